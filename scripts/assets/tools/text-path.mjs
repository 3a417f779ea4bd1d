// Turns a short text set in Montserrat into SVG path data, so pictures and
// logos can carry lettering without depending on fonts installed on the
// machine that renders or shows them.
//
//   node scripts/assets/tools/text-path.mjs --weight 800 --size 40 --x 0 --y 40 "VISA"
//
// Prints one `d` attribute value (y grows downwards, baseline at --y) and the
// advance width. Kerning is not applied; use --tracking to space letters.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * The keys are the weights that can be asked for. Any other weight gives loadFont an undefined
 * path part, on which path.join throws.
 */
const faces = {
  300: '300Light/Montserrat_300Light.ttf',
  400: '400Regular/Montserrat_400Regular.ttf',
  500: '500Medium/Montserrat_500Medium.ttf',
  600: '600SemiBold/Montserrat_600SemiBold.ttf',
  700: '700Bold/Montserrat_700Bold.ttf',
  800: '800ExtraBold/Montserrat_800ExtraBold.ttf',
  900: '900Black/Montserrat_900Black.ttf',
};

/**
 * Reads the font file once and returns functions that look up glyphs, advances and outlines
 * straight in its bytes, through the table offsets gathered here. Numbers in the file are
 * big-endian, and lengths are in font units until textPath scales them.
 */
