import { AxeBuilder } from '@axe-core/playwright';
import type { Browser, BrowserContext, Locator, Page, Request } from '@playwright/test';
import { recordDetailRoute, recordsRoute, settingsRoute } from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { compactJws, makeSigner } from '../src/services/backend/signing_fixture';
import { PinCodec } from '../src/utils/pin_codec';
import { agreedSettings, appPages, pagesStore, pageUser, shownNote, shownPage } from './app_pages';
import { readyForAxe } from './axe_checks';
import { expect, test } from './fixtures/app_test';
import { answerBackend, serveAppWithBackend } from './fixtures/fake_backend';
import type { FixtureServer } from './fixtures/fixture_server';
import { greenTile } from './fixtures/tiles';
import { phoneContext } from './phone_shots';
import { seedStore } from './store_seed';

// axe-core's WCAG 2 A and AA rules and its best practices over every page of the real build and over
// every sheet, dialog and passing notice the user can open there: nothing of impact serious or critical.
// One phone-sized context per check, light scheme, English (contrast in both schemes is the contrast
// spec's). Milder findings are attached to the test as annotations.

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** axe's findings of impact serious or critical, one line each: rule, where, and what is wrong. */
async function seriousViolations(page: Page): Promise<string[]> {
  await readyForAxe(page);
  const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
  const lines = (impacts: readonly string[]) =>
    results.violations
      .filter((violation) => impacts.includes(violation.impact ?? ''))
      .flatMap((violation) =>
        violation.nodes.map(
          (node) => `${violation.id} (${violation.impact}) ${node.target.join(' ')}: ${node.failureSummary}`,
        ),
      );
  for (const line of lines(['moderate', 'minor'])) {
    test.info().annotations.push({ type: 'axe', description: line });
  }
  return lines(['serious', 'critical']);
}

/** A phone in the light scheme, standing where the finder's user stands. */
async function located(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser, 'light');
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...pageUser, accuracy: 5 });
  return context;
}

for (const [name, { path, shows, prepare }] of Object.entries(appPages)) {
  test(`${name} page: no serious accessibility fault`, async ({ browser }) => {
    const context = await located(browser);
    const page = await context.newPage();
    await seedStore(page, await pagesStore());
    await prepare?.(page);
    await page.goto(path);
    await expect(shownPage(page).getByText(shows).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
}

interface OpenedState {
  /** The page the user starts on. */
  readonly path: string;
  /** The settings of the store it opens on; online maps agreed to when none are given. */
  readonly settings?: () => Promise<AppSettings>;
  /** The user's steps from the page to the state. */
  readonly open: (page: Page) => Promise<void>;
  /** What shows once the state is reached. */
  readonly shows: (page: Page) => Locator;
}

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name });
const row = (page: Page, title: string) => button(page, new RegExp(`^${title}`));
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
const alert = (page: Page, name: string) => page.getByRole('alertdialog', { name });

/** Parked at the first record an hour ago: home shows the island and the photo button. */
const parked = async () =>
  agreedSettings.copyWith({
    activeSessionRecordId: 'good',
    activeSessionStartedAtMs: Date.now() - 3_600_000,
  });

const photoSheet = (page: Page) => page.getByRole('dialog', { name: /^Spot photos/ });

/** Opens the photo sheet from the dock and takes one picture through the file chooser. */
async function takePhoto(page: Page): Promise<void> {
  await button(page, en.homeTakePhoto).click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    photoSheet(page).getByRole('button', { name: en.homeTakePhoto }).first().click(),
  ]);
  await chooser.setFiles({ name: 'spot.png', mimeType: 'image/png', buffer: greenTile });
  await expect(photoSheet(page).locator('[data-photo]')).toHaveCount(1);
}

/** Saves the photo sheet, which asks for the note. */
async function toNote(page: Page): Promise<void> {
  await takePhoto(page);
  await photoSheet(page).getByRole('button', { name: en.save }).click();
  await expect(dialog(page, en.noteTitle)).toBeVisible();
}

const pinSet = async () =>
  agreedSettings.copyWith({ encryptionEnabled: true, pinHash: await PinCodec.createPinRecord('4711') });

