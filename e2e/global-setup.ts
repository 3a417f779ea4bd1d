import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import type { FullConfig } from '@playwright/test';

/**
 * Serves this checkout's production build for the browser tests, on a port of its own.
 * Without E2E_PORT the system picks a free port; with it, that port is used or the run stops
 * with a message. A server that someone else left running is never reused, so a test run can
 * only ever see the files in this checkout's www/.
 */
export default async function serveThisBuild(config: FullConfig): Promise<() => Promise<void>> {
  // Imported, not required: the server script is an ES module that also runs on its own.
  const { startServer, wwwRoot } = await import('../scripts/serve-www.mjs');
  const checkout = config.configFile ? dirname(config.configFile) : process.cwd();
  const root = wwwRoot(process.env['WWW_DIR'] ?? resolve(checkout, 'www'));
  if (!existsSync(join(root, 'index.html'))) {
    throw new Error(`No production build in ${root}: run \`npm run build\` first.`);
  }
  const wanted = process.env['E2E_PORT'] ? Number(process.env['E2E_PORT']) : 0;
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    server = await startServer({ root, port: wanted });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `Port ${wanted} (E2E_PORT) is taken by another program. The browser tests serve this ` +
          `checkout's build themselves: free the port, pick another E2E_PORT, or unset it for a free one.`,
      );
    }
    throw err;
  }
  // The workers start after this and read the address from their environment.
  process.env['E2E_BASE_URL'] = server.url;
  console.log(`Browser tests: serving ${root} at ${server.url}`);
  return () => server.close();
}
