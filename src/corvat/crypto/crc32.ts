// CRC-32 as zlib, PNG and Ethernet define it: reflected polynomial 0xEDB88320, register inverted before and
// after.
//
// Slicing by 8: eight tables, where table k gives the CRC of a byte followed by k zero bytes, so that eight
// bytes are folded into the register with eight independent lookups instead of eight dependent steps.
// Every frame of a box is checked when it is read and summed when it is written, so this runs over the
// whole box file at open and over every batch; in the browser it takes about two thirds of the time of
// one lookup a byte (measured on 1.8 MB in frames of 188 bytes).

/** Table k at [k * 256, k * 256 + 256). */
const tables = new Int32Array(8 * 256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  tables[n] = c;
}
for (let k = 1; k < 8; k++) {
  for (let n = 0; n < 256; n++) {
    const previous = tables[(k - 1) * 256 + n];
    tables[k * 256 + n] = tables[previous & 0xff] ^ (previous >>> 8);
  }
}

export const Crc32 = {
  /** The CRC-32 of `length` bytes from `offset`, continuing from `crc` (0 to start). */
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset, crc = 0): number {
    const t = tables;
    let c = ~crc;
    let i = offset;
    const end = offset + length;
    for (const end8 = offset + (length & ~7); i < end8; i += 8) {
      // The first four bytes meet the register; the last four only shift through the tables.
      const low = c ^ (bytes[i] | (bytes[i + 1] << 8) | (bytes[i + 2] << 16) | (bytes[i + 3] << 24));
      c =
        t[1792 + (low & 0xff)] ^
        t[1536 + ((low >>> 8) & 0xff)] ^
        t[1280 + ((low >>> 16) & 0xff)] ^
        t[1024 + (low >>> 24)] ^
        t[768 + bytes[i + 4]] ^
        t[512 + bytes[i + 5]] ^
        t[256 + bytes[i + 6]] ^
        t[bytes[i + 7]];
    }
    for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8);
    return ~c >>> 0;
  },
};
