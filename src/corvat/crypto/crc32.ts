// CRC-32 as zlib, PNG and Ethernet define it: reflected polynomial 0xEDB88320, register inverted before and
// after. One table lookup a byte: in the browser this beats the multi-table variants, whose extra typed
// array reads cost more than the steps they save.

const table = new Int32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  table[n] = c;
}

export const Crc32 = {
  /** The CRC-32 of `length` bytes from `offset`, continuing from `crc` (0 to start). */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset, crc = 0): number {
    let c = ~crc;
    const end = offset + length;
    for (let i = offset; i < end; i++) c = table[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  },
};
