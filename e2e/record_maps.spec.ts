import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { historyMapRoute, recordDetailRoute, spotMapRoute } from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, expectSnack, test } from './fixtures/app_test';
import { amapTileHost, greenTile, solidTile } from './fixtures/tiles';
import { watchProblems } from './page_problems';
import { phoneContext, shotLanguages, shotSchemes } from './phone_shots';
import { settled } from './settled';
import { boxFiles, seedStore } from './store_seed';

// The history map and the spot map on the real build, over a seeded store; the map tiles come from the
// tests' own fixture (nothing leaves the machine).

const shotsDir = process.env.MAPS_SHOTS_DIR ?? join(tmpdir(), 'velko-maps-shots');

const hourMs = 3_600_000;
const base = { latitude: 39.47, longitude: -6.37 };
const consented = AppSettings.defaults().copyWith({ mapNetAgreed: true });
/** The statistics line with two counts of more than one, which it captures. */
const statsLine = new RegExp(`^${en.historyMapStatsFmt(2, 2).replaceAll('2', '(\\d+)')}$`);

function spot(id: string, hoursAgo: number, north = 0, east = 0): ParkingRecord {
  const at = Date.now() - hoursAgo * hourMs;
  return new ParkingRecord({
    id,
    latitude: base.latitude + north / 111_195,
    longitude: base.longitude + east / 85_800,
    locatedAt: at,
    createdAt: at,
    status: RecordStatus.complete,
    isEncrypted: false,
  });
}

async function open(page: Page, records: readonly ParkingRecord[], path: string, settings = consented) {
  await seedStore(page, await boxFiles({ records, settings }));
  const problems = watchProblems(page);
  await page.goto(path);
  return problems;
}

const markers = (page: Page, route = historyMapRoute) =>
  page.locator(`[data-route="${route}"] .leaflet-marker-icon`);
const lines = (page: Page) => page.locator('.leaflet-overlay-pane path');

test.beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
});

