import { describe, expect, it } from 'vitest';
import { CorvatImpl, classType } from '../corvat/corvat';
import { MemoryFileSystem } from '../platform/fs/memory_file_system';
import {
  closeCorvatBoxes,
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

  it('opens "records", "settings" and "pending" together, each for its value type', async () => {
    const fs = new MemoryFileSystem();
    const corvat = store(fs);
    // Which boxes were open when each box file was made.
    const openAtCreate: string[] = [];
    fs.onMutation((m) => {
      if (m.op !== 'create' || !m.path.endsWith('.corvat')) return;
      const open = ['records', 'settings', 'pending'].filter((name) => corvat.isBoxOpen(name));
      openAtCreate.push(`${m.path}: ${open.join(', ') || 'none open'}`);
    });
    await runCorvatMigrations();
    await openCorvatBoxes(corvat);
    expect(openAtCreate).toEqual([
      'documents/records.corvat: none open',
      'documents/settings.corvat: none open',
      'documents/pending.corvat: none open',
    ]);
    expect(() => corvat.box('records', classType(ParkingRecord))).not.toThrow();
    expect(() => corvat.box('settings', classType(AppSettings))).not.toThrow();
    expect(() => corvat.box('pending', classType(PendingPhoto))).not.toThrow();
  });

  it('fails with the box that fails to open, once the others are open, so that a close frees them all', async () => {
    const fs = new MemoryFileSystem();
    // Another instance holds "settings" open.
    await openSettingsBox(store(fs));
    const second = store(fs);
    await expect(openCorvatBoxes(second)).rejects.toThrow(/"settings"/);
    expect(['records', 'settings', 'pending'].map((name) => second.isBoxOpen(name))).toEqual([
      true,
      false,
      true,
    ]);
    await closeCorvatBoxes(second);
    for (const name of ['records', 'pending']) {
      expect(await fs.exists(`documents/${name}.lock`)).toBe(false);
      expect(await fs.tryLock(`documents/${name}.lock`)).not.toBeNull();
    }
  });
});
