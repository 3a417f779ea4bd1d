// @ts-check
// The whole test run: unit tests, then the browser tests (a production build and Playwright
// against it in Chromium at a phone viewport).
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { rerunOnProjectNode } from './node-24.mjs';

rerunOnProjectNode();

/**
 * @param {string} cmd
 * @param {string[]} args
 * @param {NodeJS.ProcessEnv} [env]
 */
function run(cmd, args, env = process.env) {
  console.log(`\n> ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}

// Find (or install) the browser first, so that a missing one stops the run before it starts.
const env = { ...process.env, CHROME_BIN: ensureChromium() };

run(
  process.execPath,
  [
    '--test',
    // Every script's tests, where they lie beside it.
    'scripts/**/*.test.mts',
  ],
  env,
);
run('npx', ['ng', 'test', '--watch=false'], env);
run(process.execPath, ['scripts/e2e.mts'], env);
