import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from '@playwright/test';
import { build } from 'vite';
import { serviceWorkerEntry } from '../vite.config.ts';
import { expect, test } from './fixtures/app_test';
import { serveFolder } from './fixtures/host/serve';

// The web host in a real Chromium, driven from a fixture page through the app's end of the channel bus.

type Fixture = {
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  listen(channel: string): void;
  events(channel: string): unknown[];
  notifications(): Promise<
    { title: string; body: string; tag: string; timestamp: number | null; actions: unknown; data: unknown }[]
  >;
};
declare global {
  interface Window {
    hostFixture: Fixture;
  }
}

test.describe.configure({ mode: 'serial' });

let folder: string;
let server: Awaited<ReturnType<typeof serveFolder>>;

test.beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'velko-host-fixture-'));
  // The fixture page, with the app's own service worker beside it at /sw.js.
  await build({
    configFile: false,
    root: fileURLToPath(new URL('./fixtures/host/', import.meta.url)),
    plugins: [serviceWorkerEntry()],
    logLevel: 'warn',
    build: { outDir: folder, emptyOutDir: true, target: 'es2022' },
  });
  server = await serveFolder(folder);
});

test.afterAll(async () => {
  await server?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

async function openFixture(page: Page) {
  await page.goto(`${server.url}/`);
  await page.waitForFunction(() => 'hostFixture' in window);
}

test('a heading from the absolute orientation sensor reaches the compass stream', async ({
  page,
  context,
}) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setSensorOverrideEnabled', { enabled: true, type: 'absolute-orientation' });
  // A turn of 90° about the vertical axis: alpha 90, so the top of the phone points west.
  const half = Math.PI / 4;
  await cdp.send('Emulation.setSensorOverrideReadings', {
    type: 'absolute-orientation',
    reading: { quaternion: { x: 0, y: 0, z: Math.sin(half), w: Math.cos(half) } },
  });
  await openFixture(page);
  await page.evaluate(() =>
    window.hostFixture.invoke('tessaro/compass', 'setReferenceLocation', {
      latitude: 30.2741,
      longitude: 120.1551,
      altitude: null,
    }),
  );
  await page.evaluate(() => window.hostFixture.listen('tessaro/compass_events'));
  await expect
    .poll(() => page.evaluate(() => window.hostFixture.events('tessaro/compass_events').length))
    .toBeGreaterThan(0);
  const [event] = (await page.evaluate(() => window.hostFixture.events('tessaro/compass_events'))) as {
    heading: number;
    accuracy: string;
    headingQuality: string;
    declination: number;
    timestampMs: number;
  }[];
  expect(event.heading).toBeCloseTo(270, 0);
  expect(event).toMatchObject({ accuracy: 'medium', headingQuality: 'good' });
  // Hangzhou lies west of magnetic north by several degrees.
  expect(event.declination).toBeLessThan(-3);
  expect(Math.abs(event.timestampMs - Date.now())).toBeLessThan(60_000);
  await expect(
    page.evaluate(() => window.hostFixture.invoke('tessaro/compass', 'isSupported')),
  ).resolves.toBe(true);
});

test('the satellite stream fails at once as unsupported', async ({ page }) => {
  await openFixture(page);
  await page.evaluate(() => window.hostFixture.listen('tessaro/gnss_status'));
  await expect
    .poll(() => page.evaluate(() => window.hostFixture.events('tessaro/gnss_status')))
    .toEqual([{ error: expect.stringContaining('UNSUPPORTED') }]);
});

test('the ongoing parking notification is shown through the service worker and hidden again', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['notifications'], { origin: server.url });
  await openFixture(page);
  const shown = await page.evaluate(() =>
    window.hostFixture.invoke('tessaro/parking_timer', 'show', {
      title: '停车计时',
      text: '已停车',
      startAtMs: 1_750_000_000_000,
      maxMs: 14_400_000,
      endLabel: '结束停车',
    }),
  );
  expect(shown).toBe(true);
  const notifications = await page.evaluate(() => window.hostFixture.notifications());
  expect(notifications).toEqual([
    {
      title: '停车计时',
      body: '已停车',
      tag: 'parking-timer',
      timestamp: 1_750_000_000_000,
      actions: [expect.objectContaining({ action: 'end-parking-timer', title: '结束停车' })],
      // What the service worker hands on when the end action is tapped with no window open.
      data: { startAtMs: 1_750_000_000_000 },
    },
  ]);
  await page.evaluate(() => window.hostFixture.invoke('tessaro/parking_timer', 'hide'));
  await expect.poll(() => page.evaluate(() => window.hostFixture.notifications())).toEqual([]);
});

test('without the permission the notification is not shown and "show" answers false', async ({ page }) => {
  await openFixture(page);
  const shown = await page.evaluate(() =>
    window.hostFixture.invoke('tessaro/parking_timer', 'show', {
      title: 't',
      text: 'x',
      startAtMs: 0,
      maxMs: 14_400_000,
      endLabel: '',
    }),
  );
  expect(shown).toBe(false);
});

test('the app build serves its service worker at /sw.js for the whole site', async ({ page, baseURL }) => {
  await page.goto('/');
  const scope = await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js', { scope: '/' });
    return (await navigator.serviceWorker.ready).scope;
  });
  expect(scope).toBe(`${baseURL}/`);
});
