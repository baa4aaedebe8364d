import type { BrowserContext, Locator, Page } from '@playwright/test';
import { recordDetailRoute, recordsRoute, settingsRoute } from '../src/app_routes';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsDe as de } from '../src/l10n/generated/app_localizations_de';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { appPages, facingNorth, pageRecords, pageUser } from './app_pages';
import { expect, expectSnack, test } from './fixtures/app_test';
import { pngImage } from './fixtures/png_image';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { watchProblems } from './page_problems';
import { mapAtRest, moveMap, settledText } from './settled';
import { boxFiles, type StoreFiles, seedStore, storedRecords, storedSettings } from './store_seed';

// The main roads through the app with the keyboard alone, on the real build: no click, no tap. Each road
// is one context; every control is reached with Tab (or Shift+Tab) and used with Enter or Space, sheets
// and dialogs are left with Escape or their own buttons, and the focus goes into what opens and back to
// what opened it.

test.use({ viewport: { width: 390, height: 844 } });
test.afterEach(stopReporting);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The shown page, as the navigator keeps covered pages mounted. */
const shown = (page: Page) => page.locator('[data-route]:not([inert])');
/** A control of the shown page or of the open sheet or dialog, by the start of its accessible name. */
const control = (page: Page, name: string, role: 'button' | 'switch' = 'button') =>
  page.locator('[data-route]:not([inert]), [role="dialog"], [role="alertdialog"]').getByRole(role, {
    name: new RegExp(`^${escaped(name)}`),
  });
const modal = (page: Page) => page.locator('[role="dialog"], [role="alertdialog"]');

const isFocused = (target: Locator) =>
  target.evaluateAll((elements) => elements.some((element) => element === document.activeElement));

/** Presses Tab (Shift+Tab with `backwards`) until `target` has the focus; fails when it never does. */
async function tabTo(page: Page, target: Locator, backwards = false): Promise<void> {
  for (let press = 0; press < 40; press++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await isFocused(target)) return;
  }
  throw new Error(`the Tab key never reaches ${target}`);
}

/**
 * The focus is inside `container`, or on the frame that holds it (a sheet or dialog with no control, such
 * as the photo viewer, keeps the focus on its frame, where Escape reaches it).
 */
async function expectFocusIn(container: Locator): Promise<void> {
  await expect
    .poll(() =>
      container.evaluate((element) => {
        const active = document.activeElement;
        return (
          active !== null &&
          active !== document.body &&
          (element.contains(active) || active.contains(element))
        );
      }),
    )
    .toBe(true);
}

async function expectFocusOn(target: Locator): Promise<void> {
  await expect.poll(() => isFocused(target)).toBe(true);
}

/** On a page just opened: the first Tab reaches its Back button, and Enter goes back. */
async function backFromOpenedPage(page: Page): Promise<void> {
  await page.keyboard.press('Tab');
  await expectFocusOn(control(page, en.navBackLabel));
  await page.keyboard.press('Enter');
}

const agreed = AppSettings.defaults().copyWith({ mapNetAgreed: true });

/** Opens `path` on a store of `content` (and `files` beside it); the page's problems from then on. */
async function openOn(
  page: Page,
  path: string,
  content: Parameters<typeof boxFiles>[0],
  files: StoreFiles = {},
): Promise<string[]> {
  const problems = watchProblems(page);
  await seedStore(page, { ...(await boxFiles(content)), ...files });
  await page.goto(path);
  return problems;
}

/** Where the user stands on home. */
const position = { ...pageUser, accuracy: 6 };

/** Opens home with the location allowed and the receiver reporting where the user stands. */
async function openHomeWithFix(page: Page, context: BrowserContext): Promise<string[]> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  const problems = await openOn(page, '/', { settings: agreed });
  keepReporting(context, position);
  return problems;
}

const photo = pngImage(64, 48, (x) => (x < 32 ? [120, 170, 230] : [90, 90, 96]));

