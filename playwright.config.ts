import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumLaunchOptions } from './e2e/chromium_launch';

const port = Number(process.env.E2E_PORT ?? 4317);
// The build to serve; helpers running side by side build into folders of their own.
const outDir = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  // Each worker drives a software-rendered Chromium of several processes, so a third of the cores keeps
  // them fed without starving the pages they drive; E2E_WORKERS sets it by hand.
  workers: Number(process.env.E2E_WORKERS) || Math.max(1, Math.round(availableParallelism() / 3)),
  retries: 0,
  timeout: 30_000,
  // A first load of the app in a software-rendered Chromium takes a few seconds on a busy machine.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    headless: true,
    launchOptions: chromiumLaunchOptions,
  },
  webServer: {
    command: `node node_modules/vite/bin/vite.js preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${outDir}`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
