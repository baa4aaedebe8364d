import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { type FixtureServer, servePage } from '../e2e/fixtures/fixture_server';

// `resolveRegion` in Chromium over 5,000 random positions in East Asia: the cost of loading and parsing
// the boundary data once, the mean lookup over 20 rounds, and the spread over single positions. Prints the
// figures and checks that a lookup stays well under a millisecond.

interface Figures {
  loadMs: number;
  positions: number;
  regions: Record<string, number>;
  meanUs: number;
  p50Us: number;
  p99Us: number;
  maxUs: number;
}

let server: FixtureServer;

test.beforeAll(async () => {
  server = await servePage(fileURLToPath(new URL('./page/vite.config.ts', import.meta.url)), 'bench');
});

test.afterAll(async () => {
  await server?.close();
});

const us = (value: number) => `${value.toFixed(1)} µs`;

test('region lookup over random positions in East Asia', async ({ page }) => {
  await page.goto(server.url);
  await page.waitForFunction(() => 'runRegionBench' in window);
  const f = (await page.evaluate(() =>
    (window as unknown as { runRegionBench(): Promise<Figures> }).runRegionBench(),
  )) as Figures;

  const shares = Object.entries(f.regions)
    .map(([region, count]) => `${region} ${count}`)
    .join(', ');
  console.log(
    [
      `boundary data loaded and parsed in ${f.loadMs.toFixed(1)} ms`,
      `${f.positions} positions (${shares})`,
      `resolveRegion  mean ${us(f.meanUs)}  median ${us(f.p50Us)}  p99 ${us(f.p99Us)}  max ${us(f.maxUs)}  (target: well under 1 ms)`,
    ].join('\n'),
  );
  expect.soft(f.meanUs, 'mean lookup').toBeLessThan(100);
  expect.soft(f.p99Us, 'p99 lookup').toBeLessThan(1000);
});
