import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import type { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsZh } from '../src/l10n/generated/app_localizations_zh';
import { expect, expectSnack, offInternet, test } from './fixtures/app_test';
import { controlGeoPermission, setGeoPermission } from './fixtures/geo_permission';
import { takeOnePhoto, writeNote } from './fixtures/photo_flow';
import { pngImage } from './fixtures/png_image';
import { countFixes, keepReporting, stopReporting } from './fixtures/receiver';
import { amapTileHost, greenTile, isTileRequest, routeTiles, solidTile } from './fixtures/tiles';
import { watchProblems } from './page_problems';
import { type ShotScheme, shotSchemes } from './phone_shots';
import { mapAtRest, settled, settledText } from './settled';
import { boxFiles, savedRecord, seedStore, storedRecords, storeFiles } from './store_seed';

// The home screen on the real build over a real OPFS store, in Chromium with an emulated position in
// Berlin (outside mainland China, so the map is OpenStreetMap's). Every tile host is answered here.

const berlin = { latitude: 52.52, longitude: 13.405, accuracy: 8 };

test.use({
  geolocation: berlin,
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

test.afterEach(stopReporting);

/** Every address the pages of the context ask for, workers included, from now on. */
function recordRequests(context: BrowserContext): string[] {
  const urls: string[] = [];
  context.on('request', (request) => urls.push(request.url()));
  return urls;
}

const agreed = AppSettings.defaults().copyWith({ mapNetAgreed: true });

/** A camera picture of fine detail, whose JPEG takes several hundred kB. */
const noisyPhoto = pngImage(1200, 900, (x, y) => {
  const hash = Math.imul(x * 374_761_393 + y * 668_265_263, 1_274_126_177) >>> 0;
  return [hash & 255, (hash >>> 8) & 255, (hash >>> 16) & 255];
});

/**
 * Opens home on a store holding `settings` (and `records`), with the tiles answered and the receiver
 * reporting; the tile addresses asked for.
 */
async function openHome(
  page: Page,
  context: BrowserContext,
  settings: AppSettings = agreed,
  records: readonly ParkingRecord[] = [],
): Promise<string[]> {
  const tiles = await routeTiles(context);
  await seedStore(page, await boxFiles({ settings, records }));
  await page.goto('/');
  keepReporting(context, berlin);
  return tiles;
}

const recordButton = (page: Page, label = en.homeRecordLocation) => page.getByRole('button', { name: label });
const locationMarker = (page: Page) => page.locator('.leaflet-marker-icon');
const loadedTile = (page: Page) => page.locator('.leaflet-tile-loaded').first();
const grid = (page: Page) => page.locator('[data-degraded-cause]');

/** Taps the record button and waits for the burst of fixes to end in the success snack. */
async function saveSpot(page: Page, label = en.homeRecordLocation): Promise<void> {
  await recordButton(page, label).click();
  await expectSnack(page, en.savedTemporarilyPhotoHint, 15_000);
}

test('first start: the consent dialog, and only after agreeing the map with the location marker', async ({
  page,
  context,
}) => {
  const problems = watchProblems(page);
  const requests = recordRequests(context);
  const fixes = await countFixes(page);
  const tiles = await openHome(page, context, AppSettings.defaults());
  const consent = page.getByRole('alertdialog', { name: en.mapNetConsentTitle });
  await expect(consent).toBeVisible();
  // Behind the dialog the offline grid, and not one tile asked for, also once fixes have come in.
  await expect(grid(page)).toHaveAttribute('data-degraded-cause', 'noConsent');
  await expect.poll(fixes).toBeGreaterThanOrEqual(2);
  await settled(page);
  expect(requests.filter(isTileRequest)).toEqual([]);

  await page.getByRole('button', { name: en.mapNetConsentAgreeBtn }).click();
  await expect(consent).toHaveCount(0);
  await expect(loadedTile(page)).toBeVisible();
  await expect(locationMarker(page)).toHaveCount(1);
  await expect(grid(page)).toHaveCount(0);
  expect(tiles.some((url) => url.startsWith('https://tile.openstreetmap.org/18/'))).toBe(true);
  // The tile service's credit line stands in sight, above the dock.
  const credit = page.getByText('© OpenStreetMap contributors');
  await expect(credit).toBeVisible();
  const dockTop = (await page.getByRole('button', { name: en.adjustBarLabel }).boundingBox())!.y;
  await expect
    .poll(async () => {
      const box = (await credit.boundingBox())!;
      return box.y + box.height <= dockTop;
    })
    .toBe(true);
  expect(problems).toEqual([]);
});

test('the location marker, alone on the map, keeps no z-index of its own while fixes arrive', async ({
  page,
  context,
}) => {
  const fixes = await countFixes(page);
  await openHome(page, context);
  await expect(loadedTile(page)).toBeVisible();
  await expect(locationMarker(page)).toHaveCount(1);
  // A few fixes from the receiver, each of them placing the marker again.
  const seen = await fixes();
  await expect.poll(fixes).toBeGreaterThanOrEqual(seen + 3);
  await settled(page);
  expect(await locationMarker(page).evaluate((element) => element.style.zIndex)).toBe('');
});

test('save the spot: the success snack, then the island counts the time parked', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(locationMarker(page)).toHaveCount(1);
  await saveSpot(page);
  await expect(recordButton(page, en.homeRecordLocationDone)).toBeVisible();
  const island = page.getByText(en.parkingTimerTitle).locator('..');
  await expect(island).toBeVisible();
  const first = await island.textContent();
  await expect.poll(() => island.textContent(), { timeout: 3000 }).not.toBe(first);

  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(berlin.latitude, 5);
  expect(record.longitude).toBeCloseTo(berlin.longitude, 5);
  expect(record.anchorQualityIndex).not.toBeNull();
});

test('save with a phone held still, which the browser reports only once: saved within about 8 seconds', async ({
  page,
  context,
}) => {
  // The context's position is set once and never moves: the page's watch gets it, and every later
  // request would wait out its own limits (about 20 s).
  await routeTiles(context);
  await seedStore(page, await boxFiles({ settings: agreed }));
  await page.goto('/');
  await expect(locationMarker(page)).toHaveCount(1);
  await recordButton(page).click();
  await expect(recordButton(page, en.homeRecordLocationDone)).toBeVisible({ timeout: 14_000 });
  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(berlin.latitude, 5);
  // One position, counted once: its own accuracy.
  expect(record.accuracy).toBeCloseTo(berlin.accuracy, 5);
});

test('the accuracy in the status row, named by the figure it shows, opens the satellite sheet, which says a browser has no satellite data', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  const group = page.getByRole('button', { name: en.gnssSheetTitle });
  // Its name begins with what it shows, so that the accuracy is heard and a voice command can use it.
  await expect(group).toHaveText('±8 m');
  await expect(group).toHaveAccessibleName(/^±8 m\b/);
  await group.click();
  const sheet = page.getByRole('dialog', { name: en.gnssSheetTitle });
  await expect(sheet.getByText(en.gnssPermHintUnsupported)).toBeVisible();
  await expect(sheet.getByText(en.gnssSheetTitleLoading)).toHaveCount(0);
});

