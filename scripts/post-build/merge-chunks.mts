// Merges the build's small code files into fewer, larger ones. The builder splits the code by
// which screens share it, so a screen opened by its address asked for 15–37 files, most of them
// under a kilobyte; on a slow network each six requests cost a round trip. It opens every screen
// in Chromium to see which files each one loads, merges files only where that adds little to
// what any screen or code loaded on demand downloads, and never anything to what the first
// screens (FIRST_SCREENS) download. Then it renames the files in the start-up document.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';

import { type OutputChunk, rolldown } from 'rolldown';

import { SCREENS } from '../app-screens.mts';
import { type BuiltApp, FIRST_SCREENS, openStartedUp, sideBySide } from './built-app.mts';

/** A file this small (brotli) is worth a round trip only if nothing can take it in. */
export const SMALL = 24_000;
/**
 * What merges may add to one load (what a screen opened by its address downloads, or a piece of
 * code imported on demand with what it imports), in brotli bytes: this much, or this share of
 * what it needs, whichever is more. 8 KB take 45 ms on a slow 3G network; a round trip 560 ms.
 */
export const ALLOWANCE = { bytes: 8_000, share: 0.05 };

/** A built code file: its brotli size, and the files it imports statically and on demand. */
export interface Module {
  size: number;
  imports: string[];
  dynamicImports: string[];
}

export type Modules = Record<string, Module>;

/** The scripts a screen loads when the app opens on it; a first screen's must never grow. */
export interface ScreenLoad {
  scripts: Set<string>;
  first?: boolean;
}

const brotliSize = (text: string) =>
  brotliCompressSync(text, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } }).length;

/** The files `file` needs before it runs: itself and its static imports, all the way down. */
function closure(modules: Modules, file: string, into = new Set<string>()): Set<string> {
  if (into.has(file) || !modules[file]) return into;
  into.add(file);
  for (const next of modules[file].imports) closure(modules, next, into);
  return into;
}

/**
 * Which files go together. `modules` maps each file to its brotli `size`, static `imports` and
 * `dynamicImports`; `entry` is the start-up file, left as it is with what it imports statically;
 * `screens` are the scripts each screen loads when the app opens on it (`scripts`, a set), those
 * of the first screens (`first`) never to grow. Returns the groups, each a list of files, that
 * together hold every file but the entry's own.
 *
 * Every set of files the app loads at once is a load: a screen's at start-up, and a file imported
 * on demand (a screen pushed, a sheet) with its static imports. Two groups merge when one is
 * small and they are loaded together somewhere; the merge adds the other group to each load that
 * had only one of them, which must stay within that load's allowance (none for a first screen).
 * The merge that saves the most requests for the bytes it adds goes first. A file imported on
 * demand keeps its own group, else it would come with other code wherever that is needed; and no
 * merge may make two groups import each other, so that each still runs after what it imports.
 */
