import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { isolateLtr } from '../src/ui/widgets/bidi';
import { expect, expectSnack, offInternet, test } from './fixtures/app_test';
import { headingSensor } from './fixtures/heading_sensor';
import { serveFolder } from './fixtures/host/serve';
import { takeOnePhoto, writeNote } from './fixtures/photo_flow';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { isTileRequest, routeTiles } from './fixtures/tiles';
import { watchProblems } from './page_problems';
import { boxFiles, seedStore, storedRecords, storedSettings, storeFiles } from './store_seed';

// The app as an installed web app on the real build: its manifest and icons, its service worker taking
// over the page of the first visit, the whole road of a parked car with the network cut, and a new version
// that waits for the old pages.

const berlin = { latitude: 52.52, longitude: 13.405, accuracy: 8 };

test.use({ geolocation: berlin, permissions: ['geolocation'], viewport: { width: 390, height: 844 } });

test.afterEach(stopReporting);

const agreed = AppSettings.defaults().copyWith({ mapNetAgreed: true });

/** Whether a service worker controls the page. */
const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

/** The names of the origin's caches and every address they hold. */
function cachedAddresses(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const found: Record<string, string[]> = {};
    for (const name of await caches.keys()) {
      found[name] = (await (await caches.open(name)).keys()).map((request) => request.url);
    }
    return found;
  });
}

/** The map tiles in any of the origin's caches. */
const cachedTiles = async (page: Page) =>
  Object.values(await cachedAddresses(page))
    .flat()
    .filter(isTileRequest);

/** Opens the app on a seeded store and waits until its worker is active, the shell precached. */
async function firstVisit(page: Page): Promise<void> {
  await seedStore(page, await boxFiles({ settings: agreed }));
  await page.goto('/');
  await expect(page.getByRole('button', { name: en.homeRecordLocation })).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Cuts the network: nothing loads but what the worker keeps, and the tile hosts fail too. */
async function cutNetwork(context: BrowserContext): Promise<string[]> {
  await context.setOffline(true);
  await context.unrouteAll();
  return routeTiles(context, (route) => route.abort('internetdisconnected'));
}

test('the manifest parses, names the app and its colours, and every icon loads at its size', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(href!);
  expect(response.ok()).toBe(true);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: en.appTitle,
    short_name: en.appTitle,
    description: en.appTagline,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: '#F2F2F7',
    background_color: '#F2F2F7',
  });
  const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
  expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return `${image.naturalWidth}x${image.naturalHeight}`;
    }, icon.src);
    expect(size).toBe(icon.sizes);
  }
  // The dark appearance's bar colour, which the manifest format cannot carry.
  await expect(
    page.locator('meta[name="theme-color"][media="(prefers-color-scheme: dark)"]'),
  ).toHaveAttribute('content', '#000000');
});

/**
 * The app's own files that were not answered by its worker from now on: each fetched from the network or
 * failed. With the network cut, every screen and chunk must come from the worker's precache. (A load that
 * the page itself drops, on a reload say, is not one of them.)
 */
function shellMisses(page: Page): string[] {
  const origin = new URL(page.url()).origin;
  const misses: string[] = [];
  const own = (url: string) => url.startsWith(origin);
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText;
    if (own(request.url()) && error !== 'net::ERR_ABORTED') misses.push(`${request.url()} ${error}`);
  });
  page.on('response', (response) => {
    if (own(response.url()) && !response.fromServiceWorker()) misses.push(response.url());
  });
  return misses;
}

/** A map that shows tiles or the offline grid in their place, and is done loading. */
async function expectMapOrGrid(map: Locator): Promise<void> {
  await expect(map.locator('.leaflet-tile-loaded, [data-degraded-cause]').first()).toBeVisible();
  await expect(map.getByText(en.mapLoadingTiles)).toHaveCount(0);
}

const note = 'Level B2, pillar 3';

/** 100 m south of the spot, where the user stands when looking for the car. */
const southOfSpot = { ...berlin, latitude: berlin.latitude - 100 / 111_194.93 };

