// Every package the code imports is declared in package.json, so that a fresh clone's `npm ci`
// installs it (a package that is only there as another one's dependency may go at any update).
// And every file a script imports is there by the name it gives, which is all Node goes by.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const SKIP = new Set([
  'node_modules',
  'www',
  '.angular',
  'docs',
  'test-results',
  'playwright-report',
  'android',
  'ios',
]);

function* sourceFiles(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || SKIP.has(entry.name)) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sourceFiles(path);
    else if (/\.(ts|mts|mjs|js)$/.test(entry.name)) yield path;
  }
}

/** What a file imports (`import … from 'x'`, `import 'x'`, `import('x')`), as it names it. */
function importSpecifiers(code: string): string[] {
  // Comments name imports that are not there.
  const text = code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  return [
    // The clause between `import` or `export` and `from` holds only names, `*`, `as`, braces and
    // commas: code such as `'from' in x` further on is no import.
    ...text.matchAll(/^\s*(?:import|export)\s[\w$*\s{},]*?\bfrom\s*['"]([^'"]+)['"]/gm),
    ...text.matchAll(/^\s*import\s*['"]([^'"]+)['"]/gm),
    ...text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g),
  ].map((match) => match[1]);
}

/** The packages a file imports, without Node's own. */
export function importedPackages(code: string): Set<string> {
  const names = new Set<string>();
  for (const spec of importSpecifiers(code)) {
    if (spec.startsWith('.') || spec.startsWith('/') || spec.startsWith('node:')) continue;
    const name = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
    if (!builtinModules.includes(name)) names.add(name);
  }
  return names;
}

test('reads the package names of imports, not paths or Node modules', () => {
  const code = [
    "import a from '@ionic/angular/ion-button';",
    'import {\n  b,\n} from "swiper/element";',
    "import './side-effect';",
    "import 'zone-free';",
    "const c = await import('chrome-launcher');",
    "import { d } from 'node:fs';",
    "import e from 'path';",
    "// import f from 'only-in-a-comment';",
    "export function g(x) {\n  if ('from' in x) return 'not-a-package';\n}",
    "import type { h } from 'vitest';",
  ].join('\n');
  assert.deepEqual([...importedPackages(code)].sort(), [
    '@ionic/angular',
    'chrome-launcher',
    'swiper',
    'vitest',
    'zone-free',
  ]);
});

test('every imported package is declared in package.json', () => {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const declared = new Set([
    ...Object.keys(pkg.dependencies ?? {}),
    ...Object.keys(pkg.devDependencies ?? {}),
  ]);
  const missing: string[] = [];
  for (const file of sourceFiles(root)) {
    if (file === fileURLToPath(import.meta.url)) continue; // its own examples
    for (const name of importedPackages(readFileSync(file, 'utf8'))) {
      if (!declared.has(name)) missing.push(`${name} (imported by ${file.slice(root.length)})`);
    }
  }
  assert.deepEqual(missing, [], 'declare these in package.json (npm install --save-dev <name>)');
});

test("the scripts' imports of each other name files that are there, extension and all", () => {
  // Node runs the scripts as they are: it adds no extension and finds no `.mts` for a `.mjs`,
  // while the type check does both.
  const missing: string[] = [];
  for (const file of sourceFiles(join(root, 'scripts'))) {
    for (const spec of importSpecifiers(readFileSync(file, 'utf8'))) {
      if (spec.startsWith('.') && !existsSync(join(dirname(file), spec))) {
        missing.push(`${spec} (imported by ${file.slice(root.length)})`);
      }
    }
  }
  assert.deepEqual(missing, [], 'name each of these files as it is called, .mts or .mjs');
});

test("the build's own steps bundle with the Angular builder's version of rolldown", () => {
  const read = (file: string) => JSON.parse(readFileSync(join(root, file), 'utf8'));
  const builderWants = read('node_modules/@angular/build/package.json').dependencies['rolldown'];
  assert.equal(
    read('package.json').devDependencies['rolldown'],
    builderWants,
    `package.json: set the devDependency rolldown to "${builderWants}", the version @angular/build bundles with`,
  );
});
