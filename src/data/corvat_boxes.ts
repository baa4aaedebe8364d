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

/** Opens the three boxes one after another; the first failure ends it. */
export async function openCorvatBoxes(store: CorvatImpl = Corvat): Promise<void> {
  await openRecordsBox(store);
  await openSettingsBox(store);
  await openPendingBox(store);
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
