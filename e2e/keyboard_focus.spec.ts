import { AppSettings } from '../src/data/models/app_settings';
import { appPages, pageRecords } from './app_pages';
import { expect, test } from './fixtures/app_test';
import { tabStops, unseenStops } from './focus_stops';
import { phoneContext } from './phone_shots';
import { boxFiles, type StoreFiles, seedStore } from './store_seed';

// Every control of every page, reached with the Tab key on the real build, shows that it has the focus
// (light and dark), and is seen while it has it: on the screen, not cut off, not under another layer.

let store: StoreFiles;

test.beforeAll(async () => {
  store = await boxFiles({
    records: pageRecords,
    settings: AppSettings.defaults().copyWith({ mapNetAgreed: true }),
  });
});

for (const [name, { path, shows, prepare }] of Object.entries(appPages)) {
  test(`${name} page: every stop of the Tab key shows its focus and is seen, light and dark`, async ({
    browser,
  }) => {
    const context = await phoneContext(browser, 'light');
    const page = await context.newPage();
    await seedStore(page, store);
    await prepare?.(page);
    await page.goto(path);
    await expect(page.locator('[data-route]:not([inert])').getByText(shows).first()).toBeVisible();
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      const stops = await tabStops(page);
      console.log(name, colorScheme, stops.map((s) => s.name).join(' | '));
      expect(stops.length).toBeGreaterThan(1);
      expect(unseenStops(stops), colorScheme).toEqual([]);
    }
    await context.close();
  });
}
