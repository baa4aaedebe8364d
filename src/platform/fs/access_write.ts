/** What a write needs of a synchronous access handle of the origin private file system. */
export interface WritableAccess {
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
}

/**
 * Writes `data` at `position` and answers the number of bytes that reached the file. A write that the
 * full store cuts off part way is answered by Chromium with its file error code, a negative number, read
 * as an unsigned 32-bit count: −8 ("no space") comes back as 4294967288, more bytes than were asked for.
 * The file then tells what landed: a write that made it longer wrote everything from `position` up to its
 * new end; one that did not (inside the file) is counted as having written nothing.
 */
export function writeAt(access: WritableAccess, data: Uint8Array, position: number): number {
  const sizeBefore = access.getSize();
  const reported = access.write(data, { at: position });
  if (Number.isSafeInteger(reported) && reported >= 0 && reported <= data.length) return reported;
  const sizeAfter = access.getSize();
  if (sizeAfter <= sizeBefore) return 0;
  return Math.min(data.length, Math.max(0, sizeAfter - position));
}
