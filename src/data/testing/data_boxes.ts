import { type Box, CorvatImpl } from '../../corvat/corvat';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { openPendingBox, openRecordsBox, openSettingsBox, registerCorvatAdapters } from '../corvat_boxes';
import type { AppSettings } from '../models/app_settings';
import type { ParkingRecord } from '../models/parking_record';
import type { PendingPhoto } from '../models/pending_photo';

export interface DataBoxes {
  readonly fs: MemoryFileSystem;
  readonly records: Box<ParkingRecord>;
  readonly settings: Box<AppSettings>;
  readonly pending: Box<PendingPhoto>;
  /** Closes the three boxes, as the end of a run would. */
  close(): Promise<void>;
}

/** The app's three boxes in a store on `fs` (a new one when omitted), as start-up opens them. */
export async function openDataBoxes(fs = new MemoryFileSystem()): Promise<DataBoxes> {
  const store = new CorvatImpl();
  registerCorvatAdapters(store);
  store.init('documents', fs);
  const records = await openRecordsBox(store);
  const settings = await openSettingsBox(store);
  const pending = await openPendingBox(store);
  return {
    fs,
    records,
    settings,
    pending,
    close: async () => {
      await Promise.all([records.close(), settings.close(), pending.close()]);
    },
  };
}