test('a photo through the file chooser: sheet, Save, note prompt, confirmation, snack; all of it stored', async ({
  page,
  context,
}) => {
  const problems = watchProblems(page);
  await openHome(page, context);
  await saveSpot(page);
  await page.getByRole('button', { name: en.homeTakePhotoPrompt }).click();
  await takeOnePhoto(page);
  await writeNote(page, 'Level B2, pillar 3');
  await expectSnack(page, en.notifRecordedTitle);
  await expectSnack(page, en.photoSaved);
  await expect(page.getByText(en.notifRecordedTitle)).toHaveCount(0, { timeout: 3000 });
  expect(problems).toEqual([]);

  const [record] = await storedRecords(page);
  expect(record.photoPath).toMatch(/^park_\d{8}_\d{6}_[0-9a-f]{4}\.jpg$/);
  expect(record.note).toBe('Level B2, pillar 3');
  expect(record.status).toBe(RecordStatus.complete);
  expect(await storeFiles(page, 'documents/photos')).toEqual([record.photoPath]);
});

test('with the store full a photo fails with the generic photo error, its log naming the bytes that landed', async ({
  page,
  context,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await openHome(page, context);
  await saveSpot(page);
  await page.getByRole('button', { name: en.homeTakePhotoPrompt }).click();
  const sheet = page.getByRole('dialog', { name: en.photoSheetTitle(3) });
  // Room for 100 kB more than the origin holds now: less than the photo's JPEG.
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Storage.overrideQuotaForOrigin', {
    origin: new URL(page.url()).origin,
    quotaSize: usage + 100_000,
  });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: en.homeTakePhoto }).first().click(),
  ]);
  await chooser.setFiles({ name: 'street.png', mimeType: 'image/png', buffer: noisyPhoto });
  await expect(sheet.getByRole('alert').filter({ hasText: en.photoCaptureError })).toBeVisible();
  const shortWrite = /short write: (\d+) of (\d+) bytes/;
  const failure = () => lines.find((line) => line.startsWith('[ERROR] 拍照失败 | ')) ?? '';
  await expect.poll(failure).toMatch(shortWrite);
  const [, written, asked] = shortWrite.exec(failure()) ?? [];
  expect(Number(written)).toBeLessThan(Number(asked));
  expect(Number(written)).toBeLessThanOrEqual(100_000);
  await expect(sheet.locator('[data-photo]')).toHaveCount(0);
});

