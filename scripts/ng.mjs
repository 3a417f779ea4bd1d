// Runs the Angular CLI with the Google Maps key from the environment put into the app, on the
// start-up document with its script inline (scripts/start-up.mjs); after a production build it
// merges the small code files (scripts/merge-chunks.mjs), marks them to be compiled as they load
// (scripts/compile-hints.mjs), then adds the still copies of the first screens
// (scripts/first-paint.mjs).
// Usage: node scripts/ng.mjs build|serve [more ng arguments]
import { spawn } from 'node:child_process';
import { watch } from 'node:fs';
import { createRequire } from 'node:module';
import { constants as osConstants } from 'node:os';
import { basename, dirname } from 'node:path';

import { addCompileHints } from './compile-hints.mjs';
import { buildFirstPaint } from './first-paint.mjs';
import { defineArg, mapsKey } from './maps-key.mjs';
import { mergeChunks } from './merge-chunks.mjs';
import { rerunOnProjectNode } from './node-24.mjs';
import { wwwRoot } from './serve-www.mjs';
import { LOADER, SOURCE, writeStartUpDocument } from './start-up.mjs';

rerunOnProjectNode();

let key;
try {
  key = mapsKey();
} catch (err) {
  console.error(`\n${err.message}\n`);
  process.exit(1);
}

try {
  writeStartUpDocument();
} catch (err) {
  console.error(`\n${err.message}\n`);
  process.exit(1);
}
// The development server rebuilds when the document changes: so it does when its sources do.
if (process.argv[2] === 'serve') {
  // Their folders, not the files: an editor that saves by renaming would end a file's watch.
  for (const file of [SOURCE, LOADER]) {
    watch(dirname(file), { persistent: false }, (_, name) => {
      if (name !== basename(file)) return;
      try {
        writeStartUpDocument();
      } catch (err) {
        console.error(`\n${err.message}\n`);
      }
    });
  }
}

const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const [command, ...rest] = process.argv.slice(2);
// The builder merges the many small chunks its code splitting makes into fewer, larger ones: a
// phone's first screen then asks for a few dozen files instead of over fifty (each with its own
// headers and round trip).
const env = { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env };
const status = await runForwardingSignals(process.execPath, [ngBin, command, defineArg(key), ...rest], env);
if (status !== 0) process.exit(status);

/**
 * Runs the CLI and passes on the signals this script gets, so that stopping it (`npm start`
 * stopped by a signal, say) stops the development server too. Resolves with its exit status.
 */
function runForwardingSignals(file, args, env) {
  const child = spawn(file, args, { stdio: 'inherit', env });
  const signals = ['SIGINT', 'SIGTERM', 'SIGHUP'];
  const forward = (signal) => child.kill(signal);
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
      done(code ?? 128 + (osConstants.signals[signal] ?? 1));
    });
  });
}

/** The value of an `ng` option given as `--name=value` or `--name value`. */
function option(name) {
  const at = rest.findIndex((arg) => arg === `--${name}` || arg.startsWith(`--${name}=`));
  if (at < 0) return undefined;
  return rest[at].includes('=') ? rest[at].slice(rest[at].indexOf('=') + 1) : rest[at + 1];
}

const configuration = option('configuration') ?? option('c') ?? 'production';
if (command === 'build' && configuration === 'production') {
  const root = wwwRoot(option('output-path') ?? 'www');
  try {
    await mergeChunks(root);
  } catch (err) {
    console.error(`\nThe code files could not be merged: ${err?.stack ?? err}`);
    process.exit(1);
  }
  addCompileHints(root);
  try {
    await buildFirstPaint(root);
  } catch (err) {
    console.error(`\nThe first-screen copies could not be made: ${err?.stack ?? err}`);
    process.exit(1);
  }
}
