import type { Page } from '@playwright/test';
import { recordsRoute } from '../src/app_routes';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { agreedSettings, pagesStore, pageUser } from './app_pages';
import { expect, test } from './fixtures/app_test';
import { keepReporting, stopReporting } from './fixtures/receiver';
import { boxFiles, seedStore } from './store_seed';

// The snack message on a page with a bar at the bottom (the home dock, the record list's toolbar) stands
// above the bar: for its two seconds it covers none of the buttons it may point to. On the narrower phone,
// where its text takes two lines.

test.use({
  geolocation: { ...pageUser, accuracy: 5 },
  permissions: ['geolocation'],
  viewport: { width: 360, height: 740 },
  hasTouch: true,
});

test.afterEach(stopReporting);

/**
 * Of the buttons named `names` on the page shown, those that the snack message with `text` covers (or that
 * are not there), measured in the page in the first frame that shows the message: the message is gone
 * after 2 s, sooner than a loaded machine may take for a round trip per button.
 */
async function coveredBySnack(page: Page, text: string, names: readonly string[]): Promise<string[]> {
  const covered = await page.waitForFunction(
    ([text, names]) => {
      // The region holding the message: where it rests once it has slid in.
      const snack = [...document.querySelectorAll('[role="status"]')].find((element) =>
        element.textContent?.includes(text),
      );
      if (snack === undefined) return null;
      const box = snack.getBoundingClientRect();
      return names.filter((name) => {
        const button = document.querySelector(`[data-route]:not([inert]) button[aria-label="${name}"]`);
        if (button === null) return true;
        const other = button.getBoundingClientRect();
        return (
          other.left < box.right && box.left < other.right && other.top < box.bottom && box.top < other.bottom
        );
      });
    },
    [text, names] as const,
    { polling: 'raf' },
  );
  return (await covered.jsonValue()) ?? [];
}

test('home: the snack after saving stands above the dock, clear of the photo button it points to', async ({
  page,
  context,
}) => {
  await seedStore(page, await boxFiles({ settings: agreedSettings }));
  await page.goto('/');
  keepReporting(context, { ...pageUser, accuracy: 5 });
  await page.getByRole('button', { name: en.homeRecordLocation }).click();
  const dockButtons = [
    en.homeRecordLocationDone,
    en.homeTakePhotoPrompt,
    en.adjustBarLabel,
    en.adjustLocateBack,
  ];
  expect(await coveredBySnack(page, en.savedTemporarilyPhotoHint, dockButtons)).toEqual([]);
});

test('record list: the snack after an export stands above the toolbar, clear of Export and Delete', async ({
  page,
}) => {
  await seedStore(page, await pagesStore());
  await page.goto(recordsRoute);
  await page.getByRole('button', { name: en.listEditMode }).click();
  await page.getByRole('button', { name: /^Level B2/ }).click();
  const exported = page.waitForEvent('download');
  await page.getByRole('button', { name: en.listExportMenu }).click();
  const covered = coveredBySnack(page, en.listExportedToast, [en.listExportMenu, en.delete]);
  await exported;
  expect(await covered).toEqual([]);
});
