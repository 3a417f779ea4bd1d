// Renders the app's raster pictures from the SVG sources in scripts/assets/src
// and copies the fonts. Run from anywhere: `node scripts/assets/build.mts`.
// The outputs are committed, so only this script needs sharp; running it again
// rewrites the same files.
//
// Sources may pull in shared drawings with an XML comment, e.g.
//   <!--#include parts/car-coupe.svg x=40 y=120 body=#3474FF -->
// Inside a part, {{name|default}} is replaced by the include's value for name
// (or the default), and {{id}} by a prefix unique to that include, so
// gradients of two included cars never clash.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import type { Metadata } from 'sharp';
import { buildFonts } from './fonts.mts';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');
const srcDir = path.join(here, 'src');
const assets = path.join(root, 'src/assets');

// Full-width slides on phones from 320 to 430 px, at one to three device pixels per px.
const SLIDE_WIDTHS = [480, 780, 1170];
// Backgrounds that cover the screen's width, for the widest phone (430 px) at one, two and three
// device pixels per px: the styles pick one by the screen's density (src/shared/styles/_backdrop.scss).
const BACKDROP_WIDTHS = [430, 860, 1290];

// out: path under src/assets; src: source name; size: output pixels.
// Display sizes are in the comments; outputs are about twice that.
// widths: also written as AVIF at these widths (same proportions), named
// "<name>-<width>.avif" beside the file, and for photos (JPEG) as WebP too, for pictures
// that screens show through a srcset: a phone then downloads the picture at the size it
// shows it.
interface Picture {
  out: string;
  src: string;
  size?: [width: number, height: number];
  jpeg?: number;
  colours?: number;
  dither?: number;
  svg?: boolean;
  widths?: number[];
}

const PICTURES: Picture[] = [
  // every car picture of the renting road (cards 181 px, detail 230 px high)
  {
    out: 'images/placeholderCar.jpeg',
    src: 'placeholderCar.svg',
    size: [800, 480],
    jpeg: 84,
    widths: [320, 480, 800, 1200],
  },
  // avatars, up to a 120 px square on the profile
  { out: 'images/user.jpeg', src: 'user.svg', size: [256, 256], jpeg: 82 },
  // vehicle tiles, stats rows (60 px wide), map card slides (~165 px wide)
  { out: 'images/car.png', src: 'car.svg', size: [400, 240] },
  // payment method mark, 17 px
  { out: 'images/circleIcon.png', src: 'circleIcon.svg', size: [48, 48] },
  // statistics card, 220 px high
  { out: 'images/donutCHart.png', src: 'donutCHart.svg', size: [440, 440] },
  // welcome screen background, cover on a 390 x 844 screen
  {
    out: 'images/introBack.png',
    src: 'introBack.svg',
    size: [780, 1688],
    colours: 160,
    widths: BACKDROP_WIDTHS,
  },
  // login / sign-up header background (~390 x 230)
  {
    out: 'images/loginBack.png',
    src: 'loginBack.svg',
    size: [780, 480],
    colours: 96,
    widths: BACKDROP_WIDTHS,
  },
  // onboarding slides: 350 px high (1, 2) and 65 % of the screen (3)
  {
    out: 'images/onboarding1.png',
    src: 'onboarding1.svg',
    size: [780, 700],
    colours: 128,
    widths: SLIDE_WIDTHS,
  },
  {
    out: 'images/onboarding2.png',
    src: 'onboarding2.svg',
    size: [780, 700],
    colours: 128,
    widths: SLIDE_WIDTHS,
  },
  {
    out: 'images/onboarding3.png',
    src: 'onboarding3.svg',
    size: [780, 1100],
    colours: 128,
    widths: SLIDE_WIDTHS,
  },
  // account details chart, full content width
  { out: 'icon/barChart.png', src: 'barChart.svg', size: [700, 360] },
  // recovery mail sent, 180 px
  { out: 'icon/emailSent.png', src: 'emailSent.svg', size: [360, 360] },
  // calendar header, 40 px
  { out: 'icon/notification.png', src: 'notification.svg', size: [80, 80] },
  // listing photos step, 190 px
  { out: 'icon/target.png', src: 'target.svg', size: [380, 380] },
  // payment card logo (~48 x 16)
  { out: 'icon/Visa.png', src: 'Visa.svg', size: [120, 40] },
  // brand chips, logos 25 px high
  { out: 'icon/porsche.png', src: 'porsche.svg', size: [64, 64] },
  { out: 'icon/honda.png', src: 'honda.svg', size: [64, 64] },
  // calendar price card, column width (~300 px)
  { out: 'icon/tesla.png', src: 'tesla.svg', size: [600, 300] },
  // listing complete, 190 px; stays a vector, only its includes are resolved
  { out: 'icon/reg-complete.svg', src: 'reg-complete.svg', svg: true },
  // page icon and web-app manifest icons: a phone fetches the page icon and one of the manifest's
  // (144 px) with every first visit, so up to 192 px, where no band shows in their gradient, they
  // come in 16 colours without dithering (a third smaller)
  { out: 'icon/favicon.png', src: 'app-icon.svg', size: [64, 64], colours: 16, dither: 0 },
  ...[72, 96, 128, 144, 152, 192, 384, 512].map((n): Picture => ({
    out: `icons/icon-${n}.png`,
    src: 'app-icon.svg',
    size: [n, n],
    ...(n <= 192 && { colours: 16, dither: 0 }),
  })),
  { out: 'icons/icon-maskable-512.png', src: 'app-icon-maskable.svg', size: [512, 512] },
];

