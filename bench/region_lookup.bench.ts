import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { test } from '@playwright/test';
import { type FixtureServer, servePage } from '../e2e/fixtures/fixture_server';
import { type BudgetFigure, checkBudgets } from './budgets';

// The region boundaries in Chromium: the app's chunk of them, gzipped; loading and reading them once with
// the CPU slowed down 4× as on a mid-range phone, and the longest main-thread task meanwhile; then
// `resolveRegion` over 5,000 random positions in East Asia: the mean lookup over 20 rounds, and the spread
// over single positions. Prints the figures beside their targets and checks them.

const budgets = { gzippedKB: 50, longestTaskMs: 50, meanLookupUs: 100, p99LookupUs: 1000 };
const cpuSlowdown = 4;
const distDir = resolve(process.env.BENCH_DIST ?? fileURLToPath(new URL('../dist', import.meta.url)));

interface Load {
  loadMs: number;
  longestTaskMs: number;
}

interface Figures {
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

/** The app's chunk of boundary data in the build, gzipped, in kilobytes of 1,000 bytes. */
function chunkKB(): number {
  const chunk = readdirSync(join(distDir, 'assets')).find((name) => /^boundary_data-.*\.js$/.test(name));
  if (chunk === undefined) throw new Error(`no boundary data chunk in ${distDir}`);
  return gzipSync(readFileSync(join(distDir, 'assets', chunk))).length / 1000;
}

test('region boundaries: size, reading them on a slow phone, lookups over East Asia', async ({ page }) => {
  await page.goto(server.url);
  await page.waitForFunction(() => 'runRegionBench' in window);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  const load = (await page.evaluate(() =>
    (window as unknown as { loadBoundaries(): Promise<Load> }).loadBoundaries(),
  )) as Load;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const f = (await page.evaluate(() =>
    (window as unknown as { runRegionBench(): Promise<Figures> }).runRegionBench(),
  )) as Figures;
  const gzippedKB = chunkKB();

  const shares = Object.entries(f.regions)
    .map(([region, count]) => `${region} ${count}`)
    .join(', ');
  console.log(
    [
      `boundary data: ${gzippedKB.toFixed(1)} KB gzipped (target ≤ ${budgets.gzippedKB} KB); loaded and read at ${cpuSlowdown}× CPU slowdown in ${load.loadMs.toFixed(0)} ms, longest task ${load.longestTaskMs.toFixed(0)} ms (target ≤ ${budgets.longestTaskMs} ms; 0 is none over 50 ms)`,
      `${f.positions} positions (${shares})`,
      `resolveRegion  mean ${us(f.meanUs)} (target < ${budgets.meanLookupUs} µs)  median ${us(f.p50Us)}  p99 ${us(f.p99Us)} (target < ${budgets.p99LookupUs} µs)  max ${us(f.maxUs)}`,
    ].join('\n'),
  );
  const figures: BudgetFigure[] = [
    {
      name: 'region boundaries: gzipped',
      figure: `${gzippedKB.toFixed(1)} KB`,
      target: `≤ ${budgets.gzippedKB} KB`,
      met: gzippedKB <= budgets.gzippedKB,
    },
    {
      name: `region boundaries: longest main-thread task while reading them at ${cpuSlowdown}× CPU slowdown`,
      figure: `${load.longestTaskMs.toFixed(0)} ms`,
      target: `≤ ${budgets.longestTaskMs} ms`,
      met: load.longestTaskMs <= budgets.longestTaskMs,
    },
    {
      name: 'resolveRegion: mean lookup',
      figure: us(f.meanUs),
      target: `< ${budgets.meanLookupUs} µs`,
      met: f.meanUs < budgets.meanLookupUs,
    },
    {
      name: 'resolveRegion: 99th percentile lookup',
      figure: us(f.p99Us),
      target: `< ${budgets.p99LookupUs} µs`,
      met: f.p99Us < budgets.p99LookupUs,
    },
  ];
  checkBudgets(figures);
});
