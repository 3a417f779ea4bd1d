// @ts-check
// The project's own scripts run on Node 24. npm puts node_modules/.bin first on the PATH of every
// script it runs (and of `npx`), and there the `node` package, a development dependency, links a
// Node 24 of its own, which npm fetches at install like any package. A machine whose own Node is
// new enough keeps using it: after an install (`postinstall`) this script takes that link away
// again there. Runs on any Node from 20 on, as the first install does.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import { constants as osConstants } from 'node:os';
import { delimiter, join, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The oldest Node the tooling supports (the Angular CLI's floor on Node 24). */
export const NODE_MIN = [24, 15];

const root = fileURLToPath(new URL('..', import.meta.url));
const bundled = join(root, 'node_modules', '.bin');

/**
 * Whether a version such as `24.15.0` is at least `NODE_MIN`.
 * @param {string} version
 * @returns {boolean}
 */
export function newEnough(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  return major > NODE_MIN[0] || (major === NODE_MIN[0] && minor >= NODE_MIN[1]);
}

/**
 * The machine's own PATH: the one given less the folders of installed packages' commands, which
 * npm puts first for its scripts (this project's, its parents' and npm's own).
 * @param {string} [path]
 * @returns {string}
 */
export function machinePath(path = process.env['PATH'] ?? '') {
  return path
    .split(delimiter)
    .filter((dir) => dir && !dir.split(/[\\/]/).includes('node_modules'))
    .join(delimiter);
}

/**
 * The version of the `node` the machine's own PATH finds, or undefined when it finds none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | undefined}
 */
export function machineNodeVersion(env = process.env) {
  try {
    return execFileSync('node', ['-p', 'process.versions.node'], {
      env: { ...env, PATH: machinePath(env['PATH']) },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    }).trim();
  } catch {
    return undefined;
  }
}

/** The bundled Node's own file (on Windows the `node` package keeps it as `node.exe`). */
const bundledNode = join(
  root,
  'node_modules',
  'node',
  'bin',
  process.platform === 'win32' ? 'node.exe' : 'node',
);

/**
 * Runs this script again on the bundled Node when the one running it is too old, with the
 * bundled Node first on the PATH of everything it starts, and exits with its status; otherwise
 * returns. For the scripts that `npm start` and `npm test` run right after the first install: the
 * shell that runs them still has the machine's `node` in mind from the command before.
 */
export function rerunOnProjectNode() {
  if (newEnough(process.versions.node) || !existsSync(bundledNode)) return;
  const PATH = [bundled, process.env['PATH']].filter(Boolean).join(delimiter);
  const { status, signal } = spawnSync(bundledNode, process.argv.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, PATH },
  });
  // Without a status the child was ended by a signal.
  process.exit(status ?? 128 + (osConstants.signals[/** @type {NodeJS.Signals} */ (signal)] ?? 1));
}

/** The links npm makes for the bundled Node (a shell script and Windows' two shims). */
const links = ['node', 'node.cmd', 'node.ps1'].map((name) => join(bundled, name));

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const own = machineNodeVersion();
  if (own && newEnough(own)) {
    for (const link of links) rmSync(link, { force: true });
    console.log(`Node ${own} found on this machine: the project's scripts run on it.`);
  } else if (existsSync(links[0])) {
    const version = execFileSync(links[0], ['-p', 'process.versions.node'], { encoding: 'utf8' }).trim();
    console.log(
      `This machine's Node is ${own ?? 'not on the PATH'}; the project's scripts run on Node ${version}` +
        ` from node_modules${sep}.bin.`,
    );
  }
}
