import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from '../e2e/chromium_launch';

// The benchmarks: Playwright specs driving pages built apart from the app, in Debian's Chromium.

export default defineConfig({
  testDir: '.',
  testMatch: '*.bench.ts',
  workers: 1,
  retries: 0,
  timeout: 300_000,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions,
  },
});
