import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import {
  compassFinderRoute,
  historyMapRoute,
  recordDetailRoute,
  recordsRoute,
  settingsRoute,
  spotMapRoute,
} from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsDe } from '../src/l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/generated/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/generated/app_localizations_fr';
import { AppLocalizationsHi } from '../src/l10n/generated/app_localizations_hi';
import { AppLocalizationsId } from '../src/l10n/generated/app_localizations_id';
import { AppLocalizationsIt } from '../src/l10n/generated/app_localizations_it';
import { AppLocalizationsJa } from '../src/l10n/generated/app_localizations_ja';
import { AppLocalizationsKo } from '../src/l10n/generated/app_localizations_ko';
import { AppLocalizationsPt } from '../src/l10n/generated/app_localizations_pt';
import { AppLocalizationsRu } from '../src/l10n/generated/app_localizations_ru';
import { AppLocalizationsTr } from '../src/l10n/generated/app_localizations_tr';
import { AppLocalizationsZh, AppLocalizationsZhTw } from '../src/l10n/generated/app_localizations_zh';
import { compactJws, makeSigner } from '../src/services/backend/signing_fixture';
import { PinCodec } from '../src/utils/pin_codec';
import { agreedSettings, pagesStore, pageUser, shownNote, shownPage } from './app_pages';
import { expect, offInternet, test } from './fixtures/app_test';
import { answerBackend, serveAppWithBackend } from './fixtures/fake_backend';
import { serveFixture } from './fixtures/fixture_server';
import { greenTile } from './fixtures/tiles';
import { settled } from './settled';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';
import { type FitFault, fitReport } from './text_fit';

// Every page, sheet, dialog and notice of the app in every language on the narrowest common phone
// (360 × 740), light and dark: each text reads whole (no ellipsis, no clamp, no word broken over two
// lines, nothing running out of its box or off the screen), every control stays on the screen and on its
// surface, and a control that shows only an icon keeps its size. Beside the real build: the home screen's docks in all their states (the component fixture),
// the settings of a build with a backend, and the widget guide. One browser context per language walks
// through all of them, one screen after the other.

const catalogues: readonly AppLocalizations[] = [
  AppLocalizationsAr,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHi,
  AppLocalizationsId,
  AppLocalizationsIt,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsPt,
  AppLocalizationsRu,
  AppLocalizationsTr,
  AppLocalizationsZh,
  AppLocalizationsZhTw,
];

/**
 * The lines that show one line and end in an ellipsis by design, in English too: they hold coordinates
 * or a hint that reads well enough cut. Each is named by its box and the box around it.
 */
const designCuts: Readonly<Record<string, string>> = {
  'span.text>span.subtitle': "the home status row's coordinates and hints",
  'span.texts>span.position': "a record row's position and accuracy",
};

const designCut = new RegExp(
  `(${Object.keys(designCuts)
    .map((place) => place.replaceAll('.', '\\.').replaceAll('>', ':\\d+>'))
    .join('|')}):\\d+$`,
);
const mayCut = (fault: FitFault) => fault.fault === 'cut' && designCut.test(fault.where);

/** Looks at what is shown, light and dark; a fault seen in both counts once. */
async function look(page: Page): Promise<FitFault[]> {
  const faults = new Map<string, FitFault>();
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await settled(page);
    for (const fault of (await fitReport(page)).filter((found) => !mayCut(found))) {
      const key = `${fault.where} ${fault.text}`;
      faults.set(key, faults.has(key) ? fault : { ...fault, where: `${fault.where} (${colorScheme} only)` });
    }
  }
  return [...faults.values()];
}

/** The servers that pages are opened on. */
interface Servers {
  /** The component fixture. */
  readonly components: string;
  /** The app built with a backend. */
  readonly backendApp: string;
  /** The widget guide fixture. */
  readonly guide: string;
}

/** What a visit may change before its page loads. */
interface Phone {
  readonly page: Page;
  /** The session that emulates the compass. */
  readonly cdp: CDPSession;
  /** The version the backend offers as an update; none when null. */
  offeredUpdate: object | null;
}

