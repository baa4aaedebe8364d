import type { Page } from '@playwright/test';
import { recordsRoute } from '../src/app_routes';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { agreedSettings, pagesStore, pageUser, shownNote } from './app_pages';
import { expect, expectSnack, test } from './fixtures/app_test';
import { seedStore } from './store_seed';

// The app while its service worker never becomes active: a first visit whose worker is still installing,
// or one whose install failed. Everything that shows or closes a notification waits for that worker, and
// none of it may keep a screen from showing what the user did.

/** A worker whose install never ends, in place of the app's. */
const stuckWorker = "self.addEventListener('install', (event) => event.waitUntil(new Promise(() => {})));";

test.use({ geolocation: { ...pageUser, accuracy: 5 }, permissions: ['geolocation', 'notifications'] });

test.beforeEach(async ({ context }) => {
  await context.route(/\/sw\.js$/, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: stuckWorker }),
  );
});

/**
 * What the user waits for a screen to show after a tap, at most. Each wait for the worker gives up after
 * 3 s, so a screen that waited on one shows later than this; a busy machine stays well inside it.
 */
const promptly = { timeout: 2500 };

/** Waits until the app's worker is registered and installing, the state every wait for it hangs in. */
async function workerInstalling(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration('/');
    return registration?.installing?.state === 'installing';
  });
}

/** Opens `path` on the seeded store with a parking session running, once the worker is installing. */
async function openParked(page: Page, path: string): Promise<void> {
  await seedStore(
    page,
    await pagesStore(
      agreedSettings.copyWith({
        activeSessionRecordId: 'good',
        activeSessionStartedAtMs: Date.now() - 3_600_000,
      }),
    ),
  );
  await page.goto(path);
  await workerInstalling(page);
}

test('ending the session from the island shows it ended at once', async ({ page }) => {
  await openParked(page, '/');
  const end = page.getByRole('button', { name: en.parkingTimerEnd });
  await end.click();
  await expect(page.getByRole('status').filter({ hasText: en.parkingTimerEndedToast })).toBeVisible(promptly);
  await expect(end).toHaveCount(0, promptly);
});

const rows = (page: Page) => page.getByRole('list').getByRole('listitem');
/** The row of the record that the session belongs to. */
const parkedRow = (page: Page) => rows(page).filter({ hasText: shownNote });

test('a record deleted from its detail page is gone at once, back on the list', async ({ page }) => {
  await openParked(page, recordsRoute);
  await parkedRow(page).getByRole('button').click();
  await page.getByRole('button', { name: en.detailDeleteLabel }).click();
  await page
    .getByRole('alertdialog', { name: en.deleteRecordTitle })
    .getByRole('button', { name: en.delete, exact: true })
    .click();
  await expect(page.getByRole('heading', { name: en.historyNavTitle })).toBeVisible(promptly);
  await expect(parkedRow(page)).toHaveCount(0, promptly);
});

test('a record deleted from the list is gone at once', async ({ page }) => {
  await openParked(page, recordsRoute);
  await page.getByRole('button', { name: en.listEditMode }).click();
  await parkedRow(page).getByRole('button').click();
  await page.getByRole('button', { name: en.delete, exact: true }).click();
  await page
    .getByRole('alertdialog', { name: en.deleteSelectedTitle })
    .getByRole('button', { name: en.delete, exact: true })
    .click();
  await expect(parkedRow(page)).toHaveCount(0, promptly);
  await expectSnack(page, en.deletedCount(1), promptly.timeout);
});
