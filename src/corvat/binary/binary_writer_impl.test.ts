import { describe, expect, it } from 'vitest';
import { DateTimeWithoutTZ } from '../adapters/date_time_adapter';
import { CorvatImpl } from '../corvat_impl';
import { toHex } from '../testing/hex';
import { BinaryWriterImpl } from './binary_writer_impl';
import { Frame, type FrameKey } from './frame';
import { boolList, doubleList, int, intList, stringList, TypedList } from './stored_values';

const registry = new CorvatImpl();

function frameHex(frame: Frame): string {
  const writer = new BinaryWriterImpl(registry);
  const length = writer.writeFrame(frame);
  expect(length).toBe(writer.toBytes().length);
  return toHex(writer.toBytes());
}

function valueHex(value: unknown): string {
  const writer = new BinaryWriterImpl(registry);
  writer.write(value);
  return toHex(writer.toBytes());
}

// Expected bytes computed by hand, checksums by Python's zlib.crc32.
describe('BinaryWriterImpl frames', () => {
  it.each<[string, Frame, string]>([
    ['integer key 7, true', new Frame(7, true), '0F 00 00 00 00 07 00 00 00 03 01 C7 16 50 B9'],
    ['deletion of "app"', Frame.deletion('app'), '0D 00 00 00 01 03 61 70 70 7A DC BC 0E'],
    ['"app" → "ok"', new Frame('app', 'ok'), '14 00 00 00 01 03 61 70 70 04 02 00 00 00 6F 6B 89 64 BE 3F'],
    [
      'integer -5',
      new Frame(1, int(-5)),
      '16 00 00 00 00 01 00 00 00 01 00 00 00 00 00 00 14 C0 F3 F7 E3 38',
    ],
    ['key "é", 1.5', new Frame('é', 1.5), '15 00 00 00 01 02 C3 A9 02 00 00 00 00 00 00 F8 3F 32 C6 4E 32'],
    [
      'list [1, null]',
      new Frame(0, [int(1), null]),
      '1C 00 00 00 00 00 00 00 00 0A 02 00 00 00 01 00 00 00 00 00 00 F0 3F 00 95 9C 18 E3',
    ],
    [
      'map {a: true}',
      new Frame(2, new Map([['a', true]])),
      '1A 00 00 00 00 02 00 00 00 0B 01 00 00 00 04 01 00 00 00 61 03 01 26 B0 9F 09',
    ],
    [
      'bytes',
      new Frame(3, Uint8Array.of(1, 2, 3)),
      '15 00 00 00 00 03 00 00 00 05 03 00 00 00 01 02 03 4A 1B 7B 8E',
    ],
    ['big integer', new Frame(4, -123n), '13 00 00 00 00 04 00 00 00 11 04 2D 31 32 33 76 EC 7C 93'],
    [
      'date-time',
      new Frame(5, new Date(1700000000000)),
      '17 00 00 00 00 05 00 00 00 12 00 00 80 56 FE BC 78 42 00 FF 4C 40 4E',
    ],
    [
      'integer list',
      new Frame(6, intList([1, 2])),
      '22 00 00 00 00 06 00 00 00 06 02 00 00 00 00 00 00 00 00 00 F0 3F 00 00 00 00 00 00 00 40 47 5D 2D 59',
    ],
    [
      'text list',
      new Frame(7, stringList(['x', 'yz'])),
      '1D 00 00 00 00 07 00 00 00 09 02 00 00 00 01 00 00 00 78 02 00 00 00 79 7A 65 C3 B0 4A',
    ],
    [
      'bool list',
      new Frame(8, boolList([true, false])),
      '14 00 00 00 00 08 00 00 00 08 02 00 00 00 01 00 24 06 52 03',
    ],
    [
      'double list',
      new Frame(9, doubleList([0.5])),
      '1A 00 00 00 00 09 00 00 00 07 01 00 00 00 00 00 00 00 00 00 E0 3F 1A 04 B5 F9',
    ],
    ['largest integer key, null', new Frame(4294967295, null), '0E 00 00 00 00 FF FF FF FF 00 27 50 9E C4'],
  ])('writes %s', (_, frame, expected) => {
    expect(frameHex(frame)).toBe(expected);
  });
});

