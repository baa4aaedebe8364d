import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, test } from './fixtures/app_test';
import { serveFolder } from './fixtures/host/serve';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { isTileRequest, routeTiles } from './fixtures/tiles';
import { boxFiles, seedStore, storedRecords } from './store_seed';

// The app as an installed web app on the real build: its manifest and icons, its service worker taking
// over after one reload, a start with the network cut, and a new version that waits for the old pages.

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

test('after one visit the worker controls the page, and the app starts and saves a spot with no network', async ({
  page,
  context,
}) => {
  await firstVisit(page);
  expect(await controlled(page)).toBe(false);
  await page.reload();
  expect(await controlled(page)).toBe(true);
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
  await page.reload();
  // The map around the spot comes from the app's own tile cache; where it has none, the offline grid.
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await page.mouse.move(195, 400);
  for (let step = 0; step < 3; step++) await page.mouse.wheel(0, 400);
  await expect(page.locator('[data-degraded-cause]')).toHaveAttribute('data-degraded-cause', 'failed');
  keepReporting(context, berlin);
  await page.getByRole('button', { name: en.homeRecordLocation }).click();
  await expect(page.getByRole('status').filter({ hasText: en.savedTemporarilyPhotoHint })).toBeVisible({
    timeout: 15_000,
  });
  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(berlin.latitude, 5);
  // Still nothing of the tiles kept by the worker.
  expect(await cachedTiles(page)).toEqual([]);

  // The network back: the spot is still there, and so is its parking session.
  await context.setOffline(false);
  await page.goto('/');
  await expect(page.getByText(en.parkingTimerTitle)).toBeVisible();
  expect((await storedRecords(page)).map((stored) => stored.id)).toEqual([record.id]);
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
