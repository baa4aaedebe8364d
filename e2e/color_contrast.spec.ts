import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  compassCalibrationRoute,
  compassFinderRoute,
  historyMapRoute,
  recordDetailRoute,
  recordsRoute,
  settingsRoute,
  spotMapRoute,
} from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { solidPng } from './fixtures/png_image';
import { routeTiles, solidTile } from './fixtures/tiles';
import { phoneContext, shotSchemes } from './phone_shots';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';

// axe-core's colour-contrast rule (WCAG 2 AA) over the component gallery and over every page of the real
// build, at phone size, light and dark. Text on glass, on gradients and on maps is beyond what axe can
// measure (it reports those as "incomplete"); the theme's contrast table covers them from the colour
// values. Map tiles come from a fixture: no test reaches the internet.

const hourMs = 3_600_000;
/** Where the user stands in the finder: the car is 100 m due north. */
const user = { latitude: 39.47, longitude: -6.37 };

function record(
  id: string,
  hoursAgo: number,
  fields: Partial<ConstructorParameters<typeof ParkingRecord>[0]>,
) {
  const at = Date.now() - hoursAgo * hourMs;
  return new ParkingRecord({
    id,
    latitude: user.latitude + 100 / 111_195,
    longitude: user.longitude,
    locatedAt: at,
    createdAt: at,
    status: RecordStatus.complete,
    isEncrypted: false,
    ...fields,
  });
}

/** One record in each accuracy band, one without accuracy, and a fresh draft. */
const records = [
  record('good', 2, { accuracy: 6, altitude: 412, note: 'Level B2, pillar 3' }),
  record('medium', 26, { accuracy: 35 }),
  record('poor', 50, { accuracy: 80 }),
  record('unknown', 75, {}),
  record('draft', 0.01, { accuracy: 4, status: RecordStatus.draft }),
];

/** Turns Chromium's emulated compass so that the phone faces north, before the page loads. */
async function facingNorth(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await page.context().setGeolocation({ ...user, accuracy: 5 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
}

interface CheckedPage {
  readonly path: string;
  /** A text (or part of one) that the page shows once it has drawn. */
  readonly shows: string;
  /** What the page needs before it opens. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** The pages checked, over a store holding `records`. */
const pages: Readonly<Record<string, CheckedPage>> = {
  home: { path: '/', shows: en.homeRecordLocation },
  settings: { path: settingsRoute, shows: en.settingsNavTitle },
  'record list': { path: recordsRoute, shows: en.historyNavTitle },
  'record detail': { path: `${recordDetailRoute}?id=good`, shows: 'Level B2, pillar 3' },
  'history map': { path: historyMapRoute, shows: en.historyMapRangeAll },
  'spot map': { path: `${spotMapRoute}?id=good`, shows: en.detailNavigate },
  'compass finder': {
    path: `${compassFinderRoute}?id=good`,
    shows: en.compassFinderTitle,
    prepare: facingNorth,
  },
  'compass calibration': {
    path: compassCalibrationRoute,
    shows: en.compassCalibrationTitle,
    prepare: facingNorth,
  },
};

/** The gallery's views, and the dialogs and sheets opened from its dialog view. */
const galleryStates: Readonly<Record<string, string>> = {
  gallery: '?view=gallery',
  'page scaffold, scrolled': '?view=scaffold&scroll=120',
  alert: '?view=dialogs&open=open-alert',
  'input dialog': '?view=dialogs&open=open-pin',
  sheet: '?view=dialogs&open=open-sheet',
  'photo sheet': '?view=dialogs&open=open-photo-sheet',
  'satellite sheet': '?view=dialogs&open=open-gnss-sheet',
  snack: '?view=dialogs&open=snacks',
};

/** Waits until every finite animation and transition has run out, so that colours are final. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
      ),
  );
}

/**
 * axe's colour-contrast findings, one line each: where, and what it measured. A rule that axe gave up on
 * counts as a finding: it would otherwise pass without having looked.
 */
async function contrastViolations(page: Page): Promise<string[]> {
  // Leaflet draws its tiles with `mix-blend-mode: plus-lighter` (against a seam between tiles), a mode
  // axe-core cannot compute: it drops the whole rule for the page. The tiles are opaque, so plain
  // blending paints the same.
  await page.addStyleTag({ content: '.leaflet-tile { mix-blend-mode: normal !important; }' });
  await settled(page);
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const failures = [
    ...results.violations,
    ...results.incomplete.filter((result) => result.error !== undefined),
  ];
  return failures.flatMap((result) =>
    result.nodes.map(
      (node) =>
        `${node.target.join(' ')}: ${[...node.any, ...node.none].map((check) => check.message).join('; ')}`,
    ),
  );
}

let store: StoreFiles;
let gallery: FixtureServer;

test.beforeAll(async () => {
  store = await boxFiles({ records, settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }) });
  gallery = await serveFixture('components');
});

test.afterAll(async () => {
  await gallery?.close();
});

/** A map tile as light as most of a street map: the hardest ground for the map's own labels. */
const lightTile = solidPng(0xe8, 0xe4, 0xd8);

for (const scheme of shotSchemes) {
  for (const [name, query] of Object.entries(galleryStates)) {
    test(`component gallery, ${name}, ${scheme}: every text reaches its contrast minimum`, async ({
      browser,
    }) => {
      const context = await phoneContext(browser, scheme);
      await routeTiles(context, solidTile(lightTile));
      const page = await context.newPage();
      const params = new URLSearchParams(query);
      await page.goto(`${gallery.url}?view=${params.get('view')}&lang=en`);
      await expect(page.locator('#root main, #root [data-page-bar]').first()).toBeVisible();
      const scroll = Number(params.get('scroll') ?? 0);
      if (scroll > 0) await page.locator('[data-page-scroller]').evaluate((e, y) => e.scrollTo(0, y), scroll);
      const opener = params.get('open');
      if (opener !== null) {
        await page.getByTestId(opener).getByRole('button').click();
        await expect(
          page.locator('[role="dialog"], [role="alertdialog"], [role="status"]:not(:empty)'),
        ).toBeVisible();
      }
      expect(await contrastViolations(page)).toEqual([]);
      await context.close();
    });
  }

  for (const [name, { path, shows, prepare }] of Object.entries(pages)) {
    test(`${name} page, ${scheme}: every text reaches its contrast minimum`, async ({ browser }) => {
      const context = await phoneContext(browser, scheme);
      await routeTiles(context, solidTile(lightTile));
      const page = await context.newPage();
      await seedStore(page, store);
      await prepare?.(page);
      await page.goto(path);
      await expect(page.locator('[data-route]:not([inert])').getByText(shows).first()).toBeVisible();
      expect(await contrastViolations(page)).toEqual([]);
      await context.close();
    });
  }
}
