import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { expect, expectPath, openAt, screenEntered, test, waitUntilCachedForOffline } from './fixtures';
import { hostBuild } from './web-host';

test.use({ serviceWorkers: 'allow' });

const checkout = resolve(import.meta.dirname, '..');
const thisBuild = existsSync(join(checkout, 'www', 'index.html'))
  ? join(checkout, 'www')
  : join(checkout, 'www', 'browser');

const OLD_NAME = 'Porsche Macan 2018';
const NEW_NAME = 'Porsche Macan 2019';

/**
 * Another production build of this checkout's source with a change, in a copy of it in the
 * temporary folder. Made once per build of this checkout.
 */
function buildCopy(name: string, change: (dir: string) => void): string {
  const built = readFileSync(join(thisBuild, 'ngsw.json'));
  const key = createHash('sha1').update(built).digest('hex').slice(0, 12);
  const dir = join(tmpdir(), `yolmira-${name}-${key}`);
  const www = join(dir, 'www');
  if (existsSync(join(www, 'index.html'))) return www;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const entry of ['src', 'scripts', 'angular.json', 'package.json', 'ngsw-config.json']) {
    cpSync(join(checkout, entry), join(dir, entry), { recursive: true });
  }
  for (const file of readdirSync(checkout).filter((name) => /^tsconfig.*\.json$/.test(name))) {
    cpSync(join(checkout, file), join(dir, file));
  }
  symlinkSync(join(checkout, 'node_modules'), join(dir, 'node_modules'), 'dir');
  change(dir);
  const result = spawnSync(process.execPath, ['scripts/ng.mjs', 'build'], { cwd: dir, encoding: 'utf8' });
  if (result.status !== 0) throw new Error(`the ${name} build failed:\n${result.stdout}\n${result.stderr}`);
  return www;
}

/**
 * A second build with one change, the car detail's heading, as a deploy would bring: its code
 * files all get new names, and the old ones are gone from the server.
 */
const changedBuild = () =>
  buildCopy('deploy', (dir) => {
    const detail = join(dir, 'src/screens/select-item/select-item.page.html');
    writeFileSync(detail, readFileSync(detail, 'utf8').replace(`>${OLD_NAME}<`, `>${NEW_NAME}<`));
  });

/** Every file under `root`, by its path there. */
function filesOf(root: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    files.set(relative(root, path), readFileSync(path));
  }
  return files;
}