/** Every sheet, dialog and passing notice of the build without a backend, and the PIN gate's lock. */
const openedStates: Readonly<Record<string, OpenedState>> = {
  'home, photo capture sheet': {
    path: '/',
    settings: parked,
    open: (page) => button(page, en.homeTakePhoto).click(),
    shows: photoSheet,
  },
  'home, photo capture sheet holding a photo': {
    path: '/',
    settings: parked,
    open: takePhoto,
    shows: (page) => photoSheet(page).locator('[data-photo]'),
  },
  'home, note dialog': {
    path: '/',
    settings: parked,
    open: toNote,
    shows: (page) => dialog(page, en.noteTitle),
  },
  'home, satellite sheet': {
    path: '/',
    open: (page) => button(page, en.gnssSheetTitle).click(),
    shows: (page) => dialog(page, en.gnssSheetTitle).getByText(en.gnssPermHintUnsupported),
  },
  'home, map consent dialog': {
    path: '/',
    settings: async () => AppSettings.defaults(),
    open: async () => {},
    shows: (page) => alert(page, en.mapNetConsentTitle),
  },
  'home, parking ended notice': {
    path: '/',
    settings: parked,
    // The session is over once the island is gone; the notice shows from then on for its 3 seconds.
    open: async (page) => {
      await button(page, en.parkingTimerEnd).click();
      await expect(button(page, en.parkingTimerEnd)).toHaveCount(0);
    },
    shows: (page) => page.getByRole('status').filter({ hasText: en.parkingTimerEndedToast }),
  },
  'record list, selection mode': {
    path: recordsRoute,
    open: async (page) => {
      await button(page, en.listEditMode).click();
      await page.getByRole('listitem').filter({ hasText: shownNote }).getByRole('button').click();
    },
    shows: (page) => page.getByText(en.listSelectedCount(1)),
  },
  'record list, delete confirmation': {
    path: recordsRoute,
    open: async (page) => {
      await button(page, en.listEditMode).click();
      await button(page, en.listSelectAll).click();
      await button(page, new RegExp(`^${en.delete}$`)).click();
    },
    shows: (page) => alert(page, en.deleteSelectedTitle),
  },
  'record detail, photo viewer': {
    path: `${recordDetailRoute}?id=good`,
    open: (page) => page.locator('img[data-detail-photo]').click(),
    shows: (page) => dialog(page, en.detailPhotoTitle).getByRole('img'),
  },
  'record detail, note dialog': {
    path: `${recordDetailRoute}?id=good`,
    open: (page) => row(page, shownNote).click(),
    shows: (page) => dialog(page, en.noteTitleEdit),
  },
  'record detail, delete confirmation': {
    path: `${recordDetailRoute}?id=good`,
    open: (page) => button(page, en.detailDeleteLabel).click(),
    shows: (page) => alert(page, en.deleteRecordTitle),
  },
  'settings, language sheet': {
    path: settingsRoute,
    open: (page) => row(page, en.settingLanguageRow).click(),
    shows: (page) => dialog(page, en.languageSheetTitle),
  },
  'settings, PIN prompt': {
    path: settingsRoute,
    open: (page) => page.getByRole('switch', { name: new RegExp(`^${en.settingEncryptionRow}`) }).click(),
    shows: (page) => dialog(page, en.settingPinTitleSet),
  },
  'settings, map consent dialog': {
    path: settingsRoute,
    settings: async () => AppSettings.defaults().copyWith({ offlineTileMode: true }),
    open: (page) => page.getByRole('switch', { name: new RegExp(`^${en.settingOfflineRow}`) }).click(),
    shows: (page) => alert(page, en.mapNetConsentTitle),
  },
  'settings, privacy sheet': {
    path: settingsRoute,
    open: (page) => row(page, en.settingPrivacyEntryTitle).click(),
    shows: (page) => dialog(page, en.settingPrivacyEntryTitle),
  },
  'settings, about dialog': {
    path: settingsRoute,
    open: (page) => row(page, en.settingAboutRow).click(),
    shows: (page) => alert(page, en.appTitle),
  },
  'PIN gate, lock screen': {
    path: recordsRoute,
    settings: pinSet,
    open: async () => {},
    shows: (page) => page.getByRole('heading', { name: en.pinGateTitleLocked }),
  },
  'PIN gate, after a wrong PIN': {
    path: recordsRoute,
    settings: pinSet,
    open: async (page) => {
      await page.locator('input[type="password"]').fill('1234');
      await button(page, en.pinGateUnlock).click();
    },
    shows: (page) => page.getByRole('alert').filter({ hasText: en.pinGateWrongPin }),
  },
};

for (const [name, { path, settings, open, shows }] of Object.entries(openedStates)) {
  test(`${name}: no serious accessibility fault`, async ({ browser }) => {
    const context = await located(browser);
    const page = await context.newPage();
    await seedStore(page, await pagesStore(await settings?.()));
    await page.goto(path);
    await open(page);
    await expect(shows(page).first()).toBeVisible();
    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  });
}

test.describe('with a backend', () => {
  // Its checks run one after the other in one worker, so that the build is made once.
  test.describe.configure({ mode: 'default' });

  const signer = makeSigner();
  let app: FixtureServer;

  test.beforeAll(async () => {
    app = await serveAppWithBackend(signer);
  });

  test.afterAll(async () => {
    await app?.close();
  });

  /** The backend's answer: the update check names `update` when given, else none; feedback is taken. */
  const backendAnswer = (update: object | null) => (_: Request, path: string) =>
    path === '/v1/updates/latest' && update !== null
      ? { signedMetadata: compactJws(signer, { alg: 'EdDSA', kid: 'k1' }, update) }
      : {};

  const feedback = (page: Page) => dialog(page, en.feedbackTitle);

  /** The settings of that build, each state opened from its settings page. */
  const backendStates: Readonly<
    Record<string, { update?: object; open: (page: Page) => Promise<void>; shows: (page: Page) => Locator }>
  > = {
    'feedback dialog': {
      open: (page) => row(page, en.settingFeedbackRow).click(),
      shows: feedback,
    },
    'feedback dialog, sent empty': {
      open: async (page) => {
        await row(page, en.settingFeedbackRow).click();
        await feedback(page).getByRole('button', { name: en.feedbackSubmit }).click();
      },
      shows: (page) => feedback(page).getByRole('alert'),
    },
    'update check, up to date': {
      open: (page) => row(page, en.updateCheckTitle).click(),
      shows: (page) => alert(page, en.updateCheckTitle).getByText(en.updateLatestToast),
    },
    'update check, an update offered': {
      update: { versionCode: 999_999, versionName: '9.9.0', notes: 'Finds the car faster.' },
      open: (page) => row(page, en.updateCheckTitle).click(),
      shows: (page) => alert(page, en.updateAvailableTitle('9.9.0')),
    },
  };

  for (const [name, { update, open, shows }] of Object.entries(backendStates)) {
    test(`settings, ${name}: no serious accessibility fault`, async ({ browser }) => {
      const context = await phoneContext(browser, 'light');
      await answerBackend(context, backendAnswer(update ?? null));
      const page = await context.newPage();
      await page.goto(`${app.url}settings`);
      await open(page);
      await expect(shows(page).first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
      await context.close();
    });
  }
});
