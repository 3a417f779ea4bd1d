// Runs the Angular CLI with the Google Maps key from the environment put into the app, on the
// start-up document with its script inline (scripts/start-up-document.mts); after a production
// build it runs the build's own steps on www/ (scripts/post-build/pipeline.mts). Started by
// scripts/ng.mjs, on the project's Node.
import { spawn } from 'node:child_process';
import { watch } from 'node:fs';
import { createRequire } from 'node:module';
import { constants as osConstants } from 'node:os';
import { dirname } from 'node:path';

import { defineArg, mapsKey } from './maps-key.mjs';
import { postBuild } from './post-build/pipeline.mts';
import { wwwRoot } from './serve-www.mjs';
import { LOADER, SOURCE, writeStartUpDocument } from './start-up-document.mts';

/** Builds without the steps that open the built app in Chromium: no start-up copies, no merge. */
const WITHOUT_COPIES = '--without-copies';

let key: string;
try {
  key = mapsKey();
} catch (err) {
  console.error(`\n${(err as Error).message}\n`);
  process.exit(1);
}

try {
  await writeStartUpDocument();
} catch (err) {
  console.error(`\n${(err as Error).message}\n`);
  process.exit(1);
}
// The development server rebuilds when the document changes: so it does when its sources do
// (the document, and the start-up script with the files it imports).
if (process.argv[2] === 'serve') {
  // The folders, not the files: an editor that saves by renaming would end a file's watch.
  for (const folder of new Set([dirname(SOURCE), dirname(LOADER)])) {
    watch(folder, { persistent: false }, (_, name) => {
      if (!name?.endsWith('.ts') && !name?.endsWith('.html')) return;
      writeStartUpDocument().catch((err: Error) => console.error(`\n${err.message}\n`));
    });
  }
}

const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const [command, ...given] = process.argv.slice(2);
const withoutCopies = given.includes(WITHOUT_COPIES);
const rest = given.filter((arg) => arg !== WITHOUT_COPIES);
const status = await runForwardingSignals(
  process.execPath,
  [ngBin, command, defineArg(key), ...rest],
  process.env,
);
if (status !== 0) process.exit(status);

/**
 * Runs the CLI and passes on the signals this script gets, so that stopping it (`npm start`
 * stopped by a signal, say) stops the development server too. Resolves with its exit status.
 */
function runForwardingSignals(file: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  const child = spawn(file, args, { stdio: 'inherit', env });
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  const forward = (signal: NodeJS.Signals) => child.kill(signal);
  for (const signal of signals) process.on(signal, forward);
  // npm runs a script through a shell, which dies of the signal npm passes on to it without
  // passing it on: a parent gone is taken as the signal.
  const parent = process.ppid;
  const orphaned = setInterval(() => process.ppid !== parent && forward('SIGTERM'), 500);
  return new Promise((done) => {
    child.on('exit', (code, signal) => {
      clearInterval(orphaned);
      for (const name of signals) process.off(name, forward);
      // Stopped by a signal: the usual status for it (128 + its number).
      done(code ?? 128 + (signal ? osConstants.signals[signal] : 1));
    });
  });
}

/** The value of an `ng` option given as `--name=value` or `--name value`. */
function option(name: string): string | undefined {
  const at = rest.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return rest[at].includes('=') ? rest[at].slice(rest[at].indexOf('=') + 1) : rest[at + 1];
}

const configuration = option('configuration') ?? option('c') ?? 'production';
if (command === 'build' && configuration === 'production') {
  try {
    await postBuild(wwwRoot(option('output-path') ?? 'www'), { withoutCopies });
  } catch (err) {
    console.error(`\n${(err as Error).message}\n`);
    process.exit(1);
  }
}