describe('BinaryWriterImpl values', () => {
  it('gives the integer 2 and the double 2.0 the same payload and different type bytes', () => {
    expect(valueHex(int(2))).toBe('01 00 00 00 00 00 00 00 40');
    expect(valueHex(2)).toBe('02 00 00 00 00 00 00 00 40');
  });

  it.each<[string, unknown, number]>([
    ['a list of any values holding 1 and null', [int(1), null], 10],
    ['a list of any values holding only integers', [int(1), int(2)], 10],
    ['a list declared as integers', intList([1, 2]), 6],
    ['a declared list that holds a null', new TypedList<number | null>('int', [1, null]), 10],
    ['a byte list', Uint8Array.of(7), 5],
    ['a map', new Map(), 11],
    ['a date-time', new Date(0), 18],
    ['a date-time without zone', new DateTimeWithoutTZ(0), 16],
    ['a big integer', 5n, 17],
    ['null', null, 0],
  ])('gives %s its type byte', (_, value, typeByte) => {
    const writer = new BinaryWriterImpl(registry);
    writer.write(value);
    expect(writer.toBytes()[0]).toBe(typeByte);
  });

  it('refuses a value that no rule and no adapter covers', () => {
    class Unknown {}
    expect(() => valueHex(new Unknown())).toThrow(
      'Cannot write, unknown type: Unknown. Did you forget to register an adapter?',
    );
  });

  it('refuses an integer that is not whole', () => {
    expect(() => valueHex(int(1.5))).toThrow(RangeError);
  });

  it('grows a 4096-byte buffer with 4000 bytes used to 16384 for 200 more', () => {
    const writer = new BinaryWriterImpl(registry, 4096);
    writer.writeByteList(new Uint8Array(3996));
    expect(writer.toBytes().length).toBe(4000);
    writer.writeString('x'.repeat(200), false);
    expect(writer.capacity).toBe(16384);
    expect(writer.toBytes().length).toBe(4200);
  });

  it('hands over the bytes so far and goes on from the start of a buffer of the same size', () => {
    const writer = new BinaryWriterImpl(registry, 8);
    writer.writeDouble(1);
    writer.writeByte(7);
    const taken = writer.takeBytes();
    writer.writeByte(9);
    expect(toHex(taken)).toBe('00 00 00 00 00 00 F0 3F 07');
    expect(toHex(writer.toBytes())).toBe('09');
    expect(writer.capacity).toBe(32);
  });

  it('counts UTF-8 bytes of texts outside ASCII, lone surrogates as U+FFFD', () => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeString('aé😀\ud800');
    expect(toHex(writer.toBytes())).toBe('0A 00 00 00 61 C3 A9 F0 9F 98 80 EF BF BD');
  });
});

describe('BinaryWriterImpl keys', () => {
  it('accepts a text key of exactly 255 bytes', () => {
    const writer = new BinaryWriterImpl(registry);
    writer.writeKey('é'.repeat(127) + 'a');
    expect(writer.toBytes().subarray(0, 2)).toEqual(Uint8Array.of(1, 255));
    expect(writer.toBytes().length).toBe(257);
  });

  it.each<[string, unknown]>([
    ['a text key of 256 ASCII bytes', 'k'.repeat(256)],
    ['a text key of 256 bytes from 128 characters', 'é'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key above the uint32 range', 4294967296],
    ['a fractional key', 1.5],
    ['a null key', null],
  ])('refuses %s', (_, key) => {
    const writer = new BinaryWriterImpl(registry);
    expect(() => writer.writeKey(key as FrameKey)).toThrow(/key/);
  });
});
