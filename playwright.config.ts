import { defineConfig, devices } from '@playwright/test';

import { PHONE } from './scripts/app-screens.mts';
import { findChromium } from './scripts/chromium.mjs';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  workers: process.env['CI'] ? 6 : undefined,
  timeout: 30_000,
  // A screen's first push also fetches its code, which on a busy machine can take over 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  // Serves this checkout's www/ on a free port (or E2E_PORT) and hands the address to the workers.
  globalSetup: './e2e/global-setup.ts',
  use: {
    baseURL: process.env['E2E_BASE_URL'],
    // A wait for something that never comes (a screen, a text) fails within 15 s, not at the
    // end of the test's own time.
    actionTimeout: 15_000,
    navigationTimeout: 15_000,
    ...devices['Pixel 7'],
    ...PHONE,
    deviceScaleFactor: 1,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
    trace: 'off',
    // The app's service worker fetches every file of the app once it is up, which holds up the
    // first screens a test opens; only the offline tests, which are about it, let it run.
    serviceWorkers: 'block',
  },
  projects: [{ name: 'phone' }],
});
