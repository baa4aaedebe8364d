import type { Page } from '@playwright/test';
import { settingsKey } from '../src/data/corvat_boxes';
import type { AppSettings } from '../src/data/models/app_settings';
import { ParkingRecord } from '../src/data/models/parking_record';
import { RecordStatus } from '../src/data/models/record_status';
import { openDataBoxes } from '../src/data/testing/data_boxes';
import { MemoryFileSystem } from '../src/platform/fs/memory_file_system';

// The app's store on the origin's private file system, as browser tests prepare and read it: box files
// are written and decoded by the app's own store code in Node, and moved in and out of the browser as
// bytes from a page of the origin that is not the app (its icon), so that nothing holds the files open.

/** Box files by their path in the origin's private file system ("documents/records.corvat"). */
export type StoreFiles = Record<string, number[]>;

/** Writes files into the origin's private file system; `page` is left on the app's icon. */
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

/** The names in a folder of the private file system, sorted. */
export async function storeFiles(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    let dir = await navigator.storage.getDirectory();
    for (const part of name.split('/')) dir = await dir.getDirectoryHandle(part);
    const names: string[] = [];
    for await (const key of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(key);
    return names.sort();
  }, folder);
}

/** The box files of a store holding `settings` and `records`. */
export async function boxFiles(content: {
  readonly settings?: AppSettings;
  readonly records?: readonly ParkingRecord[];
}): Promise<StoreFiles> {
  const boxes = await openDataBoxes();
  if (content.settings !== undefined) await boxes.settings.put(settingsKey, content.settings);
  if (content.records !== undefined) {
    await boxes.records.putAll(new Map(content.records.map((record) => [record.id, record])));
  }
  await boxes.close();
  const files: StoreFiles = {};
  for (const name of ['settings', 'records']) {
    const path = `documents/${name}.corvat`;
    files[path] = [...(boxes.fs.peek(path) ?? [])];
  }
  return files;
}

/** The bytes of a settings box holding `settings`. */
export async function settingsBoxBytes(settings: AppSettings): Promise<number[]> {
  return (await boxFiles({ settings }))['documents/settings.corvat'];
}

/**
 * The app's boxes as it stored them, opened in Node. The app is closed first (`page` goes to the icon), so
 * that its box files are complete and free.
 */
async function storedBoxes(page: Page, iconUrl: string) {
  await page.goto(iconUrl);
  const files = await page.evaluate(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const read: Record<string, number[]> = {};
    for (const name of ['settings', 'records']) {
      const file = await documents.getFileHandle(`${name}.corvat`).then(
        (handle) => handle.getFile(),
        () => null,
      );
      if (file !== null) read[name] = [...new Uint8Array(await file.arrayBuffer())];
    }
    return read;
  });
  const fs = new MemoryFileSystem();
  for (const [name, bytes] of Object.entries(files))
    fs.plant(`documents/${name}.corvat`, new Uint8Array(bytes));
  return openDataBoxes(fs);
}

/** The settings the app has stored; `page` is left on the icon. */
export async function storedSettings(page: Page, iconUrl = '/icon.svg'): Promise<AppSettings | null> {
  const boxes = await storedBoxes(page, iconUrl);
  const settings = boxes.settings.get(settingsKey);
  await boxes.close();
  return settings;
}

/** The records the app has stored; `page` is left on the icon. */
export async function storedRecords(page: Page, iconUrl = '/icon.svg'): Promise<ParkingRecord[]> {
  const boxes = await storedBoxes(page, iconUrl);
  const records = [...boxes.records.values];
  await boxes.close();
  return records;
}

/** A complete record saved at `at` (positions in WGS-84 degrees), graded as the sampler grades a good burst. */
export function savedRecord(id: string, latitude: number, longitude: number, at: number): ParkingRecord {
  return new ParkingRecord({
    id,
    latitude,
    longitude,
    accuracy: 6,
    locatedAt: at,
    createdAt: at,
    status: RecordStatus.complete,
    isEncrypted: false,
    anchorQualityIndex: 0,
  });
}
