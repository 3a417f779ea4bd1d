// Turns a short text set in Montserrat into SVG path data, so pictures and
// logos can carry lettering without depending on fonts installed on the
// machine that renders or shows them. The text is shaped by HarfBuzz (with the
// font's kerning) and its glyphs drawn as the font outlines them.
//
//   node scripts/assets/tools/text-path.mts --weight 800 --size 40 --x 0 --y 40 "VISA"
//
// Prints one `d` attribute value (y grows downwards, baseline at --y) and the
// advance width. --tracking adds space between letters; --no-kerning sets the
// letters at their own advances, as the lettering in scripts/assets/src was set.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

const faces: Record<number, string> = {
  300: '300Light/Montserrat_300Light.ttf',
  400: '400Regular/Montserrat_400Regular.ttf',
  500: '500Medium/Montserrat_500Medium.ttf',
  600: '600SemiBold/Montserrat_600SemiBold.ttf',
  700: '700Bold/Montserrat_700Bold.ttf',
  800: '800ExtraBold/Montserrat_800ExtraBold.ttf',
  900: '900Black/Montserrat_900Black.ttf',
};

const require = createRequire(import.meta.url);
const r = (n: number) => Math.round(n * 100) / 100;

/** How textPath sets the text: font weight and size, baseline origin, extra space between letters. */
interface TextPathOptions {
  weight?: number;
  size?: number;
  x?: number;
  y?: number;
  tracking?: number;
  kerning?: boolean;
}

export function textPath(
  text: string,
  { weight = 400, size = 16, x = 0, y = 0, tracking = 0, kerning = true }: TextPathOptions = {},
): { d: string; width: number } {
  const file = require.resolve(`@expo-google-fonts/montserrat/${faces[weight]}`);
  const face = new hb.Face(new hb.Blob(readFileSync(file)));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer, kerning ? [] : [hb.Feature.fromString('-kern')!]);
  const scale = size / face.upem;
  const positions = buffer.getGlyphPositions();
  let pen = 0;
  let d = '';
  buffer.getGlyphInfos().forEach((glyph, i) => {
    const ox = x + (pen + positions[i].xOffset) * scale;
    const point = (px: number, py: number) =>
      `${r(ox + px * scale)} ${r(y - (py + positions[i].yOffset) * scale)}`;
    for (const { type, values } of font.glyphToJson(glyph.codepoint)) {
      const points = [];
      for (let k = 0; k < values.length; k += 2) points.push(point(values[k], values[k + 1]));
      d += type + points.join(' ');
    }
    pen += positions[i].xAdvance + tracking / scale;
  });
  return { d, width: r(pen * scale - tracking) };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const opts: TextPathOptions = {};
  const words = [];
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '--no-kerning') opts.kerning = false;
    else if (args[i].startsWith('--')) (opts as Record<string, number>)[args[i].slice(2)] = Number(args[++i]);
    else words.push(args[i]);
  }
  const { d, width } = textPath(words.join(' '), opts);
  console.log(d);
  console.error(`width ${width}`);
}
