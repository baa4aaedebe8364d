import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsZh } from '../src/l10n/generated/app_localizations_zh';
import { endTimerParam } from '../src/platform/host/parking_timer_host';
import { PinCodec } from '../src/utils/pin_codec';
import { expect, offInternet, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { watchProblems } from './page_problems';
import { type ShotScheme, shotSchemes } from './phone_shots';
import { settled } from './settled';
import {
  boxFiles,
  type StoreFiles,
  seedStore,
  settingsBoxBytes,
  storedSettings,
  storeFiles,
} from './store_seed';

// The app's start (also with an end request of the timer notification in its address), its start-up error
// screen, the PIN gate and the routes, on the real build over a real OPFS store; the back action over a
// dialog on a page, on a fixture page of the navigator.

/** Where the screenshots go, to be looked at (they are not compared). */
const shotsDir = process.env.SHELL_SHOTS_DIR ?? join(tmpdir(), 'velko-shell-shots');

/** A records box whose one frame passes its CRC-32 (from Python's zlib) but holds a value of no known type. */
const corruptRecordsBox = [14, 0, 0, 0, 0, 7, 0, 0, 0, 200, 87, 206, 220, 218];
const pin = '1234';

let lockedSettingsBox: number[];
/** A parked car (record "r1") whose session started at `sessionStart`, behind the PIN. */
let parkedBoxes: Record<string, number[]>;
const sessionStart = Date.UTC(2025, 5, 1, 8, 0, 0);
let fixture: FixtureServer;
let fixtureUrl: string;

test.beforeAll(async () => {
  // A settings box with the PIN lock on, written by the app's own store code in Node.
  const pinHash = await PinCodec.createPinRecord(pin);
  lockedSettingsBox = await settingsBoxBytes(
    AppSettings.defaults().copyWith({ encryptionEnabled: true, pinHash }),
  );

  parkedBoxes = await boxFiles({
    records: [
      new ParkingRecord({
        id: 'r1',
        latitude: 30.2741,
        longitude: 120.1551,
        locatedAt: sessionStart,
        createdAt: sessionStart,
        status: RecordStatus.complete,
        isEncrypted: true,
      }),
    ],
    settings: AppSettings.defaults().copyWith({
      encryptionEnabled: true,
      pinHash,
      activeSessionRecordId: 'r1',
      activeSessionStartedAtMs: sessionStart,
    }),
  });

  fixture = await serveFixture('shell');
  fixtureUrl = fixture.url;
  mkdirSync(shotsDir, { recursive: true });
});

test.afterAll(async () => {
  await fixture?.close();
});

/** Tells the page it was hidden or shown again, as switching apps does. */
async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const pinField = (page: Page) => page.locator('input[type="password"]');

test('the app starts on a real store into the home screen, without errors', async ({ context, page }) => {
  // The user allows the location: refused, the home screen's fix stream logs its failure.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 52.52, longitude: 13.405, accuracy: 8 });
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
  await expect(page).toHaveTitle(en.appTitle);
  expect(new URL(page.url()).pathname).toBe('/');
  await expect
    .poll(() => storeFiles(page, 'documents'))
    .toEqual(expect.arrayContaining(['pending.corvat', 'photos', 'records.corvat', 'settings.corvat']));
  // A start without faults writes no error log, also in the build without a backend.
  expect(await storeFiles(page, 'documents')).not.toContain('last-error.log');
  expect(problems).toEqual([]);
});

// The timer notification's end action, tapped with no window open, opens the app on this address.
for (const { label, requested, ends } of [
  { label: 'ends the session it names, behind the PIN gate too', requested: sessionStart, ends: true },
  { label: 'leaves a later session running', requested: sessionStart - 3_600_000, ends: false },
]) {
  test(`opened with an end request, the app ${label}, and the request leaves the address`, async ({
    page,
  }) => {
    await seedStore(page, parkedBoxes);
    const problems = watchProblems(page);
    await page.goto(`/?${endTimerParam}=${requested}`);
    await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
    // Taken off the address only once handled: a reload or a step back does not repeat it.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(new URL(page.url()).pathname).toBe('/');
    await page.reload();
    await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
    expect(new URL(page.url()).search).toBe('');
    expect(problems).toEqual([]);
    const settings = await storedSettings(page);
    expect(settings?.activeSessionRecordId).toBe(ends ? null : 'r1');
    expect(settings?.activeSessionStartedAtMs).toBe(ends ? null : sessionStart);
  });
}

test('a box file that cannot be read shows the start-up error screen', async ({ page }) => {
  await seedStore(page, { 'documents/records.corvat': corruptRecordsBox });
  const problems = watchProblems(page);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.initFailTitle })).toBeVisible();
  await expect(page.getByText(en.initFailBody)).toBeVisible();
  await expect(page.getByRole('heading', { name: en.appTitle })).toHaveCount(0);
  expect(lines).toContainEqual(expect.stringMatching(/^\[ERROR\] 启动初始化失败 \| CorvatError: /));
  // The error log was not bound yet: the failure is on the console only.
  expect(await storeFiles(page, 'documents')).not.toContain('last-error.log');
  expect(problems).toEqual([]);
});