/** One screen: how it is reached from the one before (or from its page's start) and what shows then. */
interface Step {
  readonly name: string;
  readonly act?: (page: Page, l10n: AppLocalizations) => Promise<void>;
  readonly shows: (page: Page, l10n: AppLocalizations) => Locator;
}

/** A page opened on a store, and the screens reached from it one after another. */
interface Visit {
  /** The page's address on the app's server, or on one of the others. */
  readonly path: string | ((servers: Servers, l10n: AppLocalizations) => string);
  /**
   * The store it opens on, from the settings (the visit's, in the walk's language); `pagesStore` when
   * absent; none is written when null (the store stays as it was, fresh on a server not visited yet).
   */
  readonly store?: ((settings: AppSettings) => Promise<StoreFiles>) | null;
  /** The settings stored, when not the defaults with online maps agreed to. */
  readonly settings?: () => Promise<AppSettings>;
  readonly prepare?: (phone: Phone) => Promise<void>;
  readonly steps: readonly Step[];
}

const modal = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]');
const button = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(literal(name)) }).first();
const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Closes the sheet or dialog on top with the keyboard's back, and shows the page again. */
const closeModal = (name: string, shows: Step['shows']): Step => ({
  name,
  act: async (page) => {
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
  },
  shows,
});

/** Parked at the first record an hour ago: home shows the island and the photo button. */
const parked = async () =>
  agreedSettings.copyWith({
    activeSessionRecordId: 'good',
    activeSessionStartedAtMs: Date.now() - 3_600_000,
  });

const detailPage = (page: Page) => shownPage(page).getByText(shownNote).first();
const settingsPage = (page: Page, l10n: AppLocalizations) =>
  shownPage(page).getByRole('heading', { name: l10n.settingsNavTitle });

const settingsRow = (page: Page, name: string) =>
  shownPage(page).getByRole('button', { name: new RegExp(`^${literal(name)}`) });
const settingsSwitch = (page: Page, name: string) =>
  shownPage(page).getByRole('switch', { name: new RegExp(`^${literal(name)}`) });
/** A sheet or dialog that a row of the settings opens, and the page once it has closed again. */
const openedFromSettings = (name: string, row: (l10n: AppLocalizations) => string): Step[] => [
  { name, act: (page, l10n) => settingsRow(page, row(l10n)).click(), shows: modal },
  closeModal(`page after the ${name}`, settingsPage),
];
const home = (page: Page, l10n: AppLocalizations) =>
  page.getByRole('heading', { name: l10n.appTitle, exact: true });