test('with no network at all the spot, its photo and its note are kept, and the grid stands in for the map', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(locationMarker(page)).toHaveCount(1);
  // The network goes once the page is in, the sheets it fetches after its first screen among it (their
  // code is last to come, and the user parks later than that); on a first visit no worker keeps it yet.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/(photo_capture|gnss_detail)_sheet-[^/]*\.js$/.test(entry.name)).length,
      ),
    )
    .toBe(2);
  // Offline, and the tile hosts (answered here, which going offline alone would not stop) unreachable.
  await context.setOffline(true);
  await context.unrouteAll();
  await routeTiles(context, (route) => route.abort('internetdisconnected'));
  await saveSpot(page);
  await expect(page.getByText(en.parkingTimerTitle)).toBeVisible();
  await page.getByRole('button', { name: en.homeTakePhotoPrompt }).click();
  await takeOnePhoto(page);
  await writeNote(page, 'garage, level -2');
  await expectSnack(page, en.photoSaved);
  // Zoomed out to where no tile was loaded before, the map gives up and the grid shows.
  await expect(page.getByText(en.notifRecordedTitle)).toHaveCount(0, { timeout: 3000 });
  await page.mouse.move(195, 400);
  for (let step = 0; step < 3; step++) await page.mouse.wheel(0, 400);
  await expect(grid(page)).toHaveAttribute('data-degraded-cause', 'failed');
  await expect(grid(page).getByText(en.mapDegradedNetwork)).toBeVisible();
  await context.setOffline(false);
  const [record] = await storedRecords(page);
  expect(record.photoPath).not.toBeNull();
  expect(record.note).toBe('garage, level -2');
});

test('end the session from the island: the island goes and the ended notice shows for a moment', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await saveSpot(page);
  const end = page.getByRole('button', { name: en.parkingTimerEnd });
  await end.click();
  await expectSnack(page, en.parkingTimerEndedToast);
  await expect(end).toHaveCount(0);
  await expect(page.getByText(en.parkingTimerEndedToast)).toHaveCount(0, { timeout: 4000 });
});

test('adjust mode: the spot is saved where the pin stands, without a quality grade', async ({
  page,
  context,
}) => {
  await openHome(page, context);
  await expect(loadedTile(page)).toBeVisible();
  await expect(locationMarker(page)).toHaveCount(1);
  await page.getByRole('button', { name: en.adjustBarLabel }).click();
  await expect(page.getByText(en.statusAdjusting)).toBeVisible();

  await page.mouse.move(200, 420);
  await page.mouse.down();
  await page.mouse.move(120, 340, { steps: 10 });
  await page.mouse.up();
  // The pin's point, as the status row shows it once the map has settled.
  const subtitle = page.getByText(/^\u2066\d+\.\d{4}, \d+\.\d{4}\u2069$/);
  await expect(subtitle).not.toHaveText('\u206652.5200, 13.4050\u2069');
  await mapAtRest(page);
  const [lat, lng] = (await settledText(subtitle))
    .replace(/[\u2066\u2069]/g, '')
    .split(', ')
    .map(Number);

  await saveSpot(page, en.homeRecordLocationPin);
  await expect(page.getByText(en.statusAdjusting)).toHaveCount(0);
  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(lat, 4);
  expect(record.longitude).toBeCloseTo(lng, 4);
  expect(record.anchorQualityIndex).toBeNull();
  expect(Math.abs(record.latitude - berlin.latitude)).toBeGreaterThan(0.0001);
});

