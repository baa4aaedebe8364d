import { describe, expect, it } from 'vitest';
import { DateTimeWithoutTZ } from '../adapters/date_time_adapter';
import { CorvatError } from '../corvat_error';
import { CorvatImpl } from '../corvat_impl';
import { hex } from '../testing/hex';
import { BinaryReaderImpl } from './binary_reader_impl';
import type { Frame } from './frame';

const registry = new CorvatImpl();

function readOne(bytes: string, offset = 0): Frame | null {
  return new BinaryReaderImpl(hex(bytes), registry).readFrame(offset);
}

// Frames computed by hand, checksums by Python's zlib.crc32.
describe('BinaryReaderImpl.readFrame', () => {
  it.each<[string, string, unknown]>([
    ['integer key 7, true', '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B9', true],
    ['"app" → "ok"', '14 00 00 00 01 03 61 70 70 04 02 00 00 00 6F 6B 89 64 BE 3F', 'ok'],
    ['integer -2.7 read as -2', '16 00 00 00 00 01 00 00 00 01 9A 99 99 99 99 99 05 C0 8E 60 DF 7B', -2],
    ['a leading U+FEFF kept', '15 00 00 00 00 01 00 00 00 04 03 00 00 00 EF BB BF B7 92 46 FA', '\ufeff'],
    [
      'list [1, null]',
      '1C 00 00 00 00 00 00 00 00 0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 00 95 9C 18 E3',
      [1, null],
    ],
    ['bytes', '15 00 00 00 00 03 00 00 00 05 03 00 00 00 01 02 03 4A 1B 7B 8E', Uint8Array.of(1, 2, 3)],
    ['big integer', '13 00 00 00 00 04 00 00 00 11 04 2D 31 32 33 76 EC 7C 93', -123n],
    [
      'text list',
      '1D 00 00 00 00 07 00 00 00 09 02 00 00 00 01 00 00 00 78 02 00 00 00 79 7A 65 C3 B0 4A',
      ['x', 'yz'],
    ],
    ['bool list', '14 00 00 00 00 08 00 00 00 08 02 00 00 00 01 00 24 06 52 03', [true, false]],
    [
      'key list of another box',
      '1E 00 00 00 00 01 00 00 00 0C 02 00 00 00 03 72 65 63 00 05 00 00 00 01 01 6B 7D 5C 5A F1',
      { boxName: 'rec', keys: [5, 'k'] },
    ],
  ])('reads %s', (_, bytes, value) => {
    const frame = readOne(bytes, 40);
    expect(frame?.value).toEqual(value);
    expect(frame?.length).toBe(hex(bytes).length);
    expect(frame?.offset).toBe(40);
  });

  it('reads a deletion frame: the key ends 4 bytes before the end', () => {
    const frame = readOne('0D 00 00 00 01 03 61 70 70 7A DC BC 0E');
    expect(frame?.deleted).toBe(true);
    expect(frame?.key).toBe('app');
    expect(String(frame)).toBe('Frame.deleted(key: app, length: 13)');
  });

  it('keeps the order of map pairs and the later value of a repeated key', () => {
    const frame = readOne(
      '3F 00 00 00 00 01 00 00 00 0B 03 00 00 00 04 01 00 00 00 61 02 00 00 00 00 00 00 F0 3F 04 01 00 00 00 ' +
        '62 02 00 00 00 00 00 00 00 40 04 01 00 00 00 61 02 00 00 00 00 00 00 08 40 CB 0B B7 9A',
    );
    expect([...(frame!.value as Map<string, number>)]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  it('reads the two date-time types', () => {
    const local = readOne('16 00 00 00 00 01 00 00 00 10 00 00 00 00 70 99 94 C1 FF 2A 21 56')?.value;
    expect(local).toBeInstanceOf(DateTimeWithoutTZ);
    expect((local as Date).getTime()).toBe(-86400000);
    const utc = readOne('17 00 00 00 00 01 00 00 00 12 00 00 00 00 00 00 00 00 01 1B F9 27 4A')?.value;
    expect(utc).toEqual(new Date(0));
  });

  it.each([
    ['a length word of 7', '07 00 00 00 00 00 00'],
    ['a checksum that does not match', '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B8'],
    ['a tail shorter than its frame', '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50'],
    ['fewer than 4 bytes', '0F 00 00'],
  ])('answers no frame for %s', (_, bytes) => {
    expect(readOne(bytes)).toBeNull();
  });

  it.each<[string, string, RegExp | string]>([
    [
      'a type byte without adapter',
      '0E 00 00 00 00 01 00 00 00 0D C8 0D 92 BE',
      'Cannot read, unknown typeId: 13. Did you forget to register an adapter?',
    ],
    ['a key type other than 0 and 1', '0E 00 00 00 02 01 00 00 00 00 7E D0 EB 8D', 'Unsupported key type.'],
    [
      'a text longer than the frame',
      '14 00 00 00 00 01 00 00 00 04 09 00 00 00 61 62 C5 C9 39 13',
      'Not enough bytes available.',
    ],
    [
      'a text list cut inside its elements',
      '17 00 00 00 00 01 00 00 00 09 02 00 00 00 01 00 00 00 78 AA 4B 26 AF',
      'Not enough bytes available.',
    ],
    [
      'an integer list shorter than its count',
      '22 00 00 00 00 01 00 00 00 06 03 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 00 40 A9 9A 1A F2',
      'Not enough bytes available.',
    ],
    ['malformed UTF-8', '14 00 00 00 00 01 00 00 00 04 02 00 00 00 C3 28 E3 4F C6 73', /./],
    ['a stored NaN as integer', '16 00 00 00 00 01 00 00 00 01 00 00 00 00 00 00 F8 7F 0E E5 F6 91', /NaN/],
    [
      'a date-time out of range',
      '17 00 00 00 00 01 00 00 00 12 01 00 DC C2 08 B2 3E 43 01 5A 22 B5 1F',
      /range/,
    ],
    ['a big integer that is no number', '12 00 00 00 00 01 00 00 00 11 03 31 32 61 81 0E 45 FC', /12a/],
  ])('fails on %s although the checksum matches', (_, bytes, message) => {
    expect(() => readOne(bytes)).toThrow(message);
  });

  it('fails an unknown type byte with a CorvatError', () => {
    expect(() => readOne('0E 00 00 00 00 01 00 00 00 0D C8 0D 92 BE')).toThrow(CorvatError);
  });

  it('reads consecutive frames and stops at a damaged one', () => {
    const bytes = hex(
      '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B9 ' +
        '0D 00 00 00 01 03 61 70 70 7A DC BC 0E ' +
        '0F 00 00',
    );
    const reader = new BinaryReaderImpl(bytes, registry);
    expect(reader.readFrame(0)?.key).toBe(7);
    expect(reader.usedBytes).toBe(15);
    expect(reader.readFrame(15)?.key).toBe('app');
    expect(reader.usedBytes).toBe(28);
    expect(reader.readFrame(28)).toBeNull();
  });
});