/** Every screen, by its page. */
const visits: Readonly<Record<string, Visit>> = {
  home: {
    path: '/',
    steps: [
      { name: 'page', shows: (page, l10n) => button(page, l10n.homeRecordLocation) },
      {
        name: 'satellite sheet',
        act: (page, l10n) => button(page, l10n.gnssSheetTitle).click(),
        shows: modal,
      },
      closeModal('page after the satellite sheet', (page, l10n) => button(page, l10n.homeRecordLocation)),
      {
        name: 'open in another window',
        act: async (page, l10n) => {
          const other = await page.context().newPage();
          await other.goto('/');
          await expect(home(other, l10n)).toBeVisible();
          await other.close();
        },
        shows: (page, l10n) => page.getByRole('heading', { name: l10n.otherWindowTitle }),
      },
    ],
  },
  'home, parked': {
    path: '/',
    settings: parked,
    steps: [
      { name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.parkingTimerEnd) },
      {
        name: 'photo sheet',
        act: (page, l10n) => button(page, l10n.homeTakePhoto).click(),
        shows: modal,
      },
      {
        name: 'photo sheet holding a photo',
        act: async (page, l10n) => {
          const [chooser] = await Promise.all([
            page.waitForEvent('filechooser'),
            modal(page).getByRole('button', { name: l10n.homeTakePhoto }).first().click(),
          ]);
          await chooser.setFiles({ name: 'spot.png', mimeType: 'image/png', buffer: greenTile });
        },
        shows: (page) => modal(page).locator('[data-photo]'),
      },
      {
        name: 'note dialog',
        act: (page, l10n) => modal(page).getByRole('button', { name: l10n.save }).click(),
        shows: (page, l10n) => page.getByRole('dialog', { name: l10n.noteTitle }),
      },
      closeModal('page after the note', (page, l10n) => button(page, l10n.parkingTimerEnd)),
      {
        name: 'parking ended notice',
        act: (page, l10n) => button(page, l10n.parkingTimerEnd).click(),
        shows: (page, l10n) => page.getByText(l10n.parkingTimerEndedToast),
      },
    ],
  },
  'home, first start': {
    path: '/',
    settings: async () => AppSettings.defaults(),
    steps: [
      {
        name: 'map consent',
        shows: (page, l10n) => page.getByRole('alertdialog', { name: l10n.mapNetConsentTitle }),
      },
    ],
  },
  'home docks': {
    path: (servers, l10n) => `${servers.components}?view=home-lengths&lang=${l10n.canonicalLocale}`,
    store: null,
    steps: [
      {
        name: 'every state',
        shows: (page, l10n) => page.getByText(l10n.parkingTimerEnd, { exact: true }),
      },
    ],
  },
  'start-up error': {
    path: '/',
    // A records box whose one frame passes its CRC-32 but holds a value of no known type.
    store: async (settings) => ({
      ...(await boxFiles({ settings })),
      'documents/records.corvat': [14, 0, 0, 0, 0, 7, 0, 0, 0, 200, 87, 206, 220, 218],
    }),
    steps: [{ name: 'page', shows: (page, l10n) => page.getByRole('heading', { name: l10n.initFailTitle }) }],
  },
  'record list': {
    path: recordsRoute,
    steps: [
      { name: 'page', shows: (page) => shownPage(page).getByText(shownNote) },
      {
        name: 'selection mode',
        act: async (page, l10n) => {
          await button(page, l10n.listEditMode).click();
          await page.getByRole('listitem').filter({ hasText: shownNote }).getByRole('button').click();
        },
        shows: (page, l10n) => page.getByText(l10n.listSelectedCount(1)).first(),
      },
      {
        name: 'delete confirmation',
        act: (page, l10n) =>
          page.getByRole('button', { name: new RegExp(`^${literal(l10n.delete)}$`) }).click(),
        shows: modal,
      },
    ],
  },
  'record list, empty': {
    path: recordsRoute,
    store: (settings) => boxFiles({ settings }),
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.listEmptyTitle) }],
  },
  'record detail': {
    path: `${recordDetailRoute}?id=good`,
    steps: [
      { name: 'page', shows: detailPage },
      { name: 'note dialog', act: (page) => button(page, shownNote).click(), shows: modal },
      closeModal('page after the note', detailPage),
      {
        name: 'delete confirmation',
        act: (page, l10n) => button(page, l10n.detailDeleteLabel).click(),
        shows: modal,
      },
      closeModal('page after the deletion', detailPage),
      {
        name: 'photo viewer',
        act: (page) => page.locator('img[data-detail-photo]').click(),
        shows: (page) => modal(page).getByRole('img'),
      },
    ],
  },
  'record detail, draft': {
    path: `${recordDetailRoute}?id=draft`,
    steps: [
      { name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.recordDraftBadge).first() },
    ],
  },
  'record detail, missing': {
    path: `${recordDetailRoute}?id=gone`,
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.recordMissingTitle) }],
  },
  settings: {
    path: settingsRoute,
    steps: [
      { name: 'page', shows: settingsPage },
      ...openedFromSettings('language sheet', (l10n) => l10n.settingLanguageRow),
      ...openedFromSettings('privacy sheet', (l10n) => l10n.settingPrivacyEntryTitle),
      ...openedFromSettings('about dialog', (l10n) => l10n.settingAboutRow),
      {
        name: 'PIN prompt',
        act: (page, l10n) => settingsSwitch(page, l10n.settingEncryptionRow).click(),
        shows: modal,
      },
    ],
  },
  'settings, offline maps': {
    path: settingsRoute,
    settings: async () => AppSettings.defaults().copyWith({ offlineTileMode: true }),
    steps: [
      { name: 'page', shows: settingsPage },
      {
        name: 'map consent',
        act: (page, l10n) => settingsSwitch(page, l10n.settingOfflineRow).click(),
        shows: modal,
      },
    ],
  },
  'settings with a backend': {
    path: (servers) => `${servers.backendApp}settings`,
    store: null,
    prepare: async (phone) => {
      phone.offeredUpdate = null;
    },
    steps: [
      { name: 'page', shows: settingsPage },
      {
        name: 'feedback form',
        act: (page, l10n) => settingsRow(page, l10n.settingFeedbackRow).click(),
        shows: (page, l10n) => page.getByRole('dialog', { name: l10n.feedbackTitle }),
      },
      {
        name: 'feedback form sent empty',
        act: (page, l10n) => modal(page).getByRole('button', { name: l10n.feedbackSubmit }).click(),
        shows: (page) => modal(page).getByRole('alert'),
      },
      closeModal('page after the feedback form', settingsPage),
      {
        name: 'up to date',
        act: (page, l10n) => settingsRow(page, l10n.updateCheckTitle).click(),
        shows: (page, l10n) => modal(page).getByText(l10n.updateLatestToast),
      },
    ],
  },
  'settings with a backend, an update offered': {
    path: (servers) => `${servers.backendApp}settings`,
    store: null,
    prepare: async (phone) => {
      phone.offeredUpdate = { versionCode: 999_999, versionName: '9.9.0', notes: 'Finds the car faster.' };
    },
    steps: [
      {
        name: 'update offered',
        act: (page, l10n) => settingsRow(page, l10n.updateCheckTitle).click(),
        shows: (page, l10n) => page.getByRole('alertdialog', { name: l10n.updateAvailableTitle('9.9.0') }),
      },
    ],
  },
  'widget guide': {
    path: (servers, l10n) =>
      `${servers.guide}?lang=${l10n.canonicalLocale}&brand=samsung&launcher=com.sec.android.app.launcher&pin=1`,
    store: null,
    steps: [
      {
        name: 'sheet',
        act: async (page, l10n) => {
          // The fixture's language arrives after its first frame.
          await expect(page.locator('html')).toHaveAttribute('lang', languageTag(l10n));
          await page.evaluate(() => window.guideFixture.open());
        },
        shows: (page, l10n) => page.getByRole('dialog', { name: l10n.widgetGuideTitle }),
      },
    ],
  },
  'history map': {
    path: historyMapRoute,
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.historyMapRangeAll) }],
  },
  'spot map': {
    path: `${spotMapRoute}?id=good`,
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.detailNavigate) }],
  },
  'PIN gate': {
    path: recordsRoute,
    settings: async () =>
      agreedSettings.copyWith({ encryptionEnabled: true, pinHash: await PinCodec.createPinRecord('4711') }),
    steps: [
      {
        name: 'lock screen',
        shows: (page, l10n) => page.getByRole('heading', { name: l10n.pinGateTitleLocked }),
      },
      {
        name: 'after a wrong PIN',
        act: async (page, l10n) => {
          await page.locator('input[type="password"]').fill('1234');
          await page.getByRole('button', { name: l10n.pinGateUnlock }).click();
        },
        shows: (page) => page.getByRole('alert'),
      },
    ],
  },
  // The finder's visits come last: the last one takes the compass away.
  'compass finder': {
    path: `${compassFinderRoute}?id=good`,
    steps: [
      { name: 'page', shows: (page) => page.locator('[data-distance]') },
      {
        name: 'calibration guide',
        act: (page, l10n) =>
          page.getByRole('button', { name: l10n.compassCalibrationAction, exact: true }).click(),
        shows: (page, l10n) => shownPage(page).getByRole('heading', { name: l10n.compassCalibrationTitle }),
      },
    ],
  },
  'compass finder, motion sensors not allowed': {
    path: `${compassFinderRoute}?id=good`,
    prepare: async ({ page }) => {
      // Granting replaces every permission: location stays, the motion sensors' go.
      await page.context().clearPermissions();
      await page.context().grantPermissions(['geolocation']);
    },
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.compassPermissionHint) }],
  },
  'compass finder, no compass': {
    path: `${compassFinderRoute}?id=good`,
    prepare: async ({ page, cdp }) => {
      await page.context().grantPermissions(sensorPermissions);
      // The emulated compass goes; in its place, sensors that the phone does not have.
      await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: false, type: 'absolute-orientation' });
      for (const type of ['absolute-orientation', 'relative-orientation'] as const) {
        await cdp.send('Emulation.setSensorOverrideEnabled', {
          enabled: true,
          type,
          metadata: { available: false },
        });
      }
    },
    steps: [{ name: 'page', shows: (page, l10n) => shownPage(page).getByText(l10n.compassUnavailableHint) }],
  },
};

