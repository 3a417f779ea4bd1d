// What a production build does after the Angular builder has written www/: the steps in the order
// they run, each with what it reads and what it writes. The steps that open the built app need a
// Chromium; without one the build stops and says what to install, unless it is asked for without
// them (`--without-copies`: the plain start-up page everywhere, the code files as the builder split
// them). The content security policy goes into the finished start-up documents, and the service
// worker's manifest is made last, once, from the final files.
import { mapsKey } from '../maps-key.mjs';
import { addCompileHints } from './compile-hints.mts';
import { type BuiltApp, openBuiltApp } from './built-app.mts';
import { writeContentSecurityPolicies } from './content-security-policy.mts';
import { mergeChunks } from './merge-chunks.mts';
import { writeStartUpCopies } from './start-up-copies.mts';
import { writeWorkerManifest } from './worker-manifest.mts';

/** What the steps hand on to each other. */
interface Build {
  root: string;
  /** The built app opened in Chromium (steps that need it); none without the copies. */
  app?: BuiltApp;
  /** The files the first screens use, which the worker fetches at install. */
  firstScreenFiles: Set<string>;
}

export interface Step {
  name: string;
  reads: string;
  writes: string;
  /** Whether it opens the built app in Chromium (and so is left out by `--without-copies`). */
  opensApp: boolean;
  run(build: Build): Promise<void> | void;
}

export const STEPS: readonly Step[] = [
  {
    name: 'merge the code files',
    reads: 'every screen opened by its address in Chromium (which files it loads); the code files',
    writes: 'fewer, larger code files (main-*.js, chunk-*.js); their names in index.html',
    opensApp: true,
    run: ({ app }) => mergeChunks(app!),
  },
  {
    name: 'compile hints',
    reads: 'the code files',
    writes: 'the same files, with a first line asking to compile them whole as they load',
    opensApp: false,
    run: ({ root }) => void addCompileHints(root),
  },
  {
    name: 'start-up documents',
    reads: 'index.html, styles-*.css, the fonts; every address opened in Chromium (its screen and files)',
    writes:
      'index.html and <route>/index.html (copy, pictures, flat script list, fonts); styles-*.css without the fonts',
    opensApp: true,
    run: async (build) => {
      const { firstScreenFiles } = await writeStartUpCopies(build.app!);
      firstScreenFiles.forEach((file) => build.firstScreenFiles.add(file));
    },
  },
  {
    name: 'content security policy',
    reads:
      'index.html and <route>/index.html as finished, their inline scripts; whether a Google Maps key is set',
    writes:
      "the same documents with the policy first after the character set (inline scripts by hash); the style sheet's load handler as a script",
    opensApp: false,
    run: ({ root }) => void writeContentSecurityPolicies(root, { maps: mapsKey() !== '' }),
  },
  {
    name: 'service worker manifest',
    reads: 'ngsw-config.json, every file of the build, the files the first screens use',
    writes: 'ngsw.json',
    opensApp: false,
    run: ({ root, firstScreenFiles }) => writeWorkerManifest(root, firstScreenFiles),
  },
];

/** Runs the steps on the build in `root`; with `withoutCopies`, only those that need no Chromium. */
export async function postBuild(root: string, { withoutCopies = false } = {}): Promise<void> {
  const steps = STEPS.filter((step) => !withoutCopies || !step.opensApp);
  const build: Build = { root, firstScreenFiles: new Set() };
  if (steps.some((step) => step.opensApp)) build.app = await openBuiltApp(root);
  try {
    for (const step of steps) {
      try {
        await step.run(build);
      } catch (err) {
        throw new Error(`the build's step "${step.name}" failed: ${(err as Error)?.stack ?? err}`, {
          cause: err,
        });
      }
    }
  } finally {
    await build.app?.close();
  }
  if (withoutCopies) {
    console.log(
      'Built without the start-up copies (--without-copies): the plain start-up page on every address.',
    );
  }
}
