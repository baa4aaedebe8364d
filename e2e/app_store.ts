import type { Page } from '@playwright/test';
import { settingsKey } from '../src/data/corvat_boxes';
import type { AppSettings } from '../src/data/models/app_settings';
import type { ParkingRecord } from '../src/data/models/parking_record';
import { openDataBoxes } from '../src/data/testing/data_boxes';

/** Box files by their path in the origin's private file system ("documents/records.corvat"). */
export type StoreFiles = Record<string, number[]>;

/**
 * Writes files into the origin's private file system before the app has run: from a page of the origin
 * that is not the app (its icon), so that nothing holds the files open.
 */
export async function seedStore(page: Page, files: StoreFiles): Promise<void> {
  await page.goto('/icon.svg');
  await page.evaluate(async (entries) => {
    const root = await navigator.storage.getDirectory();
    for (const [path, bytes] of Object.entries(entries)) {
      const parts = path.split('/');
      let dir = root;
      for (const part of parts.slice(0, -1)) dir = await dir.getDirectoryHandle(part, { create: true });
      const file = await dir.getFileHandle(parts.at(-1)!, { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  }, files);
}

/** The records and settings boxes holding `records` and `settings`, written by the app's own store code. */
export async function storeWith(
  records: readonly ParkingRecord[],
  settings: AppSettings,
): Promise<StoreFiles> {
  const boxes = await openDataBoxes();
  await boxes.records.putAll(new Map(records.map((record) => [record.id, record])));
  await boxes.settings.put(settingsKey, settings);
  await boxes.close();
  return Object.fromEntries(
    ['records', 'settings'].map((name) => {
      const path = `documents/${name}.corvat`;
      return [path, [...(boxes.fs.peek(path) ?? [])]];
    }),
  );
}