const sensorPermissions = ['geolocation', 'accelerometer', 'gyroscope', 'magnetometer'];

/** The language tag of a catalogue, as a browser and the settings write it. */
const languageTag = (l10n: AppLocalizations) => l10n.canonicalLocale.replace('_', '-');

/**
 * Every screen of `visits` in `l10n`'s language, on a phone of 360 × 740 with touch whose system language
 * is that one too (the start-up error screen has no other); one line for each fault, a fault that a
 * page keeps on the screens after its first counting once.
 */
async function everyScreen(browser: Browser, l10n: AppLocalizations, servers: Servers): Promise<string[]> {
  const context = await offInternet(
    await browser.newContext({
      viewport: { width: 360, height: 740 },
      isMobile: true,
      hasTouch: true,
      locale: languageTag(l10n),
    }),
  );
  await context.grantPermissions(sensorPermissions);
  await context.setGeolocation({ ...pageUser, accuracy: 5 });
  const page = await context.newPage();
  // A compass that faces north.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: 0, w: 1 } },
  });
  const phone: Phone = { page, cdp, offeredUpdate: null };
  await answerBackend(context, (_, path) =>
    path === '/v1/updates/latest' && phone.offeredUpdate !== null
      ? { signedMetadata: compactJws(signer, { alg: 'EdDSA', kid: 'k1' }, phone.offeredUpdate) }
      : {},
  );

  const lines: string[] = [];
  for (const [name, visit] of Object.entries(visits)) {
    const settings = (await (visit.settings?.() ?? agreedSettings)).copyWith({
      localeTag: languageTag(l10n),
    });
    const store = visit.store === undefined ? pagesStore : visit.store;
    if (store !== null) await seedStore(page, await store(settings));
    await visit.prepare?.(phone);
    await page.goto(typeof visit.path === 'string' ? visit.path : visit.path(servers, l10n));
    const met = new Set<string>();
    for (const { name: screen, act, shows } of visit.steps) {
      await act?.(page, l10n);
      await expect(shows(page, l10n).first(), `${name}, ${screen}`).toBeVisible({ timeout: 15_000 });
      for (const { where, text, fault, by } of await look(page)) {
        if (met.has(`${where} ${text}`)) continue;
        met.add(`${where} ${text}`);
        const how = fault === 'broken' ? 'breaks inside a word' : `${fault} by ${by} px`;
        lines.push(`${name}, ${screen}: "${text}" ${how} at …${where.split('>').slice(-3).join('>')}`);
      }
    }
  }
  await context.close();
  return lines;
}

const signer = makeSigner();
let servers: Servers;
let closers: (() => Promise<void>)[] = [];

test.beforeAll(async () => {
  // Three builds of their own, made while nothing else of this worker runs.
  test.setTimeout(120_000);
  const [components, backendApp, guide] = await Promise.all([
    serveFixture('components'),
    serveAppWithBackend(signer),
    serveFixture('widget_guide'),
  ]);
  servers = { components: components.url, backendApp: backendApp.url, guide: guide.url };
  closers = [components.close, backendApp.close, guide.close];
});

test.afterAll(async () => {
  await Promise.all(closers.map((close) => close()));
});

for (const l10n of catalogues) {
  test(`every screen reads whole on a 360 px phone in ${l10n.canonicalLocale}`, async ({ browser }) => {
    // Some forty screens, each looked at light and dark.
    test.setTimeout(180_000);
    expect(await everyScreen(browser, l10n, servers)).toEqual([]);
  });
}
