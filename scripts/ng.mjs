// Runs the Angular CLI with the Google Maps key from the environment put into the app.
// Usage: node scripts/ng.mjs build|serve [more ng arguments]
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { defineArg, mapsKey } from './maps-key.mjs';

let key;
try {
  key = mapsKey();
} catch (err) {
  console.error(`\n${err.message}\n`);
  process.exit(1);
}

const ngBin = createRequire(import.meta.url).resolve('@angular/cli/bin/ng.js');
const [command, ...rest] = process.argv.slice(2);
const result = spawnSync(process.execPath, [ngBin, command, defineArg(key), ...rest], { stdio: 'inherit' });
process.exit(result.status ?? 1);