test('home: record a spot, the photo and satellite sheets, then the list, a detail and back', async ({
  page,
  context,
}) => {
  const problems = await openHomeWithFix(page, context);

  const record = control(page, en.homeRecordLocation);
  await tabTo(page, record);
  await page.keyboard.press('Enter');
  await expectSnack(page, en.savedTemporarilyPhotoHint, 15_000);

  // Each sheet takes the focus, keeps Tab inside, goes with Escape and hands the focus back.
  for (const [opener, key] of [
    [control(page, en.homeTakePhotoPrompt), 'Space'],
    // The accuracy group, named first by the figure it shows.
    [control(page, `±${position.accuracy} m`), 'Enter'],
  ] as const) {
    await tabTo(page, opener);
    await page.keyboard.press(key);
    await expect(modal(page)).toBeVisible();
    await expectFocusIn(modal(page));
    for (let press = 0; press < 6; press++) {
      await page.keyboard.press('Tab');
      await expectFocusIn(modal(page));
    }
    await page.keyboard.press('Escape');
    await expect(modal(page)).toHaveCount(0);
    await expectFocusOn(opener);
  }

  // The list through the home's navigation, the new record's detail, and back to where each began.
  const history = control(page, en.historyNavTitle);
  await tabTo(page, history, true);
  await page.keyboard.press('Enter');
  await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  await page.keyboard.press('Tab');
  await expectFocusOn(control(page, en.navBackLabel));
  const row = shown(page).getByRole('button', { name: new RegExp(`${escaped(en.relTimeJustNow)}$`) });
  await tabTo(page, row);
  await page.keyboard.press('Enter');
  await expect(shown(page).getByRole('button', { name: en.detailNavigate })).toBeVisible();
  await backFromOpenedPage(page);
  await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  await expectFocusOn(row);
  await tabTo(page, control(page, en.navBackLabel), true);
  await page.keyboard.press('Space');
  await expectFocusOn(history);
  expect(problems).toEqual([]);
});

test('home: the pin is adjusted with the arrow keys on the map and saved where it stands', async ({
  page,
  context,
}) => {
  const problems = await openHomeWithFix(page, context);
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();

  await tabTo(page, control(page, en.adjustBarLabel));
  await page.keyboard.press('Enter');
  await expect(page.getByText(en.statusAdjusting)).toBeVisible();
  // Leaflet's own keys move the map under the pin.
  await tabTo(page, page.locator('.leaflet-container'), true);
  const map = page.locator('.leaflet-container');
  for (let press = 0; press < 4; press++) await moveMap(map, () => page.keyboard.press('ArrowUp'));
  // The pin's point, as the status row shows it once the map has settled.
  const subtitle = page.getByText(/^\u2066-?\d+\.\d{4}, -?\d+\.\d{4}\u2069$/);
  await expect(subtitle).not.toHaveText('\u206639.4700, -6.3700\u2069');
  await mapAtRest(page);
  const [lat, lng] = (await settledText(subtitle))
    .replace(/[\u2066\u2069]/g, '')
    .split(', ')
    .map(Number);
  const pin = control(page, en.homeRecordLocationPin);
  await tabTo(page, pin);
  await page.keyboard.press('Enter');
  await expect(page.getByText(en.statusAdjusting)).toHaveCount(0, { timeout: 15_000 });
  const [record] = await storedRecords(page);
  expect(record.latitude).toBeCloseTo(lat, 4);
  expect(record.longitude).toBeCloseTo(lng, 4);
  expect(record.latitude - pageUser.latitude).toBeGreaterThan(0.0001);
  expect(record.anchorQualityIndex).toBeNull();
  expect(problems).toEqual([]);
});

