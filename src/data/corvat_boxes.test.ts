import { describe, expect, it } from 'vitest';
import { CorvatImpl, classType } from '../corvat/corvat';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
import {
  openCorvatBoxes,
  openSettingsBox,
  registerCorvatAdapters,
  runCorvatMigrations,
} from './corvat_boxes';
import { AppSettings } from './models/app_settings';
import { ParkingRecord } from './models/parking_record';
import { PendingPhoto } from './models/pending_photo';

function store(fs: MemoryFileSystem): CorvatImpl {
  const corvat = new CorvatImpl();
  registerCorvatAdapters(corvat);
  corvat.init('documents', fs);
  return corvat;
}

describe('corvat boxes', () => {
  it('registers the four record adapters as type bytes 32 to 35', () => {
    const corvat = store(new MemoryFileSystem());
    expect([32, 33, 34, 35].map((b) => corvat.findAdapterForTypeId(b)?.adapter.valueType.name)).toEqual([
      'ParkingRecord',
      'AppSettings',
      'PendingPhoto',
      'RecordStatus',
    ]);
  });

  it('opens "records", "settings" and "pending" in that order, each for its value type', async () => {
    const fs = new MemoryFileSystem();
    const created: string[] = [];
    fs.onMutation((m) => {
      if (m.op === 'create' && m.path.endsWith('.corvat')) created.push(m.path);
    });
    const corvat = store(fs);
    await runCorvatMigrations();
    await openCorvatBoxes(corvat);
    expect(created).toEqual([
      'documents/records.corvat',
      'documents/settings.corvat',
      'documents/pending.corvat',
    ]);
    expect(() => corvat.box('records', classType(ParkingRecord))).not.toThrow();
    expect(() => corvat.box('settings', classType(AppSettings))).not.toThrow();
    expect(() => corvat.box('pending', classType(PendingPhoto))).not.toThrow();
  });

  it('stops at the first box that fails to open', async () => {
    const fs = new MemoryFileSystem();
    // Another instance holds "settings" open.
    await openSettingsBox(store(fs));
    const second = store(fs);
    await expect(openCorvatBoxes(second)).rejects.toMatchObject({ code: 'locked' });
    expect(second.isBoxOpen('records')).toBe(true);
    expect(second.isBoxOpen('pending')).toBe(false);
  });
});
