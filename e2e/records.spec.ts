import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page } from '@playwright/test';
import Papa from 'papaparse';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsZh } from '../src/l10n/generated/app_localizations_zh';
import { expect, expectSnack, offInternet, recordSnacks, shownSnacks, test } from './fixtures/app_test';
import { pngImage } from './fixtures/png_image';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { watchProblems } from './page_problems';
import { type ShotScheme, shotSchemes } from './phone_shots';
import { settled } from './settled';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';

// The record list and the record detail page on the real build, over a store seeded before the app runs;
// the map tiles come from the tests' own fixture (no test reaches the internet).

const shotsDir = process.env.RECORDS_SHOTS_DIR ?? join(tmpdir(), 'velko-records-shots');

const now = Date.now();
const hour = 3_600_000;

/** Two hours ago, with a note, a photo on file and one whose file is gone. */
const noted = new ParkingRecord({
  id: 'r-noted',
  latitude: 30.2741,
  longitude: 120.1551,
  altitude: 12,
  accuracy: 7.6,
  locatedAt: now - 2 * hour,
  createdAt: now - 2 * hour,
  photoPath: 'p-kept.jpg',
  extraPhotoPaths: ['p-gone.jpg'],
  note: 'Level B2, pillar 3',
  status: RecordStatus.complete,
  isEncrypted: false,
});
/** Yesterday, without note or accuracy; its one photo file is gone. */
const plain = new ParkingRecord({
  id: 'r-plain',
  latitude: 48.1374,
  longitude: 11.5755,
  locatedAt: now - 30 * hour,
  createdAt: now - 30 * hour,
  photoPath: 'p-lost.jpg',
  status: RecordStatus.complete,
  isEncrypted: false,
});
/** Three days ago, in Tokyo. */
const oldest = new ParkingRecord({
  id: 'r-oldest',
  latitude: 35.6812,
  longitude: 139.7671,
  accuracy: 42,
  locatedAt: now - 72 * hour,
  createdAt: now - 72 * hour,
  status: RecordStatus.complete,
  isEncrypted: false,
});
/** Saved a minute ago: still a draft. */
const draft = new ParkingRecord({
  id: 'r-draft',
  latitude: 30.2755,
  longitude: 120.1568,
  accuracy: 4,
  locatedAt: now - 60_000,
  createdAt: now - 60_000,
  status: RecordStatus.draft,
  isEncrypted: false,
});

/** A photo with a sky and a street, so that a crop shows. */
const photo = pngImage(320, 240, (x, y) =>
  y < 110 ? [120, 170, 230] : x % 40 < 20 ? [90, 90, 96] : [230, 200, 60],
);

let store: StoreFiles;
let mapStore: StoreFiles;

test.beforeAll(async () => {
  const records = [noted, plain, oldest];
  store = {
    ...(await boxFiles({ records, settings: AppSettings.defaults() })),
    'documents/photos/p-kept.jpg': [...photo],
  };
  mapStore = {
    ...(await boxFiles({
      records: [...records, draft],
      settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }),
    })),
    'documents/photos/p-kept.jpg': [...photo],
  };
  mkdirSync(shotsDir, { recursive: true });
});

async function openList(page: Page, files: StoreFiles = store): Promise<string[]> {
  await seedStore(page, files);
  const problems = watchProblems(page);
  await page.goto('/records');
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  return problems;
}

test.afterEach(stopReporting);

const rows = (page: Page) => page.getByRole('list').getByRole('listitem');
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });

