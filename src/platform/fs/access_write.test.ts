import { describe, expect, it } from 'vitest';
import { writeAt } from './access_write';

/**
 * An access handle over a file of `size` bytes that lets `lands` bytes of a write reach it and answers
 * `answer` (the bytes that landed, when not given).
 */
function access(size: number, lands: number, answer?: number) {
  let length = size;
  return {
    getSize: () => length,
    write: (buffer: Uint8Array, { at }: { at: number }) => {
      length = Math.max(length, at + Math.min(lands, buffer.length));
      return answer ?? Math.min(lands, buffer.length);
    },
  };
}

// What Chromium answers when the full store cuts a write off: its error −8 ("no space") read as unsigned.
const noSpace = 2 ** 32 - 8;

describe('writeAt', () => {
  it.each([
    ['a whole write', access(0, 10), 0, 10],
    ['a short write the browser counts itself', access(0, 3), 0, 3],
    ['a new file cut off by the full store', access(0, 4, noSpace), 0, 4],
    ['an append cut off by the full store', access(100, 6, noSpace), 100, 6],
    ['an append of which nothing landed', access(100, 0, noSpace), 100, 0],
    ['a write inside the file that failed', access(100, 10, noSpace), 20, 0],
    ['an append that landed whole yet was answered with an error', access(100, 10, noSpace), 100, 0],
  ])('%s: counts what reached the file', (_, file, position, written) => {
    expect(writeAt(file, new Uint8Array(10), position)).toBe(written);
  });
});
