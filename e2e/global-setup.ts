import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

import { hostBuild } from './web-host';

/**
 * Serves this checkout's production build for the browser tests, on a port of its own.
 * Without E2E_PORT the system picks a free port; with it, that port is used or the run stops
 * with a message. A server that someone else left running is never reused, so a test run can
 * only ever see the files in this checkout's www/. The server runs in a process of its own, as
 * a web host would, and stops with the run.
 */
export default async function serveThisBuild(config: FullConfig): Promise<() => Promise<void>> {
  const checkout = config.configFile ? dirname(config.configFile) : process.cwd();
  const www = resolve(process.env['WWW_DIR'] ?? join(checkout, 'www'));
  const root = existsSync(join(www, 'index.html')) ? www : join(www, 'browser');
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No production build in ${www}: run \`npm run build\` first.`);
  }
  const wanted = process.env['E2E_PORT'] ?? '0';

  const host = await hostBuild(checkout, root, wanted, (output) =>
    output.includes('EADDRINUSE')
      ? `Port ${wanted} (E2E_PORT) is taken by another program. The browser tests serve this ` +
        `checkout's build themselves: free the port, pick another E2E_PORT, or unset it for a free one.`
      : `The browser tests' server stopped before it served anything:\n${output}`,
  );

  // The workers start after this and read the address from their environment.
  process.env['E2E_BASE_URL'] = host.url;
  console.log(`Browser tests: serving ${root} at ${host.url}`);
  return () => host.stop();
}
