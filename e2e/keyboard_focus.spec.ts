import type { Browser, Page } from '@playwright/test';
import { recordDetailRoute, recordsRoute, settingsRoute } from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { keySetText, makeSigner } from '../src/services/backend/signing_fixture';
import { agreedSettings, appPages, type CheckedPage, facingNorth, pagesStore } from './app_pages';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { tabStops, unseenStops } from './focus_stops';
import { phoneContext } from './phone_shots';
import { settled } from './settled';
import { type StoreFiles, seedStore } from './store_seed';

// Every control of every page, and of every sheet and dialog, reached with the Tab key on the real build,
// shows that it has the focus (light and dark) and is seen while it has it: on the screen, not cut off,
// not under another layer. Inside a sheet or dialog the Tab key stays in it; a page traps it nowhere.

/** Opens the page at `path` on `files` (the pages' store by default), at phone size, light. */
async function openPage(browser: Browser, path: string, shows: string, files?: StoreFiles) {
  const context = await phoneContext(browser, 'light');
  const page = await context.newPage();
  await seedStore(page, files ?? (await pagesStore()));
  await facingNorth(page);
  await page.goto(path);
  await expect(page.locator('[data-route]:not([inert])').getByText(shows).first()).toBeVisible();
  return { context, page };
}

/** Tabs through what is shown, light then dark, and expects every stop to be seen. */
async function expectEveryStopSeen(page: Page, inside?: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    const { stops, end } = await tabStops(page);
    // A page lets the focus go on past its last control; a sheet or dialog keeps it. One of text alone
    // (the satellite sheet, the photo viewer) has no stop at all: Escape closes it.
    expect(end, colorScheme).toBe(inside === undefined ? 'left' : 'cycled');
    if (inside === undefined) expect(stops.length, colorScheme).toBeGreaterThan(1);
    expect(unseenStops(stops), colorScheme).toEqual([]);
    if (inside !== undefined) {
      const strays = await page.evaluate(
        (selector) =>
          (window.__focusStops ?? []).filter((element) => element.closest(selector) === null).length,
        inside,
      );
      expect(strays, `${colorScheme}: stops outside the open sheet or dialog`).toBe(0);
    }
  }
}

/** The pages, and home as it is while the car is parked (the parking island with its end button). */
const pages: Readonly<Record<string, CheckedPage & { readonly settings?: AppSettings }>> = {
  ...appPages,
  'home, parked': {
    path: '/',
    shows: en.parkingTimerTitle,
    settings: agreedSettings.copyWith({
      activeSessionRecordId: 'good',
      activeSessionStartedAtMs: Date.now() - 3_600_000,
    }),
  },
};

for (const [name, { path, shows, settings }] of Object.entries(pages)) {
  test(`${name} page: every stop of the Tab key shows its focus and is seen, light and dark`, async ({
    browser,
  }) => {
    const files = await pagesStore(settings);
    const { context, page } = await openPage(browser, path, shows, files);
    await expectEveryStopSeen(page);
    await context.close();
  });
}

const modalSelector = '[role="dialog"], [role="alertdialog"]';

/** Presses Enter on the button whose accessible name starts with `name`. */
async function pressButton(page: Page, name: string, role: 'button' | 'switch' = 'button') {
  const control = page
    .locator('[data-route]:not([inert])')
    .getByRole(role, { name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) })
    .first();
  await control.focus();
  await page.keyboard.press('Enter');
}

interface CheckedModal {
  readonly path: string;
  readonly shows: string;
  /** Opens the sheet or dialog with the keyboard. */
  readonly open: (page: Page) => Promise<void>;
  /** The settings stored, when not the defaults with the map consent given. */
  readonly settings?: AppSettings;
}

