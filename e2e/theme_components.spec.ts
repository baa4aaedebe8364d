import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AppLocalizationsAr } from '../src/l10n/generated/app_localizations_ar';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';
import { settled } from './settled';

// The theme, the shared components and the modal layer in a real Chromium, on a fixture page built here.

test.describe.configure({ mode: 'serial' });

/** Where the screenshots go, to be looked at (they are not compared); outside test-results, which every run empties. */
const shotsDir = process.env.COMPONENT_SHOTS_DIR ?? join(tmpdir(), 'velko-component-shots');

let server: FixtureServer;
let baseUrl: string;

test.beforeAll(async () => {
  server = await serveFixture('components');
  baseUrl = server.url;
  mkdirSync(shotsDir, { recursive: true });
});

test.afterAll(async () => {
  await server?.close();
});

async function open(page: Page, view: string, lang = 'en') {
  await page.goto(`${baseUrl}?view=${view}&lang=${lang}`);
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('#root main, #root [data-page-bar]').first()).toBeVisible();
}

const fixtureLog = (page: Page) => page.evaluate(() => [...window.componentFixture.log]);

/** Drags the open sheet down by its title, once it has slid in. */
async function dragSheetDown(page: Page, distance: number) {
  await settled(page);
  const grip = (await page.getByRole('dialog').getByRole('heading').boundingBox())!;
  await page.mouse.move(grip.x + 20, grip.y + 5);
  await page.mouse.down();
  await page.mouse.move(grip.x + 20, grip.y + distance, { steps: 10 });
  await page.mouse.up();
}