test('four failing tiles in a row give the offline grid with a retry that brings the map back', async ({
  page,
  context,
}) => {
  await routeTiles(context, (route) => route.abort('connectionrefused'));
  await seedStore(page, await boxFiles({ settings: agreed }));
  await page.goto('/');
  await expect(grid(page)).toHaveAttribute('data-degraded-cause', 'failed');
  await expect(grid(page).getByText(en.mapDegradedNetwork)).toBeVisible();

  await context.unrouteAll();
  await routeTiles(context);
  await grid(page).getByRole('button', { name: en.mapDegradedRetry }).click();
  await expect(loadedTile(page)).toBeVisible();
  await expect(grid(page)).toHaveCount(0);
});

test.describe('in Shanghai, where the map is the AMap view', () => {
  const shanghai = { latitude: 31.2304, longitude: 121.4737, accuracy: 8 };
  test.use({ geolocation: shanghai });

  test('every road tile failing gives the offline grid with the dot and a retry that brings the map back', async ({
    page,
    context,
  }) => {
    // Counts the fixes the page receives; the camera keeps following them while the grid shows.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      const watch = geolocation.watchPosition.bind(geolocation);
      const counter = window as unknown as { fixesSeen: number };
      counter.fixesSeen = 0;
      geolocation.watchPosition = (success, error, options) =>
        watch(
          (position) => {
            counter.fixesSeen += 1;
            success(position);
          },
          error,
          options,
        );
    });
    const fixesSeen = () => page.evaluate(() => (window as unknown as { fixesSeen: number }).fixesSeen);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    let failing = true;
    const asked: string[] = [];
    await context.route(amapTileHost, (route) => {
      asked.push(route.request().url());
      return failing ? route.abort('connectionrefused') : solidTile(greenTile)(route);
    });
    await seedStore(page, await boxFiles({ settings: agreed }));
    await page.goto('/');
    keepReporting(context, shanghai);
    await expect(grid(page)).toHaveAttribute('data-degraded-cause', 'failed');
    await expect(grid(page).getByText(en.mapDegradedGeneric)).toBeVisible();
    await expect(grid(page).locator('[data-location-dot]')).toBeVisible();
    expect(asked.length).toBeGreaterThanOrEqual(4);
    // The fixes that follow move no camera of a map that is gone.
    const seen = await fixesSeen();
    await expect.poll(fixesSeen).toBeGreaterThanOrEqual(seen + 3);
    expect(logged.filter((line) => line.includes('地图相机移动失败'))).toEqual([]);

    failing = false;
    await grid(page).getByRole('button', { name: en.mapDegradedRetry }).click();
    await expect(loadedTile(page)).toBeVisible();
    await expect(grid(page)).toHaveCount(0);
    await expect(locationMarker(page)).toHaveCount(1);
  });
});

test('offline mode: the grid, not one tile request, and the spot is still saved', async ({
  page,
  context,
}) => {
  const requests = recordRequests(context);
  await openHome(page, context, agreed.copyWith({ offlineTileMode: true }));
  await expect(grid(page)).toHaveAttribute('data-degraded-cause', 'offlineMode');
  await expect(page.getByText(en.tagOffline)).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Adjusting needs a map to drag.
  await expect(page.getByRole('button', { name: en.adjustBarLabel })).toBeDisabled();
  await saveSpot(page);
  await expect(page.getByText(en.parkingTimerTitle)).toBeVisible();
  expect(requests.filter(isTileRequest)).toEqual([]);
});

const locationGuide = (page: Page) =>
  page.getByRole('status').filter({ hasText: en.permissionDeniedFmt(en.permissionFeatureLocation) });
const siteSettingsHint = (page: Page) =>
  page.getByRole('status').filter({ hasText: en.permissionSiteSettingsHint(en.permissionFeatureLocation) });

