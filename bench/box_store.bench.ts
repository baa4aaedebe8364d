import { fileURLToPath } from 'node:url';
import { test } from '@playwright/test';
import { type FixtureServer, servePage } from '../e2e/fixtures/fixture_server';
import { median, medianRatio } from './bench_stats';
import { type BudgetFigure, checkBudgets } from './budgets';

// The box store in Chromium: opening a box of 10,000 parking records, 1,000 single awaited puts and one
// batch put of 10,000, each against IndexedDB doing the same work and against raw OPFS writes of the same
// bytes, in the same run. The sides of a ratio run in turns (opening 9 times, the single puts in 10 chunks
// of 100, the batch 7 times), so that a change in the machine's load falls on both alike; each ratio is
// the median of the ratios of those pairs. Prints the figures and checks the targets.

interface Figures {
  open: { corvat: number[]; idb: number[] };
  singles: { corvat: number[]; idb: number[]; raw: number[] };
  batch: { corvat: number[]; idb: number[]; raw: number[] };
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

  const openSpeedup = medianRatio(f.open.idb, f.open.corvat);
  const batchSpeedup = medianRatio(f.batch.idb, f.batch.corvat);
  const batchOverRaw = medianRatio(f.batch.corvat, f.batch.raw);
  const singlesOverRaw = medianRatio(f.singles.corvat, f.singles.raw);
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  console.log(
    [
      `box file: ${(f.bytes.stored / 1024).toFixed(0)} KiB for 10,000 records; batch of 10,000: ${(f.bytes.batch / 1024).toFixed(0)} KiB (times: medians; ratios: medians of the pairs)`,
      `open 10,000 records      corvat ${ms(median(f.open.corvat))}  IndexedDB read ${ms(median(f.open.idb))}  → ${ratio(openSpeedup)} faster (target ≥ 3×)`,
      `1,000 single puts        corvat ${ms(sum(f.singles.corvat))}  IndexedDB ${ms(sum(f.singles.idb))}  raw OPFS ${ms(sum(f.singles.raw))}  → ${ratio(singlesOverRaw)} of raw (target ≤ 1.25×)`,
      `batch put of 10,000      corvat ${ms(median(f.batch.corvat))}  IndexedDB ${ms(median(f.batch.idb))}  raw OPFS ${ms(median(f.batch.raw))}  → ${ratio(batchSpeedup)} faster than IndexedDB (target ≥ 5×), ${ratio(batchOverRaw)} of raw (target ≤ 2×)`,
    ].join('\n'),
  );
  const figures: BudgetFigure[] = [
    {
      name: 'box store: opening 10,000 records against IndexedDB',
      figure: `${ratio(openSpeedup)} faster`,
      target: '≥ 3×',
      met: openSpeedup >= 3,
    },
    {
      name: 'box store: batch put against IndexedDB',
      figure: `${ratio(batchSpeedup)} faster`,
      target: '≥ 5×',
      met: batchSpeedup >= 5,
    },
    {
      name: 'box store: batch put against raw OPFS',
      figure: ratio(batchOverRaw),
      target: '≤ 2×',
      met: batchOverRaw <= 2,
    },
    {
      name: 'box store: single puts against raw OPFS',
      figure: ratio(singlesOverRaw),
      target: '≤ 1.25×',
      met: singlesOverRaw <= 1.25,
    },
  ];
  checkBudgets(figures);
});
