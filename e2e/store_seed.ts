import type { Page } from '@playwright/test';
import { settingsKey } from '../src/data/corvat_boxes';
import type { AppSettings } from '../src/data/models/app_settings';
import type { ParkingRecord } from '../src/data/models/parking_record';
import { openDataBoxes } from '../src/data/testing/data_boxes';
import { MemoryFileSystem } from '../src/platform/fs/memory_file_system';

/** Box files by their path in the origin's private file system ("documents/records.corvat"). */
export type StoreFiles = Record<string, number[]>;

/**
 * Writes files into the origin's private file system before the app has run: from a page of the origin
 * that is not the app (its icon), so that nothing holds the files open.
 */
export async function seedStore(page: Page, files: StoreFiles, iconUrl = '/icon.svg'): Promise<void> {
  await page.goto(iconUrl);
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

/** The bytes of a settings box holding `settings`, written by the app's own store code in Node. */
export async function settingsBoxFile(settings: AppSettings): Promise<StoreFiles> {
  const boxes = await openDataBoxes();
  await boxes.settings.put(settingsKey, settings);
  await boxes.close();
  return { 'documents/settings.corvat': [...(boxes.fs.peek('documents/settings.corvat') ?? [])] };
}

/** The settings the app has stored, read once it has closed its boxes (the page is left for the icon). */
export async function storedSettings(page: Page, iconUrl = '/icon.svg'): Promise<AppSettings | null> {
  await page.goto(iconUrl);
  const bytes = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('settings.corvat')).getFile();
    return [...new Uint8Array(await file.arrayBuffer())];
  });
  const fs = new MemoryFileSystem();
  fs.plant('documents/settings.corvat', new Uint8Array(bytes));
  const boxes = await openDataBoxes(fs);
  const settings = boxes.settings.get(settingsKey);
  await boxes.close();
  return settings;
}