test('a file worker that cannot load shows the start-up error screen instead of a blank page', async ({
  page,
}) => {
  await page.route(/\/opfs_worker-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.initFailTitle })).toBeVisible();
  expect(lines).toContainEqual(
    expect.stringMatching(/^\[ERROR\] 启动初始化失败 \| FileSystemError: The file worker failed/),
  );
});

test('a store that never answers: the start gives up on the launch screen, and Retry starts once it does', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The file worker's origin private file system never hands out its root folder.
  const fileWorker = /\/opfs_worker-[^/]*\.js$/;
  await page.route(fileWorker, async (route) => {
    const response = await route.fetch();
    const hang = 'StorageManager.prototype.getDirectory = () => new Promise(() => {});\n';
    await route.fulfill({ response, body: hang + (await response.text()) });
  });
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  // Once the start's limit has passed.
  await expect(page.getByRole('heading', { name: en.initFailTitle })).toBeVisible({ timeout: 30_000 });
  expect(lines).toContainEqual(
    expect.stringMatching(/^\[ERROR\] 启动初始化失败 \| Error: start-up did not end within \d+ ms/),
  );
  await page.unroute(fileWorker);
  await page.getByRole('button', { name: en.retryBtn }).click();
  await expect(page.getByRole('button', { name: en.homeRecordLocation })).toBeVisible();
});

test('a window that holds the boxes and does not answer: the start says so, and Retry starts once it is gone', async ({
  context,
}) => {
  // An old window of the app: it holds the records box's lock and knows nothing of letting go.
  const old = await context.newPage();
  await old.goto('/icon.svg');
  await old.evaluate(
    () =>
      new Promise<void>((held) => {
        void navigator.locks.request('velko-fs:documents/records.lock', () => {
          held();
          return new Promise<void>(() => {});
        });
      }),
  );
  const page = await context.newPage();
  const problems = watchProblems(page);
  await page.goto('/');
  // After the few seconds that the start waits for the lock.
  await expect(page.getByRole('heading', { name: en.otherWindowTitle })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText(en.otherWindowNoAnswerBody)).toBeVisible();
  await old.close();
  await page.getByRole('button', { name: en.retryBtn }).click();
  await expect(page.getByRole('heading', { name: en.appTitle, exact: true })).toBeVisible();
  expect(problems).toEqual([]);
});

test('with a PIN set the records open on the lock screen, unlock, and lock again in the background', async ({
  page,
}) => {
  await seedStore(page, { 'documents/settings.corvat': lockedSettingsBox });
  const problems = watchProblems(page);
  await page.goto('/records');
  await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
  await expect(pinField(page)).toBeFocused();

  // Six digits at most.
  await pinField(page).pressSequentially('1234567');
  await expect(pinField(page)).toHaveValue('123456');
  await page.getByRole('button', { name: en.pinGateUnlock }).click();
  await expect(page.getByRole('alert').filter({ hasText: en.pinGateWrongPin })).toBeVisible();
  await expect(pinField(page)).toHaveValue('123456');

  // Blanks around the PIN are trimmed; the keyboard's done submits.
  await pinField(page).fill('');
  await pinField(page).pressSequentially(` ${pin} `);
  await pinField(page).press('Enter');
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();

  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();

  // Home lies beneath the page opened by its address.
  await page.goBack();
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(problems).toEqual([]);
});