test('301 stored spots show the newest 300 with the limit line; the lines go and come back', async ({
  page,
}) => {
  // Two hours apart: about 25 days, 12 spots a day.
  const records = Array.from({ length: 301 }, (_, i) => spot(`r${i}`, i * 2, (i % 12) * 8, (i % 5) * 8));
  const problems = await open(page, records, '/history-map');
  await expect(markers(page)).toHaveCount(300);
  await expect(page.getByText(en.historyMapLimit)).toBeVisible();
  const stats = await page.locator('p', { hasText: statsLine }).textContent();
  const [, spotCount, dayCount] = (statsLine.exec(stats ?? '') ?? []).map(Number);
  expect(spotCount).toBe(300);
  expect(dayCount).toBeGreaterThan(20);
  // One line per calendar day with two spots or more: the first and last day may hold one spot only,
  // depending on the hour the test runs.
  const perDay = new Map<string, number>();
  for (const record of records.slice(0, 300)) {
    const day = new Date(record.locatedAt).toDateString();
    perDay.set(day, (perDay.get(day) ?? 0) + 1);
  }
  expect(perDay.size).toBe(dayCount);
  const lineCount = [...perDay.values()].filter((spots) => spots >= 2).length;
  await expect(lines(page)).toHaveCount(lineCount);

  await page.getByRole('button', { name: en.historyMapLines }).click();
  await expect(lines(page)).toHaveCount(0);
  await expect(markers(page)).toHaveCount(300);
  await expect(page.getByText(en.historyMapLimit)).toBeVisible();
  await page.getByRole('button', { name: en.historyMapLines }).click();
  await expect(lines(page)).toHaveCount(lineCount);

  // The last 7 days: whole days elapsed of 7 or less, so under 8 × 24 hours.
  await page.getByRole('button', { name: en.historyMapRange7 }).click();
  await expect(markers(page)).toHaveCount(96);
  await expect(page.getByText(en.historyMapLimit)).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('without records the history map shows its empty hint and no map', async ({ page }) => {
  await open(page, [], '/history-map');
  await expect(page.getByText(en.historyMapEmpty)).toBeVisible();
  await expect(page.locator('[data-route="/history-map"] .leaflet-container')).toHaveCount(0);
  await expect(page.locator('[data-route="/history-map"]').getByText(statsLine)).toHaveCount(0);
  // The back button leads home.
  await page.getByRole('button', { name: en.navBackLabel }).click();
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
});

test('in offline mode the history map shows the offline grid', async ({ page }) => {
  await open(page, [spot('a', 1)], '/history-map', consented.copyWith({ offlineTileMode: true }));
  const map = page.locator('[data-route="/history-map"]');
  await expect(map.locator('[data-degraded-cause="offlineMode"]')).toBeVisible();
  await expect(map.getByText(en.degradedTitle)).toBeVisible();
  await expect(page.getByText(en.historyMapStatsFmt(1, 1), { exact: true })).toBeVisible();
});

test('the spot map shows the one spot and hands it to a navigation app', async ({ page }) => {
  const problems = await open(page, [spot('car', 1)], '/spot-map?id=car');
  await expect(markers(page, spotMapRoute)).toHaveCount(1);
  const popup = page.context().waitForEvent('page');
  await page.getByRole('button', { name: en.detailNavigate }).click();
  await popup;
  await expectSnack(page, en.navLaunchedToast);
  expect(problems).toEqual([]);
});

test('a spot map of a record that is gone says so', async ({ page }) => {
  await open(page, [], '/spot-map?id=gone');
  await expect(page.getByText(en.recordMissingTitle)).toBeVisible();
});

// A spot in Shanghai: in the cn build its maps are the AMap view, drawn by the web host from road tiles.
const shanghaiSpot = new ParkingRecord({
  id: 'sh',
  latitude: 31.2304,
  longitude: 121.4737,
  locatedAt: Date.now() - hourMs,
  createdAt: Date.now() - hourMs,
  status: RecordStatus.complete,
  isEncrypted: false,
});

for (const [name, path, route] of [
  ['the record detail header', `${recordDetailRoute}?id=sh`, recordDetailRoute],
  ['the spot map', `${spotMapRoute}?id=sh`, spotMapRoute],
  ['the history map', historyMapRoute, historyMapRoute],
] as const) {
  test(`${name} of a spot in Shanghai: every road tile failing gives the grid, whose retry brings the map back`, async ({
    page,
  }) => {
    let failing = true;
    await page.route(amapTileHost, (route) =>
      failing ? route.abort('connectionrefused') : solidTile(greenTile)(route),
    );
    await open(page, [shanghaiSpot], path);
    const shown = page.locator(`[data-route="${route}"]`);
    const grid = shown.locator('[data-degraded-cause]');
    await expect(grid).toHaveAttribute('data-degraded-cause', 'failed');
    await expect(grid.getByText(en.mapDegradedGeneric)).toBeVisible();
    await expect(grid.locator('[data-location-dot]')).toBeVisible();

    failing = false;
    await grid.getByRole('button', { name: en.mapDegradedRetry }).click();
    await expect(shown.locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expect(grid).toHaveCount(0);
  });
}

for (const [tag, l10n] of shotLanguages) {
  for (const scheme of shotSchemes) {
    test(`screenshot of the history map, ${tag}, ${scheme}`, async ({ browser }) => {
      const context = await phoneContext(browser, scheme);
      const page = await context.newPage();
      // Three days of short trips around the same streets, the newest in the middle.
      const trips: [number, number, number][] = [
        [0, 0, 0],
        [1, 40, 30],
        [2, 75, -20],
        [3, 20, -60],
        [26, -30, 50],
        [27, -90, 20],
        [28, -60, -40],
        [50, 110, -50],
        [51, 60, 60],
        [52, -10, 70],
        [53, -120, -10],
      ];
      const records = trips.map(([hours, north, east], i) => spot(`s${i}`, hours, north, east));
      await open(page, records, '/history-map', consented.copyWith({ localeTag: tag }));
      await expect(page.getByText(l10n.historyMapRange30)).toBeVisible();
      await expect(page.locator('[data-route="/history-map"] .leaflet-tile-loaded').first()).toBeVisible();
      await expect(markers(page)).toHaveCount(records.length);
      await settled(page);
      await page.screenshot({ path: join(shotsDir, `history-${tag}-${scheme}.png`) });
      await context.close();
    });
  }
}