let includeCount = 0;

function expand(svg: string, depth = 0): string {
  if (depth > 4) throw new Error('includes nested too deeply');
  return svg.replace(/<!--#include\s+(\S+)([^>]*?)-->/g, (_: string, file: string, argText: string) => {
    const args: Record<string, string> = {};
    for (const [, key, value] of argText.matchAll(/([\w-]+)=("[^"]*"|\S+)/g)) {
      args[key] = value.replace(/^"|"$/g, '');
    }
    const id = `i${++includeCount}`;
    const part = readFileSync(path.join(srcDir, file), 'utf8')
      .replace(/<\?xml[^>]*>/, '')
      .replace(/\{\{(\w+)(?:\|([^}]*))?\}\}/g, (__: string, key: string, fallback?: string) => {
        if (key === 'id') return id;
        if (key in args) return args[key];
        if (fallback !== undefined) return fallback;
        throw new Error(`${file}: no value for {{${key}}}`);
      });
    return expand(part, depth + 1);
  });
}

/** The AVIF and WebP files of a picture at one width, drawn from its source. */
async function renderVariants(
  svg: Buffer,
  meta: Metadata,
  out: string,
  [width, height]: [number, number],
  widths: number[],
  opaque: boolean,
): Promise<number[]> {
  const written = [];
  for (const w of widths) {
    const h = Math.round((height * w) / width);
    const density = Math.min(2400, (72 * w) / meta.width);
    let base = sharp(svg, { density }).resize(w, h, { fit: 'fill' });
    // A photo-like picture stands on white as its JPEG does; the others keep their transparency.
    if (opaque) base = base.flatten({ background: '#ffffff' });
    const stem = path.join(assets, out.replace(/\.\w+$/, `-${w}`));
    await base.clone().avif({ quality: 55, effort: 7 }).toFile(`${stem}.avif`);
    written.push(statSync(`${stem}.avif`).size);
    // Browsers without AVIF take WebP for photos; for drawings the palette PNG is smaller.
    if (opaque) {
      await base.clone().webp({ quality: 78, effort: 6 }).toFile(`${stem}.webp`);
      written.push(statSync(`${stem}.webp`).size);
    }
  }
  return written;
}

async function render({ out, src, size, jpeg, colours, dither = 1, svg: keepVector, widths }: Picture) {
  includeCount = 0;
  const text = expand(readFileSync(path.join(srcDir, src), 'utf8'));
  const file = path.join(assets, out);
  mkdirSync(path.dirname(file), { recursive: true });
  if (keepVector) {
    writeFileSync(file, text.replace(/\n\s*\n/g, '\n'));
    return { out, bytes: statSync(file).size };
  }
  const [width, height] = size!;
  const svg = Buffer.from(text);
  const meta = await sharp(svg).metadata();
  const density = Math.min(2400, (72 * width) / meta.width);
  let image = sharp(svg, { density }).resize(width, height, { fit: 'fill' });
  if (jpeg) {
    image = image
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: jpeg, mozjpeg: true, chromaSubsampling: '4:2:0' });
  } else {
    image = image.png({
      compressionLevel: 9,
      palette: true,
      quality: 90,
      colours: colours ?? 256,
      dither,
    });
  }
  await image.toFile(file);
  const variants = widths ? await renderVariants(svg, meta, out, size!, widths, Boolean(jpeg)) : [];
  return { out, bytes: statSync(file).size, variants };
}

// The widths each picture comes in, for the app's srcset lists (src/shared/pictures.ts).
const VARIANTS_FILE = path.join(root, 'src/shared/picture-widths.json');

function writeVariantList() {
  // One line a picture, the way the project's formatter writes it.
  const lines = PICTURES.filter((p) => p.widths).map(
    (p) => `  ${JSON.stringify(p.out)}: { "widths": [${p.widths!.join(', ')}], "webp": ${Boolean(p.jpeg)} }`,
  );
  writeFileSync(VARIANTS_FILE, `{\n${lines.join(',\n')}\n}\n`);
}

async function main() {
  const only = process.argv.slice(2);
  const jobs = only.length ? PICTURES.filter((p) => only.some((o) => p.out.includes(o))) : PICTURES;
  writeVariantList();
  for (const job of jobs) {
    const { out, bytes, variants = [] } = await render(job);
    const extra = variants.length
      ? ` (+ ${variants.length} AVIF/WebP, ${variants.map((b) => (b / 1024).toFixed(1)).join(' ')} KB)`
      : '';
    console.log(`${(bytes / 1024).toFixed(1).padStart(7)} KB  src/assets/${out}${extra}`);
  }
  if (!only.length) {
    await buildFonts();
    console.log('          fonts  src/assets/fonts, src/frame/fonts.scss');
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
