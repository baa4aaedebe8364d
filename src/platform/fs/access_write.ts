/** What a write needs of a synchronous access handle of the origin private file system. */
export interface WritableAccess {
  write(buffer: Uint8Array, options: { at: number }): number;
  getSize(): number;
}

/**
 * Writes `data` at `position` and answers the number of bytes that reached the file. A write that the
 * full store cuts off part way is answered by Chromium with its file error code, a negative number, read
 * as an unsigned 32-bit count: −8 ("no space") comes back as 4294967288, more bytes than were asked for.
 * Only then is the file asked what landed: where it now ends inside the written stretch, the bytes up to
 * that end; where it reaches past the stretch, nothing can be told apart from what stood there, and the
 * write counts as having written nothing. A failed write is never counted whole. (The size is not read
 * before every write: that would cost each write a second call.)
 */
export function writeAt(access: WritableAccess, data: Uint8Array, position: number): number {
  const reported = access.write(data, { at: position });
  if (Number.isSafeInteger(reported) && reported >= 0 && reported <= data.length) return reported;
  const end = access.getSize();
  return end < position + data.length ? Math.max(0, end - position) : 0;
}
