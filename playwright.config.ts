import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

// Users' browsers live in different places: a setting, else the Chromium found on PATH.
function chromiumPath(): string {
  const found = findChromium();
  if (found === null) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  return found;
}

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    timezoneId: 'Asia/Tashkent',
    locale: 'uz-UZ',
    trace: 'retain-on-failure',
    // The app's service worker would answer requests before the tests' own routes see them; the
    // journey that tests it allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
});
