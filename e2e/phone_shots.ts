import type { Browser, BrowserContext } from '@playwright/test';
import type { AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsEn } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsZh } from '../src/l10n/generated/app_localizations_zh';
import { offInternet } from './fixtures/app_test';

// Screenshots to be looked at (they are not compared): a phone screen of 390 × 844 with touch, in both
// colour schemes and in a left-to-right, a CJK and a right-to-left language.

/** Each screenshot's language: its tag and catalogue. */
export const shotLanguages: readonly (readonly [string, AppLocalizations])[] = [
  ['en', AppLocalizationsEn],
  ['zh', AppLocalizationsZh],
  ['ar', AppLocalizationsAr],
];

export const shotSchemes = ['light', 'dark'] as const;
export type ShotScheme = (typeof shotSchemes)[number];

export async function phoneContext(browser: Browser, colorScheme: ShotScheme): Promise<BrowserContext> {
  return offInternet(
    await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      colorScheme,
    }),
  );
}