for (const reopened of ['a reload', 'another window'] as const) {
  test(`wrong PINs still count after ${reopened}: the next check waits out their back-off`, async ({
    context,
    page,
  }) => {
    await seedStore(page, { 'documents/settings.corvat': lockedSettingsBox });
    await page.goto('/records');
    await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
    // Four wrong PINs, each counted as it is tapped; the page goes before their waits are over.
    await pinField(page).fill('0000');
    for (let tap = 0; tap < 4; tap++) await page.getByRole('button', { name: en.pinGateUnlock }).click();
    const next = reopened === 'a reload' ? page : await context.newPage();
    if (next === page) await page.reload();
    else await next.goto('/records');
    await expect(next.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
    await pinField(next).fill(pin);
    const tapped = Date.now();
    await next.getByRole('button', { name: en.pinGateUnlock }).click();
    await expect(next.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
    // After four wrong PINs the check waits 2400 ms; the right one then clears the count.
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(2400);
    expect(await next.evaluate(() => localStorage.length)).toBe(0);
  });
}

test('a reload on the detail page opens it again, with its id, behind the PIN gate', async ({ page }) => {
  await seedStore(page, { 'documents/settings.corvat': lockedSettingsBox });
  await page.goto('/record-detail?id=r-42');
  await pinField(page).pressSequentially(pin);
  await pinField(page).press('Enter');
  await expect(page.getByRole('heading', { name: en.detailNavTitle })).toBeVisible();
  await expect(page.locator('[data-record-id="r-42"]')).toHaveCount(1);

  await page.reload();
  await expect(page.getByRole('heading', { name: en.pinGateTitleLocked })).toBeVisible();
  await pinField(page).pressSequentially(pin);
  await pinField(page).press('Enter');
  await expect(page.locator('[data-record-id="r-42"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
});

test('the settings route opens without a gate', async ({ page }) => {
  await seedStore(page, { 'documents/settings.corvat': lockedSettingsBox });
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: en.settingsNavTitle })).toBeVisible();
  // The page's back button leads home.
  await page.getByRole('button', { name: en.navBackLabel }).click();
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('the navigator', () => {
  const heading = (page: Page, name: string) => page.locator(`main[data-page="${name}"] h1`);

  test('back closes a dialog before it leaves the page', async ({ page }) => {
    await page.goto(fixtureUrl);
    await page.getByRole('button', { name: 'push settings' }).click();
    await expect(heading(page, '/settings')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/settings');
    await page.locator('main[data-page="/settings"]').getByRole('button', { name: 'open dialog' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();

    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(heading(page, '/settings')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/settings');

    await page.goBack();
    await expect(heading(page, '/')).toBeVisible();
    await expect(page.locator('main[data-page="/settings"]')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('a page that fails to render shows the build-error screen in its place, and back still works', async ({
    page,
  }) => {
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.goto(fixtureUrl);
    await page.getByRole('button', { name: 'push broken' }).click();
    await expect(page.getByRole('alert')).toHaveText('build error screen');
    expect(logs).toContainEqual(
      expect.stringMatching(/^\[ERROR\] widget build 异常 \| Error: this page cannot be drawn/),
    );
    await page.goBack();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(heading(page, '/')).toBeVisible();
  });

  const fixtureLog = (page: Page) => page.evaluate(() => [...window.shellFixture.log]);

  test('the map consent asks until the user agrees; back declines', async ({ page }) => {
    await page.goto(fixtureUrl);
    await page.getByRole('button', { name: 'ask consent' }).click();
    await expect(page.getByRole('alertdialog', { name: en.mapNetConsentTitle })).toBeVisible();
    await expect(page.getByText(en.mapNetConsentBody('OpenStreetMap'))).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(await fixtureLog(page)).toEqual(['consent false']);

    await page.getByRole('button', { name: 'ask consent' }).click();
    await page.getByRole('button', { name: en.mapNetConsentAgreeBtn }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await page.getByRole('button', { name: 'ask consent' }).click();
    await expect
      .poll(() => fixtureLog(page))
      .toEqual(['consent false', 'stored consent', 'consent true', 'consent true']);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a forced update prompt stays on back and is put off with "later"', async ({ page }) => {
    await page.goto(fixtureUrl);
    await page.getByRole('button', { name: 'forced update' }).click();
    const prompt = page.getByRole('alertdialog', { name: en.updateAvailableTitle('1.4.0') });
    await expect(prompt).toBeVisible();
    await page.goBack();
    await expect(prompt).toBeVisible();
    await page.getByRole('button', { name: en.updateLaterBtn }).click();
    await expect(prompt).toHaveCount(0);
    expect(await fixtureLog(page)).toEqual(['postponed 40', 'prompt closed']);
  });

  test('a page keeps its argument in its address and through a reload', async ({ page }) => {
    await page.goto(fixtureUrl);
    await page.getByRole('button', { name: 'push detail' }).click();
    expect(new URL(page.url()).search).toBe('?id=r+1');
    await page.reload();
    await expect(page.locator('main[data-page="/record-detail"]')).toHaveAttribute('data-argument', 'r 1');
    await page.goBack();
    await expect(heading(page, '/')).toBeVisible();
  });
});

const languages: readonly [string, string, AppLocalizations][] = [
  ['en', 'en-US', en],
  ['zh', 'zh-CN', AppLocalizationsZh],
  ['ar', 'ar', AppLocalizationsAr],
];

/** A phone-sized context for the screenshots, in `locale` and `colorScheme`, off the internet. */
async function shotContext(
  browser: Browser,
  locale: string,
  colorScheme: ShotScheme,
): Promise<BrowserContext> {
  return offInternet(
    await browser.newContext({ locale, colorScheme, viewport: { width: 390, height: 844 } }),
  );
}

/** A screenshot context whose store holds `files`, its page opened at `path` and showing `heading`. */
async function seededScreen(
  browser: Browser,
  locale: string,
  colorScheme: ShotScheme,
  files: StoreFiles,
  path: string,
  heading: string,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> {
  const context = await shotContext(browser, locale, colorScheme);
  const page = await context.newPage();
  await seedStore(page, files);
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading })).toBeVisible();
  return { context, page };
}

async function dialogShotsIn(
  browser: Browser,
  lang: string,
  locale: string,
  l10n: AppLocalizations,
  colorScheme: ShotScheme,
) {
  const context = await shotContext(browser, locale, colorScheme);
  const page = await context.newPage();
  await page.goto(fixtureUrl);
  await page.getByRole('button', { name: 'ask consent' }).click();
  await expect(page.getByRole('alertdialog', { name: l10n.mapNetConsentTitle })).toBeVisible();
  // Once the dialog's entrance has run.
  await settled(page);
  await page.screenshot({ path: join(shotsDir, `consent-${lang}-${colorScheme}.png`) });
  await page.getByRole('button', { name: l10n.mapNetConsentDeclineBtn }).click();
  await page.getByRole('button', { name: 'forced update' }).click();
  await expect(page.getByRole('alertdialog', { name: l10n.updateAvailableTitle('1.4.0') })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: join(shotsDir, `update-${lang}-${colorScheme}.png`) });
  await context.close();
}

async function screenshotsIn(
  browser: Browser,
  lang: string,
  locale: string,
  l10n: AppLocalizations,
  colorScheme: ShotScheme,
) {
  const context = await shotContext(browser, locale, colorScheme);
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: l10n.appTitle })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  await page.screenshot({ path: join(shotsDir, `home-${lang}-${colorScheme}.png`) });

  // A second window takes the app over; the first shows that it is open there.
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: l10n.appTitle, exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: l10n.otherWindowTitle })).toBeVisible();
  await page.screenshot({ path: join(shotsDir, `other-window-${lang}-${colorScheme}.png`) });
  await context.close();

  const failing = await seededScreen(
    browser,
    locale,
    colorScheme,
    { 'documents/records.corvat': corruptRecordsBox },
    '/',
    l10n.initFailTitle,
  );
  await failing.page.screenshot({ path: join(shotsDir, `startup-error-${lang}-${colorScheme}.png`) });
  await failing.context.close();

  const locked = await seededScreen(
    browser,
    locale,
    colorScheme,
    { 'documents/settings.corvat': lockedSettingsBox },
    '/records',
    l10n.pinGateTitleLocked,
  );
  const lockPage = locked.page;
  await lockPage.screenshot({ path: join(shotsDir, `lock-${lang}-${colorScheme}.png`) });
  await pinField(lockPage).pressSequentially('0000');
  await pinField(lockPage).press('Enter');
  await expect(lockPage.getByText(l10n.pinGateWrongPin)).toBeVisible();
  // After the shake has run.
  await settled(lockPage);
  await lockPage.screenshot({ path: join(shotsDir, `lock-wrong-${lang}-${colorScheme}.png`) });
  await locked.context.close();
}

for (const [lang, locale, l10n] of languages) {
  for (const colorScheme of shotSchemes) {
    test(`screens in ${lang}, ${colorScheme}`, async ({ browser }) => {
      await screenshotsIn(browser, lang, locale, l10n, colorScheme);
      await dialogShotsIn(browser, lang, locale, l10n, colorScheme);
    });
  }
}
