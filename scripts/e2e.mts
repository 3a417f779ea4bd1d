// The browser tests: a production build into www/, then Playwright against it in Chromium at a
// phone viewport. Usage: node scripts/e2e.mts [--no-build] [Playwright arguments: a file,
// -g "title", --repeat-each=3 …]. E2E_PORT sets the port the build is served on.
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';

const args = process.argv.slice(2);
const env = { ...process.env, CHROME_BIN: ensureChromium() };

/** A command and its arguments. */
type Step = [cmd: string, args: string[]];

const steps: Step[] = [
  ...(args.includes('--no-build') ? [] : [[process.execPath, ['scripts/ng.mjs', 'build']] as Step]),
  ['npx', ['playwright', 'test', ...args.filter((arg) => arg !== '--no-build')]],
];
for (const [cmd, cmdArgs] of steps) {
  console.log(`\n> ${cmd} ${cmdArgs.join(' ')}`);
  const { status } = spawnSync(cmd, cmdArgs, { stdio: 'inherit', env });
  if (status !== 0) {
    process.exit(status ?? 1);
  }
}
