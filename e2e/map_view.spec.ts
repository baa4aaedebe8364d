import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { greenTile } from './fixtures/tiles';
import { watchProblems } from './page_problems';
import { nextFrames } from './settled';

// The map view in a real Chromium: Leaflet, the tile loader, the OPFS tile cache and the stand-in AMap view,
// on a fixture page built here. Tiles come from `page.route`, never from the tile services.

test.describe.configure({ mode: 'serial' });

let server: FixtureServer;
let baseUrl: string;

test.beforeAll(async () => {
  server = await serveFixture('map');
  baseUrl = server.url;
});

test.afterAll(async () => {
  await server?.close();
});

const tile = greenTile;
const osmTiles = 'https://tile.openstreetmap.org/**';

const serveTile = (route: Route) => route.fulfill({ status: 200, contentType: 'image/png', body: tile });

type Mount = { region: string; buildRegion: 'cn' | 'intl'; cache: boolean };

async function openMap(page: Page, mount: Mount) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => 'mapFixture' in window);
  await page.evaluate((options) => window.mapFixture.mount(options as never), mount);
}

const osm: Mount = { region: 'global', buildRegion: 'intl', cache: false };
const loadedTiles = (page: Page) => page.locator('.leaflet-tile-loaded');
const fixtureLog = (page: Page) => page.evaluate(() => [...window.mapFixture.log]);

test('draws the tiles, then drops the loading badge and shows the attribution', async ({ page }) => {
  const problems = watchProblems(page);
  await page.route(osmTiles, serveTile);
  await openMap(page, osm);
  await expect(loadedTiles(page).first()).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
  // The parking marker sits on the map.
  await expect(page.locator('.leaflet-marker-icon svg')).toHaveCount(1);
  expect(problems).toEqual([]);
});

for (const [name, failure, reason] of [
  ['refused connections', (route: Route) => route.abort('connectionrefused'), 'network'],
  ['server errors', (route: Route) => route.fulfill({ status: 500, body: 'down' }), 'generic'],
  [
    'answers that are not images',
    (route: Route) => route.fulfill({ status: 200, body: '<html>login</html>' }),
    'generic',
  ],
] as const) {
  test(`four ${name} in a row give the placeholder with reason ${reason}; only a retry brings the map back`, async ({
    page,
  }) => {
    let requests = 0;
    let late = 0;
    let healthy = false;
    await page.route(osmTiles, async (route) => {
      requests += 1;
      if (healthy) return serveTile(route);
      if (requests <= 4) return failure(route);
      // The rest arrive fine, but only after the map has given up.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await serveTile(route).catch(() => {});
      late += 1;
    });
    await openMap(page, osm);
    const degraded = page.getByTestId('degraded');
    await expect(degraded).toHaveAttribute('data-reason', reason);
    await expect.poll(() => late > 0 && late === requests - 4).toBe(true);
    await nextFrames(page);
    await expect(degraded).toHaveAttribute('data-reason', reason);
    expect(requests).toBeGreaterThan(4);

    healthy = true;
    await degraded.getByRole('button', { name: 'retry' }).click();
    await expect(loadedTiles(page).first()).toBeVisible();
    await expect(degraded).toHaveCount(0);
  });
}

test('stores the tiles in OPFS and draws them again without the network', async ({ page }) => {
  let requests = 0;
  await page.route(osmTiles, (route) => {
    requests += 1;
    return serveTile(route);
  });
  await openMap(page, { ...osm, cache: true });
  await expect(loadedTiles(page).first()).toBeVisible();
  await expect
    .poll(async () => (await page.evaluate(() => window.mapFixture.cachedTiles())).length)
    .toBeGreaterThan(0);
  const stored = await page.evaluate(() => window.mapFixture.cachedTiles());
  expect(stored.every((path) => /^support\/map_tiles\/osm\/18\/\d+\/\d+\.png$/.test(path))).toBe(true);
  // Every tile of the view is drawn, and so stored (a tile is stored before it is drawn).
  await expect
    .poll(async () => (await page.locator('.leaflet-tile').count()) - (await loadedTiles(page).count()))
    .toBe(0);
  const drawn = await loadedTiles(page).count();

  await page.unroute(osmTiles);
  let offlineRequests = 0;
  await page.route(osmTiles, (route) => {
    offlineRequests += 1;
    return route.abort('internetdisconnected');
  });
  await openMap(page, { ...osm, cache: true });
  await expect(loadedTiles(page)).toHaveCount(drawn);
  expect(offlineRequests).toBe(0);
  await expect(page.getByTestId('degraded')).toHaveCount(0);
  expect(requests).toBeGreaterThan(0);
});

