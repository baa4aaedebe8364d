import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appPages, pagesStore, shownPage } from './app_pages';
import { readyForAxe } from './axe_checks';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { solidPng } from './fixtures/png_image';
import { routeTiles, solidTile } from './fixtures/tiles';
import { phoneContext, shotSchemes } from './phone_shots';
import { seedStore } from './store_seed';

// axe-core's colour-contrast rule (WCAG 2 AA) over the component gallery and over every page of the real
// build, at phone size, light and dark. Text on glass, on gradients and on maps is beyond what axe can
// measure (it reports those as "incomplete"); the theme's contrast table covers them from the colour
// values. Map tiles come from a fixture: no test reaches the internet.

/** The gallery's views, and the dialogs and sheets opened from its dialog view. */
const galleryStates: Readonly<Record<string, string>> = {
  gallery: '?view=gallery',
  'page scaffold, scrolled': '?view=scaffold&scroll=120',
  alert: '?view=dialogs&open=open-alert',
  'input dialog': '?view=dialogs&open=open-pin',
  sheet: '?view=dialogs&open=open-sheet',
  'photo sheet': '?view=dialogs&open=open-photo-sheet',
  'satellite sheet': '?view=dialogs&open=open-gnss-sheet',
  snack: '?view=dialogs&open=snacks',
};

/**
 * axe's colour-contrast findings, one line each: where, and what it measured. A rule that axe gave up on
 * counts as a finding: it would otherwise pass without having looked.
 */
async function contrastViolations(page: Page): Promise<string[]> {
  await readyForAxe(page);
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  const failures = [
    ...results.violations,
    ...results.incomplete.filter((result) => result.error !== undefined),
  ];
  return failures.flatMap((result) =>
    result.nodes.map(
      (node) =>
        `${node.target.join(' ')}: ${[...node.any, ...node.none].map((check) => check.message).join('; ')}`,
    ),
  );
}

let gallery: FixtureServer;

test.beforeAll(async () => {
  gallery = await serveFixture('components');
});

test.afterAll(async () => {
  await gallery?.close();
});

/** A map tile as light as most of a street map: the hardest ground for the map's own labels. */
const lightTile = solidPng(0xe8, 0xe4, 0xd8);

for (const scheme of shotSchemes) {
  for (const [name, query] of Object.entries(galleryStates)) {
    test(`component gallery, ${name}, ${scheme}: every text reaches its contrast minimum`, async ({
      browser,
    }) => {
      const context = await phoneContext(browser, scheme);
      await routeTiles(context, solidTile(lightTile));
      const page = await context.newPage();
      const params = new URLSearchParams(query);
      await page.goto(`${gallery.url}?view=${params.get('view')}&lang=en`);
      await expect(page.locator('#root main, #root [data-page-bar]').first()).toBeVisible();
      const scroll = Number(params.get('scroll') ?? 0);
      if (scroll > 0) await page.locator('[data-page-scroller]').evaluate((e, y) => e.scrollTo(0, y), scroll);
      const opener = params.get('open');
      if (opener !== null) {
        await page.getByTestId(opener).getByRole('button').click();
        await expect(
          page.locator('[role="dialog"], [role="alertdialog"], [role="status"]:not(:empty)'),
        ).toBeVisible();
      }
      expect(await contrastViolations(page)).toEqual([]);
      await context.close();
    });
  }

  for (const [name, { path, shows, prepare }] of Object.entries(appPages)) {
    test(`${name} page, ${scheme}: every text reaches its contrast minimum`, async ({ browser }) => {
      const context = await phoneContext(browser, scheme);
      await routeTiles(context, solidTile(lightTile));
      const page = await context.newPage();
      await seedStore(page, await pagesStore());
      await prepare?.(page);
      await page.goto(path);
      await expect(shownPage(page).getByText(shows).first()).toBeVisible();
      expect(await contrastViolations(page)).toEqual([]);
      await context.close();
    });
  }
}