test('after one visit the installed app works with the network cut, and nothing is lost once it returns', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  // The finder reads the orientation sensors: theirs are granted beside the position's.
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  const turn = await headingSensor(context, page);
  await turn(0);
  // With the network cut the tiles fail to load, as they would on a phone; nothing else may go wrong.
  const problems = watchProblems(page, isTileRequest);
  await firstVisit(page);
  // The worker takes over the page of the first visit as soon as it is active.
  await expect.poll(() => controlled(page)).toBe(true);
  // The shell is in one cache of this version: the page, its scripts (language chunks, the file worker,
  // the boundary data among them); never a map tile.
  const cached = await cachedAddresses(page);
  expect(Object.keys(cached)).toEqual([expect.stringMatching(/^velko-shell-/)]);
  const addresses = Object.values(cached)[0].map((url) => new URL(url).pathname);
  for (const part of ['/index.html', 'app_localizations_de-', 'opfs_worker-', 'boundary_data-']) {
    expect(addresses.some((path) => path.includes(part))).toBe(true);
  }
  expect(await cachedTiles(page)).toEqual([]);

  await cutNetwork(context);
  const misses = shellMisses(page);
  // The network gone while the first visit is still open: a screen it has not opened yet comes all the same.
  await page.getByRole('button', { name: en.historyNavTitle }).click();
  await expect(page.getByText(en.listEmptyTitle)).toBeVisible();
  await page.getByRole('button', { name: en.navBackLabel, exact: true }).click();

  // A start with the network cut: the map around the spot comes from the app's own tile cache; where it
  // has none, the offline grid.
  await page.reload();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.mouse.move(195, 400);
  for (let step = 0; step < 3; step++) await page.mouse.wheel(0, 400);
  await expect(page.locator('[data-degraded-cause]')).toHaveAttribute('data-degraded-cause', 'failed');
  keepReporting(context, berlin);
  await page.getByRole('button', { name: en.homeRecordLocation }).click();
  await expectSnack(page, en.savedTemporarilyPhotoHint, 15_000);
  // A photo and a note through the home screen's own steps.
  await page.getByRole('button', { name: en.homeTakePhotoPrompt }).click();
  await takeOnePhoto(page);
  await writeNote(page, note);
  await expectSnack(page, en.photoSaved);

  // The list shows it with its photo, and its detail page its note, photo and map.
  await page.getByRole('button', { name: en.historyNavTitle }).click();
  const row = page.getByRole('list').getByRole('listitem').filter({ hasText: note });
  await expect(row).toHaveCount(1);
  await expect(row.locator('img[data-thumbnail]')).toBeVisible();
  await row.getByRole('button').click();
  const detail = page.locator('[data-route="/record-detail"]');
  await expect(detail.getByRole('heading', { name: note })).toBeVisible();
  await expect(detail.locator('img[data-detail-photo]')).toBeVisible();
  await expectMapOrGrid(detail.locator('[data-map-header]'));

  // The finder, with the user 100 m south of the car and facing north.
  stopReporting();
  keepReporting(context, southOfSpot);
  await detail.getByRole('button', { name: new RegExp(en.detailCompassTitle) }).click();
  const finder = page.locator('[data-route="/compass-finder"]');
  await expect(finder.getByRole('heading', { name: en.compassFinderTitle })).toBeVisible();
  await expect(finder.locator('[data-distance]')).toHaveText(isolateLtr('100 m'));
  await expect(finder.locator('[data-direction]')).toHaveText(en.compassDirectionN);
  expect(await cachedTiles(page)).toEqual([]);
  expect(misses).toEqual([]);
  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(berlin.latitude, 5);

  // The network back: the spot, its photo file, its note and its parking session are all still there.
  stopReporting();
  await context.setOffline(false);
  await offInternet(context);
  await page.goto('/');
  await expect(page.getByText(en.parkingTimerTitle)).toBeVisible();
  await page.getByRole('button', { name: en.historyNavTitle }).click();
  await expect(row.locator('img[data-thumbnail]')).toBeVisible();
  expect(await storedRecords(page)).toEqual([record]);
  expect(record.note).toBe(note);
  expect(record.status).toBe(RecordStatus.complete);
  expect(await storeFiles(page, 'documents/photos')).toEqual([record.photoPath]);
  expect((await storedSettings(page))?.activeSessionRecordId).toBe(record.id);
  expect(problems).toEqual([]);
});

test('a new version waits while a page of the old one is open, then takes over and drops the old cache', async ({
  page,
  context,
}) => {
  // A server of its own, whose files the test can replace as a new release would.
  const folder = mkdtempSync(join(tmpdir(), 'velko-release-'));
  cpSync(process.env.E2E_DIST ?? 'dist', folder, { recursive: true });
  const server = await serveFolder(folder);
  try {
    await page.goto(`${server.url}/`);
    await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    expect(await controlled(page)).toBe(true);
    const [oldCache] = Object.keys(await cachedAddresses(page));

    // The next release: another index.html, so another list of files in the worker.
    const worker = join(folder, 'sw.js');
    const body = readFileSync(worker, 'utf8');
    const next = body.replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1next$2');
    expect(next).not.toBe(body);
    writeFileSync(worker, next);
    const waiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const incoming = registration.installing;
      if (incoming !== null)
        await new Promise((resolve) => incoming.addEventListener('statechange', resolve));
      return registration.waiting?.state ?? null;
    });
    expect(waiting).toBe('installed');
    // The open page goes on with the version it started with, a reload too.
    await page.reload();
    await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
    const state = () =>
      page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        return {
          waiting: registration.waiting !== null,
          controlled: navigator.serviceWorker.controller !== null,
        };
      });
    expect(await state()).toEqual({ waiting: true, controlled: true });

    // With no page of the old version left, the next start runs the new one and the old cache is gone.
    await page.close();
    const later = await context.newPage();
    await later.goto(`${server.url}/icon.svg`);
    await expect
      .poll(() => later.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.waiting))
      .toBeNull();
    await expect.poll(async () => Object.keys(await cachedAddresses(later))).not.toContain(oldCache);
    expect(Object.keys(await cachedAddresses(later))).toEqual([expect.stringMatching(/^velko-shell-/)]);
  } finally {
    await server.close();
    rmSync(folder, { recursive: true, force: true });
  }
});