const detail = `${recordDetailRoute}?id=good`;
const modals: Readonly<Record<string, CheckedModal>> = {
  'photo sheet': {
    path: '/',
    shows: en.homeTakePhoto,
    open: (page) => pressButton(page, en.homeTakePhoto),
  },
  'satellite sheet': {
    path: '/',
    shows: en.homeTakePhoto,
    // The accuracy group, named first by the figure it shows (the fix is 5 m accurate).
    open: (page) => pressButton(page, '±5 m'),
  },
  'delete selected records alert': {
    path: recordsRoute,
    shows: en.historyNavTitle,
    open: async (page) => {
      await pressButton(page, en.listEditMode);
      await pressButton(page, 'Level B2');
      await pressButton(page, en.delete);
    },
  },
  'note editor': {
    path: detail,
    shows: 'Level B2, pillar 3',
    open: (page) => pressButton(page, 'Level B2, pillar 3'),
  },
  'delete record alert': {
    path: detail,
    shows: 'Level B2, pillar 3',
    open: (page) => pressButton(page, en.detailDeleteLabel),
  },
  'photo viewer': {
    path: detail,
    shows: 'Level B2, pillar 3',
    open: (page) => pressButton(page, en.detailPhotoTitle),
  },
  'language sheet': {
    path: settingsRoute,
    shows: en.settingsNavTitle,
    open: (page) => pressButton(page, en.settingLanguageRow),
  },
  'privacy sheet': {
    path: settingsRoute,
    shows: en.settingsNavTitle,
    open: (page) => pressButton(page, en.settingPrivacyEntryTitle),
  },
  'about dialog': {
    path: settingsRoute,
    shows: en.settingsNavTitle,
    open: (page) => pressButton(page, en.settingAboutRow),
  },
  'PIN prompt': {
    path: settingsRoute,
    shows: en.settingsNavTitle,
    open: (page) => pressButton(page, en.settingEncryptionRow, 'switch'),
  },
  'map consent': {
    path: settingsRoute,
    shows: en.settingsNavTitle,
    settings: AppSettings.defaults().copyWith({ offlineTileMode: true }),
    open: (page) => pressButton(page, en.settingOfflineRow, 'switch'),
  },
};

for (const [name, { path, shows, open, settings }] of Object.entries(modals)) {
  test(`${name}: every stop of the Tab key shows its focus, is seen and stays inside, light and dark`, async ({
    browser,
  }) => {
    const files = await pagesStore(settings);
    const { context, page } = await openPage(browser, path, shows, files);
    await open(page);
    await expect(page.locator(modalSelector)).toBeVisible();
    await settled(page);
    await expectEveryStopSeen(page, modalSelector);
    await context.close();
  });
}

test.describe('sheets of builds with more to offer', () => {
  // A build with a backend (it is never asked here), for the feedback form; the widget guide over a fake
  // widget service, since a browser has no home-screen widget.
  let app: FixtureServer;
  let guide: FixtureServer;

  test.beforeAll(async () => {
    [app, guide] = await Promise.all([
      serveFixture('app', {
        VITE_BACKEND_BASE_URL: 'https://api.velko.test',
        VITE_BACKEND_ALLOWED_DOMAIN: 'velko.test',
        VITE_BACKEND_SIGNING_KEYS: keySetText({
          activeKid: 'k1',
          defaultKid: 'k1',
          keys: [{ kid: 'k1', pem: makeSigner().publicKeyPem }],
        }),
      }),
      serveFixture('widget_guide'),
    ]);
  });

  test.afterAll(async () => {
    await Promise.all([app?.close(), guide?.close()]);
  });

  test('feedback form and widget guide: every stop shows its focus, is seen and stays inside', async ({
    browser,
  }) => {
    const context = await phoneContext(browser, 'light');
    const page = await context.newPage();
    await page.goto(`${app.url}settings`);
    await pressButton(page, en.settingFeedbackRow);
    await expect(page.getByRole('dialog', { name: en.feedbackTitle })).toBeVisible();
    await settled(page);
    await expectEveryStopSeen(page, modalSelector);

    await page.goto(`${guide.url}?brand=samsung&launcher=com.sec.android.app.launcher&pin=1`);
    await page.evaluate(() => window.guideFixture.open());
    await expect(page.getByRole('dialog', { name: en.widgetGuideTitle })).toBeVisible();
    await settled(page);
    await expectEveryStopSeen(page, modalSelector);
    await context.close();
  });
});
