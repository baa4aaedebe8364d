import { type Browser, expect, test } from '@playwright/test';
import { offInternet } from '../e2e/fixtures/app_test';
import { headingSensor } from '../e2e/fixtures/heading_sensor';
import { boxFiles, seedStore } from '../e2e/store_seed';
import { shortestDelta } from '../src/core/compass_math';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { median, percentile } from './bench_stats';
import { type BudgetFigure, checkBudgets } from './budgets';
import { previewBuildForFile } from './preview_build';

// The compass finder of the production build under 600 headings at 60 Hz from Chromium's emulated
// orientation sensor: 300 that only jitter by ±0.2° (a phone held still) and 300 of a steady turn of 0.8°
// per reading. Main-thread time per reading comes from a trace of the renderer (light categories): the
// tasks a reading set off count in full, and each rendering frame (style, layout, paint, the canvas's
// raster and the commit) is shared among the readings it drew. The figures are printed for the whole run
// and for each half; headless Chromium here paints canvases in software, which a phone's GPU does not.
// Dial repaints are counted on the dial's canvases.

const readings = 600;
/** Where the phone points when the page opens. */
const startHeading = 39;
const intervalMs = 1000 / 60;
const user = { latitude: 39.47, longitude: -6.37 };

const app = previewBuildForFile();

interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string; readonly data?: { readonly message?: string } };
}

/** The heading the sensor gives for reading `i`. */
function headingOf(i: number): number {
  return i < readings / 2 ? 40 + (i % 2 === 0 ? 0.2 : -0.2) : 40 + (i - readings / 2) * 0.8;
}

async function runFinder(browser: Browser) {
  const context = await offInternet(
    await browser.newContext({
      baseURL: app.url,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
    }),
  );
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.setGeolocation({ ...user, accuracy: 5 });
  const page = await context.newPage();
  const car = new ParkingRecord({
    id: 'car',
    latitude: user.latitude + 0.0009,
    longitude: user.longitude,
    locatedAt: Date.now(),
    createdAt: Date.now(),
    status: RecordStatus.complete,
    isEncrypted: false,
  });
  await seedStore(
    page,
    await boxFiles({ records: [car], settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }) }),
  );
  // Counts the paints of the dial's canvases (each starts by clearing it) or pictures, and keeps the
  // sensor's events.
  await page.addInitScript(() => {
    const scope = window as unknown as { dialPaints: number; sensorAlphas: number[] };
    scope.dialPaints = 0;
    scope.sensorAlphas = [];
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (...args) {
      if (this.canvas.closest('[data-compass-dial]') !== null) scope.dialPaints += 1;
      return clear.apply(this, args);
    };
    // A dial of pictures paints by giving them new ones: each new picture counts as a paint too.
    new MutationObserver((records) => {
      for (const record of records) {
        if (
          record.target instanceof HTMLImageElement &&
          record.target.closest('[data-compass-dial]') !== null
        ) {
          scope.dialPaints += 1;
        }
      }
    }).observe(document, { subtree: true, attributeFilter: ['src'] });
    // A time stamp in the trace where each reading arrives (before the page's own listeners run). Chromium
    // sends the emulated sensor's readings as both "deviceorientationabsolute" and an absolute
    // "deviceorientation", and polls the sensor for each type on a clock of its own: mostly the two
    // events come as a pair, but now and then one type alone carries a reading the other skipped. The
    // page takes a heading from either type and drops the twin of the one before; so does this count.
    let last: { type: string; alpha: number | null; at: number } | null = null;
    const onReading = (event: DeviceOrientationEvent) => {
      if (event.type === 'deviceorientation' && !event.absolute) return;
      const at = performance.now();
      const twin =
        last !== null && last.type !== event.type && last.alpha === event.alpha && at - last.at < 50;
      last = { type: event.type, alpha: event.alpha, at };
      if (twin) return;
      console.timeStamp('sensor-reading');
      scope.sensorAlphas.push(event.alpha ?? Number.NaN);
    };
    window.addEventListener('deviceorientationabsolute', onReading);
    window.addEventListener('deviceorientation', onReading);
  });
  const send = await headingSensor(context, page);
  await send(startHeading);
  await page.goto('/compass-finder?id=car');
  await expect(page.locator('[data-distance]')).toContainText('100 m');
  await expect(page.locator('[data-heading]')).toHaveText('039');
  // Settle: the first fix and readings are in; nothing from the start is left in the trace.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const scope = window as unknown as { dialPaints: number; sensorAlphas: number[] };
    scope.dialPaints = 0;
    scope.sensorAlphas = [];
  });

  const paintsAt: number[] = [];
  await browser.startTracing(page, {
    // The light categories, and the timeline's own task events (below); the detailed ones slow the page
    // down noticeably themselves.
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
  });
  const start = performance.now();
  for (let i = 0; i < readings; i++) {
    const due = start + i * intervalMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await send(headingOf(i));
    if (i === readings / 2 - 1 || i === readings - 1) {
      await page.waitForTimeout(100);
      paintsAt.push(await page.evaluate(() => (window as unknown as { dialPaints: number }).dialPaints));
    }
  }
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const alphas = await page.evaluate(() => (window as unknown as { sensorAlphas: number[] }).sensorAlphas);
  await context.close();
  return { trace: trace.traceEvents, paintsAt, alphas };
}

