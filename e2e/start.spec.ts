import type { Page, Route } from '@playwright/test';
import { AppSettings } from '../src/data/models/app_settings';
import { AppLocalizationsAr as ar } from '../src/l10n/generated/app_localizations_ar';
import { AppLocalizationsDe as de } from '../src/l10n/generated/app_localizations_de';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, offInternet, test } from './fixtures/app_test';
import { greenTile } from './fixtures/tiles';
import { watchProblems } from './page_problems';
import { boxFiles, seedStore } from './store_seed';

test('the page starts without errors in the console', async ({ page }) => {
  const problems = watchProblems(page);
  await page.goto('/');
  await expect(page.locator('#root main')).toHaveCount(1);
  expect(problems).toEqual([]);
});

test('the first screen does not wait for the region boundaries, which load after it', async ({ page }) => {
  const held: Route[] = [];
  // Held unanswered: the first screen must come up all the same.
  await page.route('**/assets/boundary_data-*.js', (route) => {
    held.push(route);
  });
  await page.goto('/');
  await expect(page.locator('#root main')).toHaveCount(1);
  await expect.poll(() => held.length).toBe(1);
  await held[0].continue();
});

test('on a first visit the consent dialog comes in before anything the first screen does not show is fetched', async ({
  page,
}) => {
  await page.addInitScript((title: string) => {
    const observer = new MutationObserver(() => {
      const dialog = document.querySelector('[role="alertdialog"]');
      if (dialog === null || !dialog.textContent?.includes(title)) return;
      observer.disconnect();
      window.__consentShownAt = performance.now();
      window.__manifestLinkedBeforeConsent = document.querySelector('link[rel="manifest"]') !== null;
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, en.mapNetConsentTitle);
  await page.goto('/');
  await expect(page.getByRole('alertdialog', { name: en.mapNetConsentTitle })).toBeVisible();
  const deferred = /\/assets\/(boundary_data|photo_capture_sheet|gnss_detail_sheet)-[^/]*\.js$/;
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          performance.getEntriesByType('resource').filter((entry) => new RegExp(pattern).test(entry.name))
            .length,
        deferred.source,
      ),
    )
    .toBe(3);
  const { shownAt, starts } = await page.evaluate((pattern) => {
    const starts = performance
      .getEntriesByType('resource')
      .filter((entry) => new RegExp(pattern).test(entry.name))
      .map((entry) => entry.startTime);
    return { shownAt: window.__consentShownAt ?? Number.NaN, starts };
  }, deferred.source);
  expect(shownAt).not.toBeNaN();
  for (const start of starts) expect(start).toBeGreaterThan(shownAt);
  // The manifest (which names an icon to fetch) is linked only after the dialog, the favicon is in the page
  // itself, and no map's code comes while the dialog stands over the offline grid.
  expect(await page.evaluate(() => window.__manifestLinkedBeforeConsent)).toBe(false);
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:image\/svg\+xml,/);
  const mapCode = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => /\/assets\/leaflet/.test(name)),
  );
  expect(mapCode).toEqual([]);
});

declare global {
  interface Window {
    /**
     * What the page showed, each change once: "launch", "empty" or "app" (marked when the app's style
     * sheet was not in yet), with `<html lang dir>` then.
     */
    __shown?: string[];
    /** Whether the app's style sheet was in for the page's first frame. */
    __firstFrameStyled?: boolean;
    /** When the map-consent dialog's title came into the page (ms since the time origin). */
    __consentShownAt?: number;
    /** Whether the page linked its manifest when the map-consent dialog came in. */
    __manifestLinkedBeforeConsent?: boolean;
  }
}

/**
 * Records, from the page's first frame on, what its root shows and the page's language and direction:
 * at the first frame, and after every change of the page (before the frame that draws it).
 */
async function recordWhatIsShown(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__shown = [];
    // The app's style sheet holds the theme's colour roles.
    const styled = () => getComputedStyle(document.documentElement).getPropertyValue('--color-label') !== '';
    const note = () => {
      const root = document.getElementById('root');
      if (root === null) return;
      const kind =
        root.querySelector('#launch-screen') !== null
          ? 'launch'
          : root.childElementCount === 0
            ? 'empty'
            : 'app';
      const { lang, dir } = document.documentElement;
      const entry = `${kind} ${lang} ${dir}${kind === 'app' && !styled() ? ' unstyled' : ''}`;
      if (window.__shown!.at(-1) !== entry) window.__shown!.push(entry);
    };
    requestAnimationFrame(() => {
      window.__firstFrameStyled = styled();
      note();
    });
    new MutationObserver(note).observe(document, { childList: true, subtree: true, attributes: true });
  });
}

test('the launch screen is the first frame, and the home screen replaces it in one step', async ({
  page,
}) => {
  await recordWhatIsShown(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
  expect(await page.evaluate(() => window.__shown)).toEqual(['launch en ltr', 'app en ltr']);
  expect(await page.evaluate(() => window.__firstFrameStyled)).toBe(false);
});

test('a saved language is the page’s from the first frame of the app on', async ({ page }) => {
  await seedStore(page, await boxFiles({ settings: AppSettings.defaults().copyWith({ localeTag: 'de' }) }));
  await recordWhatIsShown(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: de.appTitle })).toBeVisible();
  await expect(page.getByText(de.appTagline)).toBeVisible();
  expect(await page.evaluate(() => window.__shown)).toEqual(['launch en ltr', 'app de ltr']);
});

test('the start-up error screen has the system language and direction from the first frame on', async ({
  browser,
}) => {
  const context = await offInternet(await browser.newContext({ locale: 'ar-EG' }));
  const page = await context.newPage();
  // A records box whose one frame passes its CRC-32 but holds a value of no known type.
  await seedStore(page, { 'documents/records.corvat': [14, 0, 0, 0, 0, 7, 0, 0, 0, 200, 87, 206, 220, 218] });
  await recordWhatIsShown(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: ar.initFailTitle })).toBeVisible();
  expect(await page.evaluate(() => window.__shown)).toEqual(['launch ar rtl', 'app ar rtl']);
  await context.close();
});

test('in mainland China the home map is the AMap view, whose scripts load after the first screen', async ({
  browser,
}) => {
  const context = await offInternet(
    await browser.newContext({
      geolocation: { latitude: 30.2741, longitude: 120.1551, accuracy: 8 },
      permissions: ['geolocation'],
    }),
  );
  const amapTiles: string[] = [];
  await context.route(/^https:\/\/webrd0\d\.is\.autonavi\.com\//, (route) => {
    amapTiles.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'image/png', body: greenTile });
  });
  const page = await context.newPage();
  await seedStore(
    page,
    await boxFiles({ settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }) }),
  );
  const held: Route[] = [];
  await page.route(/\/assets\/amap_(engine_view|view_host)-[^/]*\.js$/, (route) => {
    held.push(route);
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: en.appTitle })).toBeVisible();
  await expect.poll(() => held.length).toBe(2);
  expect(amapTiles).toEqual([]);
  for (const route of held) await route.continue();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
  expect(amapTiles.length).toBeGreaterThan(0);
  await context.close();
});