test('the list shows newest first; a row opens its record, and back returns to the list', async ({
  page,
}) => {
  const problems = await openList(page);
  await expect(rows(page)).toHaveCount(3);
  await expect(rows(page).nth(0)).toContainText(noted.note!);
  await expect(rows(page).nth(0)).toContainText(/30\.2741, 120\.1551\W*±8m/u);
  await expect(rows(page).nth(1)).toContainText(en.semanticParkingRecord);
  await expect(rows(page).nth(1)).toContainText(en.accuracyMissing);
  // The kept photo is a thumbnail; the one whose file is gone leaves the placeholder.
  await expect(rows(page).nth(0).locator('img[data-thumbnail]')).toBeVisible();
  await expect(rows(page).nth(1).locator('[data-thumb-placeholder]')).toBeVisible();

  await rows(page).nth(0).getByRole('button').click();
  await expect(page.getByRole('heading', { name: noted.note! })).toBeVisible();
  expect(new URL(page.url()).search).toBe(`?id=${noted.id}`);
  await page.getByRole('button', { name: en.navBackLabel }).click();
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/records');
  await page.getByRole('button', { name: en.historyMapTitle }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/history-map');
  expect(problems).toEqual([]);
});

/** Drags a row with the mouse from near one edge to near the other ("start" and "end" of the screen). */
async function swipe(page: Page, target: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    towards === 'left' ? [box.x + box.width - 20, box.x + 30] : [box.x + 20, box.x + box.width - 30];
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

for (const { lang, locale, l10n, towards } of [
  { lang: 'en', locale: 'en-US', l10n: en, towards: 'left' },
  { lang: 'ar', locale: 'ar', l10n: AppLocalizationsAr, towards: 'right' },
] as const) {
  test(`a row swiped from the end towards the start in ${lang} asks; cancel keeps it, delete removes it`, async ({
    browser,
  }) => {
    const context = await offInternet(await browser.newContext({ locale }));
    await recordSnacks(context);
    const page = await context.newPage();
    await seedStore(page, store);
    const problems = watchProblems(page);
    await page.goto('/records');
    await expect(rows(page)).toHaveCount(3);
    const target = row(page, noted.note!);

    // The other way the row does not move, and nothing is asked.
    await swipe(page, target, towards === 'left' ? 'right' : 'left');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    await swipe(page, target, towards);
    const alert = page.getByRole('alertdialog', { name: l10n.deleteRecordTitle });
    await expect(alert).toBeVisible();
    await alert.getByRole('button', { name: l10n.cancelBtn }).click();
    await expect(alert).toHaveCount(0);
    await expect(rows(page)).toHaveCount(3);
    // Slid back into place: it opens its record again.
    await expect(target.locator('[data-swiping]')).toHaveAttribute('data-swiping', 'false');

    await swipe(page, target, towards);
    await alert.getByRole('button', { name: l10n.delete, exact: true }).click();
    await expectSnack(page, l10n.listDeleted);
    await expect(rows(page)).toHaveCount(2);
    await page.reload();
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, noted.note!)).toHaveCount(0);
    expect(problems).toEqual([]);
    await context.close();
  });
}