test('location not allowed yet: the guide stays, and its action asks the browser again', async ({
  page,
  context,
}) => {
  await controlGeoPermission(context, 'prompt');
  await page.clock.install();
  await openHome(page, context);
  await expect(page.getByText(en.statusNotLocated)).toBeVisible();
  await recordButton(page).click();
  await expect(locationGuide(page)).toBeVisible();
  // Longer than a snack stays.
  await page.clock.fastForward(2500);
  await expect(locationGuide(page)).toBeVisible();

  // This time the user allows it when asked.
  await setGeoPermission(page, 'granted');
  await locationGuide(page).getByRole('button', { name: en.goSettings }).click();
  await expect(locationGuide(page)).toHaveCount(0);
  await expect(page.getByText(en.statusLocated)).toBeVisible();
  await expect(locationMarker(page)).toHaveCount(1);
  await expect(recordButton(page)).toBeEnabled();
});

test('location blocked for good: the guide says where the browser lets the user allow it', async ({
  page,
  context,
}) => {
  await controlGeoPermission(context, 'denied');
  await openHome(page, context);
  await recordButton(page).click();
  await locationGuide(page).getByRole('button', { name: en.goSettings }).click();
  // A browser cannot open the system settings, and a blocked site is not asked: only the hint shows.
  await expect(siteSettingsHint(page)).toBeVisible();
  await expect(page.getByText(en.statusNotLocated)).toBeVisible();

  // Allowed in the site settings; the hint's retry checks again and the map finds the user.
  await setGeoPermission(page, 'granted');
  await siteSettingsHint(page).getByRole('button', { name: en.retryBtn }).click();
  await expect(siteSettingsHint(page)).toHaveCount(0);
  await expect(page.getByText(en.statusLocated)).toBeVisible();
});

// ---------------------------------------------------------------------------------------------------------
// Screenshots, to be looked at (they are not compared).

const shotsDir = process.env.HOME_SHOTS_DIR ?? join(tmpdir(), 'velko-home-shots');

const languages: readonly [string, string, AppLocalizations][] = [
  ['en', 'en-US', en],
  ['zh', 'zh-CN', AppLocalizationsZh],
  ['ar', 'ar', AppLocalizationsAr],
];

/** A session started 26 hours ago, so that the island shows the day count. */
function sessionStore(): { settings: AppSettings; records: ParkingRecord[] } {
  const startedAt = Date.now() - 26 * 3_600_000 - 3 * 60_000;
  const record = savedRecord('shot-1', berlin.latitude, berlin.longitude, startedAt);
  return {
    settings: agreed.copyWith({ activeSessionRecordId: record.id, activeSessionStartedAtMs: startedAt }),
    records: [record],
  };
}

async function homeShots(
  browser: Browser,
  lang: string,
  locale: string,
  l10n: AppLocalizations,
  colorScheme: ShotScheme,
) {
  mkdirSync(shotsDir, { recursive: true });
  for (const scene of ['plain', 'session', 'offline'] as const) {
    const context = await offInternet(
      await browser.newContext({
        locale,
        colorScheme,
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        geolocation: berlin,
        permissions: ['geolocation'],
      }),
    );
    const page = await context.newPage();
    const { settings, records } =
      scene === 'session'
        ? sessionStore()
        : { settings: agreed.copyWith({ offlineTileMode: scene === 'offline' }), records: [] };
    await openHome(page, context, settings, records);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
    await expect(page.getByText(l10n.statusLocated)).toBeVisible();
    if (scene === 'offline') await expect(grid(page)).toBeVisible();
    else await expect(loadedTile(page)).toBeVisible();
    if (scene === 'session') await expect(page.getByText(l10n.parkingTimerEnd)).toBeVisible();
    await settled(page);
    await page.screenshot({ path: join(shotsDir, `home-${scene}-${lang}-${colorScheme}.png`) });
    await context.close();
  }
}

for (const [lang, locale, l10n] of languages) {
  for (const colorScheme of shotSchemes) {
    test(`home in ${lang}, ${colorScheme}, with and without a session`, async ({ browser }) => {
      // Three scenes, each in a phone context of its own.
      test.setTimeout(60_000);
      await homeShots(browser, lang, locale, l10n, colorScheme);
    });
  }
}
