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
import { headingSensor } from './fixtures/heading_sensor';
import { pngImage } from './fixtures/png_image';
import { boxFiles, type StoreFiles } from './store_seed';

// Every page of the app, each opened on its own over one seeded store, for the specs that look at all of
// them (contrast, accessibility).

const hourMs = 3_600_000;
/** Where the user stands in the finder: the car is 100 m due north. */
export const pageUser = { latitude: 39.47, longitude: -6.37 };

function record(
  id: string,
  hoursAgo: number,
  fields: Partial<ConstructorParameters<typeof ParkingRecord>[0]>,
) {
  const at = Date.now() - hoursAgo * hourMs;
  return new ParkingRecord({
    id,
    latitude: pageUser.latitude + 100 / 111_195,
    longitude: pageUser.longitude,
    locatedAt: at,
    createdAt: at,
    status: RecordStatus.complete,
    isEncrypted: false,
    ...fields,
  });
}

/** The note of the record the detail pages show. */
export const shownNote = 'Level B2, pillar 3';

/**
 * One record in each accuracy band (the first with a photo), one without accuracy, and a fresh draft; dated
 * from now, so that the draft is still young however long the test's worker has been running.
 */
export function pageRecords(): ParkingRecord[] {
  return [
    record('good', 2, { accuracy: 6, altitude: 412, note: shownNote, photoPath: 'p-good.jpg' }),
    record('medium', 26, { accuracy: 35 }),
    record('poor', 50, { accuracy: 80 }),
    record('unknown', 75, {}),
    record('draft', 0.01, { accuracy: 4, status: RecordStatus.draft }),
  ];
}

/** A photo with a sky and a street. */
const photo = pngImage(160, 120, (x, y) =>
  y < 55 ? [120, 170, 230] : x % 20 < 10 ? [90, 90, 96] : [230, 200, 60],
);

/** Online maps agreed to, everything else as on a new phone. */
export const agreedSettings = AppSettings.defaults().copyWith({ mapNetAgreed: true });

/** The store every page opens on: `pageRecords`, the photo of the first, and `settings`. */
export async function pagesStore(settings: AppSettings = agreedSettings): Promise<StoreFiles> {
  return {
    ...(await boxFiles({ records: pageRecords(), settings })),
    'documents/photos/p-good.jpg': [...photo],
  };
}

/** Turns Chromium's emulated compass so that the phone faces north, before the page loads. */
export async function facingNorth(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await page.context().setGeolocation({ ...pageUser, accuracy: 5 });
  const turn = await headingSensor(page.context(), page);
  await turn(0);
}

export interface CheckedPage {
  readonly path: string;
  /** A text (or part of one) that the page shows once it has drawn. */
  readonly shows: string;
  /** What the page needs before it opens. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** Every page of the app, over a store from `pagesStore`. */
export const appPages: Readonly<Record<string, CheckedPage>> = {
  home: { path: '/', shows: en.homeRecordLocation },
  settings: { path: settingsRoute, shows: en.settingsNavTitle },
  'record list': { path: recordsRoute, shows: en.historyNavTitle },
  'record detail': { path: `${recordDetailRoute}?id=good`, shows: shownNote },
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

/** The locator of what the page on top shows (pages below stay mounted, inert). */
export const shownPage = (page: Page) => page.locator('[data-route]:not([inert])');