test('selection mode: rows toggle instead of opening and do not swipe; two selected records export as CSV', async ({
  page,
}) => {
  const problems = await openList(page);
  await page.getByRole('button', { name: en.listEditMode }).click();
  const exportButton = page.getByRole('button', { name: en.listExportMenu });
  await expect(exportButton).toBeDisabled();
  await expect(page.getByRole('button', { name: en.delete, exact: true })).toBeDisabled();

  // No swipe while selecting: the row stays, nothing is asked, and the press toggles it as a tap would.
  await swipe(page, row(page, noted.note!), 'left');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(row(page, noted.note!).locator('[data-swiping="true"]')).toHaveCount(0);
  await expect(row(page, noted.note!).getByRole('button')).toHaveAttribute('aria-pressed', 'true');

  await row(page, oldest.latitude.toFixed(4)).getByRole('button').click();
  await expect(row(page, oldest.latitude.toFixed(4)).getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(row(page, plain.latitude.toFixed(4)).getByRole('button')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  expect(new URL(page.url()).pathname).toBe('/records');
  await expect(page.getByText(en.listSelectedCount(2))).toBeAttached();

  const downloaded = page.waitForEvent('download');
  await exportButton.click();
  const download = await downloaded;
  await expectSnack(page, en.listExportedToast);
  const csv = readFileSync(await download.path(), 'utf8');
  const parsed = Papa.parse<Record<string, string>>(csv, { header: true, skipEmptyLines: true });
  expect(parsed.errors).toEqual([]);
  // Newest first, whatever the order of selection.
  expect(parsed.data.map((line) => line.id)).toEqual([noted.id, oldest.id]);
  expect(parsed.data[0].note).toBe(noted.note);

  // Every record selected: the select button turns into deselect, which clears the selection.
  await page.getByRole('button', { name: en.listSelectAll }).click();
  await page.getByRole('button', { name: en.listDeselectAll }).click();
  await expect(exportButton).toBeDisabled();
  await page.getByRole('button', { name: en.listEditDone }).click();
  await expect(page.getByRole('button', { name: en.listExportMenu })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('deleting every record in selection mode ends it; the next spot saved opens the list as usual', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  keepReporting(context, { latitude: oldest.latitude, longitude: oldest.longitude, accuracy: 6 });
  await seedStore(page, mapStore);
  const problems = watchProblems(page);
  await page.goto('/');
  const openHistory = () => page.getByRole('button', { name: en.historyNavTitle }).click();
  await openHistory();
  await expect(rows(page)).toHaveCount(4);
  await page.getByRole('button', { name: en.listEditMode }).click();
  await page.getByRole('button', { name: en.listSelectAll }).click();
  await page.getByRole('button', { name: en.delete, exact: true }).click();
  await page
    .getByRole('alertdialog', { name: en.deleteSelectedTitle })
    .getByRole('button', { name: en.delete, exact: true })
    .click();
  await expectSnack(page, en.deletedCount(4));
  await expect(page.getByText(en.listEmptyTitle)).toBeVisible();
  await expect(page.getByRole('button', { name: en.listEditMode })).toBeDisabled();
  for (const gone of [en.listEditDone, en.listSelectAll, en.listExportMenu]) {
    await expect(page.getByRole('button', { name: gone, exact: true })).toHaveCount(0);
  }

  await page.getByRole('button', { name: en.listBackHome }).click();
  await page.getByRole('button', { name: en.homeRecordLocation }).click();
  await expectSnack(page, en.savedTemporarilyPhotoHint, 15_000);
  await openHistory();
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: en.listEditMode })).toBeEnabled();
  await expect(page.getByRole('button', { name: en.listEditDone })).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.listExportMenu })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('the detail page: the note is edited and kept; a photo whose file is gone shows the empty tile', async ({
  page,
}) => {
  await seedStore(page, store);
  const problems = watchProblems(page);
  await page.goto(`/record-detail?id=${noted.id}`);
  await expect(page.getByRole('heading', { name: noted.note! })).toBeVisible();
  // Two photos: the one on file, and the empty tile for the other.
  await expect(page.getByText(en.detailPhotoCount(2, 3))).toBeVisible();
  await expect(page.locator('img[data-detail-photo]')).toHaveCount(1);
  await expect(page.locator('[data-photo-empty]')).toHaveCount(1);
  await expect(page.locator('[data-photo-empty]')).toHaveText(en.detailPhotoEmpty);

  // The viewer opens on a tap and closes on another.
  await page.locator('img[data-detail-photo]').click();
  const viewer = page.getByRole('dialog', { name: en.detailPhotoTitle });
  await expect(viewer).toBeVisible();
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  await page.getByRole('button', { name: new RegExp(en.tapToEditHint) }).click();
  const field = page.getByRole('dialog', { name: en.noteTitleEdit }).getByRole('textbox');
  await expect(field).toHaveValue(noted.note!);
  await field.fill('  Level C1, by the lift ');
  await page.getByRole('button', { name: en.save }).click();
  await expectSnack(page, en.noteSavedOk);
  await expect(page.getByRole('heading', { name: 'Level C1, by the lift' })).toBeVisible();

  // Cleared and confirmed: the note stays.
  await page.getByRole('button', { name: new RegExp(en.tapToEditHint) }).click();
  await field.fill('   ');
  await page.getByRole('button', { name: en.save }).click();
  await expect(page.getByRole('heading', { name: 'Level C1, by the lift' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Level C1, by the lift' })).toBeVisible();
  expect(problems).toEqual([]);
});

test('the detail page opens the spot map from its map and its expand button, and the compass finder', async ({
  page,
}) => {
  await seedStore(page, store);
  const problems = watchProblems(page);
  await page.goto(`/record-detail?id=${noted.id}`);
  const header = page.locator('[data-map-header]');
  // Without consent to online maps the header shows the offline grid; a tap on it opens the spot map.
  await expect(header.locator('[data-degraded-cause="noConsent"]')).toBeVisible();
  const opens = [
    () => header.click({ position: { x: 30, y: 200 } }),
    () => page.getByRole('button', { name: en.detailMapExpand }).click(),
  ];
  for (const open of opens) {
    await open();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/spot-map');
    expect(new URL(page.url()).search).toBe(`?id=${noted.id}`);
    await page.goBack();
    await expect(page.getByRole('heading', { name: noted.note! })).toBeVisible();
  }
  await page.getByRole('button', { name: new RegExp(en.detailCompassTitle) }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/compass-finder');
  expect(new URL(page.url()).search).toBe(`?id=${noted.id}`);
  expect(problems).toEqual([]);
});

test('the toolbar shares the spot as text, and deletes the record once confirmed, back on the list', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push(data.text ?? '');
      },
    });
  });
  await openList(page);
  await row(page, noted.note!).getByRole('button').click();
  await page.getByRole('button', { name: en.detailShareLabel }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
    .toEqual([expect.stringContaining(`${en.shareHeader}\n${noted.note}\n`)]);

  await page.getByRole('button', { name: en.detailDeleteLabel }).click();
  const alert = page.getByRole('alertdialog', { name: en.deleteRecordTitle });
  await alert.getByRole('button', { name: en.cancelBtn }).click();
  await expect(page.getByRole('heading', { name: noted.note! })).toBeVisible();
  await page.getByRole('button', { name: en.detailDeleteLabel }).click();
  await alert.getByRole('button', { name: en.delete, exact: true }).click();
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  await expect(rows(page)).toHaveCount(2);
  await expect(row(page, noted.note!)).toHaveCount(0);
});

