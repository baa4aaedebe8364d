import { describe, expect, it } from 'vitest';
import { Crc32 } from './crc32';

const text = (s: string) => new TextEncoder().encode(s);

// Expected values from Python's zlib.crc32.
describe('Crc32', () => {
  it.each([
    ['', 0],
    ['123456789', 3421780262],
    ['The quick brown fox jumps over the lazy dog', 1095738169],
  ])('computes the zlib CRC-32 of %j', (input, expected) => {
    expect(Crc32.compute(text(input))).toBe(expected);
  });

  it('covers every byte value', () => {
    expect(Crc32.compute(Uint8Array.from({ length: 256 }, (_, i) => i))).toBe(688229491);
  });

  it('computes a range of a buffer and continues from a start value', () => {
    const bytes = text('xx123456789yy');
    expect(Crc32.compute(bytes, 2, 9)).toBe(3421780262);
    expect(Crc32.compute(text('456789'), 0, 6, Crc32.compute(text('123')))).toBe(3421780262);
  });

  it('computes long ranges that start at any byte and end between whole eight-byte steps', () => {
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 7 + 3) & 0xff);
    expect(Crc32.compute(bytes, 3, 997)).toBe(2900357009);
    expect(Crc32.compute(bytes, 3, 997, Crc32.compute(text('abc')))).toBe(2953030368);
  });
});
