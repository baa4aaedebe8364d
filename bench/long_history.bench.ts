import { loadavg } from 'node:os';
import { type Browser, type BrowserContext, expect, type Page, test } from '@playwright/test';
import { offInternet } from '../e2e/fixtures/app_test';
import { pngImage } from '../e2e/fixtures/png_image';
import { keepReporting, stopReporting } from '../e2e/fixtures/receiver';
import { boxFiles, seedStore } from '../e2e/store_seed';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { type BudgetFigure, checkBudgets } from './budgets';
import { collectLongTasks } from './long_tasks';
import { previewBuildForFile } from './preview_build';
import { berlin, recordHistory } from './record_history';

// A driver who parks three times a day for nine years: 10,000 stored records, every third with a photo
// on file, in the production build on a phone-sized screen. Measured:
// - the record list's first rows, from the tap on home's history button to the frame that shows them,
//   against the same with 10 records; without fixes and with a fix every 400 ms (a moving phone);
// - the list opened by its address while a fix arrives every 400 ms: the start must end with rows;
// - scrolling the whole list a screen per frame (a hard fling): the longest gap between two frames;
// - the JavaScript heap on the list, once opened and after that scroll;
// - the export of all records as CSV: from the tap to the share sheet, and the longest task meanwhile;
// - the history map: from the tap on the list's map button, and opened by its address.
// Where the 10 and the 10,000 records are compared, the two take turns run by run, and the figure is
// the median over the pairs of their ratio, so that the machine's load moves both sides alike.

const manyRecords = 10_000;
const fewRecords = 10;
const pairs = 7;
const mapRuns = 5;
/** How often the emulated receiver reports a new position (`keepReporting`). */
const fixEveryMs = 400;

const budgets = {
  firstRowsMs: 500,
  firstRowsRatio: 1.5,
  frameGapMs: 50,
  heapMB: 100,
  exportMs: 1000,
  longestTaskMs: 50,
  historyMapMs: 1000,
};

const app = previewBuildForFile();

declare global {
  interface Window {
    /** When the last press began (ms since the time origin). */
    __pressedAt?: number;
    /** What was handed to the share sheet, and when. */
    __shared?: { at: number; bytes: number; text: string } | null;
    /** Settles with the time of the first frame that shows an element matching the selector. */
    __drawn?: Promise<number>;
  }
}

/** The user, beside the history. */
const here = { ...berlin, accuracy: 6 };
const hourMs = 3_600_000;
const photoName = (i: number) => `park_bench_${i}.png`;

/** `count` records, three a day, newest an hour ago. */
const history = (count: number) =>
  recordHistory(count, { newestAgoMs: hourMs, everyMs: 8 * hourMs, id: (i) => `bench-${i}`, photoName });

/** A small street photo, the same bytes under every record's name. */
const photo = pngImage(320, 240, (x, y) =>
  y < 110 ? [120, 170, 230] : x % 40 < 20 ? [90, 90, 96] : [230, 200, 60],
);

/** In every page: presses recorded, and a share sheet that takes the file at once. */
function instrument(): void {
  addEventListener(
    'pointerdown',
    (event) => {
      window.__pressedAt = event.timeStamp;
    },
    true,
  );
  window.__shared = null;
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (data: ShareData) => {
      const file = data.files?.[0];
      window.__shared = {
        at: performance.now(),
        bytes: file?.size ?? 0,
        text: file === undefined ? '' : await file.text(),
      };
    },
  });
}

/** From now on, `window.__drawn` settles with the first frame that shows `selector`. */
async function watchDrawn(page: Page, selector: string): Promise<void> {
  await page.evaluate((wanted) => {
    window.__drawn = new Promise<number>((resolve) => {
      const drawn = () =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(0);
        });
      if (document.querySelector(wanted) !== null) return drawn();
      const observer = new MutationObserver(() => {
        if (document.querySelector(wanted) === null) return;
        observer.disconnect();
        drawn();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, selector);
}

const drawnAt = (page: Page) => page.evaluate(() => window.__drawn!);
const rowsShown = '[data-route="/records"] li';
const mapShown = '[data-route="/history-map"] .leaflet-marker-icon';

/** A context of its own over a store of `count` records (and their photos), seeded once. */
async function historyContext(browser: Browser, count: number): Promise<BrowserContext> {
  const context = await offInternet(
    await browser.newContext({ baseURL: app.url, viewport: { width: 390, height: 844 } }),
  );
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(here);
  const page = await context.newPage();
  const records = history(count);
  await seedStore(
    page,
    await boxFiles({ settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }), records }),
  );
  // One picture written under every name, in the page: thousands of files are too many to send.
  await page.evaluate(
    async ({ bytes, names }) => {
      const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const photos = await documents.getDirectoryHandle('photos', { create: true });
      const data = new Uint8Array(bytes);
      for (const name of names) {
        const writable = await (await photos.getFileHandle(name, { create: true })).createWritable();
        await writable.write(data);
        await writable.close();
      }
    },
    {
      bytes: [...photo],
      names: records.flatMap((record) => (record.photoPath === null ? [] : [record.photoPath])),
    },
  );
  await page.close();
  await context.addInitScript(collectLongTasks);
  await context.addInitScript(instrument);
  return context;
}

/** Home, loaded afresh, once it is interactive and its start-up work has settled. */
async function openHome(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('button', { name: en.historyNavTitle })).toBeEnabled({ timeout: 30_000 });
  await settle(page);
  return page;
}

