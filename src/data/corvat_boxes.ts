import { type Box, Corvat, type CorvatImpl, classType } from '../corvat/corvat';
import { AppSettingsAdapter } from './adapters/app_settings_adapter';
import { ParkingRecordAdapter } from './adapters/parking_record_adapter';
import { PendingPhotoAdapter } from './adapters/pending_photo_adapter';
import { RecordStatusAdapter } from './adapters/record_status_adapter';
import { AppSettings } from './models/app_settings';
import { ParkingRecord } from './models/parking_record';
import { PendingPhoto } from './models/pending_photo';

/** Parking records by their id. */
export const recordsBoxName = 'records';
/** The one settings record, under `settingsKey`. */
export const settingsBoxName = 'settings';
export const settingsKey = 'app';
/** Legacy pending photos by their id. */
export const pendingBoxName = 'pending';

/**
 * Registers the four record adapters with type ids 0 to 3, in that order. It must run before any box
 * opens: the frames are decoded at open.
 */
export function registerCorvatAdapters(store: CorvatImpl = Corvat): void {
  store.registerAdapter(new ParkingRecordAdapter(0));
  store.registerAdapter(new AppSettingsAdapter(1));
  store.registerAdapter(new PendingPhotoAdapter(2));
  store.registerAdapter(new RecordStatusAdapter(3));
}

/** The place for data migrations between versions of the stored formats; there are none yet. */
export async function runCorvatMigrations(): Promise<void> {}

export function openRecordsBox(store: CorvatImpl = Corvat): Promise<Box<ParkingRecord>> {
  return store.openBox(recordsBoxName, classType(ParkingRecord));
}

export function openSettingsBox(store: CorvatImpl = Corvat): Promise<Box<AppSettings>> {
  return store.openBox(settingsBoxName, classType(AppSettings));
}

export function openPendingBox(store: CorvatImpl = Corvat): Promise<Box<PendingPhoto>> {
  return store.openBox(pendingBoxName, classType(PendingPhoto));
}

/**
 * Opens the three boxes together: each open waits mostly for its files, so the waits overlap, and the
 * records box, the largest, is decoded while the others are still on their way. Fails with the first
 * failure in the order records, settings, pending, but only once every open has ended, so that the boxes
 * that did open are open by then and a close of the store finds them (none is left holding its lock).
 */
export async function openCorvatBoxes(store: CorvatImpl = Corvat): Promise<void> {
  const opened = await Promise.allSettled([
    openRecordsBox(store),
    openSettingsBox(store),
    openPendingBox(store),
  ]);
  for (const outcome of opened) if (outcome.status === 'rejected') throw outcome.reason;
}

/**
 * Closes whichever of the three boxes are open, each once the writes asked for before have reached its
 * file; the locks are free when it resolves. Every close is started even when one of them fails.
 */
export async function closeCorvatBoxes(store: CorvatImpl = Corvat): Promise<void> {
  const open = [recordsBoxName, settingsBoxName, pendingBoxName].filter((name) => store.isBoxOpen(name));
  const closed = await Promise.allSettled(open.map((name) => store.box(name).close()));
  for (const outcome of closed) if (outcome.status === 'rejected') throw outcome.reason;
}
