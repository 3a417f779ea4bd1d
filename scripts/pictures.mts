// Remakes every picture the repository keeps of the app, from a fresh production build: the look
// pictures the browser tests compare each screen with (e2e/looks.test.ts-snapshots/) and the
// screenshot catalogue (docs/screens/); and the README's table of screens, from the route table. After a change meant to alter how a screen looks, run it
// and commit the pictures it changed.
// Usage: npm run pictures [-- --skip-build]
import { spawnSync } from 'node:child_process';

import { ensureChromium } from './chromium.mjs';
import { writeScreensTable } from './readme-screens.mts';

const skipBuild = process.argv.includes('--skip-build');
const env = { ...process.env, CHROME_BIN: ensureChromium() };

/** The commands, in order: the build, then each kind of picture from it. */
const steps: [what: string, cmd: string, args: string[]][] = [
  ...(skipBuild
    ? []
    : [['a production build', process.execPath, ['scripts/ng.mjs', 'build']] as [string, string, string[]]]),
  [
    'the look pictures (e2e/looks.test.ts-snapshots/)',
    'npx',
    ['playwright', 'test', 'e2e/looks.test.ts', '--update-snapshots=changed'],
  ],
  ['the screenshot catalogue (docs/screens/)', process.execPath, ['scripts/screens.mts']],
];

for (const [what, cmd, args] of steps) {
  console.log(`\n${what}\n> ${cmd} ${args.join(' ')}`);
  const { status } = spawnSync(cmd, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
}
console.log('\nthe table of screens in README.md');
await writeScreensTable();
console.log('\nThe pictures are made again: `git status` shows those that changed.');