for (const { browserHas, says } of [
  { browserHas: 'a clipboard and no Web Share', says: en.shareCopied },
  { browserHas: 'neither Web Share nor a clipboard', says: en.shareUnavailable },
  { browserHas: 'a Web Share that fails', says: en.shareFailure },
]) {
  test(`sharing in a browser with ${browserHas} says so`, async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript((has) => {
      const prototype = Navigator.prototype as Partial<Navigator>;
      delete prototype.share;
      delete prototype.canShare;
      if (has === 'a Web Share that fails') {
        Object.defineProperty(navigator, 'share', {
          value: () => Promise.reject(new DOMException('Share failed', 'DataError')),
        });
      }
      if (has === 'neither Web Share nor a clipboard') {
        Object.defineProperty(navigator, 'clipboard', { value: undefined });
      }
    }, browserHas);
    await seedStore(page, store);
    const problems = watchProblems(page);
    await page.goto(`/record-detail?id=${noted.id}`);
    await page.getByRole('button', { name: en.detailShareLabel }).click();
    await expectSnack(page, says);
    const shareTexts = [en.shareCopied, en.shareUnavailable, en.shareFailure];
    const shown = await shownSnacks(page);
    expect(shown.filter((text) => shareTexts.some((share) => text.includes(share)))).toEqual([says]);
    if (says === en.shareCopied) {
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied.startsWith(`${en.shareHeader}\n${noted.note}\n`)).toBe(true);
    }
    expect(problems).toEqual([]);
  });
}

