import { defineConfig } from '@playwright/test';

import { TEST_TIME_ZONE } from './server/testing/testClock';

// The test processes (the services they start) and the browsers run in the tests' zone, whatever
// the machine's; the workers inherit it.
process.env.TZ = TEST_TIME_ZONE;

const chromium = process.env.CHROMIUM_PATH;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list']],
  use: {
    viewport: { width: 390, height: 844 },
    locale: 'es-DO',
    timezoneId: TEST_TIME_ZONE,
    // The web build's service worker runs only where a test asks for it (the offline tests).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
