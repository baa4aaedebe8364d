import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { offInternet } from '../e2e/fixtures/app_test';
import { boxFiles, savedRecord, seedStore } from '../e2e/store_seed';
import { AppSettings } from '../src/data/models/app_settings';
import { percentile } from './bench_stats';
import { type BudgetFigure, checkBudgets } from './budgets';
import { previewBuildForFile } from './preview_build';

// The home screen of the production build, map shown and a parking session running, with a new fix
// arriving: the main thread's time from the fix to the end of the next frame, over 200 fixes, and the
// longest task meanwhile. And which parts of the page draw again for a fix and for a tick of the parking
// island's clock, read from React's commits through the hook its developer tools use.
//
// The time of one fix is measured in the page, without a trace (which slows the page by a third): from
// the fix to the end of the first task after it (its delivery, React's render and commit, the marker and
// whatever was already waiting), plus the next frame from its first animation-frame callback (the
// camera's follow move runs there) to the end of its style, layout, paint and commit. The idle time in
// between is not counted.

const app = previewBuildForFile();

const fixCount = 200;
/** Records stored before the running session. */
const historySize = 300;
/** Fixes come far faster than 1 Hz here, but each one's work is done long before the next arrives. */
const fixSpacingMs = 60;
const berlin = { latitude: 52.52, longitude: 13.405 };

declare global {
  interface Window {
    /** Hands the app's position watch a fix, as the receiver would. */
    __deliverFix?: (latitude: number, longitude: number) => void;
    /** Per commit of React: how many components drew, by the part of the screen they belong to. */
    __commits?: Record<string, number>[];
  }
}

/**
 * In every page: the position watch is captured so that the test delivers its fixes, one-shot requests
 * answer at once, and React's developer-tools hook records which components each commit drew.
 */
async function instrument(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const position = (latitude: number, longitude: number) =>
      ({
        timestamp: Date.now(),
        coords: {
          latitude,
          longitude,
          accuracy: 6,
          altitude: null,
          altitudeAccuracy: null,
          heading: null,
          speed: null,
        },
      }) as unknown as GeolocationPosition;
    const watchers: PositionCallback[] = [];
    navigator.geolocation.getCurrentPosition = (success) =>
      setTimeout(() => success(position(52.52, 13.405)), 0);
    navigator.geolocation.watchPosition = (success) => {
      watchers.push(success);
      return watchers.length;
    };
    navigator.geolocation.clearWatch = () => {};
    window.__deliverFix = (latitude, longitude) => {
      for (const watcher of watchers) watcher(position(latitude, longitude));
    };

    // A component drew in a commit when React did its work on a fiber object that was not already part
    // of the committed tree (a subtree React left alone keeps its old objects).
    type Fiber = {
      tag: number;
      flags: number;
      child: Fiber | null;
      sibling: Fiber | null;
      stateNode: unknown;
    };
    const componentTags = new Set([0, 11, 14, 15]);
    const performedWork = 1;
    const hostComponent = 5;
    let committed = new WeakSet<Fiber>();
    const regions: [string, string][] = [
      ['island', '[class*="_island_"]'],
      ['map', '[class*="_canvas_"]'],
      ['dock', '[class*="_dock_"]'],
      ['top bar', '[class*="_bar_"]'],
    ];
    const regionOf = (fiber: Fiber): string => {
      for (let node: Fiber | null = fiber; node !== null; node = node.child) {
        if (node.tag === hostComponent && node.stateNode instanceof Element) {
          for (const [name, selector] of regions) if (node.stateNode.closest(selector)) return name;
          return 'page';
        }
      }
      return 'page';
    };
    window.__commits = [];
    (window as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      onPostCommitFiberRoot: () => {},
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        const seen = new WeakSet<Fiber>();
        const drawn: Record<string, number> = {};
        const walk = (fiber: Fiber | null, fresh: boolean) => {
          for (let node = fiber; node !== null; node = node.sibling) {
            seen.add(node);
            const isFresh = fresh && !committed.has(node);
            if (isFresh && componentTags.has(node.tag) && (node.flags & performedWork) !== 0) {
              const region = regionOf(node);
              drawn[region] = (drawn[region] ?? 0) + 1;
            }
            walk(node.child, isFresh);
          }
        };
        walk(root.current.child, true);
        committed = seen;
        window.__commits?.push(drawn);
      },
    };
  });
}

