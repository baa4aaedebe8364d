import { type FileHandle, FileSystemError } from '../../platform/fs/file_system';

/** Collects bytes and writes them to a file from its start in pieces of at least `flushSize`. */
export class BufferedFileWriter {
  readonly #file: FileHandle;
  readonly #flushSize: number;
  #builder: Uint8Array;
  #used = 0;
  #position = 0;

  constructor(file: FileHandle, flushSize = 64000) {
    this.#file = file;
    this.#flushSize = flushSize;
    this.#builder = new Uint8Array(flushSize * 2);
  }

  /** Bytes handed over so far, written or not. */
  get length(): number {
    return this.#position + this.#used;
  }

  /** Copies `bytes` in; writes the collection out once it holds `flushSize` bytes or more. */
  async add(bytes: Uint8Array): Promise<void> {
    if (this.#builder.length - this.#used < bytes.length) {
      const grown = new Uint8Array(Math.max(this.#builder.length * 2, this.#used + bytes.length));
      grown.set(this.#builder.subarray(0, this.#used));
      this.#builder = grown;
    }
    this.#builder.set(bytes, this.#used);
    this.#used += bytes.length;
    if (this.#used >= this.#flushSize) await this.flush();
  }

  /** Writes out what is collected. */
  async flush(): Promise<void> {
    if (this.#used === 0) return;
    const bytes = this.#builder.subarray(0, this.#used);
    const written = await this.#file.write(this.#position, bytes);
    if (written !== bytes.length) {
      throw new FileSystemError('io', `Short write: ${written} of ${bytes.length} bytes.`);
    }
    this.#position += written;
    this.#used = 0;
  }
}
