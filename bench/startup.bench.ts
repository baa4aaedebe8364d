import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, test } from '@playwright/test';
import { routeTiles } from '../e2e/fixtures/tiles';
import { boxFiles, type StoreFiles, seedStore } from '../e2e/store_seed';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { median, medianRatio, pairRatios } from './bench_stats';
import { type BudgetFigure, checkBudgets } from './budgets';
import { collectLongTasks } from './long_tasks';
import { benchDist, previewBuildForFile } from './preview_build';
import { berlin, recordHistory } from './record_history';

// The start of the production build, each run in a fresh profile (a new browser context: nothing cached,
// its own private file system), against an empty static page from the same server:
// - first paint, as a ratio to the static page's;
// - home interactive (its record button in the page and the main thread free for a tap on it) with
//   10,000 stored records, as a ratio to an empty store's, in the same run;
// - the longest main-thread task from the start until a while after home is interactive (the work put
//   off until after the first frame included), with 10,000 records, as long tasks report it (none under
//   50 ms);
// - the JavaScript and CSS loaded before home is interactive, gzipped, the region boundaries excluded
//   (they load after the first paint, whenever they arrive).
// The three kinds of start take turns (static page, empty store, full store, and again), so that the
// machine's load falls on each alike: each ratio is the median of the ratios of the runs side by side, the
// other figures medians over the runs.

const runs = 9;
const manyRecords = 10_000;
/** What counts as start-up after home is interactive: the work put off until after the first frame. */
const settleMs = 1500;
const staticPath = '/__bench/static.html';
/** The empty static page: a title and nothing else, no script, no style sheet. */
const staticPage =
  '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Velko</title></head><body><p>Velko</p></body></html>';

const budgets = {
  firstPaintRatio: 1.5,
  interactiveRatio: 1.5,
  longestTaskMs: 50,
  /** Gzipped kilobytes of 1,000 bytes. */
  loadedKB: 170,
};

const app = previewBuildForFile([
  {
    name: 'bench-static-page',
    configurePreviewServer(preview) {
      preview.middlewares.use(staticPath, (_request, response) => {
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(staticPage);
      });
    },
  },
]);

declare global {
  interface Window {
    /** Set by the init script: when home became interactive (ms since the time origin). */
    __interactiveAt?: number;
  }
}

/**
 * In every page, from its very start (beside `collectLongTasks`): the moment home becomes interactive
 * is taken: the record button is in the page, the frame that shows it has been drawn, and the next task
 * runs (a tap would be handled now).
 */
function instrument(recordLabel: string): void {
  const found = () =>
    [...document.querySelectorAll('button')].some(
      (button) => button.textContent?.includes(recordLabel) && !button.disabled,
    );
  const settle = () =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.__interactiveAt = performance.now();
      };
      channel.port2.postMessage(0);
    });
  const observer = new MutationObserver(() => {
    if (!found()) return;
    observer.disconnect();
    settle();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

interface Run {
  firstPaint: number;
  interactive: number;
  longestTask: number;
  /** The JavaScript and CSS files loaded before home was interactive, by path. */
  loaded: string[];
}

const dayMs = 86_400_000;

/** A history of `count` records, a spot a day. */
const history = (count: number) =>
  recordHistory(count, {
    newestAgoMs: dayMs,
    everyMs: dayMs,
    id: () => crypto.randomUUID(),
    photoName: (i) => `park_20240101_120000_${(i % 65536).toString(16).padStart(4, '0')}.jpg`,
  });

/** When the page first drew content (text, an image): its first frame as its user sees it. */
function firstContentfulPaint(): Promise<number> {
  return new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry === undefined) return;
      observer.disconnect();
      resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
  });
}

const isBoundaryData = (path: string) => /\/boundary_data-[^/]*\.js$/.test(path);

async function startOnce(browser: Browser, url: string, store: StoreFiles | null): Promise<Run> {
  const context = await browser.newContext({
    baseURL: app.url,
    viewport: { width: 390, height: 844 },
    geolocation: { ...berlin, accuracy: 8 },
    permissions: ['geolocation'],
  });
  try {
    await routeTiles(context);
    const finished: { path: string; endEpoch: number }[] = [];
    context.on('requestfinished', (request) => {
      const timing = request.timing();
      const path = new URL(request.url()).pathname;
      finished.push({ path, endEpoch: timing.startTime + timing.responseEnd });
    });
    const page = await context.newPage();
    // The store is put in place from a page of the origin that is not the app; the static page is
    // reached the same way, so that both starts find the connection alike.
    if (store !== null) await seedStore(page, store);
    else await page.goto('/icon.svg');
    await context.addInitScript(collectLongTasks);
    await context.addInitScript(instrument, en.homeRecordLocation);
    await page.goto(url);
    if (store === null) {
      const firstPaint = await page.evaluate(firstContentfulPaint);
      return { firstPaint, interactive: Number.NaN, longestTask: 0, loaded: [] };
    }
    await page.waitForFunction(() => window.__interactiveAt !== undefined, null, { timeout: 30_000 });
    await page.waitForTimeout(settleMs);
    const figures = await page.evaluate((settle) => {
      const interactiveAt = window.__interactiveAt!;
      const tasks = window.__longTasks!.filter((task) => task.start <= interactiveAt + settle);
      return {
        interactive: interactiveAt,
        interactiveEpoch: performance.timeOrigin + interactiveAt,
        longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      };
    }, settleMs);
    const loaded = finished
      .filter((request) => request.endEpoch <= figures.interactiveEpoch)
      .map((request) => request.path)
      .filter((path) => /\.(js|css)$/.test(path) && !isBoundaryData(path));
    return {
      ...figures,
      firstPaint: await page.evaluate(firstContentfulPaint),
      loaded: [...new Set(loaded)],
    };
  } finally {
    await context.close();
  }
}