test('a pan with the mouse is a gesture; a move from code is not', async ({ page }) => {
  await page.route(osmTiles, serveTile);
  await openMap(page, osm);
  await expect(loadedTiles(page).first()).toBeVisible();

  await page.mouse.move(300, 200);
  await page.mouse.down();
  await page.mouse.move(250, 180, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => fixtureLog(page)).toContain('gestureEnd');
  const afterPan = await fixtureLog(page);
  expect(afterPan[0]).toBe('interaction');
  await expect
    .poll(async () => (await fixtureLog(page)).some((line) => line.startsWith('center ')))
    .toBe(true);

  const before = (await fixtureLog(page)).length;
  expect(await page.evaluate(() => window.mapFixture.move(30.28, 120.16, 17))).toBe(true);
  await expect
    .poll(async () => (await fixtureLog(page)).slice(before))
    .toEqual(['center 30.28000,120.16000']);
});

test('the stand-in AMap view draws the road tiles and its marker, and reports a pan after it settled', async ({
  page,
}) => {
  const problems = watchProblems(page);
  let roadTiles = 0;
  await page.route('https://*.is.autonavi.com/**', (route) => {
    roadTiles += 1;
    return serveTile(route);
  });
  await page.clock.install();
  await openMap(page, { region: 'china', buildRegion: 'cn', cache: false });
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(roadTiles).toBeGreaterThan(0);
  await expect(page.locator('.leaflet-marker-icon svg')).toHaveCount(1);

  // Moves in the first 1.5 s after the native map attached are its own.
  await page.clock.fastForward(1600);
  await page.mouse.move(300, 200);
  await page.mouse.down();
  await page.mouse.move(240, 170, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => fixtureLog(page)).toContain('gestureEnd');
  expect((await fixtureLog(page)).some((line) => line.startsWith('center '))).toBe(true);
  expect(problems).toEqual([]);
});

test('the stand-in AMap view gives up once the browser is offline and four road tiles failed; a retry brings it back', async ({
  page,
  context,
}) => {
  let reachable = true;
  await page.route('https://*.is.autonavi.com/**', (route) =>
    reachable ? serveTile(route) : route.abort('internetdisconnected'),
  );
  await openMap(page, { region: 'china', buildRegion: 'cn', cache: false });
  await expect(loadedTiles(page).first()).toBeVisible();

  // Off the network, and the map moved to where no tile was drawn before.
  await context.setOffline(true);
  reachable = false;
  expect(await page.evaluate(() => window.mapFixture.move(31.05, 121.2, 18))).toBe(true);
  const degraded = page.getByTestId('degraded');
  await expect(degraded).toHaveAttribute('data-reason', 'network');

  await context.setOffline(false);
  reachable = true;
  await degraded.getByRole('button', { name: 'retry' }).click();
  await expect(loadedTiles(page).first()).toBeVisible();
  await expect(degraded).toHaveCount(0);
});

test('lets go of every tile image, also of tiles dropped while their image was loading', async ({ page }) => {
  await page.addInitScript(() => {
    const live = new Set<string>();
    const create = URL.createObjectURL.bind(URL);
    const revoke = URL.revokeObjectURL.bind(URL);
    URL.createObjectURL = (object) => {
      const url = create(object);
      live.add(url);
      return url;
    };
    URL.revokeObjectURL = (url) => {
      live.delete(url);
      revoke(url);
    };
    // While `drops` lasts, a tile that is handed its image is at once left behind by a zoom step, as in a
    // slow pinch: the map drops it before its image has loaded.
    const probe = { live, drops: 0, zoom: 18 };
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(this: HTMLImageElement, value: string) {
        src.set!.call(this, value);
        if (!value.startsWith('blob:') || probe.drops === 0) return;
        probe.drops -= 1;
        probe.zoom = probe.zoom === 18 ? 17 : 18;
        queueMicrotask(() => window.mapFixture.move(30.2741, 120.1551, probe.zoom));
      },
    });
    Object.assign(window, { tileProbe: probe });
  });
  type Probe = { live: Set<string>; drops: number };
  const probed = () =>
    page.evaluate(() => {
      const { live, drops } = (window as unknown as { tileProbe: Probe }).tileProbe;
      return { unrevoked: live.size, drops };
    });
  await page.route(osmTiles, serveTile);
  await openMap(page, osm);
  await expect(loadedTiles(page).first()).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as { tileProbe: Probe }).tileProbe.drops = 6;
  });
  expect(await page.evaluate(() => window.mapFixture.move(30.2741, 120.1551, 17))).toBe(true);
  await expect.poll(async () => (await probed()).drops).toBe(0);
  await expect
    .poll(async () => (await page.locator('.leaflet-tile').count()) - (await loadedTiles(page).count()))
    .toBe(0);
  await expect.poll(async () => (await probed()).unrevoked).toBe(0);
});
