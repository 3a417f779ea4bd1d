// @ts-check
// Installs the dependencies when node_modules is missing or older than package-lock.json,
// so `npm start` and `npm test` work on a fresh clone and after a pull that changed them.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

import { machinePath } from './node-24.mjs';

// npm writes this record of what it installed after every install.
const installed = 'node_modules/.package-lock.json';

function stale() {
  if (!existsSync(installed) || !existsSync('node_modules/@angular/core')) {
    return true;
  }
  return statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs;
}

if (stale()) {
  console.log('Installing dependencies (node_modules is missing or older than package-lock.json)…');
  // On the machine's own Node: `npm ci` starts by deleting node_modules, and with it the bundled
  // Node, which some systems do not let go of while it runs.
  const env = { ...process.env, PATH: machinePath(process.env['PATH']) };
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit', env });
  if (result.status !== 0) {
    process.exit(result.status ?? 1);
  }
}
