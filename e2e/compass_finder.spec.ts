import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { isolateLtr } from '../src/ui/widgets/bidi';
import { expect, test } from './fixtures/app_test';
import { arrowAngle, headingSensor } from './fixtures/heading_sensor';
import { watchProblems } from './page_problems';
import { phoneContext, shotLanguages, shotSchemes } from './phone_shots';
import { settled } from './settled';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';

// The compass finder and its calibration guide on the real build: headings from Chromium's emulated
// absolute-orientation sensor, positions from its emulated geolocation, the record from a seeded store.

const shotsDir = process.env.FINDER_SHOTS_DIR ?? join(tmpdir(), 'velko-finder-shots');

/**
 * The user stands here (Cáceres, where true and magnetic north are less than 0.1° apart, so the arrow's
 * angle is the plain bearing); the car is parked 100 m due north.
 */
const user = { latitude: 39.47, longitude: -6.37 };
const car = { latitude: user.latitude + 100 / 111_194.93, longitude: user.longitude };

const record = new ParkingRecord({
  id: 'car-1',
  latitude: car.latitude,
  longitude: car.longitude,
  altitude: 34,
  accuracy: 5,
  locatedAt: Date.UTC(2025, 5, 1, 8, 0, 0),
  createdAt: Date.UTC(2025, 5, 1, 8, 0, 0),
  status: RecordStatus.complete,
  isEncrypted: false,
});

const stores: Record<string, StoreFiles> = {};

test.beforeAll(async () => {
  for (const tag of ['en', 'zh', 'ar']) {
    stores[tag] = await boxFiles({
      records: [record],
      settings: AppSettings.defaults().copyWith({ mapNetAgreed: true, localeTag: tag }),
    });
  }
  mkdirSync(shotsDir, { recursive: true });
});

/** Opens the finder of the seeded record; answers the page's problems from then on. */
async function openFinder(
  page: Page,
  context: BrowserContext,
  store: StoreFiles = stores.en,
): Promise<string[]> {
  // Granting replaces every permission of the context: the orientation sensors need theirs too.
  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await context.setGeolocation({ ...user, accuracy: 5 });
  await seedStore(page, store);
  const problems = watchProblems(page);
  await page.goto(`/compass-finder?id=${record.id}`);
  return problems;
}

/**
 * Where the dial shows the cardinal letter `index` (north, east, south, west): its centre from the
 * dial's top-left corner, CSS pixels rounded to whole ones.
 */
async function letterSpot(page: Page, index: number): Promise<{ x: number; y: number }> {
  const dial = await page.locator('[data-compass-dial]').boundingBox();
  const letter = await page
    .locator('[data-compass-dial] > *')
    .nth(2 + index)
    .boundingBox();
  if (dial === null || letter === null) return { x: Number.NaN, y: Number.NaN };
  return {
    x: Math.round(letter.x + letter.width / 2 - dial.x),
    y: Math.round(letter.y + letter.height / 2 - dial.y),
  };
}

test('facing north with the car 100 m north: the arrow points up, 100 m, North; a turn east turns it left', async ({
  page,
  context,
}) => {
  const turn = await headingSensor(context, page);
  await turn(0);
  const problems = await openFinder(page, context);
  await expect(page.getByRole('heading', { name: en.compassFinderTitle })).toBeVisible();
  await expect(page.locator('[data-distance]')).toHaveText(isolateLtr('100 m'));
  await expect(page.locator('[data-direction]')).toHaveText(en.compassDirectionN);
  await expect(page.locator('[data-heading]')).toHaveText('000');
  await expect.poll(() => arrowAngle(page)).toBeCloseTo(0, 0);
  // Accuracy "medium" from the browser: no calibration hint.
  await expect(page.getByText(en.compassCalibrateHint)).toHaveCount(0);

  // How fast the arrow follows is the smoother's (unit tests) and the benchmark's to say; here, that it
  // arrives.
  await turn(90);
  await expect.poll(() => arrowAngle(page)).toBeCloseTo(-90, 0);
  await expect(page.locator('[data-heading]')).toHaveText('090');
  // The card turned a quarter against the phone: north's letter at the left, east's at the top.
  await expect.poll(() => letterSpot(page, 0)).toEqual({ x: 56, y: 144 });
  await expect.poll(() => letterSpot(page, 1)).toEqual({ x: 144, y: 56 });
  expect(problems).toEqual([]);
});