export function loadFont(weight = 400) {
  const file = path.join(root, 'node_modules/@expo-google-fonts/montserrat', faces[weight]);
  const buf = readFileSync(file);
  const tables = {};
  const numTables = buf.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    // The table directory starts at byte 12 with 16 bytes a record: a four-letter tag, a checksum,
    // then the offset and length.
    const rec = 12 + i * 16;
    tables[buf.toString('latin1', rec, rec + 4)] = {
      offset: buf.readUInt32BE(rec + 8),
      length: buf.readUInt32BE(rec + 12),
    };
  }
  const head = tables.head.offset;
  const unitsPerEm = buf.readUInt16BE(head + 18);
  const longLoca = buf.readInt16BE(head + 50) === 1;
  const numGlyphs = buf.readUInt16BE(tables.maxp.offset + 4);
  const numHMetrics = buf.readUInt16BE(tables.hhea.offset + 34);

  // Where a glyph's outline starts within glyf. The short form of the table stores half the
  // offset, so a stored 150 means byte 300.
  const loca = (gid) =>
    longLoca
      ? buf.readUInt32BE(tables.loca.offset + gid * 4)
      : buf.readUInt16BE(tables.loca.offset + gid * 2) * 2;
  // Each hmtx record is 4 bytes, advance first. Glyphs past the last full record share its
  // advance, hence the clamp.
  const advance = (gid) => buf.readUInt16BE(tables.hmtx.offset + Math.min(gid, numHMetrics - 1) * 4);

  // Character map: prefer format 12 (full Unicode), fall back to format 4.
  const cmapAt = tables.cmap.offset;
  const subtables = buf.readUInt16BE(cmapAt + 2);
  let fmt12 = null;
  let fmt4 = null;
  for (let i = 0; i < subtables; i++) {
    // A subtable's offset counts from the start of cmap, not of the file. It sits after the two
    // 16-bit platform and encoding ids.
    const off = cmapAt + buf.readUInt32BE(cmapAt + 4 + i * 8 + 4);
    const format = buf.readUInt16BE(off);
    if (format === 12) fmt12 = off;
    if (format === 4) fmt4 = off;
  }
  // Maps a code point to a glyph number, with 0, the font's missing-glyph shape, for one it does
  // not cover.
  function glyphId(code) {
    if (fmt12 !== null) {
      const groups = buf.readUInt32BE(fmt12 + 12);
      for (let g = 0; g < groups; g++) {
        const o = fmt12 + 16 + g * 12;
        const start = buf.readUInt32BE(o);
        const end = buf.readUInt32BE(o + 4);
        // Glyph numbers run in step with the codes of a group: if 65 to 90 start at glyph 10, code
        // 67 gives 12.
        if (code >= start && code <= end) return buf.readUInt32BE(o + 8) + code - start;
      }
      return 0;
    }
    const segX2 = buf.readUInt16BE(fmt4 + 6);
    const ends = fmt4 + 14;
    // The format keeps two bytes of padding between the end codes and the start codes.
    const starts = ends + segX2 + 2;
    const deltas = starts + segX2;
    const ranges = deltas + segX2;
    for (let s = 0; s < segX2; s += 2) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts later, the code lies in a gap.
      if (code > buf.readUInt16BE(ends + s)) continue;
      const start = buf.readUInt16BE(starts + s);
      if (code < start) return 0;
      const delta = buf.readInt16BE(deltas + s);
      const range = buf.readUInt16BE(ranges + s);
      if (range === 0) return (code + delta) & 0xffff;
      // The range offset counts from the position of its own entry in the file, which is why
      // ranges + s is added back.
      const gi = buf.readUInt16BE(ranges + s + range + (code - start) * 2);
      return gi === 0 ? 0 : (gi + delta) & 0xffff;
    }
    return 0;
  }

  // Returns the glyph's contours as lists of {x, y, on} points in font units.
  function contours(gid, depth = 0) {
    // The depth limit stops a composite glyph that refers back to itself from recursing without
    // end.
    if (gid >= numGlyphs || depth > 8) return [];
    const start = tables.glyf.offset + loca(gid);
    const end = tables.glyf.offset + loca(gid + 1);
    // Two equal offsets mark a glyph without an outline, such as the space. It still has an
    // advance.
    if (end <= start) return [];
    const nContours = buf.readInt16BE(start);
    // A negative contour count marks a composite glyph: a list of other glyphs, each with an
    // offset and an optional scale or 2×2 matrix. Both kinds of glyph have a 10-byte header.
    if (nContours < 0) {
      const out = [];
      let p = start + 10;
      for (;;) {
        const flags = buf.readUInt16BE(p);
        const component = buf.readUInt16BE(p + 2);
        p += 4;
        let dx;
        let dy;
        // Bit 0 tells whether the two offsets are 16-bit or 8-bit values. The pointer must move by
        // the matching size or the rest is misread.
        if (flags & 1) {
          dx = buf.readInt16BE(p);
          dy = buf.readInt16BE(p + 2);
          p += 4;
        } else {
          dx = buf.readInt8(p);
          dy = buf.readInt8(p + 1);
          p += 2;
        }
        let a = 1,
          b = 0,
          c = 0,
          d = 1;
        // Scales are fixed-point numbers with 14 fraction bits: 16384 is 1 and 8192 is 0.5.
        const f2 = (o) => buf.readInt16BE(o) / 16384;
        if (flags & 0x8) {
          a = d = f2(p);
          p += 2;
        } else if (flags & 0x40) {
          a = f2(p);
          d = f2(p + 2);
          p += 4;
        } else if (flags & 0x80) {
          a = f2(p);
          b = f2(p + 2);
          c = f2(p + 4);
          d = f2(p + 6);
          p += 8;
        }
        for (const contour of contours(component, depth + 1)) {
          out.push(
            contour.map((pt) => ({
              x: a * pt.x + c * pt.y + dx,
              y: b * pt.x + d * pt.y + dy,
              on: pt.on,
            })),
          );
        }
        // Bit 0x20 says that another component follows.
        if (!(flags & 0x20)) break;
      }
      return out;
    }
    const endPts = [];
    for (let i = 0; i < nContours; i++) endPts.push(buf.readUInt16BE(start + 10 + i * 2));
    // Each entry is the index of a contour's last point, so ends of 3 and 7 mean two contours and
    // 8 points.
    const nPts = endPts.length ? endPts[endPts.length - 1] + 1 : 0;
    let p = start + 10 + nContours * 2;
    // Skips the hinting instructions: a 16-bit length, then that many bytes.
    p += 2 + buf.readUInt16BE(p);
    const flags = [];
    while (flags.length < nPts) {
      const f = buf.readUInt8(p++);
      flags.push(f);
      // Bit 8 means the next byte says how many more times the flag repeats, so a flag followed by
      // 3 stands for four points.
      if (f & 8) {
        let r = buf.readUInt8(p++);
        while (r-- > 0) flags.push(f);
      }
    }
    const xs = [];
    let v = 0;
    for (const f of flags) {
      // Coordinates are stored as steps from the previous point. With bit 2 the step is one byte
      // and bit 16 gives its sign, so a 5 without bit 16 moves x by -5. Without bit 2, bit 16
      // means x is unchanged, otherwise a signed 16-bit step follows.
      if (f & 2) v += f & 16 ? buf.readUInt8(p++) : -buf.readUInt8(p++);
      else if (!(f & 16)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      xs.push(v);
    }
    const ys = [];
    // The y steps follow all the x steps, so p carries on from the loop above while the running
    // value starts again.
    v = 0;
    for (const f of flags) {
      if (f & 4) v += f & 32 ? buf.readUInt8(p++) : -buf.readUInt8(p++);
      else if (!(f & 32)) {
        v += buf.readInt16BE(p);
        p += 2;
      }
      ys.push(v);
    }
    const out = [];
    let first = 0;
    for (const last of endPts) {
      const pts = [];
      for (let i = first; i <= last; i++) pts.push({ x: xs[i], y: ys[i], on: !!(flags[i] & 1) });
      out.push(pts);
      first = last + 1;
    }
    return out;
  }

  return { unitsPerEm, glyphId, contours, advance };
}

