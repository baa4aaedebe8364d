import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr as ar } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsZh as zh } from '../src/l10n/generated/app_localizations_zh';
import { makeSigner } from '../src/services/backend/signing_fixture';
import { expect, expectSnack, offInternet, test } from './fixtures/app_test';
import { answerBackend, serveAppWithBackend } from './fixtures/fake_backend';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { movingAnimations, recordAnimations, takeAnimations } from './fixtures/motion_recorder';
import { watchProblems } from './page_problems';
import { type ShotScheme, shotSchemes } from './phone_shots';
import { settled } from './settled';
import { boxFiles, seedStore, storedSettings } from './store_seed';

// The settings page on the real build: the language, the PIN lock, full offline mode and reminders; with
// a build that has a backend (a fake one, answered inside the browser), feedback and the update check;
// the home-screen widget guide over a fake widget service, since a browser has no widget.

const shotsDir = process.env.SHELL_SHOTS_DIR ?? join(tmpdir(), 'velko-settings-shots');
const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } as const;

const languageRow = (page: Page, l10n: AppLocalizations) =>
  page.getByRole('button', { name: new RegExp(`^${l10n.settingLanguageRow}`) });
const settingSwitch = (page: Page, title: string) =>
  page.getByRole('switch', { name: new RegExp(`^${title}`) });
const pinField = (page: Page) => page.locator('input[type="password"]');

async function enterPin(page: Page, title: string, pin: string): Promise<void> {
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
  await pinField(page).pressSequentially(pin);
  await pinField(page).press('Enter');
  await expect(page.getByRole('dialog', { name: title })).toHaveCount(0);
}

test.beforeAll(() => {
  mkdirSync(shotsDir, { recursive: true });
});

