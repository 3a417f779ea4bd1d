// Writes the Montserrat faces the app ships into src/assets/fonts and the matching
// @font-face rules to src/frame/fonts.scss.
//
// Every weight from 100 to 900 comes from one variable face (from
// @fontsource-variable/montserrat), cut down to the letters the app writes: Turkish
// in the Latin alphabet, digits, the lira sign and a little punctuation. The face is
// split in two files along the package's own subsets, so a screen that never shows
// ş ğ İ or ₺ never loads the second. The TrueType files (from
// @expo-google-fonts/montserrat, whole fonts) stay as the fallback for a browser
// without woff2.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const modules = path.join(root, 'node_modules');
const expo = path.join(modules, '@expo-google-fonts/montserrat');
const variable = path.join(modules, '@fontsource-variable/montserrat');
const outDir = path.join(root, 'src/assets/fonts');
const scssFile = path.join(root, 'src/frame/fonts.scss');

const TTF = {
  400: { from: '400Regular/Montserrat_400Regular.ttf', to: 'Montserrat-Regular.ttf' },
  700: { from: '700Bold/Montserrat_700Bold.ttf', to: 'Montserrat-Bold.ttf' },
  800: { from: '800ExtraBold/Montserrat_800ExtraBold.ttf', to: 'Montserrat-ExtraBold.ttf' },
};

const ascii = Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join('');

/**
 * Every character the app's texts may use. Anything else falls back to the system font,
 * and a unit test checks the templates against this list.
 */
export const FONT_CHARACTERS =
  ascii +
  // Turkish letters, with the circumflex vowels of loanwords
  'ÇçĞğİıÖöŞşÜüÂâÎîÛû' +
  // the lira sign, bullet, quotes, dashes, ellipsis, degree, times, no-break space
  '₺•‘’“”–—…°×\u00a0';

/**
 * The typographic features a browser applies to text by itself (kerning, ligatures, the
 * Turkish forms of letters, contextual alternates and accents). The face keeps these and the
 * glyphs they reach; the optional ones that no style of the app asks for (fractions, stylistic
 * sets, old-style figures…) and their glyphs are left out.
 */
const DEFAULT_FEATURES = [
  'kern',
  'liga',
  'clig',
  'calt',
  'locl',
  'ccmp',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'curs',
  'dist',
];

/** The two files of the face, each with the package's unicode-range for its part. */
export const FONT_FILES = [
  { subset: 'latin', file: 'montserrat-tr-latin-wght.woff2' },
  { subset: 'latin-ext', file: 'montserrat-tr-latin-ext-wght.woff2' },
];

function unicodeRange(subset: string): string {
  const css = readFileSync(path.join(variable, 'wght.css'), 'utf8');
  const block = css.split('@font-face').find((b) => b.includes(`montserrat-${subset}-wght-normal.woff2`));
  const match = block && /unicode-range:\s*([^;]+);/.exec(block);
  if (!match) throw new Error(`no unicode-range for subset ${subset}`);
  return match[1].trim().replace(/\s*,\s*/g, ', ');
}

/** Whether a code point lies in a CSS unicode-range list such as "U+0000-00FF, U+0131". */
export function inRange(range: string, codePoint: number): boolean {
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    return codePoint >= parseInt(from, 16) && codePoint <= parseInt(to, 16);
  });
}

// The stylesheet is committed and checked by the project's formatter, so it
// is written the way prettier would write it (when prettier is installed).
async function formatted(text: string, filepath: string): Promise<string> {
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(filepath)) ?? {};
    return await prettier.format(text, { ...options, filepath });
  } catch {
    return text;
  }
}

export async function buildFonts() {
  mkdirSync(outDir, { recursive: true });
  mkdirSync(path.dirname(scssFile), { recursive: true });

  for (const { from, to } of Object.values(TTF)) {
    copyFileSync(path.join(expo, from), path.join(outDir, to));
  }
  // The TrueType faces are the ones distributed with this licence text; the
  // woff2 files are cut from the same family under the same licence.
  copyFileSync(path.join(expo, 'LICENSE_FONT'), path.join(outDir, 'OFL.txt'));

  const rules = [];
  const sizes = [];
  for (const { subset, file } of FONT_FILES) {
    const range = unicodeRange(subset);
    const wanted = [...FONT_CHARACTERS].filter((ch) => inRange(range, ch.codePointAt(0)!)).join('');
    const source = readFileSync(path.join(variable, 'files', `montserrat-${subset}-wght-normal.woff2`));
    const cut = await subsetFont(source, wanted, { targetFormat: 'woff2', keepFeatures: DEFAULT_FEATURES });
    writeFileSync(path.join(outDir, file), cut);
    sizes.push(`${file} ${(cut.length / 1024).toFixed(1)} KB`);
    rules.push(
      [
        `/* 100 to 900, ${subset} */`,
        '@font-face {',
        "  font-family: 'Montserrat';",
        '  font-style: normal;',
        '  font-weight: 100 900;',
        '  font-display: swap;',
        `  src:\n    url('/assets/fonts/${file}') format('woff2'),\n` +
          `    url('/assets/fonts/${TTF[400].to}') format('truetype');`,
        `  unicode-range: ${range};`,
        '}',
      ].join('\n'),
    );
  }

  const header = [
    '// Montserrat, generated by scripts/assets/fonts.mts: edit that script, not this file.',
    '// One variable face serves every weight, cut down to the letters the app writes and',
    '// split in two files: "latin" (ASCII, ç ö ü ı, quotes, bullet) and "latin-ext"',
    '// (ş ğ İ, the lira sign ₺). The browser fetches a file only when a page uses one of',
    '// its characters.',
    '',
  ].join('\n');
  writeFileSync(scssFile, await formatted(header + '\n' + rules.join('\n\n') + '\n', scssFile));
  return { dir: outDir, scss: scssFile, sizes };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { dir, scss, sizes } = await buildFonts();
  console.log(`fonts -> ${path.relative(root, dir)}, ${path.relative(root, scss)}: ${sizes.join(', ')}`);
}
