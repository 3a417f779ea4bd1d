// @ts-check
// Finds the Chromium the browser tests drive: CHROME_BIN first, then the usual names on PATH.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

/** @param {string} path */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * The Chromium to drive: CHROME_BIN, or the first of the usual names on PATH; null when none.
 * @param {NodeJS.ProcessEnv} [env]
 * @returns {string | null}
 */
export function findChromium(env = process.env) {
  if (env['CHROME_BIN']) {
    return executable(env['CHROME_BIN']) ? env['CHROME_BIN'] : null;
  }
  for (const dir of (env['PATH'] ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * @param {string} cmd
 * @param {string[]} args
 */
function install(cmd, args) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  if (spawnSync(cmd, args, { stdio: 'inherit' }).status !== 0) {
    process.exit(1);
  }
}

/**
 * The Chromium to drive. Where none is found and this runs as root on Debian or Ubuntu, it
 * installs Debian's package; anywhere else it stops and says what to install or set.
 * @returns {string}
 */
export function ensureChromium() {
  let chromium = findChromium();
  if (chromium) {
    return chromium;
  }
  if (process.env['CHROME_BIN']) {
    console.error(`CHROME_BIN is set to "${process.env['CHROME_BIN']}", which is not an executable file.`);
    process.exit(1);
  }
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (hasApt && process.getuid?.() === 0) {
    console.log('Chromium not found; installing Debian\'s "chromium" package…');
    install('apt-get', ['update']);
    install('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
    chromium = findChromium();
  }
  if (!chromium) {
    console.error(
      'The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
        'or set CHROME_BIN to the full path of a Chromium or Chrome executable.',
    );
    process.exit(1);
  }
  return chromium;
}
