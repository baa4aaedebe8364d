import type { Page } from '@playwright/test';
import { HtmlValidate } from 'html-validate';
import { appPages, pagesStore, pageUser, shownPage } from './app_pages';
import { expect, test } from './fixtures/app_test';
import { settled } from './settled';
import { seedStore } from './store_seed';

// The document every page of the real build has rendered, serialised and read by html-validate against
// HTML's content models: what an element may hold (no block in a phrasing-only parent such as a span, a
// button or a label; nothing interactive inside a button or a link), where it may stand, and unique ids.
// A tree the browser's own parser would build differently shows up as an implied or stray end tag (a
// paragraph holding a list). The pages below the one on top stay mounted and are read with it. Style rules
// are left out: inline styles and attribute spellings are what the serialiser writes, not our markup.

const validator = new HtmlValidate({
  rules: {
    'close-order': 'error',
    'element-permitted-content': 'error',
    'element-permitted-occurrences': 'error',
    'element-permitted-order': 'error',
    'element-permitted-parent': 'error',
    'element-required-ancestor': 'error',
    'element-required-content': 'error',
    'no-dup-id': 'error',
    'no-implicit-close': 'error',
    'void-content': 'error',
  },
});

/** What html-validate finds in the page's document, one line each: rule, message and where. */
async function markupFaults(page: Page): Promise<string[]> {
  const html = await page.evaluate(() => `<!DOCTYPE html>\n${document.documentElement.outerHTML}`);
  const report = await validator.validateString(html);
  return report.results.flatMap((result) =>
    result.messages.map((message) => `${message.ruleId}: ${message.message} (${message.selector ?? '?'})`),
  );
}

for (const [name, { path, shows, prepare }] of Object.entries(appPages)) {
  test(`${name} page: its markup keeps HTML's content models`, async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ ...pageUser, accuracy: 5 });
    await seedStore(page, await pagesStore());
    await prepare?.(page);
    await page.goto(path);
    await expect(shownPage(page).getByText(shows).first()).toBeVisible();
    await settled(page);
    expect(await markupFaults(page)).toEqual([]);
  });
}