const gzipped = (path: string) => gzipSync(readFileSync(join(benchDist, path))).length;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;

test('start-up: first paint, home interactive, longest task, what loads first', async ({ browser }) => {
  test.setTimeout(600_000);
  const settings = AppSettings.defaults().copyWith({ mapNetAgreed: true });
  const emptyStore = await boxFiles({ settings });
  const fullStore = await boxFiles({ settings, records: history(manyRecords) });
  const statics: Run[] = [];
  const empties: Run[] = [];
  const fulls: Run[] = [];
  for (let i = 0; i < runs; i++) {
    statics.push(await startOnce(browser, staticPath, null));
    empties.push(await startOnce(browser, '/', emptyStore));
    fulls.push(await startOnce(browser, '/', fullStore));
  }

  const staticPaint = median(statics.map((run) => run.firstPaint));
  const emptyPaint = median(empties.map((run) => run.firstPaint));
  const fullPaint = median(fulls.map((run) => run.firstPaint));
  const emptyInteractive = median(empties.map((run) => run.interactive));
  const fullInteractive = median(fulls.map((run) => run.interactive));
  // Judged on the median run, like the times: a busy machine now and then holds any task up.
  const longestTask = median(fulls.map((run) => run.longestTask));
  const longestTasks = fulls.map((run) => run.longestTask.toFixed(0)).join(', ');
  // Every file any run of a full store loaded before home was interactive.
  const loaded = [...new Set(fulls.flatMap((run) => run.loaded))].sort();
  const sizes = loaded.map((path) => [path, gzipped(path)] as const);
  const loadedKB = sizes.reduce((sum, [, size]) => sum + size, 0) / 1000;

  // The first paint is the launch screen's, whatever the store holds, so both starts of the app in a round
  // pair with the static page's start before them. A paint lands in one frame or the next as it happens
  // (16 ms apart, at times of 16 to 50 ms), which makes the ratio of one pair coarse: the more pairs, the
  // steadier their median.
  const paintRatio = median(
    [empties, fulls].flatMap((starts) =>
      pairRatios(
        starts.map((run) => run.firstPaint),
        statics.map((run) => run.firstPaint),
      ),
    ),
  );
  const interactiveRatio = medianRatio(
    fulls.map((run) => run.interactive),
    empties.map((run) => run.interactive),
  );
  const many = manyRecords.toLocaleString('en');
  console.log(
    [
      `first paint (medians of ${runs} fresh profiles; ratio: median of ${2 * runs} pairs, each start of the app beside the static page's before it): static page ${ms(staticPaint)}, app ${ms(emptyPaint)} (${ratio(paintRatio)}, target ≤ ${budgets.firstPaintRatio}×), with ${many} records ${ms(fullPaint)}`,
      `home interactive: empty store ${ms(emptyInteractive)}, ${many} records ${ms(fullInteractive)} → ${ratio(interactiveRatio)} (target ≤ ${budgets.interactiveRatio}×)`,
      `longest main-thread task during start-up with ${many} records: ${ms(longestTask)}, median of the runs (target ≤ ${budgets.longestTaskMs} ms; per run: ${longestTasks}, where 0 is a run without a task over 50 ms)`,
      `loaded before home is interactive: ${loadedKB.toFixed(1)} KB gzipped (target ≤ ${budgets.loadedKB} KB), region boundaries excluded`,
      ...sizes.map(([path, size]) => `  ${path}  ${(size / 1000).toFixed(1)} KB`),
    ].join('\n'),
  );
  const figures: BudgetFigure[] = [
    {
      name: 'start-up: first paint against an empty static page',
      figure: ratio(paintRatio),
      target: `≤ ${budgets.firstPaintRatio}×`,
      met: paintRatio <= budgets.firstPaintRatio,
    },
    {
      name: `start-up: home interactive with ${many} records against an empty store`,
      figure: ratio(interactiveRatio),
      target: `≤ ${budgets.interactiveRatio}×`,
      met: interactiveRatio <= budgets.interactiveRatio,
    },
    {
      name: `start-up: longest main-thread task with ${many} records`,
      figure: ms(longestTask),
      target: `≤ ${budgets.longestTaskMs} ms`,
      met: longestTask <= budgets.longestTaskMs,
    },
    {
      name: 'start-up: script and styles loaded before home is interactive, gzipped',
      figure: `${loadedKB.toFixed(1)} KB`,
      target: `≤ ${budgets.loadedKB} KB`,
      met: loadedKB <= budgets.loadedKB,
    },
  ];
  checkBudgets(figures);
});