for (const lang of ['en', 'zh', 'ar']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the components in ${lang}, ${colorScheme}`, async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.emulateMedia({ colorScheme });
      await open(page, 'gallery', lang);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(page.getByTestId('photo-sheet').locator('img')).toHaveCount(2);
      await expect(page.getByTestId('gnss-live').locator('[data-signal-bar]').first()).toBeVisible();
      await settled(page);
      for (const part of [
        'buttons',
        'cards',
        'glass',
        'offline-grid',
        'photo-sheet',
        'gnss-sheet',
        'empty',
      ]) {
        await page
          .getByTestId(part)
          .screenshot({ path: join(shotsDir, `gallery-${lang}-${colorScheme}-${part}.png`) });
      }

      await open(page, 'scaffold', lang);
      await page.screenshot({ path: join(shotsDir, `scaffold-${lang}-${colorScheme}-top.png`) });
      await page.locator('[data-page-scroller]').evaluate((element) => element.scrollTo(0, 120));
      await page.screenshot({ path: join(shotsDir, `scaffold-${lang}-${colorScheme}-scrolled.png`) });
    });
  }
}

test('the theme follows the system appearance', async ({ page }) => {
  const background = () => page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
  await page.emulateMedia({ colorScheme: 'light' });
  await open(page, 'gallery');
  expect(await background()).toBe('rgb(242, 242, 247)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(background).toBe('rgb(0, 0, 0)');
});

test('a greyed action button still runs its action; loading or without an action it does not react', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const ticks: number[] = [];
    Object.assign(window, { ticks });
    Object.defineProperty(Navigator.prototype, 'vibrate', {
      value: (duration: number) => ticks.push(duration) > 0,
    });
  });
  const ticks = () => page.evaluate(() => (window as unknown as { ticks: number[] }).ticks.length);
  await open(page, 'gallery');
  const greyed = page.getByTestId('greyed').getByRole('button');
  await expect(greyed).toBeEnabled();
  const content = greyed.locator('span').first();
  // The fill role (0x1F787880) behind the tertiary label colour.
  expect(await content.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
    'rgba(120, 120, 128, 0.12)',
  );
  await greyed.click();
  expect(await ticks()).toBe(1);
  await expect(page.getByTestId('loading').getByRole('button')).toBeDisabled();
  await expect(page.getByTestId('no-action').getByRole('button')).toBeDisabled();
  await page.getByTestId('loading').getByRole('button').click({ force: true });
  expect(await fixtureLog(page)).toEqual(['greyed tapped']);

  // Every variant ticks on a tap except the tonal one.
  for (const [name, tick] of [
    ['Save spot', 1],
    ['Take photo', 0],
    ['Delete', 1],
    ['Save', 1],
  ] as const) {
    const before = await ticks();
    await page.getByTestId('buttons').getByRole('button', { name, exact: true }).first().click();
    expect(await ticks(), name).toBe(before + tick);
  }
});

test('a pressed button shrinks, unless animations are off; a pressed row fills without shrinking', async ({
  page,
}) => {
  const pressedLook = async (locator: ReturnType<Page['locator']>) => {
    const box = (await locator.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Once the press feedback has run its course.
    await settled(page);
    const look = await locator.evaluate((e) => ({
      transform: getComputedStyle(e).transform,
      background: getComputedStyle(e).backgroundColor,
    }));
    await page.mouse.up();
    return look;
  };
  const unscaled = /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/;
  const button = () => page.getByRole('button', { name: 'Save spot' });
  const row = () => page.getByRole('button', { name: /^Language/ });

  await open(page, 'gallery');
  expect((await pressedLook(button())).transform).toBe('matrix(0.97, 0, 0, 0.97, 0, 0)');
  const pressedRow = await pressedLook(row());
  expect(pressedRow.transform).toMatch(unscaled);
  expect(pressedRow.background).toBe('rgba(120, 120, 128, 0.12)');

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await open(page, 'gallery');
  expect((await pressedLook(button())).transform).toMatch(unscaled);
  expect((await pressedLook(row())).background).toBe('rgba(120, 120, 128, 0.12)');
});

test('rows, chips and banners show what their data asks for', async ({ page }) => {
  await open(page, 'gallery');
  const cards = page.getByTestId('cards');
  // A chevron on the tappable row without accessory and where asked for, none elsewhere.
  await expect(
    cards.getByRole('button', { name: /^Record encryption/ }).locator('.lucide-chevron-right'),
  ).toHaveCount(1);
  await expect(cards.getByRole('button', { name: /^Language/ }).locator('.lucide-chevron-right')).toHaveCount(
    1,
  );
  await expect(cards.getByRole('button', { name: /^About/ }).locator('svg')).toHaveCount(0);
  await expect(page.getByTestId('chips')).toContainText('±8 m±35 m±80 m—');
  await expect(page.getByTestId('summary-without-altitude')).toContainText('\u2066—\u2069 (estimated)');
  await expect(page.getByTestId('load-failed-1')).not.toContainText('in a row');
  await expect(page.getByTestId('load-failed-3')).toContainText(
    'Failed 3 times in a row. Please try again later.',
  );
  await page.getByTestId('load-failed-3').getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: "Don't remind me" }).first().click();
  expect(await fixtureLog(page)).toEqual(['retry', 'card dismissed']);
});

test('right to left: back icon and chevrons point the other way and rows mirror', async ({ page }) => {
  await open(page, 'gallery', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const row = page
    .getByTestId('cards')
    .getByRole('button', { name: new RegExp(`^${AppLocalizationsAr.settingEncryptionRow}`) });
  await expect(row.locator('.lucide-chevron-left')).toHaveCount(1);
  const rowBox = (await row.boundingBox())!;
  const chipBox = (await row.locator('span').nth(2).boundingBox())!;
  expect(chipBox.x).toBeGreaterThan(rowBox.x + rowBox.width / 2);
  // Figures keep their left-to-right order inside the mirrored row.
  const leftOf = (text: string) =>
    page
      .getByText(text)
      .first()
      .evaluate(
        (element, part) => {
          const node = element.firstChild as Text;
          const range = document.createRange();
          range.setStart(node, node.data.indexOf(part));
          range.setEnd(node, node.data.indexOf(part) + part.length);
          return range.getBoundingClientRect().left;
        },
        text.slice(0, 4),
      );
  expect(await leftOf('30.2741')).toBeLessThan(await leftOf('120.1551'));
  expect(await leftOf('-33.8568')).toBeLessThan(await leftOf('151.2153'));

  await open(page, 'scaffold', 'ar');
  await expect(
    page.getByRole('button', { name: AppLocalizationsAr.navBackLabel }).locator('.lucide-chevron-right'),
  ).toHaveCount(1);
});

test('the bar fades in over the first 44 px of scroll and fades out again at the top', async ({ page }) => {
  await open(page, 'scaffold');
  const opacitiesAt = async (offset: number, expected: number[]) => {
    await page.locator('[data-page-scroller]').evaluate((e, y) => e.scrollTo(0, y), offset);
    await expect
      .poll(() =>
        page
          .locator('[data-page-bar]')
          .evaluate((bar) =>
            [...bar.querySelectorAll(':scope > div:first-child, div[aria-hidden="true"]')].map((e) =>
              Number(getComputedStyle(e).opacity),
            ),
          ),
      )
      .toEqual(expected);
  };
  await opacitiesAt(0, [0, 0]);
  await opacitiesAt(22, [0.5, 0.5]);
  await opacitiesAt(44, [1, 1]);
  await opacitiesAt(300, [1, 1]);
  await opacitiesAt(0, [0, 0]);
  // The browser's bars take the page background of each appearance.
  expect(
    await page
      .locator('meta[name="theme-color"]')
      .evaluateAll((metas) => metas.map((m) => `${m.getAttribute('media')} ${m.getAttribute('content')}`)),
  ).toEqual(['(prefers-color-scheme: light) #F2F2F7', '(prefers-color-scheme: dark) #000000']);
  await page.getByRole('button', { name: 'Back' }).click();
  expect(await fixtureLog(page)).toEqual(['page back']);
});

const historyDepth = (page: Page) =>
  page.evaluate(() => (history.state as { backStackDepth?: number } | null)?.backStackDepth ?? 0);

test('an alert traps the focus, makes the page inert and runs its action before the caller resumes', async ({
  page,
}) => {
  await open(page, 'dialogs');
  const opener = page.getByTestId('open-alert').getByRole('button');
  await opener.click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toHaveAttribute('aria-modal', 'true');
  await expect(alert).toHaveAccessibleName('Delete this record?');
  await expect(page.locator('#root > div').first()).toHaveAttribute('inert', '');
  expect(await historyDepth(page)).toBe(1);

  // Cancel comes first although it was given last; Tab never leaves the alert.
  await expect(alert.getByRole('button')).toHaveText(['Cancel', 'Delete']);
  for (let step = 0; step < 5; step += 1) {
    await page.keyboard.press(step % 2 === 0 ? 'Tab' : 'Shift+Tab');
    expect(await alert.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  }
  // A tap outside does nothing; the page behind cannot be reached.
  await page.mouse.click(5, 5);
  await expect(alert).toBeVisible();
  await page.getByTestId('behind').getByRole('button').click({ force: true });

  await alert.getByRole('button', { name: 'Delete' }).click();
  await expect(alert).toHaveCount(0);
  await expect.poll(() => fixtureLog(page)).toEqual(['delete tapped, open modals 0', 'alert resumed']);
  await expect(page.locator('#root > div').first()).not.toHaveAttribute('inert');
  await expect(opener).toBeFocused();
  await expect.poll(() => historyDepth(page)).toBe(0);
});

test('the back gesture closes an alert without its actions, but not a blocking one', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByTestId('open-alert').getByRole('button').click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => fixtureLog(page)).toEqual(['alert resumed']);

  await page.getByTestId('open-blocking').getByRole('button').click();
  const blocking = page.getByRole('alertdialog');
  await expect(blocking).toBeVisible();
  await page.goBack();
  await settled(page);
  await expect(blocking).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(blocking).toBeVisible();
  await expect.poll(() => historyDepth(page)).toBe(1);
  await blocking.getByRole('button', { name: 'OK' }).click();
  await expect(blocking).toHaveCount(0);
  await expect.poll(() => fixtureLog(page)).toEqual(['alert resumed', 'blocking ok', 'blocking resumed']);
  await expect.poll(() => historyDepth(page)).toBe(0);
  // The page's own entry is the current one again: one more back leaves nothing of ours open.
  expect(await page.evaluate(() => window.componentFixture.openModals())).toBe(0);
});

test('three alert actions stack with the cancel-style one on top, in view below a message that scrolls', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await open(page, 'dialogs');
  await page.getByTestId('open-three').getByRole('button').click();
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByRole('button')).toHaveText(['Cancel', 'OK', 'Skip']);
  for (const button of await alert.getByRole('button').all())
    await expect(button).toBeInViewport({ ratio: 1 });
  // The notes scroll, and the keyboard can reach them to do so.
  const notes = alert.getByRole('region', { name: 'Version 2.1.0 available' });
  await notes.focus();
  await page.keyboard.press('End');
  await expect(alert.getByText('60. ', { exact: false })).toBeInViewport();
  const [first, second] = await alert
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getBoundingClientRect().top));
  expect(second).toBeGreaterThan(first);
  await page.screenshot({ path: join(shotsDir, 'alert-three.png') });
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => fixtureLog(page)).toEqual(['ok tapped', 'three resumed']);
});

test('the input dialog yields trimmed text, or null when cancelled, dismissed or blank', async ({ page }) => {
  await open(page, 'dialogs');
  const run = async (act: () => Promise<void>) => {
    await page.getByTestId('open-input').getByRole('button').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('textbox')).toBeFocused();
    await act();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  };
  await run(async () => {
    await page.keyboard.type('  B2, pillar 3  ');
    await page.screenshot({ path: join(shotsDir, 'input-dialog.png') });
    await page.getByRole('button', { name: 'Save' }).click();
  });
  await run(() => page.keyboard.type('   ').then(() => page.getByRole('button', { name: 'Save' }).click()));
  await run(() => page.keyboard.type('x').then(() => page.getByRole('button', { name: 'Cancel' }).click()));
  await run(() => page.mouse.click(5, 5));
  await run(async () => {
    await page.goBack();
  });
  await run(() => page.keyboard.type(' done ').then(() => page.keyboard.press('Enter')));
  await expect
    .poll(() => fixtureLog(page))
    .toEqual([
      'input "B2, pillar 3"',
      'input null',
      'input null',
      'input null',
      'input null',
      'input "done"',
    ]);
  await expect.poll(() => historyDepth(page)).toBe(0);
});

test('an obscured input is one hidden line; a note field shows three lines', async ({ page }) => {
  await open(page, 'dialogs');
  await page.getByTestId('open-pin').getByRole('button').click();
  const pin = page.locator('input[type="password"]');
  await expect(pin).toHaveAttribute('inputmode', 'numeric');
  await expect(pin).toHaveAttribute('maxlength', '6');
  await page.keyboard.type('12345678');
  await expect(pin).toHaveValue('123456');
  await page.screenshot({ path: join(shotsDir, 'pin-dialog.png') });
  await page.keyboard.press('Escape');
  await page.getByTestId('open-note').getByRole('button').click();
  await expect(page.locator('textarea')).toHaveAttribute('rows', '3');
  await expect(page.locator('textarea')).toHaveValue('Level B2');
});

test('a sheet yields what its content pops it with, or null when dismissed', async ({ page }) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await open(page, 'dialogs');
    await page.getByTestId('open-sheet').getByRole('button').click();
    await expect(page.getByRole('dialog')).toHaveAccessibleName('Language');
    await settled(page);
    await page.screenshot({ path: join(shotsDir, `sheet-${colorScheme}.png`) });
    await page.getByRole('button', { name: 'العربية' }).click();
    await expect.poll(() => fixtureLog(page)).toEqual(['sheet "ar"']);
  }
  await page.getByTestId('open-sheet').getByRole('button').click();
  await page.mouse.click(5, 5);
  await page.getByTestId('open-sheet').getByRole('button').click();
  await page.goBack();
  await expect.poll(() => fixtureLog(page)).toEqual(['sheet "ar"', 'sheet null', 'sheet null']);

  // Dragging the sheet down by its handle dismisses it.
  await page.getByTestId('open-sheet').getByRole('button').click();
  await dragSheetDown(page, 400);
  await expect.poll(() => fixtureLog(page)).toEqual(['sheet "ar"', 'sheet null', 'sheet null', 'sheet null']);
});

test('one snack at a time, for 2 seconds', async ({ page }) => {
  await page.clock.install();
  await open(page, 'dialogs');
  // The page's clock stands still from here on, so the snack's time is counted on it alone.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByTestId('snacks').getByRole('button').click();
  const status = page.getByRole('status');
  await expect(status).toHaveText('Note saved');
  // The page's frames stand still with its clock; the entrance is run to its end for the picture.
  await page.screenshot({ path: join(shotsDir, 'snack.png'), animations: 'disabled' });
  await page.clock.runFor(1900);
  await expect(status).toHaveText('Note saved');
  await page.clock.runFor(200);
  await expect(status).toHaveText('');
});

/** The centre of a box. */
const centreOf = (box: { x: number; y: number; width: number; height: number }) => ({
  x: box.x + box.width / 2,
  y: box.y + box.height / 2,
});

test('the offline grid centres its dot on the point: 100 m east is 50 px right of the centre', async ({
  page,
}) => {
  for (const lang of ['en', 'ar']) {
    await open(page, 'gallery', lang);
    const area = page.getByTestId('grid-live');
    const dot = area.locator('[data-location-dot]');
    const offset = async () => {
      const a = centreOf((await area.boundingBox())!);
      const d = centreOf((await dot.boundingBox())!);
      return [Math.round((d.x - a.x) * 10) / 10, Math.round((d.y - a.y) * 10) / 10];
    };
    // East stays to the right in a right-to-left language: the grid is a map, not text.
    await expect.poll(offset, { message: lang }).toEqual([50, 0]);
    expect((await dot.boundingBox())!.width).toBe(16);
    // Seen, not hidden under the panel: the topmost thing at the dot's centre is the dot.
    await area.scrollIntoViewIfNeeded();
    const seen = centreOf((await dot.boundingBox())!);
    expect(
      await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.hasAttribute('data-location-dot'),
        seen,
      ),
    ).toBe(true);
  }
  // Plain mode: the dot stands centred above the panel.
  const plain = page.getByTestId('grid-plain');
  const dot = centreOf((await plain.locator('[data-location-dot]').boundingBox())!);
  expect(Math.abs(dot.x - centreOf((await plain.boundingBox())!).x)).toBeLessThan(1);
});

test('the offline grid says only what is true of its cause, and its action runs', async ({ page }) => {
  await open(page, 'gallery');
  await expect(page.getByTestId('grid-live')).toContainText('Map server timed out');
  await expect(page.getByTestId('grid-live')).toContainText('Switched to offline grid');
  await expect(page.getByTestId('grid-plain')).toContainText('Online maps stay off until you allow them');
  await expect(page.getByTestId('offline-grid')).not.toContainText('no network');
  await expect(page.getByTestId('grid-compact')).toHaveText('Map unavailable');
  await page.getByTestId('grid-plain').getByRole('button', { name: 'Enable online maps' }).click();
  await page.getByTestId('grid-live').getByRole('button', { name: 'Retry' }).click();
  expect(await fixtureLog(page)).toEqual(['grid consent', 'grid retry']);
});

test('the satellite rows: systems most used first, satellites used then strongest, bars 6 to 26 px', async ({
  page,
}) => {
  await open(page, 'gallery');
  const live = page.getByTestId('gnss-live');
  await expect(live.locator('li')).toHaveCount(6);
  expect(
    await live.locator('li').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-constellation'))),
  ).toEqual(['beidou', 'gps', 'galileo', 'qzss', 'glonass', 'sbas']);
  await expect(live).toContainText('16 used for fix · 27 visible');
  await expect(live).toContainText('Live · about 1 Hz');
  const bars = (constellation: string) =>
    live
      .locator(`li[data-constellation="${constellation}"] [data-signal-bar]`)
      .evaluateAll((spans) =>
        spans.map((span) => [
          span.getBoundingClientRect().width,
          span.getBoundingClientRect().height,
          Number(getComputedStyle(span).opacity),
        ]),
      );
  // QZSS 47 dB-Hz in the fix: the tallest bar, fully opaque; SBAS −2 dB-Hz unused: the shortest, faint.
  expect(await bars('qzss')).toEqual([[6, 26, 1]]);
  expect(await bars('sbas')).toEqual([[6, 6, 0.4]]);
  const gps = await bars('gps');
  expect(gps.map(([, height]) => height)).toEqual([...gps.map(([, height]) => height)].sort((a, b) => b - a));
  expect(gps.at(-1)![2]).toBe(0.4);
  // Bars stand on one bottom line.
  const bottoms = await live
    .locator('li[data-constellation="galileo"] [data-signal-bar]')
    .evaluateAll((spans) => spans.map((span) => Math.round(span.getBoundingClientRect().bottom)));
  expect(new Set(bottoms).size).toBe(1);
  await expect(page.getByTestId('gnss-failed')).toContainText(
    'This platform / device does not expose satellite details',
  );
  await expect(page.getByTestId('gnss-failed')).not.toContainText('Reading');
});

const photoSheetLog = (page: Page) =>
  fixtureLog(page).then((lines) =>
    lines.filter((line) => line.startsWith('photo sheet ')).map((line) => JSON.parse(line.slice(12))),
  );

test('the photo sheet stays on a tap outside or a drag, and back or Cancel return saved false', async ({
  page,
}) => {
  await open(page, 'dialogs');
  const opener = page.getByTestId('open-photo-sheet').getByRole('button');
  await opener.click();
  const sheet = page.getByRole('dialog', { name: 'Spot photos (up to 3)' });
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText('1/3');
  await page.mouse.click(5, 5);
  await dragSheetDown(page, 500);
  await settled(page);
  await expect(sheet).toBeVisible();

  // A photo goes at the end; a failed capture says so; a cancelled one says nothing.
  await sheet.getByRole('button', { name: 'Take photo' }).first().click();
  await expect(sheet).toContainText('2/3');
  await expect(sheet.locator('img')).toHaveCount(2);
  expect(
    await sheet
      .locator('[data-photo]')
      .evaluateAll((slots) => slots.map((s) => s.getAttribute('data-photo'))),
  ).toEqual(['park_a.jpg', 'park_new_1.jpg']);
  await page.evaluate(() => (window.componentFixture.camera.next = 'fail'));
  await sheet.getByRole('button', { name: 'Take photo' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Camera failed, please retry');
  await page.screenshot({ path: join(shotsDir, 'photo-sheet-error.png') });
  await page.evaluate(() => (window.componentFixture.camera.next = 'cancel'));
  await sheet.getByRole('button', { name: 'Take photo' }).click();
  await expect(sheet.getByRole('alert')).toHaveCount(0);
  await expect(sheet).toContainText('2/3');

  // Without photos only Cancel is left; back acts as Cancel.
  await sheet.getByRole('button', { name: 'Delete' }).first().click();
  await sheet.getByRole('button', { name: 'Delete' }).first().click();
  await expect(sheet).toContainText('0/3');
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeDisabled();
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(() => photoSheetLog(page))
    .toEqual([{ saved: false, paths: [], captured: ['park_new_1.jpg'], initialPaths: ['park_a.jpg'] }]);
  await expect.poll(() => historyDepth(page)).toBe(0);

  await page.evaluate(() => (window.componentFixture.camera.next = 'photo'));
  await opener.click();
  await sheet.getByRole('button', { name: 'Take photo' }).first().click();
  await expect(sheet).toContainText('2/3');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await page.keyboard.press('Escape');
  await opener.click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await opener.click();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  const results = await photoSheetLog(page);
  expect(results.slice(1)).toEqual([
    {
      saved: true,
      paths: ['park_a.jpg', 'park_new_2.jpg'],
      captured: ['park_new_2.jpg'],
      initialPaths: ['park_a.jpg'],
    },
    { saved: false, paths: ['park_a.jpg'], captured: [], initialPaths: ['park_a.jpg'] },
    { saved: false, paths: ['park_a.jpg'], captured: [], initialPaths: ['park_a.jpg'] },
  ]);
});

test('a photo that arrives after the sheet closed is deleted at once', async ({ page }) => {
  await open(page, 'dialogs');
  await page.evaluate(() => (window.componentFixture.camera.next = 'hold'));
  await page.getByTestId('open-photo-sheet').getByRole('button').click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Take photo' }).first().click();
  await expect(sheet.locator('[aria-busy="true"]')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await page.evaluate(() => window.componentFixture.camera.release());
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // Once the capture has written its file, the file stays until something deletes it.
        const { camera } = window.componentFixture;
        await camera.lastStored;
        return camera.lastStored !== null && (await camera.exists('park_new_1.jpg'));
      }),
    )
    .toBe(false);
  expect(await photoSheetLog(page)).toEqual([
    { saved: true, paths: ['park_a.jpg'], captured: [], initialPaths: ['park_a.jpg'] },
  ]);
  expect(await page.evaluate(() => window.componentFixture.camera.taken)).toBe(1);
});

test('the satellite sheet in a browser: no satellite details, no status; a tap outside, a drag or back closes it', async ({
  page,
}) => {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await open(page, 'dialogs');
    await page.getByTestId('open-gnss-sheet').getByRole('button').click();
    const sheet = page.getByRole('dialog', { name: 'Satellite location details' });
    await expect(sheet).toContainText('This platform / device does not expose satellite details');
    await expect(sheet).not.toContainText('Reading…');
    await expect(sheet).not.toContainText('Live');
    await settled(page);
    await page.screenshot({ path: join(shotsDir, `gnss-sheet-${colorScheme}.png`) });
    await page.mouse.click(5, 5);
    await expect(sheet).toHaveCount(0);
  }
  await page.getByTestId('open-gnss-sheet').getByRole('button').click();
  await dragSheetDown(page, 400);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('open-gnss-sheet').getByRole('button').click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect
    .poll(() => fixtureLog(page))
    .toEqual(['gnss sheet closed', 'gnss sheet closed', 'gnss sheet closed']);
});