test('record list: selection mode picks records with the keyboard, and Delete removes them after the alert', async ({
  page,
}) => {
  const problems = await openOn(page, recordsRoute, { records: pageRecords(), settings: agreed });
  await expect(shown(page).getByRole('heading', { name: en.historyNavTitle })).toBeVisible();

  const picked = control(page, 'Level B2, pillar 3');
  const deleteButton = control(page, en.delete);
  const steps: readonly (readonly [string, () => Promise<void>])[] = [
    ['selection mode', () => tabTo(page, control(page, en.listEditMode))],
    ['Enter turns it on', () => page.keyboard.press('Enter')],
    ['a row', () => tabTo(page, picked)],
    ['Space picks it', () => page.keyboard.press('Space')],
    ['it is picked', () => expect(picked).toHaveAttribute('aria-pressed', 'true')],
    ['Delete in the toolbar', () => tabTo(page, deleteButton)],
    ['Enter asks', () => page.keyboard.press('Enter')],
    ['the alert has the focus', () => expectFocusIn(page.getByRole('alertdialog'))],
    ['Escape keeps the record', () => page.keyboard.press('Escape')],
    ['the alert is gone', () => expect(page.getByRole('alertdialog')).toHaveCount(0)],
    ['the focus is back on Delete', () => expectFocusOn(deleteButton)],
    ['Enter asks again', () => page.keyboard.press('Enter')],
    ['its Delete', () => tabTo(page, page.getByRole('alertdialog').getByRole('button', { name: en.delete }))],
    ['Enter deletes', () => page.keyboard.press('Enter')],
    ['said so', () => expectSnack(page, en.deletedCount(1))],
    ['the row is gone', () => expect(picked).toHaveCount(0)],
  ];
  for (const [step, run] of steps) await test.step(step, run);
  expect(problems).toEqual([]);
  const left = await storedRecords(page);
  expect(left.map((r) => r.id).sort()).toEqual(['draft', 'medium', 'poor', 'unknown']);
});

test('record detail: the photo viewer, the note, the finder and back, with the keyboard alone', async ({
  page,
}) => {
  const records = pageRecords().map((r) => (r.id === 'good' ? r.copyWith({ photoPath: 'p-road.png' }) : r));
  await facingNorth(page);
  const problems = await openOn(
    page,
    `${recordDetailRoute}?id=good`,
    { records, settings: agreed },
    { 'documents/photos/p-road.png': [...photo] },
  );
  await expect(shown(page).getByText('Level B2, pillar 3').first()).toBeVisible();
  // Back first; the header's map, which only shows the spot, is no stop: its expand button is.
  await page.keyboard.press('Tab');
  await expectFocusOn(control(page, en.navBackLabel));
  await page.keyboard.press('Tab');
  await expectFocusOn(control(page, en.detailMapExpand));

  const photoButton = control(page, en.detailPhotoTitle);
  await tabTo(page, photoButton);
  await page.keyboard.press('Enter');
  const viewer = page.getByRole('dialog', { name: en.detailPhotoTitle });
  await expect(viewer.getByRole('img')).toBeVisible();
  await expectFocusIn(viewer);
  await page.keyboard.press('Escape');
  await expect(viewer).toHaveCount(0);
  await expectFocusOn(photoButton);

  const note = control(page, 'Level B2, pillar 3');
  await tabTo(page, note, true);
  await page.keyboard.press('Enter');
  const editor = page.getByRole('dialog', { name: en.noteTitleEdit });
  await expectFocusOn(editor.getByRole('textbox'));
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('Level C1');
  await page.keyboard.press('Enter');
  await expect(editor).toHaveCount(0);
  await expect(control(page, 'Level C1')).toBeVisible();
  await expectFocusOn(control(page, 'Level C1'));

  const finder = control(page, en.detailCompassTitle);
  await tabTo(page, finder, true);
  await page.keyboard.press('Enter');
  await expect(shown(page).getByText(en.compassFinderTitle).first()).toBeVisible();
  await backFromOpenedPage(page);
  await expect(shown(page).getByText('Level C1').first()).toBeVisible();
  await expectFocusOn(finder);
  expect(problems).toEqual([]);
});

