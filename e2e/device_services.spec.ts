import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import Papa from 'papaparse';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';

// The device services in a real Chromium, driven from taps on a fixture page built apart from the app.

type Outcome = { ok: true; value: unknown } | { ok: false; error: string };
declare global {
  interface Window {
    fixtureResults: Record<string, Outcome>;
  }
}

test.describe.configure({ mode: 'serial' });

let server: FixtureServer;

test.beforeAll(async () => {
  server = await serveFixture('services');
});

test.afterAll(async () => {
  await server?.close();
});

async function openFixture(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.waitForFunction(() => 'fixtureResults' in window);
}

/** Taps a button of the fixture and waits for the outcome of its operation. */
async function tap(page: Page, id: string): Promise<Outcome> {
  await page.click(`#${id}`);
  const handle = await page.waitForFunction((key) => window.fixtureResults[key], id);
  return (await handle.jsonValue()) as Outcome;
}

test('a fix comes from the emulated geolocation, stamped on arrival, and is kept as the last known', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551, accuracy: 7 });
  await openFixture(page);
  const outcome = await tap(page, 'locate');
  expect(outcome.ok).toBe(true);
  const { fix, cachedAt, now } = (
    outcome as { value: { fix: Record<string, number>; cachedAt: number; now: number } }
  ).value;
  expect([fix.lat, fix.lng, fix.acc]).toEqual([30.2741, 120.1551, 7]);
  expect(now - fix.at).toBeLessThan(5_000);
  expect(cachedAt).toBe(fix.at);
});

test('navigation opens the web directions from the tap', async ({ page, context }) => {
  await context.route('https://www.google.com/**', (route) => route.fulfill({ body: 'directions' }));
  await openFixture(page);
  const popup = page.waitForEvent('popup');
  expect(await tap(page, 'navigate')).toEqual({ ok: true, value: true });
  expect((await popup).url()).toBe('https://www.google.com/maps/dir/?api=1&destination=35.681200,139.767100');
});

test('an export is downloaded where the browser cannot share files', async ({ page }) => {
  await openFixture(page);
  const download = page.waitForEvent('download');
  expect(await tap(page, 'export')).toEqual({ ok: true, value: true });
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^dunmarra_export_\d+\.csv$/);
  const rows = Papa.parse<string[]>(readFileSync(await file.path(), 'utf8').trimEnd()).data;
  expect(rows[1][0]).toBe('3f2b8c1e-0000-4000-8000-000000000001');
  expect(rows[1][9]).toBe('B2, "pillar" 7');
});

/** A camera-sized JPEG, drawn and encoded by the browser itself. */
async function cameraJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2d context');
      context.fillStyle = '#3a6';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#fff';
      context.fillRect(w / 4, h / 4, w / 2, h / 2);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    },
    [width, height],
  );
  return Buffer.from(base64, 'base64');
}

/** Taps the photo button and answers the file chooser it opens with the given file. */
async function takePhoto(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await page.click('#take-photo');
  const fileChooser = await chooser;
  expect(
    await fileChooser
      .element()
      .evaluate((input) =>
        ['accept', 'capture'].map((name) => (input as HTMLInputElement).getAttribute(name)),
      ),
  ).toEqual(['image/*', 'environment']);
  await fileChooser.setFiles(file);
  const handle = await page.waitForFunction(() => window.fixtureResults['take-photo']);
  return (await handle.jsonValue()) as Outcome;
}

test('a 4032×3024 camera picture is stored as a 1920×1440 JPEG', async ({ page }) => {
  await openFixture(page);
  const buffer = await cameraJpeg(page, 4032, 3024);
  const outcome = await takePhoto(page, { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer });
  expect(outcome.ok).toBe(true);
  const value = (outcome as { value: { name: string; width: number; height: number; jpeg: boolean } }).value;
  expect(value.name).toMatch(/^park_\d{8}_\d{6}_[0-9a-f]{4}\.jpg$/);
  expect([value.width, value.height, value.jpeg]).toEqual([1920, 1440, true]);
});

test('a chosen file that is no picture fails with the decode message', async ({ page }) => {
  await openFixture(page);
  const outcome = await takePhoto(page, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture'),
  });
  expect(outcome).toEqual({ ok: false, error: 'AppException[PHOTO_FAILURE]: 无法解析照片数据' });
});
