// The service worker's manifest (ngsw.json), made once, from the build's final files, by the
// framework's own generator with the app's configuration (ngsw-config.json): all of the app's
// code and its start-up document at install, the first screens' pictures with them (the build
// saw which files those screens use), then every other picture the app shows, so that every
// screen shows whole offline; the rest (the app icons, the pictures' copies for a browser without
// AVIF) when first asked for. So an installed version is always whole: after a deploy the old
// one, which the worker goes on serving until the new one is ready, still opens every screen even
// though its code files are gone from the server. The TrueType fonts are never cached: they only
// serve a browser without WOFF2.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, posix } from 'node:path';

import { type Config, type Filesystem, Generator } from '@angular/service-worker/config';

/** The app's configuration of its service worker. */
export const CONFIG_FILE = 'ngsw-config.json';

/**
 * The pictures the app shows in copies of several widths (written by `npm run assets`): AVIF
 * copies, which a browser that shows AVIF takes, and the original (with WebP copies for photos)
 * for one that does not.
 */
export const SIZED_PICTURES = 'src/shared/picture-widths.json';

/** The build folder as the generator reads it (paths from "/"). */
function buildFolder(root: string): Filesystem {
  const at = (path: string) => join(root, path);
  const list = (dir: string): string[] =>
    readdirSync(at(dir)).flatMap((name) => {
      const path = posix.join(dir, name);
      return statSync(at(path)).isDirectory() ? list(path) : [path];
    });
  return {
    list: async (dir) => list(dir),
    read: async (file) => readFileSync(at(file), 'utf8'),
    hash: async (file) =>
      createHash('sha1')
        .update(readFileSync(at(file)))
        .digest('hex'),
    write: async (file, contents) => writeFileSync(at(file), contents),
  };
}

/**
 * The configuration for this build: the app's, with the files the first screens use fetched at
 * install too (the first group takes them; a file goes to the first group that names it). The
 * later groups fetched at install leave out the originals of the pictures in `sized` (paths under
 * assets/), which only a browser without AVIF shows: it fetches them when it shows them.
 */
export function workerConfig(
  config: Config,
  firstScreenFiles: Iterable<string>,
  sized: string[] = [],
): Config {
  const [install, ...rest] = config.assetGroups ?? [];
  if (!install || install.installMode !== 'prefetch') {
    throw new Error(
      `${CONFIG_FILE}: its first asset group must be fetched at install ("installMode": "prefetch")`,
    );
  }
  const files = [...new Set(firstScreenFiles)].filter((file) => !file.endsWith('/')).sort();
  return {
    ...config,
    assetGroups: [
      {
        ...install,
        resources: { ...install.resources, files: [...(install.resources.files ?? []), ...files] },
      },
      ...rest.map((group) =>
        group.installMode === 'prefetch' && sized.length
          ? {
              ...group,
              resources: {
                ...group.resources,
                files: [...(group.resources.files ?? []), ...sized.map((file) => `!/assets/${file}`)],
              },
            }
          : group,
      ),
    ],
  };
}

/** Writes `root`/ngsw.json. */
export async function writeWorkerManifest(root: string, firstScreenFiles: Iterable<string>): Promise<void> {
  const config = JSON.parse(readFileSync(CONFIG_FILE, 'utf8')) as Config & { $schema?: string };
  delete config.$schema;
  const sized = Object.keys(JSON.parse(readFileSync(SIZED_PICTURES, 'utf8')) as Record<string, unknown>);
  const manifest = (await new Generator(buildFolder(root), '/').process(
    workerConfig(config, firstScreenFiles, sized),
  )) as { timestamp: number };
  // The worker knows a version by the hash of its manifest: a build time in it would make every
  // build of the same source look like an update.
  manifest.timestamp = 0;
  writeFileSync(join(root, 'ngsw.json'), JSON.stringify(manifest, null, 2));
}
