import type { Page } from '@playwright/test';
import { AppLocalizationsEn as en } from '../src/l10n/generated/app_localizations_en';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { watchProblems } from './page_problems';

// Two windows of the app on one origin: the one opened later takes the app over, the earlier one steps
// aside and can take it back. On a fixture page that runs the app's own start-up and saves records
// through the app's repository (the screens cannot save one yet).

let server: FixtureServer;

test.beforeAll(async () => {
  server = await serveFixture('app');
});

test.afterAll(async () => {
  await server?.close();
});

/** The home screen's title ("Velko" alone: the notice's title names the app too). */
const home = (page: Page) => page.getByRole('heading', { name: en.appTitle, exact: true });

async function openApp(page: Page): Promise<void> {
  await page.goto(server.url);
  await expect(home(page)).toBeVisible();
}

const save = (page: Page) => page.evaluate(() => window.appFixture.save());
const ids = async (page: Page) => (await page.evaluate(() => window.appFixture.ids())).sort();

test('the second window takes the app over, keeps what it saves, and the first takes it back', async ({
  context,
}) => {
  const first = await context.newPage();
  const firstProblems = watchProblems(first);
  await openApp(first);
  const before = await save(first);

  const second = await context.newPage();
  const secondProblems = watchProblems(second);
  await openApp(second);
  await expect(first.getByRole('heading', { name: en.otherWindowTitle })).toBeVisible();
  await expect(first.getByText(en.otherWindowBody)).toBeVisible();
  await expect(home(first)).toHaveCount(0);
  expect(await ids(second)).toEqual([before]);

  // A reload right after the save: the page's old file worker may still hold the box files for a moment.
  const saved = await save(second);
  await second.reload();
  await expect(home(second)).toBeVisible();
  expect(await ids(second)).toEqual([before, saved].sort());
  // The first window stays aside meanwhile.
  await expect(first.getByRole('heading', { name: en.otherWindowTitle })).toBeVisible();

  await first.getByRole('button', { name: en.otherWindowUseHereBtn }).click();
  await expect(home(first)).toBeVisible();
  await expect(second.getByRole('heading', { name: en.otherWindowTitle })).toBeVisible();
  expect(await ids(first)).toEqual([before, saved].sort());
  // The window that stepped aside holds no box any more.
  await expect(second.evaluate(() => window.appFixture.ids())).rejects.toThrow('Box not found');
  expect([...firstProblems, ...secondProblems]).toEqual([]);
});