/** Past the work that a start puts off until after its first frame, and with the thread idle. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(1500);
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 2000 })));
}

/** From the press on home's history button to the frame that shows the first rows. */
async function listFromHome(context: BrowserContext): Promise<number> {
  const page = await openHome(context);
  try {
    await watchDrawn(page, rowsShown);
    await page.getByRole('button', { name: en.historyNavTitle }).click();
    const drawn = await drawnAt(page);
    return drawn - (await page.evaluate(() => window.__pressedAt!));
  } finally {
    await page.close();
  }
}

/** From the start of the page at the list's address to the frame that shows the first rows. */
async function listByAddress(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto('/icon.svg');
    await page.goto('/records', { waitUntil: 'commit' });
    await watchDrawn(page, rowsShown);
    return await drawnAt(page);
  } finally {
    await page.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

interface Paired {
  readonly many: number;
  readonly few: number;
  /** The median of the ratios of the pairs. */
  readonly ratio: number;
}

/** `measure` on the large and the small store in turn, `pairs` times. */
async function paired(
  many: BrowserContext,
  few: BrowserContext,
  measure: (context: BrowserContext) => Promise<number>,
): Promise<Paired> {
  const manyTimes: number[] = [];
  const fewTimes: number[] = [];
  const ratios: number[] = [];
  // A B A B …, so that the machine's load falls on both sides alike.
  for (let i = 0; i < pairs; i++) {
    const m = await measure(many);
    const f = await measure(few);
    manyTimes.push(m);
    fewTimes.push(f);
    ratios.push(m / f);
  }
  return { many: median(manyTimes), few: median(fewTimes), ratio: median(ratios) };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const ratio = (value: number) => `${value.toFixed(2)}×`;
const many = manyRecords.toLocaleString('en');

function report(figures: BudgetFigure[]): void {
  const load = loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
  console.log(
    [
      ...figures.map(({ name, figure, target }) => `${name}: ${figure} (target ${target})`),
      `load average now: ${load}`,
    ].join('\n'),
  );
  checkBudgets(figures);
}

function timeFigures(name: string, paired: Paired): BudgetFigure[] {
  return [
    {
      name: `${name}, ${many} records (${fewRecords} records: ${ms(paired.few)})`,
      figure: ms(paired.many),
      target: `≤ ${budgets.firstRowsMs} ms`,
      met: paired.many <= budgets.firstRowsMs,
    },
    {
      name: `${name}, ${many} records against ${fewRecords}`,
      figure: ratio(paired.ratio),
      target: `≤ ${budgets.firstRowsRatio}×`,
      met: paired.ratio <= budgets.firstRowsRatio,
    },
  ];
}

test.describe.configure({ mode: 'serial' });

test('long history: the record list opens as fast as a short one, with and without fixes', async ({
  browser,
}) => {
  test.setTimeout(900_000);
  const figures: BudgetFigure[] = [];
  for (const moving of [false, true]) {
    const manyContext = await historyContext(browser, manyRecords);
    const fewContext = await historyContext(browser, fewRecords);
    if (moving) {
      keepReporting(manyContext, here);
      keepReporting(fewContext, here);
    }
    const fixes = moving ? `a fix every ${fixEveryMs} ms` : 'no fixes';
    figures.push(
      ...timeFigures(
        `record list from home's button to its first rows, ${fixes}`,
        await paired(manyContext, fewContext, listFromHome),
      ),
    );
    if (moving) {
      const byAddress = await paired(manyContext, fewContext, listByAddress);
      figures.push({
        name: `record list opened by its address, ${fixes}: first rows, ${many} records (${ms(byAddress.many)}) against ${fewRecords} (${ms(byAddress.few)})`,
        figure: ratio(byAddress.ratio),
        target: `≤ ${budgets.firstRowsRatio}×`,
        met: byAddress.ratio <= budgets.firstRowsRatio,
      });
    }
    stopReporting();
    await manyContext.close();
    await fewContext.close();
  }
  report(figures);
});

/** The heap's live size after a full collection, in MB of 1,000,000 bytes. */
async function liveHeapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize / 1e6;
}

test('long history: scrolling the whole list, the heap on it, the export and the history map', async ({
  browser,
}) => {
  test.setTimeout(900_000);
  const context = await historyContext(browser, manyRecords);
  const figures: BudgetFigure[] = [];

  // Scrolling, a screen per frame from the top to the end, and the heap before and after.
  const page = await context.newPage();
  await page.goto('/records');
  await expect(page.locator(rowsShown).first()).toBeVisible({ timeout: 30_000 });
  await settle(page);
  const heapOpened = await liveHeapMB(page);
  const scroll = await page.evaluate(async () => {
    const scroller = document.querySelector<HTMLElement>('[data-route="/records"] [data-page-scroller]')!;
    const gaps: number[] = [];
    const from = performance.now();
    await new Promise<void>((resolve) => {
      let last = 0;
      const frame = (time: number) => {
        if (last > 0) gaps.push(time - last);
        last = time;
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) {
          resolve();
          return;
        }
        scroller.scrollTop += scroller.clientHeight;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const tasks = window.__longTasks!.filter((task) => task.start >= from);
    const sorted = [...gaps].sort((a, b) => a - b);
    return {
      frames: gaps.length,
      seconds: (performance.now() - from) / 1000,
      longestGap: sorted.at(-1) ?? 0,
      p99Gap: sorted[Math.floor(sorted.length * 0.99)] ?? 0,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
      lastRow: document.querySelector('[data-route="/records"] li:last-child')?.getAttribute('aria-posinset'),
    };
  });
  await settle(page);
  const heapScrolled = await liveHeapMB(page);
  console.log(
    `scrolled the whole list in ${scroll.frames} frames, ${scroll.seconds.toFixed(1)} s: frame gaps p99 ${ms(scroll.p99Gap)}, longest ${ms(scroll.longestGap)}; longest task ${ms(scroll.longestTask)}; last row drawn: ${scroll.lastRow}`,
  );
  expect(scroll.lastRow, 'the last row is reached').toBe(String(manyRecords));
  figures.push(
    {
      name: `record list, ${many} records, scrolled to its end a screen per frame: longest gap between two frames`,
      figure: ms(scroll.longestGap),
      target: `≤ ${budgets.frameGapMs} ms`,
      met: scroll.longestGap <= budgets.frameGapMs,
    },
    {
      name: `record list, ${many} records: live heap once opened (${heapOpened.toFixed(1)} MB) and after scrolling it all`,
      figure: `${heapScrolled.toFixed(1)} MB`,
      target: `≤ ${budgets.heapMB} MB`,
      met: Math.max(heapOpened, heapScrolled) <= budgets.heapMB,
    },
  );

  // The export of every record: selection mode, select all, Export.
  await page.getByRole('button', { name: en.listEditMode }).click();
  await page.getByRole('button', { name: en.listSelectAll }).click();
  await expect(page.getByRole('button', { name: en.listDeselectAll })).toBeVisible();
  await settle(page);
  await page.getByRole('button', { name: en.listExportMenu }).click();
  await expect(page.getByRole('status').filter({ hasText: en.listExportedToast })).toBeVisible({
    timeout: 60_000,
  });
  const exported = await page.evaluate(() => {
    const pressed = window.__pressedAt!;
    const shared = window.__shared!;
    const tasks = window.__longTasks!.filter((task) => task.start >= pressed && task.start <= shared.at);
    return {
      ms: shared.at - pressed,
      bytes: shared.bytes,
      lines: shared.text.split('\n').length - 1,
      longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  });
  console.log(
    `exported ${exported.lines - 1} records, ${(exported.bytes / 1e6).toFixed(2)} MB, in ${ms(exported.ms)}; longest task ${ms(exported.longestTask)}`,
  );
  expect(exported.lines, 'the header and every record').toBe(manyRecords + 1);
  figures.push(
    {
      name: `export of ${many} records as CSV, from the tap to the share sheet`,
      figure: ms(exported.ms),
      target: `≤ ${budgets.exportMs} ms`,
      met: exported.ms <= budgets.exportMs,
    },
    {
      name: `export of ${many} records: longest main-thread task`,
      figure: ms(exported.longestTask),
      target: `≤ ${budgets.longestTaskMs} ms`,
      met: exported.longestTask <= budgets.longestTaskMs,
    },
  );
  await page.close();

  // The history map from the list's button, and by its address.
  const fromList: number[] = [];
  const byAddress: number[] = [];
  for (let i = 0; i < mapRuns; i++) {
    const list = await context.newPage();
    await list.goto('/records');
    await expect(list.locator(rowsShown).first()).toBeVisible({ timeout: 30_000 });
    await settle(list);
    await watchDrawn(list, mapShown);
    await list.getByRole('button', { name: en.historyMapTitle }).click();
    fromList.push((await drawnAt(list)) - (await list.evaluate(() => window.__pressedAt!)));
    await list.close();

    const map = await context.newPage();
    await map.goto('/icon.svg');
    await map.goto('/history-map', { waitUntil: 'commit' });
    await watchDrawn(map, mapShown);
    byAddress.push(await drawnAt(map));
    await map.close();
  }
  figures.push(
    {
      name: `history map, ${many} records: from the list's map button to its markers (median of ${mapRuns})`,
      figure: ms(median(fromList)),
      target: `≤ ${budgets.historyMapMs} ms`,
      met: median(fromList) <= budgets.historyMapMs,
    },
    {
      name: `history map, ${many} records: opened by its address, from the start to its markers (median of ${mapRuns})`,
      figure: ms(median(byAddress)),
      target: `≤ ${budgets.historyMapMs} ms`,
      met: median(byAddress) <= budgets.historyMapMs,
    },
  );
  await context.close();
  report(figures);
});