const r = (n) => Math.round(n * 100) / 100;

/**
 * Writes one closed contour as quadratic curves and lines. tx turns a point in font units into the
 * "x y" text of the picture.
 */
function contourToPath(pts, tx) {
  if (!pts.length) return '';
  // Find a point on the curve to start from (or synthesise one).
  let startIdx = pts.findIndex((p) => p.on);
  let seq;
  let start;
  if (startIdx === -1) {
    const a = pts[0];
    const b = pts[1 % pts.length];
    // With no point on the curve, the midpoint of the first two control points lies on it. The
    // walk then begins at the second point and takes the first one last.
    start = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true };
    seq = pts.slice(1).concat(pts.slice(0, 1));
  } else {
    start = pts[startIdx];
    seq = pts.slice(startIdx + 1).concat(pts.slice(0, startIdx));
  }
  let d = `M${tx(start)}`;
  let ctrl = null;
  // The start is appended so that a control point still waiting at the end gets its closing curve.
  for (const p of seq.concat([start])) {
    if (p.on) {
      d += ctrl ? `Q${tx(ctrl)} ${tx(p)}` : `L${tx(p)}`;
      ctrl = null;
    } else if (ctrl) {
      // Two control points in a row imply a curve point halfway: controls at x 10 and 20 meet at
      // 15.
      const mid = { x: (ctrl.x + p.x) / 2, y: (ctrl.y + p.y) / 2 };
      d += `Q${tx(ctrl)} ${tx(mid)}`;
      ctrl = p;
    } else {
      ctrl = p;
    }
  }
  return d + 'Z';
}

/**
 * Sets the text glyph by glyph. The pen advances in font units and is scaled only when a point is
 * written, so rounding does not build up along the line.
 */
export function textPath(text, { weight = 400, size = 16, x = 0, y = 0, tracking = 0 } = {}) {
  const font = loadFont(weight);
  const scale = size / font.unitsPerEm;
  let pen = 0;
  let d = '';
  for (const ch of text) {
    const gid = font.glyphId(ch.codePointAt(0));
    const ox = x + pen * scale;
    // Fonts measure y upwards from the baseline and SVG downwards, hence the subtraction.
    const tx = (p) => `${r(ox + p.x * scale)} ${r(y - p.y * scale)}`;
    for (const c of font.contours(gid)) d += contourToPath(c, tx);
    // Tracking is given in output units, so it is divided by the scale: at 0.04 a tracking of 2
    // adds 50 font units. The width takes off the one after the last letter.
    pen += font.advance(gid) + tracking / scale;
  }
  return { d, width: r(pen * scale - tracking) };
}

// The command line runs only when the module is started directly, not when it is imported.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const opts = {};
  const words = [];
  for (let i = 0; i < args.length; i++) {
    // Each option takes the argument after it as its number. The other arguments are joined with
    // spaces into the text.
    if (args[i].startsWith('--')) opts[args[i].slice(2)] = Number(args[++i]);
    else words.push(args[i]);
  }
  const { d, width } = textPath(words.join(' '), opts);
  console.log(d);
  // The width goes to the error stream, so standard output holds the path data alone and can be
  // piped.
  console.error(`width ${width}`);
}