test('a half turn does not leave the arrow stuck', async ({ page, context }) => {
  const turn = await headingSensor(context, page);
  await turn(0);
  await openFinder(page, context);
  await expect.poll(() => arrowAngle(page)).toBeCloseTo(0, 0);
  await turn(180);
  await expect.poll(async () => Math.abs(await arrowAngle(page))).toBeCloseTo(180, 0);
  await turn(0);
  await expect.poll(() => arrowAngle(page)).toBeCloseTo(0, 0);
});

test('without any orientation sensor the page offers map navigation only', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  for (const type of ['absolute-orientation', 'relative-orientation'] as const) {
    await cdp.send('Emulation.setSensorOverrideEnabled', {
      enabled: true,
      type,
      metadata: { available: false },
    });
  }
  await openFinder(page, context);
  await expect(page.getByText(en.compassUnavailableHint)).toBeVisible();
  await expect(page.getByRole('button', { name: en.compassOpenMap })).toHaveCount(1);
  await expect(page.getByRole('button', { name: en.compassRefreshAction })).toBeDisabled();
  await expect(page.locator('[data-compass-dial]')).toHaveCount(0);
});

test('where the browser asks before headings flow, a tap allows the compass, then the page guides', async ({
  page,
  context,
}) => {
  const turn = await headingSensor(context, page);
  await turn(0);
  // Location allowed, motion sensors not yet: the browser holds the headings back.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...user, accuracy: 5 });
  await seedStore(page, stores.en);
  await page.goto(`/compass-finder?id=${record.id}`);
  await expect(page.getByText(en.compassPermissionHint)).toBeVisible();
  await expect(page.getByText(en.compassUnavailableHint)).toHaveCount(0);

  await context.grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await page.getByRole('button', { name: en.compassPermissionAction }).click();
  await expect(page.locator('[data-distance]')).toHaveText(isolateLtr('100 m'));
  await turn(2);
  await expect(page.locator('[data-heading]')).not.toHaveText('—');
});

test('the calibration guide turns to "improved" once the accuracy is usable', async ({ page, context }) => {
  const turn = await headingSensor(context, page);
  await turn(10);
  await openFinder(page, context);
  await page.getByRole('button', { name: en.compassCalibrationAction, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.compassCalibrationTitle })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/compass-calibration');
  // The browser's heading counts as medium accuracy; the next reading proves it. The emulated sensor
  // reports only changes, so a reading made before the guide listened is turned again.
  const improved = page.getByRole('status').filter({ hasText: en.compassCalibrationImproved });
  let heading = 12;
  await expect(async () => {
    await turn(heading++);
    await expect(improved).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await page.getByRole('button', { name: en.compassCalibrationDone }).click();
  await expect(page.getByRole('heading', { name: en.compassFinderTitle })).toBeVisible();
});

for (const [tag, l10n] of shotLanguages) {
  for (const scheme of shotSchemes) {
    test(`screenshots of the finder and the calibration guide, ${tag}, ${scheme}`, async ({ browser }) => {
      const context = await phoneContext(browser, scheme);
      const page = await context.newPage();
      const turn = await headingSensor(context, page);
      await turn(32);
      await openFinder(page, context, stores[tag]);
      await expect(page.getByRole('heading', { name: l10n.compassFinderTitle })).toBeVisible();
      await expect(page.locator('[data-distance]')).toHaveText(isolateLtr('100 m'));
      await turn(33);
      // A fix after the first readings grades the guidance with the compass's accuracy known.
      await context.setGeolocation({
        latitude: user.latitude + 0.000_002,
        longitude: user.longitude,
        accuracy: 5,
      });
      await expect(page.getByText(l10n.compassHeadingUnreliableHint)).toHaveCount(0);
      await settled(page);
      await page.screenshot({ path: join(shotsDir, `finder-${tag}-${scheme}.png`) });
      await page.getByRole('button', { name: l10n.compassCalibrationAction }).first().click();
      await expect(page.getByRole('heading', { name: l10n.compassCalibrationTitle })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: join(shotsDir, `calibration-${tag}-${scheme}.png`) });
      await context.close();
    });
  }
}
