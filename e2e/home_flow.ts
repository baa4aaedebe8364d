import type { Page } from '@playwright/test';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect } from './fixtures/app_test';
import { greenTile } from './fixtures/tiles';

// The steps of the home screen's record flow after the spot is saved, as the user takes them.

/** Takes one picture through the file chooser in the open photo sheet, then saves the sheet. */
export async function takeOnePhoto(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: en.photoSheetTitle(3) });
  await expect(sheet).toBeVisible();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: en.homeTakePhoto }).first().click(),
  ]);
  await chooser.setFiles({ name: 'spot.png', mimeType: 'image/png', buffer: greenTile });
  await expect(sheet.locator('[data-photo]')).toHaveCount(1);
  await sheet.getByRole('button', { name: en.save }).click();
  await expect(sheet).toHaveCount(0);
}

/** Answers the note prompt with `note`. */
export async function writeNote(page: Page, note: string): Promise<void> {
  const prompt = page.getByRole('dialog', { name: en.noteTitle });
  await expect(prompt).toBeVisible();
  await prompt.getByRole('textbox').fill(note);
  await prompt.getByRole('button', { name: en.save }).click();
}