test('choosing Arabic turns the whole app right to left, also after a reload', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/settings');
  await expect(languageRow(page, en)).toContainText(en.settingLanguageValueSystem);
  await languageRow(page, en).click();
  const sheet = page.getByRole('dialog', { name: en.languageSheetTitle });
  await expect(sheet.getByRole('button')).toHaveCount(16);
  await sheet.getByRole('button', { name: 'العربية' }).click();
  await expect(page.getByRole('heading', { name: ar.settingsNavTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(languageRow(page, ar)).toContainText('العربية');

  await page.reload();
  await expect(page.getByRole('heading', { name: ar.settingsNavTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByRole('button', { name: ar.navBackLabel }).click();
  await expect(page.getByRole('heading', { name: ar.appTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(problems).toEqual([]);
  expect((await storedSettings(page))?.localeTag).toBe('ar');
});

test('a new PIN is asked twice; after a reload the records open on the lock screen and the PIN opens them', async ({
  page,
}) => {
  const problems = watchProblems(page);
  await page.goto('/settings');
  const lock = settingSwitch(page, en.settingEncryptionRow);
  await expect(lock).toHaveAttribute('aria-checked', 'false');

  // Two entries that differ change nothing.
  await lock.click();
  await enterPin(page, en.settingPinTitleSet, '4711');
  await enterPin(page, en.settingPinTitleRepeat, '4771');
  await expect(page.getByText(en.settingPinMismatch)).toBeVisible();
  await expect(lock).toHaveAttribute('aria-checked', 'false');

  await lock.click();
  await enterPin(page, en.settingPinTitleSet, '4711');
  await enterPin(page, en.settingPinTitleRepeat, '4711');
  await expectSnack(page, en.settingEncryptionOnToast);
  await expect(lock).toHaveAttribute('aria-checked', 'true');
  await expect(lock).toContainText(en.settingEncryptionOn);

  await page.goto('/records');
  await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
  await pinField(page).pressSequentially('4711');
  await pinField(page).press('Enter');
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  expect(problems).toEqual([]);
});

test('turning full offline mode off asks for the map consent; declining keeps it on', async ({ page }) => {
  await seedStore(
    page,
    await boxFiles({ settings: AppSettings.defaults().copyWith({ offlineTileMode: true }) }),
  );
  await page.goto('/settings');
  const offline = settingSwitch(page, en.settingOfflineRow);
  await expect(offline).toHaveAttribute('aria-checked', 'true');
  await offline.click();
  const consent = page.getByRole('alertdialog', { name: en.mapNetConsentTitle });
  await expect(consent).toBeVisible();
  await consent.getByRole('button', { name: en.mapNetConsentDeclineBtn }).click();
  await expectSnack(page, en.mapNetConsentDeclinedToast);
  await expect(offline).toHaveAttribute('aria-checked', 'true');
  const stored = await storedSettings(page);
  expect(stored?.offlineTileMode).toBe(true);
  expect(stored?.mapNetAgreed).toBe(false);
});

test('reminders switched on without the notification permission say so and stay on', async ({ page }) => {
  await page.goto('/settings');
  // A build without a backend offers neither feedback nor the update check, and a browser has no
  // home-screen widget to set up.
  await expect(page.getByRole('button', { name: new RegExp(`^${en.settingAboutRow}`) })).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^${en.settingFeedbackRow}`) })).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${en.updateCheckTitle}`) })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: en.settingGroupWidget })).toHaveCount(0);
  expect(await page.evaluate(() => Notification.permission)).not.toBe('granted');
  const reminders = settingSwitch(page, en.settingNotifyRow);
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
  await reminders.click();
  await expectSnack(page, en.settingNotifyOffToast);
  await expect(reminders).toHaveAttribute('aria-checked', 'false');
  await reminders.click();
  await expectSnack(page, en.settingNotifyPermissionDenied);
  await expect(reminders).toHaveAttribute('aria-checked', 'true');
});

test.describe('with a backend', () => {
  let app: FixtureServer;

  test.beforeAll(async () => {
    app = await serveAppWithBackend(makeSigner());
  });

  test.afterAll(async () => {
    await app?.close();
  });

  /** Answers the backend: no update, and feedback accepted after a moment; records each request. */
  async function fakeBackend(context: BrowserContext) {
    const requests: { method: string; path: string; body: unknown }[] = [];
    await answerBackend(context, async (request, path) => {
      requests.push({ method: request.method(), path, body: request.postDataJSON() });
      if (path === '/v1/feedback') await new Promise((resolve) => setTimeout(resolve, 400));
      return {};
    });
    return requests;
  }

  test('feedback: two quick taps on send make one request; the update row says the app is up to date', async ({
    context,
    page,
  }) => {
    const requests = await fakeBackend(context);
    await page.goto(`${app.url}settings`);
    await page.getByRole('button', { name: new RegExp(`^${en.settingFeedbackRow}`) }).click();
    const dialog = page.getByRole('dialog', { name: en.feedbackTitle });
    // Blanks alone are no feedback.
    await dialog.getByLabel(en.feedbackContentLabel).fill('   ');
    await dialog.getByRole('button', { name: en.feedbackSubmit }).click();
    await expect(dialog.getByRole('alert')).toHaveText(en.feedbackEmptyToast);

    await dialog.getByLabel(en.feedbackContentLabel).fill('The arrow points the wrong way');
    await dialog.getByLabel(en.feedbackContactLabel).fill('me@example.com');
    await dialog.getByRole('button', { name: en.feedbackSubmit }).dblclick();
    await expectSnack(page, en.feedbackSentToast);
    await expect(dialog).toHaveCount(0);
    const feedback = requests.filter((r) => r.path === '/v1/feedback');
    expect(feedback).toHaveLength(1);
    expect(feedback[0].body).toMatchObject({
      content: 'The arrow points the wrong way',
      contact: 'me@example.com',
    });

    // The page's own daily check ran once; a tap checks again and says so.
    expect(requests.filter((r) => r.path === '/v1/updates/latest')).toHaveLength(1);
    await page.getByRole('button', { name: new RegExp(`^${en.updateCheckTitle}`) }).click();
    const alert = page.getByRole('alertdialog', { name: en.updateCheckTitle });
    await expect(alert).toContainText(en.updateLatestToast);
    await alert.getByRole('button', { name: en.settingOkBtn }).click();
    expect(requests.filter((r) => r.path === '/v1/updates/latest')).toHaveLength(2);
  });

  test('with reduced motion neither the feedback dialog nor the update check slides or scales', async ({
    context,
    page,
  }) => {
    await recordAnimations(context);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await fakeBackend(context);
    await page.goto(`${app.url}settings`);
    await page.getByRole('button', { name: new RegExp(`^${en.settingFeedbackRow}`) }).click();
    const dialog = page.getByRole('dialog', { name: en.feedbackTitle });
    await dialog.getByRole('button', { name: en.feedbackSubmit }).click();
    await expect(dialog.getByRole('alert')).toHaveText(en.feedbackEmptyToast);
    await dialog.getByLabel(en.feedbackContentLabel).fill('The arrow points the wrong way');
    // The backend answers after a moment: the send button shows its spinner meanwhile.
    await dialog.getByRole('button', { name: en.feedbackSubmit }).click();
    await expectSnack(page, en.feedbackSentToast);
    await page.getByRole('button', { name: new RegExp(`^${en.updateCheckTitle}`) }).click();
    const alert = page.getByRole('alertdialog', { name: en.updateCheckTitle });
    await alert.getByRole('button', { name: en.settingOkBtn }).click();
    await expect(alert).toHaveCount(0);
    expect(movingAnimations(await takeAnimations(page), 'feedback and update check')).toEqual([]);
  });

  const languages: readonly [string, string, AppLocalizations][] = [
    ['en', 'en-US', en],
    ['zh', 'zh-CN', zh],
    ['ar', 'ar', ar],
  ];

  async function shots(
    browser: Browser,
    lang: string,
    locale: string,
    l10n: AppLocalizations,
    colorScheme: ShotScheme,
  ) {
    const context = await offInternet(await browser.newContext({ ...phone, locale, colorScheme }));
    await fakeBackend(context);
    const page = await context.newPage();
    const shot = async (name: string) => {
      // Once the entrance of a sheet or a dialog has run.
      await settled(page);
      await page.screenshot({ path: join(shotsDir, `settings-${name}-${lang}-${colorScheme}.png`) });
    };
    await page.goto(`${app.url}settings`);
    await expect(page.getByRole('heading', { name: l10n.settingsNavTitle })).toBeVisible();
    await shot('page');
    await page
      .locator('[data-page-scroller]')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot('page-end');
    await page.locator('[data-page-scroller]').evaluate((element) => element.scrollTo(0, 0));

    await languageRow(page, l10n).click();
    await shot('language');
    await page.goBack();

    await settingSwitch(page, l10n.settingEncryptionRow).click();
    await pinField(page).pressSequentially('47');
    await shot('pin');
    await page.goBack();

    await page.getByRole('button', { name: new RegExp(`^${l10n.settingPrivacyEntryTitle}`) }).click();
    await shot('privacy');
    await page.getByRole('button', { name: l10n.settingGotItBtn }).click();

    await page.getByRole('button', { name: new RegExp(`^${l10n.settingFeedbackRow}`) }).click();
    await page.getByRole('button', { name: l10n.feedbackSubmit }).click();
    await shot('feedback');
    await page.goBack();

    await page.getByRole('button', { name: new RegExp(`^${l10n.settingAboutRow}`) }).click();
    await shot('about');
    await context.close();
  }

  for (const [lang, locale, l10n] of languages) {
    for (const colorScheme of shotSchemes) {
      test(`screens in ${lang}, ${colorScheme}`, async ({ browser }) => {
        await shots(browser, lang, locale, l10n, colorScheme);
      });
    }
  }
});

test.describe('the widget guide', () => {
  let guide: FixtureServer;

  test.beforeAll(async () => {
    guide = await serveFixture('widget_guide');
  });

  test.afterAll(async () => {
    await guide?.close();
  });

  test('one guide at a time; on a launcher that pins, a tap adds the widget', async ({ page }) => {
    await page.goto(`${guide.url}?brand=samsung&launcher=com.sec.android.app.launcher&pin=1`);
    await page.evaluate(() => {
      window.guideFixture.open();
      window.guideFixture.open();
    });
    const sheet = page.getByRole('dialog', { name: en.widgetGuideTitle });
    await expect(sheet).toBeVisible();
    // The second request returned at once, showing nothing.
    expect(await page.evaluate(() => window.guideFixture.openModals())).toBe(1);
    expect(await page.evaluate(() => window.guideFixture.log)).toEqual(['closed']);
    await expect(sheet.getByText(en.widgetGuideStatusNone)).toBeVisible();
    await expect(sheet.getByText(en.widgetGuideOneTapHint)).toBeVisible();
    await expect(sheet.locator('[data-steps]')).toHaveAttribute('data-steps', 'widgetGuideStepSamsung');

    await sheet.getByRole('group', { name: en.widgetGuideCompact }).getByRole('button').click();
    await expect(sheet.getByRole('status')).toHaveText(en.widgetGuideAddedToast);
    expect(await page.evaluate(() => window.guideFixture.log)).toEqual(['closed', 'pin compact']);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    expect(await page.evaluate(() => window.guideFixture.log)).toEqual(['closed', 'pin compact', 'closed']);
  });

  test('with reduced motion the guide does not slide in, and its loading bar pulses in place', async ({
    context,
    page,
  }) => {
    await recordAnimations(context);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${guide.url}?brand=samsung&launcher=com.sec.android.app.launcher&answerMs=800`);
    await page.getByRole('button', { name: 'open guide' }).click();
    const sheet = page.getByRole('dialog', { name: en.widgetGuideTitle });
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    const seen = await takeAnimations(page);
    expect(movingAnimations(seen, 'widget guide')).toEqual([]);
    // Still a sign that the launcher is being asked: the bar fades in and out for as long as it shows.
    const bar = seen.filter((animation) => animation.target.includes('::after'));
    expect(
      bar.map(({ iterations, properties }) => ({ iterations, properties: Object.keys(properties) })),
    ).toEqual([{ iterations: null, properties: ['opacity'] }]);
    await expect(sheet.getByText(en.widgetGuideStatusNone)).toBeVisible();
  });

  for (const [lang, locale] of [
    ['en', 'en-US'],
    ['zh', 'zh-CN'],
    ['ar', 'ar'],
  ] as const) {
    test(`the guide on a launcher that cannot pin, in ${lang}, light and dark`, async ({ browser }) => {
      for (const colorScheme of ['light', 'dark'] as const) {
        const context = await offInternet(await browser.newContext({ ...phone, locale, colorScheme }));
        const page = await context.newPage();
        await page.goto(`${guide.url}?lang=${lang}&brand=Xiaomi&launcher=com.miui.home`);
        await page.getByRole('button', { name: 'open guide' }).click();
        const sheet = page.getByRole('dialog');
        await sheet.getByRole('group').first().getByRole('button').click();
        await expect(sheet.locator('[data-highlight="true"]')).toHaveCount(1);
        await settled(page);
        await page.screenshot({ path: join(shotsDir, `widget-guide-${lang}-${colorScheme}.png`) });
        await context.close();
      }
    });
  }
});
