import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { type FixtureServer, servePage } from '../e2e/fixtures/fixture_server';

// The box store in Chromium: opening a box of 10,000 parking records, 1,000 single awaited puts and one
// batch put of 10,000, each against IndexedDB doing the same work and against raw OPFS writes of the same
// bytes, in the same run. Opening and the batch are medians of several runs. Prints the figures and checks
// the targets.

interface Figures {
  open: { corvat: number; idb: number };
  singles: { corvat: number; idb: number; raw: number };
  batch: { corvat: number; idb: number; raw: number };
  bytes: { stored: number; batch: number };
}

let server: FixtureServer;

test.beforeAll(async () => {
  server = await servePage(fileURLToPath(new URL('./page/vite.config.ts', import.meta.url)), 'bench');
});

test.afterAll(async () => {
  await server?.close();
});

const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

test('box store against IndexedDB and raw OPFS', async ({ page }) => {
  await page.goto(server.url);
  await page.waitForFunction(() => 'runBench' in window);
  const f = (await page.evaluate(() =>
    (window as unknown as { runBench(): Promise<Figures> }).runBench(),
  )) as Figures;

  const openSpeedup = f.open.idb / f.open.corvat;
  const batchSpeedup = f.batch.idb / f.batch.corvat;
  const batchOverRaw = f.batch.corvat / f.batch.raw;
  const singlesOverRaw = f.singles.corvat / f.singles.raw;
  console.log(
    [
      `box file: ${(f.bytes.stored / 1024).toFixed(0)} KiB for 10,000 records; batch of 10,000: ${(f.bytes.batch / 1024).toFixed(0)} KiB`,
      `open 10,000 records      corvat ${ms(f.open.corvat)}  IndexedDB read ${ms(f.open.idb)}  → ${ratio(openSpeedup)} faster (target ≥ 3×)`,
      `1,000 single puts        corvat ${ms(f.singles.corvat)}  IndexedDB ${ms(f.singles.idb)}  raw OPFS ${ms(f.singles.raw)}  → ${ratio(singlesOverRaw)} of raw (target ≤ 1.25×)`,
      `batch put of 10,000      corvat ${ms(f.batch.corvat)}  IndexedDB ${ms(f.batch.idb)}  raw OPFS ${ms(f.batch.raw)}  → ${ratio(batchSpeedup)} faster than IndexedDB (target ≥ 5×), ${ratio(batchOverRaw)} of raw (target ≤ 2×)`,
    ].join('\n'),
  );
  expect.soft(openSpeedup, 'open against IndexedDB').toBeGreaterThanOrEqual(3);
  expect.soft(batchSpeedup, 'batch against IndexedDB').toBeGreaterThanOrEqual(5);
  expect.soft(batchOverRaw, 'batch against raw OPFS').toBeLessThanOrEqual(2);
  expect.soft(singlesOverRaw, 'single puts against raw OPFS').toBeLessThanOrEqual(1.25);
});
