import type { Page } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, test } from './fixtures/app_test';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { watchProblems } from './page_problems';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';

// The record list of a long history, 10,000 records (three parkings a day for nine years), on the real
// build: it opens while the phone moves, draws only what is near the screen, and keeps what a short
// list does (its order, the focus, the place it was scrolled to).

const count = 10_000;
const berlin = { latitude: 52.52, longitude: 13.405, accuracy: 8 };
const hourMs = 3_600_000;

/** Three a day, the newest an hour ago; the notes name each record's place in the list. */
function history(): ParkingRecord[] {
  const now = Date.now();
  return Array.from({ length: count }, (_, i) => {
    const at = now - hourMs - i * 8 * hourMs;
    return new ParkingRecord({
      id: `long-${i}`,
      latitude: berlin.latitude + (i % 100) * 1e-4,
      longitude: berlin.longitude + Math.floor(i / 100) * 1e-4,
      accuracy: 6,
      locatedAt: at,
      createdAt: at,
      status: RecordStatus.complete,
      isEncrypted: false,
      note: `Spot ${i + 1}`,
    });
  });
}

let store: StoreFiles;

test.beforeAll(async () => {
  store = await boxFiles({ records: history(), settings: AppSettings.defaults() });
});

test.afterEach(() => stopReporting());

const list = (page: Page) => page.locator('[data-route="/records"]').getByRole('list');
const rows = (page: Page) => list(page).getByRole('listitem');
const scroller = (page: Page) => page.locator('[data-route="/records"] [data-page-scroller]');
const rowAt = (page: Page, place: number) => list(page).locator(`li[aria-posinset="${place}"]`);

async function scrollTo(page: Page, top: number | 'end'): Promise<void> {
  await scroller(page).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
  }, top);
}

/** The rows in the page, in their order, with where each lies. */
async function drawnRows(page: Page) {
  return rows(page).evaluateAll((items) =>
    items.map((item) => {
      const box = item.getBoundingClientRect();
      return { place: Number(item.getAttribute('aria-posinset')), top: box.top, bottom: box.bottom };
    }),
  );
}

/** Every row drawn follows the one before it in the list, right below it. */
async function expectRowsInLine(page: Page): Promise<void> {
  const drawn = await drawnRows(page);
  expect(drawn.length).toBeGreaterThan(5);
  for (let i = 1; i < drawn.length; i++) {
    expect(drawn[i].place).toBe(drawn[i - 1].place + 1);
    expect(Math.abs(drawn[i].top - drawn[i - 1].bottom)).toBeLessThanOrEqual(1);
  }
}

async function openList(page: Page): Promise<string[]> {
  await seedStore(page, store);
  const problems = watchProblems(page);
  await page.goto('/records');
  await expect(rowAt(page, 1)).toContainText('Spot 1');
  return problems;
}

test('opened by its address while a fix arrives every 400 ms, the list shows its rows, only those near the screen', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(berlin);
  keepReporting(context, berlin);
  await seedStore(page, store);
  const problems = watchProblems(page);
  await page.goto('/records');
  await expect(rows(page).first()).toContainText('Spot 1', { timeout: 20_000 });
  await expect(rows(page).first().getByRole('button')).toBeVisible();
  // A screen's worth and a few beyond it, each told its place among all of them.
  expect(await rows(page).count()).toBeLessThan(40);
  await expect(rowAt(page, 1)).toHaveAttribute('aria-setsize', String(count));
  expect(problems).toEqual([]);
});

test('rows of differing heights lie one below the other, from the top to the oldest record and back', async ({
  page,
}) => {
  const problems = await openList(page);
  // Every tenth row is taller than the rest, as a row whose texts wrap in a long language is.
  await page.addStyleTag({ content: 'li[aria-posinset$="7"] > * { padding-block-end: 48px; }' });
  const firstTop = (await rowAt(page, 1).boundingBox())!.y;
  await expectRowsInLine(page);

  await scrollTo(page, 400_000);
  await expect.poll(async () => (await drawnRows(page))[0].place).toBeGreaterThan(4000);
  await expectRowsInLine(page);

  await scrollTo(page, 'end');
  await expect(rowAt(page, count)).toBeInViewport();
  await expect(rowAt(page, count)).toContainText(`Spot ${count}`);
  await expectRowsInLine(page);

  await scrollTo(page, 0);
  await expect(rowAt(page, 1)).toBeInViewport();
  await expectRowsInLine(page);
  expect((await rowAt(page, 1).boundingBox())!.y).toBeCloseTo(firstTop, 0);
  expect(problems).toEqual([]);
});

test('a record opened from far down the list, then closed, leaves the list where it was', async ({
  page,
}) => {
  const problems = await openList(page);
  await scrollTo(page, 250_000);
  await expect.poll(async () => (await drawnRows(page))[0].place).toBeGreaterThan(2900);
  // A row in the middle of the screen.
  const place = (await drawnRows(page)).find((row) => row.top > 300)!.place;
  const target = rowAt(page, place);
  const note = `Spot ${place}`;
  await expect(target).toContainText(note);
  const before = {
    scrolled: await scroller(page).evaluate((element) => element.scrollTop),
    row: await target.boundingBox(),
  };

  await target.getByRole('button').click();
  await expect(page.getByRole('heading', { name: note, exact: true })).toBeVisible();
  await page.getByRole('button', { name: en.navBackLabel }).click();
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible();
  await expect(target).toBeInViewport();
  expect(await scroller(page).evaluate((element) => element.scrollTop)).toBe(before.scrolled);
  expect(await target.boundingBox()).toEqual(before.row);
  // The focus is back on the row that opened the record.
  await expect(target.getByRole('button')).toBeFocused();
  expect(problems).toEqual([]);
});

async function focusedPlace(page: Page): Promise<number | null> {
  return page.evaluate(() => {
    const row = document.activeElement?.closest('li[aria-posinset]');
    return row == null ? null : Number(row.getAttribute('aria-posinset'));
  });
}

test('the keyboard: Tab goes on row by row past the screen, and a focused row stays while the list scrolls away', async ({
  page,
}) => {
  const problems = await openList(page);
  await rowAt(page, 1).getByRole('button').focus();
  for (let place = 2; place <= 30; place++) {
    await page.keyboard.press('Tab');
    expect(await focusedPlace(page)).toBe(place);
  }
  await expect(rowAt(page, 30).getByRole('button')).toBeInViewport();

  await scrollTo(page, 600_000);
  await expect.poll(async () => (await drawnRows(page)).at(-1)!.place).toBeGreaterThan(7000);
  await expect(rowAt(page, 30).getByRole('button')).toBeFocused();
  // Going on from it brings its neighbour back in view.
  await page.keyboard.press('Tab');
  expect(await focusedPlace(page)).toBe(31);
  await expect(rowAt(page, 31)).toBeInViewport();
  expect(problems).toEqual([]);
});
