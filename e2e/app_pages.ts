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
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';

// Every page of the app, for the browser tests that check each of them alike (contrast, keyboard focus),
// over a store holding `pageRecords`.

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

/** One record in each accuracy band, one without accuracy, and a fresh draft. */
export const pageRecords = [
  record('good', 2, { accuracy: 6, altitude: 412, note: 'Level B2, pillar 3' }),
  record('medium', 26, { accuracy: 35 }),
  record('poor', 50, { accuracy: 80 }),
  record('unknown', 75, {}),
  record('draft', 0.01, { accuracy: 4, status: RecordStatus.draft }),
];

/** Turns Chromium's emulated compass so that the phone faces north, before the page loads. */
export async function facingNorth(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation', 'accelerometer', 'gyroscope', 'magnetometer']);
  await page.context().setGeolocation({ ...pageUser, accuracy: 5 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
}

export interface AppPage {
  readonly path: string;
  /** A text (or part of one) that the page shows once it has drawn. */
  readonly shows: string;
  /** What the page needs before it opens. */
  readonly prepare?: (page: Page) => Promise<void>;
}

/** The pages, by name. */
export const appPages: Readonly<Record<string, AppPage>> = {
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
