// The whole test run: unit tests, then a production build, then the browser tests
// against it in Chromium at a phone viewport.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';

function run(cmd, args, env = process.env) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

function ensureChromium() {
  let chromium = findChromium();
  if (chromium) {
    return chromium;
  }
  if (process.env.CHROME_BIN) {
    console.error(`CHROME_BIN is set to "${process.env.CHROME_BIN}", which is not an executable file.`);
    process.exit(1);
  }
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (hasApt && process.getuid?.() === 0) {
    console.log('Chromium not found; installing Debian\'s "chromium" package…');
    run('apt-get', ['update']);
    run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium']);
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

const chromium = ensureChromium();
const env = { ...process.env, CHROME_BIN: chromium };

run(
  process.execPath,
  ['--test', 'scripts/maps-key.test.mjs', 'scripts/assets/fonts.test.mjs', 'scripts/first-paint.test.mjs'],
  env,
);
run('npx', ['ng', 'test', '--watch=false'], env);
run(process.execPath, ['scripts/ng.mjs', 'build'], env);
run('npx', ['playwright', 'test'], env);