test('settings: every switch, every sheet and dialog, and a language, with the keyboard alone', async ({
  page,
}) => {
  const problems = await openOn(page, settingsRoute, {
    settings: AppSettings.defaults().copyWith({ mapNetAgreed: true, parkingNotifyEnabled: false }),
  });
  await expect(shown(page).getByRole('heading', { name: en.settingsNavTitle })).toBeVisible();

  const lock = control(page, en.settingEncryptionRow, 'switch');
  const offline = control(page, en.settingOfflineRow, 'switch');
  const reminders = control(page, en.settingNotifyRow, 'switch');
  const pinPrompt = (title: string) => async () => {
    const prompt = page.getByRole('dialog', { name: title });
    await expectFocusOn(prompt.locator('input'));
    await page.keyboard.type('4711');
    await page.keyboard.press('Enter');
    await expect(prompt).toHaveCount(0);
  };
  /** Opens a sheet or dialog from `opener`, checks it took the focus, closes it with `close`. */
  const visit = (opener: Locator, close: () => Promise<void>) => async () => {
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    await expect(modal(page)).toBeVisible();
    await expectFocusIn(modal(page));
    await close();
    await expect(modal(page)).toHaveCount(0);
    await expectFocusOn(opener);
  };
  const pressEscape = () => page.keyboard.press('Escape');

  const steps: readonly (readonly [string, () => Promise<void>])[] = [
    ['full offline mode', () => tabTo(page, offline)],
    ['Space turns it on', () => page.keyboard.press('Space')],
    ['it is on', () => expect(offline).toHaveAttribute('aria-checked', 'true')],
    ['reminders', () => tabTo(page, reminders)],
    ['Space asks for notifications', () => page.keyboard.press('Space')],
    ['they are on', () => expect(reminders).toHaveAttribute('aria-checked', 'true')],
    ['the PIN lock', () => tabTo(page, lock, true)],
    ['Space asks for a PIN', () => page.keyboard.press('Space')],
    ['the PIN', pinPrompt(en.settingPinTitleSet)],
    ['once more', pinPrompt(en.settingPinTitleRepeat)],
    ['it is on', () => expect(lock).toHaveAttribute('aria-checked', 'true')],
    ['the privacy sheet, closed with Escape', visit(control(page, en.settingPrivacyEntryTitle), pressEscape)],
    [
      'the about dialog, closed with its button',
      visit(control(page, en.settingAboutRow), async () => {
        await expectFocusOn(modal(page).getByRole('button', { name: en.settingOkBtn }));
        await page.keyboard.press('Enter');
      }),
    ],
    ['the language sheet, closed with Escape', visit(control(page, en.settingLanguageRow), pressEscape)],
    ['the language sheet again', () => tabTo(page, control(page, en.settingLanguageRow), true)],
    ['Enter opens it', () => page.keyboard.press('Enter')],
    ['German in it', () => tabTo(page, modal(page).getByRole('button', { name: 'Deutsch' }))],
    ['Enter picks it', () => page.keyboard.press('Enter')],
    [
      'the page speaks German',
      () => expect(shown(page).getByRole('heading', { name: de.settingsNavTitle })).toBeVisible(),
    ],
  ];
  for (const [step, run] of steps) await test.step(step, run);
  expect(problems).toEqual([]);
  const stored = await storedSettings(page);
  expect(stored?.offlineTileMode).toBe(true);
  expect(stored?.encryptionEnabled).toBe(true);
  expect(stored?.localeTag).toBe('de');
});

test('history map and spot map: the buttons over the map are reached past the map, and Back leaves', async ({
  page,
}) => {
  await seedStore(
    page,
    await boxFiles({
      records: pageRecords(),
      settings: agreed,
    }),
  );
  for (const name of ['history map', 'spot map'] as const) {
    const { path, shows } = appPages[name];
    const mark = shown(page).getByText(shows, { exact: true });
    await page.goto(path);
    await expect(mark).toBeVisible();
    await tabTo(page, control(page, en.navBackLabel));
    await page.keyboard.press('Enter');
    await expect(mark).toHaveCount(0);
    await expect(shown(page).getByRole('heading', { name: en.appTitle })).toBeVisible();
  }
});