test('the photo viewer zooms by pinching, double clicking and the wheel, from 1× up to 5×', async ({
  browser,
}) => {
  const context = await offInternet(
    await browser.newContext({ hasTouch: true, viewport: { width: 390, height: 844 } }),
  );
  const page = await context.newPage();
  await seedStore(page, store);
  await page.goto(`/record-detail?id=${noted.id}`);
  await page.locator('img[data-detail-photo]').click();
  const viewer = page.getByRole('dialog', { name: en.detailPhotoTitle });
  const photoScale = () =>
    viewer
      .getByRole('img')
      .evaluate((img) => Number(/scale\(([\d.]+)\)/.exec(img.style.transform)?.[1] ?? 1));
  await expect(viewer.getByRole('img')).toBeVisible();

  // Two fingers spread from 100 px apart to 300 px: three times the size.
  const cdp = await context.newCDPSession(page);
  const fingers = (spread: number) => [
    { x: 195 - spread / 2, y: 420, id: 0 },
    { x: 195 + spread / 2, y: 420, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  for (const spread of [150, 200, 250, 300]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await photoScale()).toBeCloseTo(3, 5);

  // Spread further: held at 5×. A double click goes back to the whole photo, another zooms in again.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(50) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(300) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  expect(await photoScale()).toBe(5);
  await viewer.dblclick({ position: { x: 195, y: 420 } });
  expect(await photoScale()).toBe(1);
  await viewer.dblclick({ position: { x: 195, y: 420 } });
  expect(await photoScale()).toBe(2.5);

  // The wheel turned towards the user shrinks, never below the whole photo.
  await page.mouse.move(195, 420);
  await page.mouse.wheel(0, 2000);
  await expect.poll(photoScale).toBe(1);
  await expect(viewer).toBeVisible();
  await context.close();
});

test('a record that is gone shows the missing view, without map or toolbar', async ({ page }) => {
  await seedStore(page, store);
  await page.goto('/record-detail?id=r-nowhere');
  await expect(page.getByRole('heading', { name: en.detailNavTitle })).toBeVisible();
  await expect(page.getByText(en.recordMissingTitle)).toBeVisible();
  await expect(page.getByText(en.recordMissingHint)).toBeVisible();
  await expect(page.getByRole('button', { name: en.detailNavigate })).toHaveCount(0);
  await expect(page.locator('[data-map-header]')).toHaveCount(0);
});

/** Moves the page's fake clock on to `time`, from wherever its own reading stands now. */
async function fastForwardTo(page: Page, time: number): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  if (now >= time) throw new Error(`the page's clock stands ${now - time} ms past the time to move to`);
  await page.clock.fastForward(time - now);
}

test('a draft saved 4 min 10 s ago loses its badge when the list reloads about 51 s later', async ({
  page,
}) => {
  const start = Date.UTC(2025, 5, 1, 8, 0, 0);
  const young = new ParkingRecord({
    ...draft,
    id: 'r-young',
    locatedAt: start - 250_000,
    createdAt: start - 250_000,
  });
  await seedStore(page, await boxFiles({ records: [young], settings: AppSettings.defaults() }));
  await page.clock.install({ time: start });
  await page.goto('/records');
  const badge = rows(page).first().getByText(en.recordDraftBadge);
  await expect(badge).toBeVisible();
  // The page's clock ran on while it loaded, so the jumps are measured from where it stands.
  await fastForwardTo(page, start + 49_000);
  await expect(badge).toBeVisible();
  await fastForwardTo(page, start + 52_000);
  await expect(badge).toHaveCount(0);
});

const languages: readonly [string, string, AppLocalizations][] = [
  ['en', 'en-US', en],
  ['zh', 'zh-CN', AppLocalizationsZh],
  ['ar', 'ar', AppLocalizationsAr],
];

async function shotsIn(
  browser: Browser,
  lang: string,
  locale: string,
  l10n: AppLocalizations,
  colorScheme: ShotScheme,
) {
  const context = await offInternet(
    await browser.newContext({
      locale,
      colorScheme,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 2,
    }),
  );
  const page = await context.newPage();
  await seedStore(page, mapStore);
  await page.goto('/records');
  await expect(page.getByRole('heading', { name: l10n.historyNavTitle })).toBeVisible();
  await expect(rows(page).nth(1).locator('img[data-thumbnail]')).toBeVisible();
  await page.screenshot({ path: join(shotsDir, `list-${lang}-${colorScheme}.png`) });

  await page.getByRole('button', { name: l10n.listEditMode }).click();
  await rows(page).nth(1).getByRole('button').click();
  await page.screenshot({ path: join(shotsDir, `list-selecting-${lang}-${colorScheme}.png`) });
  await page.getByRole('button', { name: l10n.listEditDone }).click();

  await rows(page).nth(1).getByRole('button').click();
  await expect(page.locator('img[data-detail-photo]')).toBeVisible();
  await expect(page.locator('[data-route="/record-detail"] .leaflet-tile-loaded').first()).toBeVisible();
  await page.screenshot({ path: join(shotsDir, `detail-${lang}-${colorScheme}.png`) });
  await page.locator('[data-photo-empty]').evaluate((tile) => tile.scrollIntoView({ block: 'end' }));
  await page.mouse.wheel(0, 2000);
  await settled(page);
  await page.screenshot({ path: join(shotsDir, `detail-photos-${lang}-${colorScheme}.png`) });
  await page.locator('img[data-detail-photo]').click();
  await expect(page.getByRole('dialog', { name: l10n.detailPhotoTitle })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: join(shotsDir, `viewer-${lang}-${colorScheme}.png`) });
  await context.close();

  const empty = await offInternet(
    await browser.newContext({
      locale,
      colorScheme,
      viewport: { width: 390, height: 844 },
      hasTouch: true,
    }),
  );
  const emptyPage = await empty.newPage();
  await emptyPage.goto('/records');
  await expect(emptyPage.getByText(l10n.listEmptyTitle)).toBeVisible();
  await emptyPage.screenshot({ path: join(shotsDir, `list-empty-${lang}-${colorScheme}.png`) });
  // Before the user has agreed to online maps: the header's offline grid.
  await seedStore(emptyPage, store);
  await emptyPage.goto(`/record-detail?id=${noted.id}`);
  await expect(
    emptyPage.locator('[data-route="/record-detail"] [data-degraded-cause="noConsent"]'),
  ).toBeVisible();
  await emptyPage.screenshot({ path: join(shotsDir, `detail-offline-${lang}-${colorScheme}.png`) });
  await empty.close();
}

for (const [lang, locale, l10n] of languages) {
  for (const colorScheme of shotSchemes) {
    test(`record screens in ${lang}, ${colorScheme}`, async ({ browser }) => {
      await shotsIn(browser, lang, locale, l10n, colorScheme);
    });
  }
}