export function planGroups(
  modules: Modules,
  entry: string,
  screens: ScreenLoad[] = [],
  { small = SMALL, allowance = ALLOWANCE } = {},
): string[][] {
  const fixed = closure(modules, entry);
  const onDemand = new Set(Object.values(modules).flatMap((m) => m.dynamicImports));
  const load = (files: Iterable<string>, first = false) => {
    const own = [...files].filter((f) => !fixed.has(f) && modules[f]);
    const need = own.reduce((sum, f) => sum + modules[f].size, 0);
    return { files: new Set(own), need, cap: first ? 0 : Math.max(allowance.bytes, allowance.share * need) };
  };
  const loads = [...onDemand].sort().map((file) => load(closure(modules, file)));
  for (const { scripts, first } of screens) loads.push(load(scripts, first));

  // What the app loads on every screen it can open on goes in one group. (It is closed under
  // static imports, so no cycle can come of it.)
  const everywhere = screens.length
    ? [...loads.at(-1)!.files].filter((f) => screens.every(({ scripts }) => scripts.has(f))).sort()
    : [];
  type Group = { files: string[]; size: number };
  let groups: Group[] = Object.keys(modules)
    .filter((f) => !fixed.has(f) && !everywhere.includes(f))
    .sort()
    .map((f) => ({ files: [f], size: modules[f].size }));
  const start = { files: everywhere, size: everywhere.reduce((sum, f) => sum + modules[f].size, 0) };
  if (everywhere.length) groups.push(start);
  const groupOf = new Map<string, number>();
  for (;;) {
    groups.forEach((g, at) => g.files.forEach((f) => groupOf.set(f, at)));
    const edges = groups.map(
      (g, at) =>
        new Set(
          g.files
            .flatMap((f) => modules[f].imports)
            .map((f) => groupOf.get(f))
            .filter((to): to is number => to !== undefined && to !== at),
        ),
    );
    // The groups a group brings with it: itself and what it imports, all the way down.
    const brings = groups.map((_, at) => {
      const seen = new Set<number>();
      const queue = [at];
      while (queue.length) {
        const next = queue.pop()!;
        if (seen.has(next)) continue;
        seen.add(next);
        queue.push(...edges[next]);
      }
      return seen;
    });
    // What each load downloads now, by group, and how much more than its files that is.
    const loaded = loads.map(({ files }) => new Set([...files].flatMap((f) => [...brings[groupOf.get(f)!]])));
    const over = loads.map(
      ({ need }, at) => [...loaded[at]].reduce((sum, g) => sum + groups[g].size, 0) - need,
    );
    // Whether `to` is reached from `from` through some group other than `to`'s own edge.
    const reaches = (from: number, to: number) =>
      [...edges[from]].some((next) => next !== to && brings[next].has(to));
    // A file the app imports on demand (a screen, a sheet) is that code's own: merged with
    // anything, it would come with the other code wherever that is needed.
    const own = groups.map((g) => g !== start && g.files.some((f) => onDemand.has(f)));
    let best: { a: number; b: number; score: number } | undefined;
    for (let a = 0; a < groups.length; a++) {
      for (let b = a + 1; b < groups.length; b++) {
        if ((groups[a].size >= small && groups[b].size >= small) || own[a] || own[b]) continue;
        let shared = 0;
        let added = 0;
        let fits = true;
        for (let at = 0; at < loads.length && fits; at++) {
          const [hasA, hasB] = [loaded[at].has(a), loaded[at].has(b)];
          if (hasA && hasB) shared++;
          if (hasA === hasB) continue;
          let more = 0;
          for (const g of brings[hasA ? b : a]) if (!loaded[at].has(g)) more += groups[g].size;
          added += more;
          fits = over[at] + more <= loads[at].cap;
        }
        if (!fits || !shared) continue;
        const score = shared / (added + 500);
        if (best && score <= best.score) continue;
        // A path a → … → b through a third group would become a cycle through the merged one.
        if (reaches(a, b) || reaches(b, a)) continue;
        best = { a, b, score };
      }
    }
    if (!best) break;
    const [ga, gb] = [groups[best.a], groups[best.b]];
    const merged = { files: [...ga.files, ...gb.files].sort(), size: ga.size + gb.size };
    groups = groups.filter((g) => g !== ga && g !== gb).concat(merged);
  }
  return groups.map((g) => g.files).sort((x, y) => (x[0] < y[0] ? -1 : 1));
}

/**
 * The scripts the app loads when it opens on each of `paths`, seen in Chromium, by file name:
 * until its first screen is complete and, as the start-up copies count them, what the start-up
 * leaves for idle time.
 */
function screenScripts(app: BuiltApp, paths: string[]): Promise<Set<string>[]> {
  const origin = new URL(app.url).origin;
  // A few at a time: the machine may be building something else too.
  return sideBySide(paths, 4, (path) =>
    app.withPage(async (page) => {
      const scripts = new Set<string>();
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.origin === origin && url.pathname.endsWith('.js')) scripts.add(url.pathname.slice(1));
      });
      await openStartedUp(page, path);
      return scripts;
    }),
  );
}

/** The builder's module script for the app's entry in the start-up document. */
const ENTRY_SCRIPT = /<script src="(main-[\w-]+\.js)" type="module"><\/script>/;

/** The start-up document with the new names of the start-up file and its static imports. */
export function renameInIndex(html: string, oldEntry: string, newEntry: string, preloads: string[]): string {
  if (!html.includes(`"${oldEntry}"`)) throw new Error(`index.html does not name ${oldEntry}`);
  return html
    .replace(/<link rel="modulepreload" href="[^"]+">/g, '')
    .replace(
      `<script src="${oldEntry}" type="module"></script>`,
      () =>
        preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('') +
        `<script src="${newEntry}" type="module"></script>`,
    );
}

