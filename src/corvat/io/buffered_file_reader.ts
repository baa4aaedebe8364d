import type { FileHandle } from '../../platform/fs/file_system';

/** Reads a file front to back through one buffer; what a compaction copies frames out of. */
export class BufferedFileReader {
  readonly #file: FileHandle;
  #buffer: Uint8Array;
  /** Valid bytes at the start of the buffer. */
  #valid = 0;
  #position = 0;
  /** Bytes taken from the file so far: the file position just past the buffer's valid bytes. */
  #fileRead = 0;

  constructor(file: FileHandle, bufferSize = 64000) {
    this.#file = file;
    this.#buffer = new Uint8Array(bufferSize);
  }

  /** The position in the file of the next byte to take. */
  get offset(): number {
    return this.#fileRead - this.#valid + this.#position;
  }

  /**
   * Makes at least `count` bytes available when the file has them; answers how many are available
   * (fewer than `count` only at the end of the file).
   */
  async loadBytes(count: number): Promise<number> {
    const remaining = this.#valid - this.#position;
    if (remaining >= count) return remaining;
    if (this.#buffer.length < count) {
      const grown = new Uint8Array(count);
      grown.set(this.#buffer.subarray(this.#position, this.#valid));
      this.#buffer = grown;
    } else {
      this.#buffer.copyWithin(0, this.#position, this.#valid);
    }
    this.#position = 0;
    this.#valid = remaining;
    while (this.#valid < this.#buffer.length) {
      const chunk = await this.#file.read(this.#fileRead, this.#buffer.length - this.#valid);
      if (chunk.length === 0) break;
      this.#buffer.set(chunk, this.#valid);
      this.#valid += chunk.length;
      this.#fileRead += chunk.length;
    }
    return this.#valid;
  }

  /** Moves forward; a skip past the buffer drops it and goes on from the file. */
  skip(count: number): void {
    const remaining = this.#valid - this.#position;
    if (count <= remaining) {
      this.#position += count;
      return;
    }
    this.#fileRead += count - remaining;
    this.#position = 0;
    this.#valid = 0;
  }

  /** The next `count` bytes, loaded before, as a view that the next load overwrites. */
  take(count: number): Uint8Array {
    const bytes = this.#buffer.subarray(this.#position, this.#position + count);
    this.#position += count;
    return bytes;
  }
}
