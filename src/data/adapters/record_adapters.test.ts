import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl } from '../../corvat/binary/binary_reader_impl';
import { BinaryWriterImpl } from '../../corvat/binary/binary_writer_impl';
import { Frame } from '../../corvat/binary/frame';
import { CorvatImpl } from '../../corvat/corvat_impl';
import { hex, toHex } from '../../corvat/testing/hex';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { registerCorvatAdapters } from '../corvat_boxes';
import { AppSettings } from '../models/app_settings';
import { ParkingRecord } from '../models/parking_record';
import { PendingPhoto } from '../models/pending_photo';
import { RecordStatus } from '../models/record_status';
import { RecordStatusAdapter } from './record_status_adapter';

const registry = new CorvatImpl();
registerCorvatAdapters(registry);

function frameHex(key: string | number, value: unknown): string {
  const writer = new BinaryWriterImpl(registry);
  writer.writeFrame(new Frame(key, value));
  return toHex(writer.toBytes());
}

function valueHex(value: unknown): string {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return toHex(writer.toBytes());
}

/** Reads one value with its type byte from hand-made bytes. */
function read(bytes: string): unknown {
  return new BinaryReaderImpl(hex(bytes), registry).read();
}

function roundTrip<T>(value: T): T {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return new BinaryReaderImpl(writer.toBytes(), registry).read() as T;
}

const fullRecord = new ParkingRecord({
  id: 'r1',
  latitude: 30.5,
  longitude: 120.25,
  altitude: 12.5,
  accuracy: null,
  locatedAt: -1.5,
  photoPath: 'p.jpg',
  note: null,
  status: RecordStatus.complete,
  createdAt: 1700000000000,
  isEncrypted: true,
  extraPhotoPaths: ['e1.jpg', 'e2.jpg'],
  anchorQualityIndex: 2,
});

const draft = new ParkingRecord({
  id: 'd',
  latitude: 0,
  longitude: 0,
  locatedAt: 0,
  status: RecordStatus.draft,
  createdAt: 0,
  isEncrypted: false,
});

// Expected bytes computed by hand, checksums by Python's zlib.crc32.
describe('AppSettingsAdapter', () => {
  it('stores the default settings under "app" as the 62-byte frame', () => {
    expect(frameHex('app', AppSettings.defaults())).toBe(
      '3E 00 00 00 01 03 61 70 70 21 14 00 00 01 00 02 00 03 00 04 00 05 00 06 00 07 00 08 00 00 00 00 00 00 ' +
        '00 00 09 00 0A 00 0B 00 0C 00 0D 00 0E 00 0F 01 10 00 11 01 12 00 13 00 D7 D7 B0 B9',
    );
  });

  it('reads back every field', () => {
    const settings = new AppSettings({
      lastDraftId: 'd1',
      encryptionEnabled: true,
      pinHash: 'v2$abc',
      softReminderDismissed: true,
      offlineTileMode: true,
      mapNetAgreed: true,
      localeTag: 'zh-Hant-TW',
      ignoredUpdateVersionCode: 31,
      lastUpdateCheckAt: 1700000000123,
      cachedUpdateJson: '{"available":false}',
      activeSessionRecordId: 'r9',
      widgetShowTimer: false,
      activeSessionStartedAtMs: 1700000000456,
      parkingNotifyEnabled: false,
      postponedUpdateVersionCode: 40,
    });
    expect(roundTrip(settings).equals(settings)).toBe(true);
  });

  it('reads reminders on and the widget timer shown when fields 15 and 17 are missing', () => {
    const settings = read(
      '21 0F 00 00 01 00 02 00 03 00 04 00 05 00 06 00 07 00 08 00 00 00 00 00 00 00 00 09 00 0A 00 0B 00 0C 00 0D 00 0E 00',
    ) as AppSettings;
    expect(settings.parkingNotifyEnabled).toBe(true);
    expect(settings.widgetShowTimer).toBe(true);
  });

  it('reads the reserved and retired fields by their forms and drops their values', () => {
    // Field 0 true, 7 present true, 8 = 5, 14 present "x", then 9 (mapNetAgreed) true.
    const settings = read(
      '21 05 00 01 07 01 01 08 00 00 00 00 00 00 14 40 0E 01 01 00 00 00 78 09 01',
    ) as AppSettings;
    expect(settings.equals(new AppSettings({ mapNetAgreed: true }))).toBe(true);
  });

  it('stops at a field number it does not know and keeps the fields before it', () => {
    // Field 3 true, then a field 20, then field 9 true (not reached).
    const settings = read('21 03 03 01 14 07 09 01') as AppSettings;
    expect(settings.encryptionEnabled).toBe(true);
    expect(settings.mapNetAgreed).toBe(false);
  });
});

