import { describe, expect, it } from 'vitest';
import { ParkingRecord, type ParkingRecordFields } from './parking_record';

const base: ParkingRecordFields = {
  id: '3f2b8c1e-9d4a-4f6b-8e2c-5a7d9b1c3e4f',
  latitude: 30.2741,
  longitude: 120.1551,
  altitude: 12.5,
  accuracy: 4.2,
  locatedAt: 1714557600000,
  photoPath: 'park_20240501_100000_ab12.jpg',
  extraPhotoPaths: ['park_20240501_100100_cd34.jpg'],
  note: 'Level 2, pillar C7',
  status: 'draft',
  createdAt: 1714557601000,
  isEncrypted: false,
  anchorQualityIndex: 0,
};

function record(changes: Partial<ParkingRecordFields> = {}): ParkingRecord {
  return new ParkingRecord({ ...base, ...changes });
}

describe('ParkingRecord photos', () => {
  it.each([
    ['an empty first photo and two extras', '', ['x.jpg', 'y.jpg'], ['x.jpg', 'y.jpg'], 1],
    ['no photo at all', null, [], [], 3],
    ['a first photo only', 'p.jpg', [], ['p.jpg'], 2],
    [
      'more than three references',
      'p.jpg',
      ['x.jpg', 'y.jpg', 'z.jpg'],
      ['p.jpg', 'x.jpg', 'y.jpg', 'z.jpg'],
      0,
    ],
  ])('%s', (_, photoPath, extraPhotoPaths, paths, remaining) => {
    const r = record({ photoPath, extraPhotoPaths });
    expect(r.photoPaths).toEqual(paths);
    expect(r.photoCount).toBe(paths.length);
    expect(r.remainingPhotoSlots).toBe(remaining);
  });

  it('hands out a new list each time, so a caller cannot change the record', () => {
    const r = record();
    r.photoPaths.push('intruder.jpg');
    expect(r.photoCount).toBe(2);
  });

  it('keeps its own copy of the extra photos list', () => {
    const extras = ['x.jpg'];
    const r = record({ extraPhotoPaths: extras });
    extras.push('y.jpg');
    expect(r.extraPhotoPaths).toEqual(['x.jpg']);
  });

  it('treats a missing extra photos list as empty', () => {
    const { extraPhotoPaths: _, ...fields } = base;
    expect(new ParkingRecord(fields).extraPhotoPaths).toEqual([]);
  });
});

describe('ParkingRecord note and grade', () => {
  it.each([
    [null, false],
    ['', false],
    ['  \n\t \r\n ', false],
    [' C7 ', true],
  ])('note %j has a note: %s', (note, hasNote) => {
    expect(record({ note }).hasNote).toBe(hasNote);
  });

  it.each([
    [0, 'a'],
    [2, 'c'],
    [5, 'b'],
    [null, 'b'],
  ])('grade index %s reads as %s', (anchorQualityIndex, grade) => {
    expect(record({ anchorQualityIndex }).anchorQuality).toBe(grade);
  });
});

describe('ParkingRecord.copyWith', () => {
  it('without arguments gives an equal record', () => {
    const r = record();
    expect(r.copyWith().equals(r)).toBe(true);
  });

  it('clears the note and the first photo on an explicit null, and keeps them when omitted', () => {
    const r = record();
    expect(r.copyWith({ note: null }).note).toBeNull();
    expect(r.copyWith({ photoPath: null }).photoPath).toBeNull();
    const kept = r.copyWith({ status: 'complete' });
    expect(kept.note).toBe(base.note);
    expect(kept.photoPath).toBe(base.photoPath);
  });

  it('keeps the status when it is null or omitted', () => {
    expect(record().copyWith({ status: null }).status).toBe('draft');
    expect(record().copyWith({ note: 'x' }).status).toBe('draft');
    expect(record().copyWith({ status: 'complete' }).status).toBe('complete');
  });

  it('replaces the extra photos and copies every other field unchanged', () => {
    const r = record().copyWith({ extraPhotoPaths: ['a.jpg', 'b.jpg'] });
    expect(r.extraPhotoPaths).toEqual(['a.jpg', 'b.jpg']);
    expect(r.equals(record({ extraPhotoPaths: ['a.jpg', 'b.jpg'] }))).toBe(true);
  });
});

describe('ParkingRecord equality', () => {
  it('compares the extra photos element by element, and hashes them so', () => {
    const a = record({ extraPhotoPaths: ['x.jpg', 'y.jpg'] });
    const b = record({ extraPhotoPaths: ['x.jpg', 'y.jpg'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(record({ extraPhotoPaths: ['x.jpg'] }))).toBe(false);
    expect(a.equals(record({ extraPhotoPaths: ['y.jpg', 'x.jpg'] }))).toBe(false);
  });

  it.each<[keyof ParkingRecordFields, unknown]>([
    ['id', 'other'],
    ['latitude', 30.2742],
    ['longitude', 120.1552],
    ['altitude', null],
    ['accuracy', 4.3],
    ['locatedAt', base.locatedAt + 1],
    ['photoPath', null],
    ['extraPhotoPaths', []],
    ['note', 'Level 3'],
    ['status', 'complete'],
    ['createdAt', base.createdAt + 1],
    ['isEncrypted', true],
    ['anchorQualityIndex', null],
  ])('a record differing only in %s is unequal', (field, value) => {
    expect(record().equals(record({ [field]: value }))).toBe(false);
  });

  it('is never equal to a plain object with the same fields', () => {
    expect(record().equals({ ...record() })).toBe(false);
  });
});

describe('ParkingRecord text form', () => {
  it('names id, position, status and photo count', () => {
    expect(record({ latitude: 30.5, longitude: -120.25 }).toString()).toBe(
      'ParkingRecord(id: 3f2b8c1e-9d4a-4f6b-8e2c-5a7d9b1c3e4f, lat: 30.5, lng: -120.25, status: draft, photos: 2)',
    );
  });
});