/** What a screen opened by its address loads before and after, in files and brotli kilobytes. */
function report(paths: string[], screens: ScreenLoad[], modules: Modules, chunks: OutputChunk[]): void {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const holding = new Map(chunks.flatMap((chunk) => chunk.moduleIds.map((id) => [id, chunk.fileName])));
  const sizes = new Map(chunks.map((chunk) => [chunk.fileName, brotliSize(chunk.code)]));
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const rows = screens.map(({ scripts }, at) => {
    const after = new Set<string>();
    const add = (file: string) => {
      if (after.has(file)) return;
      after.add(file);
      byName.get(file)!.imports.forEach(add);
    };
    for (const file of scripts) if (holding.has(file)) add(holding.get(file)!);
    const before = [...scripts].filter((f) => modules[f]).reduce((sum, f) => sum + modules[f].size, 0);
    const now = [...after].reduce((sum, f) => sum + sizes.get(f)!, 0);
    return `${paths[at]} ${scripts.size}→${after.size} (${kb(before)}→${kb(now)} KiB)`;
  });
  console.log(`Scripts per screen opened by its address, files (brotli): ${rows.join(', ')}`);
}

/** Merges the code files of the build `app` serves, and renames them in its start-up document. */
export async function mergeChunks(app: BuiltApp): Promise<void> {
  const { root } = app;
  const indexFile = join(root, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const entry = html.match(ENTRY_SCRIPT)?.[1];
  if (!entry) throw new Error('index.html names no main-*.js module script');
  const paths = [...new Set([...FIRST_SCREENS, ...SCREENS.map(({ path }) => path)])];
  const found = await screenScripts(app, paths);
  const screens = paths.map((path, at) => ({ scripts: found[at], first: FIRST_SCREENS.includes(path) }));

  const modules: Modules = {};
  let groupOf = new Map<string, string>();
  const bundle = await rolldown({
    input: { main: entry },
    // An entry may share its chunk with other files (for a dynamically imported one, the reason
    // for merging); what it exports stays exported.
    preserveEntrySignatures: 'allow-extension',
    plugins: [
      {
        name: 'built-files',
        resolveId(source) {
          const file = source.replace(/^\.\//, '');
          return existsSync(join(root, file)) && file.endsWith('.js') ? file : { id: source, external: true };
        },
        load(id) {
          const code = readFileSync(join(root, id), 'utf8');
          modules[id] = { size: brotliSize(code), imports: [], dynamicImports: [] };
          return code;
        },
        moduleParsed(info) {
          Object.assign(modules[info.id], {
            imports: [...info.importedIds],
            dynamicImports: [...info.dynamicallyImportedIds],
          });
        },
      },
    ],
  });
  try {
    // The bundler reads and parses the files when it first writes them out.
    await bundle.generate({ format: 'es' });
    const groups = planGroups(modules, entry, screens);
    groupOf = new Map(groups.flatMap((files, at) => files.map((file) => [file, `g${at}`])));
    const { output } = await bundle.generate({
      format: 'es',
      minify: { mangle: false, compress: false },
      entryFileNames: 'main-[hash].js',
      chunkFileNames: 'chunk-[hash].js',
      // Every file is put in a group, and no group imports one that imports it back, so each file
      // still runs after the files it imports.
      codeSplitting: {
        includeDependenciesRecursively: false,
        groups: [{ name: (id: string) => groupOf.get(id) ?? null, debugName: 'merged code files' }],
      },
    });
    const chunks = output.filter((file): file is OutputChunk => file.type === 'chunk');
    const main = chunks.find((chunk) => chunk.isEntry && chunk.facadeModuleId === entry);
    if (!main) throw new Error(`the merged files hold no entry for ${entry}`);
    const removed = Object.keys(modules);
    for (const file of removed) rmSync(join(root, file));
    for (const chunk of chunks) writeFileSync(join(root, chunk.fileName), chunk.code);
    writeFileSync(indexFile, renameInIndex(html, entry, main.fileName, main.imports));
    console.log(`Code files merged: ${removed.length} into ${chunks.length}`);
    report(paths, screens, modules, chunks);
  } finally {
    await bundle.close();
  }
}