describe('ParkingRecordAdapter', () => {
  it('stores a record field by field, the time 1.5 ms before the epoch as -2', () => {
    expect(frameHex('r1', fullRecord)).toBe(
      '73 00 00 00 01 02 72 31 20 0D 00 02 00 00 00 72 31 01 00 00 00 00 00 80 3E 40 02 00 00 00 00 00 10 5E 40 ' +
        '03 01 00 00 00 00 00 00 29 40 04 00 05 00 00 00 00 00 00 00 C0 06 01 05 00 00 00 70 2E 6A 70 67 07 00 ' +
        '08 01 09 00 00 80 56 FE BC 78 42 0A 01 0B 01 02 00 00 00 06 00 00 00 65 31 2E 6A 70 67 06 00 00 00 65 ' +
        '32 2E 6A 70 67 0C 01 02 AD 5C 19 47',
    );
  });

  it('writes an empty extra-photo list as presence 0 and nothing more', () => {
    expect(valueHex(draft)).toBe(
      '20 0D 00 01 00 00 00 64 01 00 00 00 00 00 00 00 00 02 00 00 00 00 00 00 00 00 03 00 04 00 05 00 00 00 00 ' +
        '00 00 00 00 06 00 07 00 08 00 09 00 00 00 00 00 00 00 00 0A 00 0B 00 0C 00',
    );
    expect(roundTrip(draft).extraPhotoPaths).toEqual([]);
  });

  it('reads back every field, both extra photos in order', () => {
    const back = roundTrip(fullRecord);
    expect(back.equals(new ParkingRecord({ ...fullRecord, locatedAt: -2 }))).toBe(true);
    expect(back.extraPhotoPaths).toEqual(['e1.jpg', 'e2.jpg']);
  });

  it('reads a status byte of 7 as a draft and a missing field 12 as no anchor grade', () => {
    const record = read(
      '20 0C 00 01 00 00 00 64 01 00 00 00 00 00 00 F0 3F 02 00 00 00 00 00 00 00 40 03 00 04 00 05 00 00 00 ' +
        '00 00 00 00 00 06 00 07 00 08 07 09 00 00 00 00 00 00 00 00 0A 00 0B 00',
    ) as ParkingRecord;
    expect(record.status).toBe(RecordStatus.draft);
    expect(record.anchorQualityIndex).toBeNull();
    expect(record.anchorQuality).toBe('b');
  });

  it('fails on a missing required field and on a time out of range', () => {
    expect(() => read('20 02 00 01 00 00 00 64 01 00 00 00 00 00 00 F0 3F')).toThrow(TypeError);
    expect(() =>
      read('20 03 00 01 00 00 00 64 01 00 00 00 00 00 00 F0 3F 05 00 80 FA CA 73 F9 3F 43'),
    ).toThrow(RangeError);
  });

  it('opens a box whose record holds a field number this version does not know', async () => {
    // A record with fields 0 to 12 and then a field 13 of three bytes, followed by a second frame.
    const fs = new MemoryFileSystem();
    fs.plant(
      'docs/records.corvat',
      hex(
        '4B 00 00 00 01 01 64 20 0E 00 01 00 00 00 64 01 00 00 00 00 00 00 F0 3F 02 00 00 00 00 00 00 00 40 03 ' +
          '00 04 00 05 00 00 00 00 00 00 00 00 06 00 07 00 08 01 09 00 00 00 00 00 00 00 00 0A 00 0B 00 0C 00 ' +
          '0D AA BB CC 06 8B 78 21 14 00 00 00 01 01 65 04 04 00 00 00 6E 65 78 74 01 F5 85 4F',
      ),
    );
    const store = new CorvatImpl();
    registerCorvatAdapters(store);
    store.init('docs', fs);
    const box = await store.openBox('records');
    expect((box.get('d') as ParkingRecord).status).toBe(RecordStatus.complete);
    expect(box.get('e')).toBe('next');
  });
});

describe('PendingPhotoAdapter', () => {
  it('stores four fields and reads them back', () => {
    const photo = new PendingPhoto({ id: 'p', localPath: 'x.jpg', createdAt: 1000, expiresAt: 2000 });
    expect(frameHex('p', photo)).toBe(
      '2F 00 00 00 01 01 70 22 04 00 01 00 00 00 70 01 05 00 00 00 78 2E 6A 70 67 02 00 00 00 00 00 40 8F 40 ' +
        '03 00 00 00 00 00 40 9F 40 FB A1 43 EB',
    );
    expect(roundTrip(photo).equals(photo)).toBe(true);
  });
});

describe('RecordStatusAdapter', () => {
  it('reads a status stored as a value of its own, any unknown byte as a draft', () => {
    const frame = new BinaryReaderImpl(
      hex('0F 00 00 00 00 01 00 00 00 23 01 78 D1 8D FA'),
      registry,
    ).readFrame(0);
    expect(frame?.value).toBe(RecordStatus.complete);
    expect(read('23 00')).toBe(RecordStatus.draft);
    expect(read('23 07')).toBe(RecordStatus.draft);
  });

  it('writes the index byte', () => {
    const writer = new BinaryWriterImpl(registry);
    new RecordStatusAdapter().write(writer, RecordStatus.complete);
    expect(toHex(writer.toBytes())).toBe('01');
  });
});