async function openHome(page: Page, context: BrowserContext, withSession: boolean): Promise<void> {
  await context.grantPermissions(['geolocation']);
  const startedAt = Date.now() - 3_600_000;
  const record = savedRecord('bench-1', berlin.latitude, berlin.longitude, startedAt);
  const settings = AppSettings.defaults().copyWith({
    mapNetAgreed: true,
    ...(withSession ? { activeSessionRecordId: record.id, activeSessionStartedAtMs: startedAt } : {}),
  });
  // A history of some months behind the running session.
  const history = Array.from({ length: historySize }, (_, i) =>
    savedRecord(
      `bench-h${i}`,
      berlin.latitude + i * 1e-4,
      berlin.longitude,
      startedAt - (i + 1) * 86_400_000,
    ),
  );
  await seedStore(page, await boxFiles({ settings, records: [record, ...history] }));
  await page.goto('/');
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(page.locator('.leaflet-marker-icon')).toHaveCount(1);
  // Past the start: the first recentre and the tiles of the first view.
  await page.waitForTimeout(1500);
}

/** Sums the components drawn per part of the screen over some commits. */
function drawnBy(commits: readonly Record<string, number>[]): Record<string, number> {
  const total: Record<string, number> = {};
  for (const commit of commits)
    for (const [region, count] of Object.entries(commit)) total[region] = (total[region] ?? 0) + count;
  return total;
}

const describeDrawn = (drawn: Record<string, number>) =>
  Object.entries(drawn)
    .sort()
    .map(([region, count]) => `${region} ${count}`)
    .join(', ') || 'nothing';

test('a new fix on the home screen, and the island clock', async ({ browser }) => {
  test.setTimeout(180_000);
  const context = await offInternet(
    await browser.newContext({ baseURL: app.url, viewport: { width: 390, height: 844 } }),
  );
  await instrument(context);
  const page = await context.newPage();
  await openHome(page, context, true);

  // Which parts draw: for one tick of the island clock, and for one fix.
  const before = await page.evaluate(() => window.__commits!.length);
  await page.waitForTimeout(3100);
  const tickCommits = await page.evaluate((from) => window.__commits!.slice(from), before);
  // Right after a tick of the clock, so that the next one falls outside the fix's commits.
  const fixFrom = await page.evaluate(async () => {
    const ticked = window.__commits!.length;
    while (window.__commits!.length === ticked) await new Promise((resolve) => setTimeout(resolve, 5));
    const from = window.__commits!.length;
    window.__deliverFix!(52.5201, 13.4051);
    return from;
  });
  await page.waitForTimeout(300);
  const fixCommits = await page.evaluate((from) => window.__commits!.slice(from), fixFrom);

  const { perFix, longestTask } = await page.evaluate(
    async ({ count, spacing, start }) => {
      const longTasks: number[] = [];
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push(entry.duration);
      });
      observer.observe({ type: 'longtask' });
      /** Resolves in the task after every task queued so far. */
      const nextTask = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      const times: number[] = [];
      for (let i = 0; i < count; i++) {
        // Asked for before the fix, so that it runs first in the frame, before the camera's move.
        let frameStart = 0;
        const frame = new Promise<number>((resolve) =>
          requestAnimationFrame(() => {
            frameStart = performance.now();
            nextTask().then(() => resolve(performance.now() - frameStart));
          }),
        );
        const arrived = performance.now();
        // Walking north-east, about a metre per fix.
        window.__deliverFix!(start.latitude + i * 1e-5, start.longitude + i * 1e-5);
        await nextTask();
        const delivered = performance.now() - arrived;
        times.push(delivered + (await frame));
        await new Promise((resolve) => setTimeout(resolve, spacing));
      }
      observer.disconnect();
      return { perFix: times, longestTask: Math.max(0, ...longTasks) };
    },
    { count: fixCount, spacing: fixSpacingMs, start: berlin },
  );
  await context.close();

  const median = percentile(perFix, 50);
  const p95 = percentile(perFix, 95);
  const ticks = tickCommits.length;
  console.log(
    [
      `home, one fix → next frame, main thread over ${perFix.length} fixes: median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms (target median < 4 ms), longest task over 50 ms: ${longestTask === 0 ? 'none' : `${longestTask.toFixed(1)} ms`}`,
      `drawn for one fix: ${describeDrawn(drawnBy(fixCommits))} (components, in ${fixCommits.length} commits)`,
      `drawn for the island clock: ${describeDrawn(drawnBy(tickCommits))} (components, in ${ticks} commits over 3 ticks)`,
    ].join('\n'),
  );
  expect(perFix).toHaveLength(fixCount);
  const figures: BudgetFigure[] = [
    {
      name: 'home: main-thread time from a fix to the next frame, median',
      figure: `${median.toFixed(2)} ms`,
      target: '< 4 ms',
      met: median < 4,
    },
    {
      name: 'home: longest main-thread task while fixes arrive',
      figure: `${longestTask.toFixed(0)} ms`,
      target: '≤ 50 ms',
      met: longestTask <= 50,
    },
  ];
  checkBudgets(figures);
  expect.soft(Object.keys(drawnBy(tickCommits)), 'what the island clock draws').toEqual(['island']);
  expect.soft(Object.keys(drawnBy(fixCommits)).sort(), 'what a fix draws').toEqual(['dock', 'map']);
});
