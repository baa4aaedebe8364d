import type { Page } from '@playwright/test';
import { expect, test } from './fixtures/app_test';
import { type FixtureServer, serveFixture } from './fixtures/fixture_server';

// The box store on the origin private file system of a real Chromium, through the file worker, driven on
// a fixture page that is built apart from the app and never shipped with it.

type Outcome = { ok: true; value: unknown } | { ok: false; error: string; code: string | null };
type Fixture = Record<string, (...args: never[]) => Promise<Outcome>>;

test.describe.configure({ mode: 'serial' });

let server: FixtureServer;

test.beforeAll(async () => {
  server = await serveFixture('store');
});

test.afterAll(async () => {
  await server?.close();
});

async function openFixture(page: Page): Promise<void> {
  await page.goto(server.url);
  await page.waitForFunction(() => 'storeFixture' in window);
}

/** Calls a fixture operation in the page and answers its outcome. */
async function call(page: Page, op: string, ...args: unknown[]): Promise<Outcome> {
  return page.evaluate(
    ([name, list]) =>
      (window as unknown as { storeFixture: Fixture }).storeFixture[name as string](...(list as never[])),
    [op, args],
  );
}

async function value(page: Page, op: string, ...args: unknown[]): Promise<unknown> {
  const outcome = await call(page, op, ...args);
  if (!outcome.ok) throw new Error(`${op} failed: ${outcome.error}`);
  return outcome.value;
}

test('a box written through the file worker survives a reload, compaction included', async ({ page }) => {
  await openFixture(page);
  expect(await value(page, 'open', 'reload')).toBe(0);
  await value(
    page,
    'putAll',
    'reload',
    Array.from({ length: 200 }, (_, i) => [i, `record ${i}`]),
  );
  const recordsSize = (await value(page, 'fileSize', 'documents/reload.corvat')) as number;
  // 80 overwrites of one key (frames of 20 or 21 bytes) among 201 entries: the 61st compacts the file, so
  // it keeps 20 of them instead of 80.
  await value(page, 'overwrite', 'reload', 'hot', 80);
  const size = (await value(page, 'fileSize', 'documents/reload.corvat')) as number;
  expect(size - recordsSize).toBeLessThan(40 * 20);

  await page.reload();
  await page.waitForFunction(() => 'storeFixture' in window);
  expect(await value(page, 'open', 'reload')).toBe(201);
  const values = (await value(page, 'values', 'reload')) as unknown[];
  expect(values.length).toBe(201);
  expect(values.slice(0, 2)).toEqual(['record 0', 'record 1']);
  expect(values[200]).toBe('v79');
  expect(await value(page, 'fileSize', 'documents/reload.corvat')).toBe(size);
  expect(await value(page, 'exists', 'documents/reload.corvatc')).toBe(false);
});

test('a large batch, handed to the file worker in slices, survives a reload whole', async ({ page }) => {
  await openFixture(page);
  expect(await value(page, 'open', 'large')).toBe(0);
  const entries = Array.from({ length: 3000 }, (_, i) => [`id-${String(i).padStart(4, '0')}`, `record ${i}`]);
  await value(page, 'putAll', 'large', entries);
  const records = entries.map(([, record]) => record);
  expect(await value(page, 'values', 'large')).toEqual(records);
  await page.reload();
  await page.waitForFunction(() => 'storeFixture' in window);
  expect(await value(page, 'open', 'large')).toBe(3000);
  expect(await value(page, 'values', 'large')).toEqual(records);
});

test('a second page of the same origin fails at the lock with a clear error', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openFixture(first);
  await openFixture(second);
  await value(first, 'open', 'shared');
  await value(first, 'putAll', 'shared', [['k', 'from the first page']]);

  const refused = await call(second, 'open', 'shared');
  expect(refused).toMatchObject({ ok: false, code: 'locked' });
  expect((refused as { error: string }).error).toContain(
    'The box "shared" is already open in another tab or window (its lock "documents/shared.lock" is held).',
  );
  // The refused page left the first page's lock file alone.
  expect(await value(first, 'exists', 'documents/shared.lock')).toBe(true);

  await value(first, 'close', 'shared');
  expect(await value(second, 'open', 'shared')).toBe(1);
  expect(await value(second, 'values', 'shared')).toEqual(['from the first page']);
});

test('a shut-down file system carries out the calls asked for before and refuses every later one', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openFixture(first);
  await openFixture(second);
  await value(first, 'mkdirs', 'handover');
  expect(await value(first, 'writeThenShutDown', 'handover/note', 'asked for in time')).toEqual({
    later: 'closed',
  });
  expect(await value(second, 'readText', 'handover/note')).toBe('asked for in time');
  expect(await value(second, 'exists', 'handover/note.later')).toBe(false);
});

test('a folder that another page removed is made again', async ({ context }) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openFixture(first);
  await openFixture(second);
  await value(first, 'mkdirs', 'shared/dir');
  await value(first, 'writeText', 'shared/dir/a', 'one');
  // The second page's worker removes the folders that the first page's worker has looked up before.
  await value(second, 'deleteRecursive', 'shared');
  await value(first, 'mkdirs', 'shared/dir');
  await value(first, 'writeText', 'shared/dir/b', 'two');
  expect(await value(second, 'readText', 'shared/dir/b')).toBe('two');
  expect(await call(first, 'readText', 'shared/dir/a')).toMatchObject({ ok: false, code: 'notFound' });
});

test('a rename replaces an existing file', async ({ page }) => {
  await openFixture(page);
  expect(await value(page, 'renameOver')).toEqual({ target: [1, 2, 3], sourceLeft: false });
});

test('a stored photo shows through an object URL that is revoked when it goes away', async ({ page }) => {
  await openFixture(page);
  await value(page, 'storePhoto', 'park_20240501_083005_3f2b.jpg');
  await value(page, 'showPhoto', 'park_20240501_083005_3f2b.jpg');
  const image = page.getByRole('img', { name: 'spot' });
  await expect(image).toHaveAttribute('src', /^blob:/);
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(8);
  const url = await image.getAttribute('src');
  await value(page, 'hidePhoto');
  const fetched = await page.evaluate(
    (src) =>
      fetch(src!).then(
        () => 'read',
        () => 'revoked',
      ),
    url,
  );
  expect(fetched).toBe('revoked');
});