/** A second production build of this checkout as it is, into the temporary folder. */
function sameBuild(): string {
  const out = mkdtempSync(join(tmpdir(), 'yolmira-same-'));
  const result = spawnSync(process.execPath, ['scripts/ng.mjs', 'build', `--output-path=${out}`], {
    cwd: checkout,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the second build failed:\n${result.stdout}\n${result.stderr}`);
  return out;
}

test('a second build of the same source is byte-identical, so the worker sees no new version', () => {
  test.setTimeout(180_000);
  const out = sameBuild();
  try {
    // Given an output folder, the builder puts the app into its "browser" folder, the rest beside it.
    const again = new Map(
      [...filesOf(out)].map(([path, bytes]) => [path.replace(/^browser[\\/]/, ''), bytes] as const),
    );
    const first = filesOf(thisBuild);
    expect([...again.keys()].sort()).toEqual([...first.keys()].sort());
    const differing = [...first]
      .filter(([path, bytes]) => !bytes.equals(again.get(path)!))
      .map(([path]) => path);
    expect(differing).toEqual([]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});

test("every script the build names is there, and the worker's manifest holds each file with its contents' SHA-1", () => {
  const sha1 = (file: string) =>
    createHash('sha1')
      .update(readFileSync(join(thisBuild, file)))
      .digest('hex');
  const manifest = JSON.parse(readFileSync(join(thisBuild, 'ngsw.json'), 'utf8')) as {
    assetGroups: { urls: string[] }[];
    hashTable: Record<string, string>;
  };
  const scripts = readdirSync(thisBuild).filter((file) => /^(main|chunk)-[\w-]+\.js$/.test(file));
  // The start-up document's scripts and preloads, and every import in the scripts, static or not.
  const named = new Map<string, string[]>();
  const name = (file: string, by: string) => named.set(file, [...(named.get(file) ?? []), by]);
  const index = readFileSync(join(thisBuild, 'index.html'), 'utf8');
  for (const [, file] of index.matchAll(/["'](?:\.\/)?((?:main|chunk)-[\w-]+\.js)["']/g))
    name(file, 'index.html');
  for (const script of scripts) {
    const code = readFileSync(join(thisBuild, script), 'utf8');
    for (const [, file] of code.matchAll(/\b(?:from|import)\s*\(?\s*["'`]\.\/([^"'`]+)["'`]/g))
      name(file, script);
  }
  const missing = [...named].filter(([file]) => !scripts.includes(file));
  expect(missing).toEqual([]);
  // Each one fetched at install, under the hash of what is served.
  const listed = new Set(manifest.assetGroups.flatMap((group) => group.urls));
  expect(scripts.filter((file) => !listed.has(`/${file}`))).toEqual([]);
  const wrong = Object.entries(manifest.hashTable)
    .filter(([url, hash]) => !existsSync(join(thisBuild, url)) || sha1(url) !== hash)
    .map(([url]) => url);
  expect(wrong).toEqual([]);
});

/** The version the worker serves to new starts, from its status page. */
async function latestVersion(page: Page): Promise<string> {
  const state = await page.evaluate(async () => (await fetch('/ngsw/state')).text());
  return /Latest manifest hash: (\w+)/.exec(state)?.[1] ?? '';
}

/** Opens the app anew at `path`, as a person does who closed it and comes back; returns its screen. */
async function start(page: Page, origin: string, path: string): Promise<Locator> {
  await page.goto('about:blank');
  return openAt(page, `${origin}${path}`);
}

/** A popular car on the home screen opens the car detail; returns its heading. */
async function openCarDetail(page: Page, home: Locator) {
  const detail = await screenEntered(page, 'app-select-item', () =>
    home.getByText('Porsche 911 GT').first().tap(),
  );
  await expectPath(page, '/select-item');
  return detail.getByRole('heading', { level: 1 });
}

test('after a deploy the first start runs the old version whole, and the next one the new version', async ({
  page,
  allowProblems,
}) => {
  test.setTimeout(180_000);
  // Each start leaves the screen before: the code a screen fetches ahead for the next one may be
  // on its way then, and the browser cancels it.
  allowProblems(/net::ERR_ABORTED/);
  const newBuild = changedBuild();
  let server = await hostBuild(checkout, thisBuild, 0);
  const origin = server.url;
  try {
    await start(page, origin, '/tabs/tab1');
    await waitUntilCachedForOffline(page);
    const installed = await latestVersion(page);
    await page.goto('about:blank');

    // The deploy: the same address now serves the new build, and the old code files are gone.
    await server.stop();
    server = await hostBuild(checkout, newBuild, server.port);

    // The first start after it: the version the phone holds, every screen of it.
    await expect(await openCarDetail(page, await start(page, origin, '/tabs/tab1'))).toHaveText(OLD_NAME);
    const detail = await start(page, origin, '/select-item');
    await expect(detail.getByRole('heading', { level: 1 })).toHaveText(OLD_NAME);

    // Meanwhile the worker has fetched the new version… (all of its files, in the background:
    // on a busy machine that takes far longer than one step of a test may)
    await expect
      .poll(() => latestVersion(page), { timeout: 90_000, message: 'the new version ready in the worker' })
      .not.toBe(installed);

    // …and the next start runs it.
    await expect(await openCarDetail(page, await start(page, origin, '/tabs/tab1'))).toHaveText(NEW_NAME);
  } finally {
    await server.stop();
  }
});
