import type { Page } from '@playwright/test';
import type { AppLocalizations, AppLocalizationsKey } from '../src/l10n/app_localizations';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsDe } from '../src/l10n/generated/app_localizations_de';
import { AppLocalizationsEn } from '../src/l10n/generated/app_localizations_en';
import { AppLocalizationsEs } from '../src/l10n/generated/app_localizations_es';
import { AppLocalizationsFr } from '../src/l10n/generated/app_localizations_fr';
import { AppLocalizationsHi } from '../src/l10n/generated/app_localizations_hi';
import { AppLocalizationsId } from '../src/l10n/generated/app_localizations_id';
import { AppLocalizationsIt } from '../src/l10n/generated/app_localizations_it';
import { AppLocalizationsJa } from '../src/l10n/generated/app_localizations_ja';
import { AppLocalizationsKo } from '../src/l10n/generated/app_localizations_ko';
import { AppLocalizationsPt } from '../src/l10n/generated/app_localizations_pt';
import { AppLocalizationsRu } from '../src/l10n/generated/app_localizations_ru';
import { AppLocalizationsTr } from '../src/l10n/generated/app_localizations_tr';
import { AppLocalizationsZh, AppLocalizationsZhTw } from '../src/l10n/generated/app_localizations_zh';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';

// The home screen's dock buttons, status titles, tags, the parking island and the retry actions in every
// language on the narrowest common phone: none of them may be cut (an ellipsis, or text running out of its
// box or off the screen). Subtitles are left out: they carry coordinates and hints that may be cut.

const catalogues: readonly AppLocalizations[] = [
  AppLocalizationsAr,
  AppLocalizationsDe,
  AppLocalizationsEn,
  AppLocalizationsEs,
  AppLocalizationsFr,
  AppLocalizationsHi,
  AppLocalizationsId,
  AppLocalizationsIt,
  AppLocalizationsJa,
  AppLocalizationsKo,
  AppLocalizationsPt,
  AppLocalizationsRu,
  AppLocalizationsTr,
  AppLocalizationsZh,
  AppLocalizationsZhTw,
];

/** Every label that the fixture's docks, island, snack and banner show. */
const labels: readonly AppLocalizationsKey[] = [
  'homeRecordLocation',
  'homeRecordLocationPin',
  'homeRecordLocationPrompt',
  'homeRecordLocationDone',
  'homeTakePhoto',
  'homeTakePhotoPrompt',
  'homeTakePhotoDone',
  'statusNotLocated',
  'statusLocating',
  'statusLocateFailed',
  'statusLocated',
  'statusAdjusting',
  'statusRecorded',
  'statusPhotoTaken',
  'statusPendingPhoto',
  'tagOffline',
  'tagManual',
  'parkingTimerTitle',
  'parkingTimerEnd',
  'retryBtn',
];

let server: FixtureServer;

test.beforeAll(async () => {
  server = await serveFixture('components');
});

test.afterAll(async () => {
  await server?.close();
});

/** How a label is shown: how much wider than its box it is (1 or less: it fits), or that it is not shown. */
type Fit = number | 'not shown';

/**
 * For each text, the worst fit among the elements that show it: the width it needs over the width it has.
 * A label that runs off the screen, or whose box sits in a container that clips it, counts as not fitting.
 */
function fits(page: Page, texts: readonly string[]): Promise<Fit[]> {
  return page.evaluate((wanted) => {
    const screen = document.documentElement.clientWidth;
    const holders = [...document.querySelectorAll('body *')].filter((element) =>
      [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      ),
    );
    const clipped = (element: Element) => {
      for (let outer = element.parentElement; outer !== null; outer = outer.parentElement) {
        if (outer.scrollWidth > outer.clientWidth && getComputedStyle(outer).overflowX !== 'visible')
          return true;
      }
      return false;
    };
    return wanted.map((text) => {
      const shown = holders.filter((element) => element.textContent!.trim() === text);
      if (shown.length === 0) return 'not shown' as const;
      // A title of two parts ("Spot saved · Take a photo") may end in an ellipsis within its second part,
      // as in English; its first part and the dot must show whole.
      const need = (element: Element) => {
        if (!text.includes(' · ') || getComputedStyle(element).textOverflow !== 'ellipsis') {
          return element.scrollWidth;
        }
        const node = [...element.childNodes].find((child) => child.nodeType === Node.TEXT_NODE)!;
        const range = document.createRange();
        range.setStart(node, 0);
        range.setEnd(node, node.textContent!.indexOf(' · ') + 3);
        return range.getBoundingClientRect().width;
      };
      return Math.max(
        ...shown.map((element) => {
          const box = element.getBoundingClientRect();
          const ratio = need(element) / Math.max(element.clientWidth, 1);
          if (ratio > 1) return ratio;
          return box.left < 0 || box.right > screen || clipped(element) ? Number.POSITIVE_INFINITY : ratio;
        }),
      );
    });
  }, texts);
}

async function open(page: Page, l10n: AppLocalizations): Promise<Fit[]> {
  await page.goto(`${server.url}?view=home-lengths&lang=${l10n.canonicalLocale}`);
  await expect(page.getByText(l10n.parkingTimerEnd, { exact: true })).toBeVisible();
  await expect(page.getByText(l10n.retryBtn, { exact: true }).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  return fits(
    page,
    labels.map((key) => l10n[key] as string),
  );
}

for (const l10n of catalogues) {
  test(`the home labels fit a 360 px screen in ${l10n.canonicalLocale}`, async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    // Where this machine's font cuts an English label by a hair, the label in another language may be cut
    // as far, and no further.
    const english = await open(page, AppLocalizationsEn);
    const own = await open(page, l10n);
    const cut = labels.flatMap((key, index) => {
      const fit = own[index];
      const allowed = Math.max(1, english[index] as number);
      return fit === 'not shown' || fit > allowed ? [`${key} "${l10n[key]}": ${fit}`] : [];
    });
    expect(english).not.toContain('not shown');
    expect(cut).toEqual([]);
  });
}