test('compass finder under 600 readings at 60 Hz', async ({ browser }) => {
  const { trace, paintsAt, alphas } = await runFinder(browser);

  const main = trace.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  expect(main, 'the renderer main thread in the trace').toBeDefined();
  const onMain = (event: TraceEvent) => event.pid === main!.pid && event.tid === main!.tid;
  // Top-level tasks: the timeline's "RunTask" takes in what runs after the task itself, such as the
  // flush of a canvas drawn in it (its software raster); the scheduler's own task event, the fallback,
  // ends before that.
  const taskName = trace.some((event) => onMain(event) && event.name === 'RunTask')
    ? 'RunTask'
    : 'ThreadControllerImpl::RunTask';
  const tasks = trace
    .filter((event) => onMain(event) && event.ph === 'X' && event.name === taskName)
    .sort((a, b) => a.ts - b.ts);
  const dispatches = trace
    .filter(
      (event) =>
        onMain(event) && event.name === 'TimeStamp' && event.args?.data?.message === 'sensor-reading',
    )
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  expect(dispatches.length, 'readings that reached the page').toBeGreaterThan(readings * 0.8);

  // The time of each reading: the tasks it set off (its event and what that scheduled) in full, and the
  // rendering frames that drew it, each frame shared among the readings that arrived since the frame
  // before (a frame without a new reading is the arrow's turn still running: it goes to the last one).
  const rendering = new Set([
    'UpdateLayoutTree',
    'Layout',
    'PrePaint',
    'Paint',
    'Commit',
    'FireAnimationFrame',
  ]);
  const renderAt = trace
    .filter((event) => onMain(event) && event.ph === 'X' && rendering.has(event.name))
    .map((event) => event.ts)
    .sort((a, b) => a - b);
  const lastAtOrBefore = (sorted: readonly number[], ts: number): number => {
    let lo = 0;
    let hi = sorted.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (sorted[mid] <= ts) {
        found = mid;
        lo = mid + 1;
      } else hi = mid - 1;
    }
    return found;
  };
  const own = new Array<number>(dispatches.length).fill(0);
  const share = new Array<number>(dispatches.length).fill(0);
  let drawnUpTo = -1;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const reading = lastAtOrBefore(dispatches, end);
    if (reading < 0 || task.ts > dispatches.at(-1)! + 100_000) continue;
    const renderIndex = lastAtOrBefore(renderAt, end);
    const isFrame = renderIndex >= 0 && renderAt[renderIndex] >= task.ts;
    if (!isFrame) {
      own[reading] += task.dur ?? 0;
      continue;
    }
    const first = Math.min(drawnUpTo + 1, reading);
    const count = reading - first + 1;
    for (let i = first; i <= reading; i++) share[i] += (task.dur ?? 0) / count;
    drawnUpTo = reading;
  }
  const perReading = own.map((value, i) => (value + share[i]) / 1000);
  const windowStart = dispatches[0];
  const windowEnd = dispatches.at(-1)!;
  const longest = Math.max(
    ...tasks
      .filter((task) => task.ts >= windowStart && task.ts <= windowEnd)
      .map((task) => (task.dur ?? 0) / 1000),
  );
  const medianMs = median(perReading);
  // The readings of each half, told apart by their heading (the still half stays within 0.2° of 40°).
  const turning = alphas
    .slice(0, perReading.length)
    .map((alpha) => Math.abs(shortestDelta(40, 360 - alpha)) > 0.5);
  const stillMedian = median(perReading.filter((_, i) => !turning[i]));
  const turnMedian = median(perReading.filter((_, i) => turning[i]));

  const [stillPaints, allPaints] = paintsAt;
  const turnPaints = allPaints - stillPaints;
  // Counted in the page: the trace may miss an event or two when the machine is busy.
  const turnReadings = alphas.filter((alpha) => Math.abs(shortestDelta(40, 360 - alpha)) > 0.5).length;
  console.log(
    [
      `readings sent ${readings}, reached the page ${alphas.length} (${dispatches.length} in the trace)`,
      `main-thread time per reading: median ${medianMs.toFixed(3)} ms (target < 2 ms), 90th percentile ${percentile(perReading, 90).toFixed(3)} ms, mean ${(perReading.reduce((sum, value) => sum + value, 0) / perReading.length).toFixed(3)} ms`,
      `  held still: median ${stillMedian.toFixed(3)} ms; turning: median ${turnMedian.toFixed(3)} ms`,
      `longest task while the readings came: ${longest.toFixed(2)} ms (target ≤ 50 ms)`,
      `dial repaints: ${stillPaints} while held still (the smoothed heading moves less than 0.5° at a time), ${turnPaints} for the ${turnReadings} readings of the turn (at most one each)`,
    ].join('\n'),
  );
  const figures: BudgetFigure[] = [
    {
      name: 'compass finder: main-thread time per reading, median',
      figure: `${medianMs.toFixed(3)} ms`,
      target: '< 2 ms',
      met: medianMs < 2,
    },
    {
      name: 'compass finder: longest main-thread task while the readings come',
      figure: `${longest.toFixed(2)} ms`,
      target: '≤ 50 ms',
      met: longest <= 50,
    },
  ];
  checkBudgets(figures);
  expect.soft(stillPaints, 'repaints while held still').toBeLessThanOrEqual(2);
  expect.soft(turnPaints, 'repaints while turning').toBeLessThanOrEqual(turnReadings);
});
