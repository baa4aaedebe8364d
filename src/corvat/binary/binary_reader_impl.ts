import { CorvatError } from '../corvat_error';
import { Crc32 } from '../crypto/crc32';
import type { TypeRegistry } from '../registry/type_registry';
import type { BinaryReader } from './binary_reader';
import { Frame, type FrameKey } from './frame';
import type { KeyReferenceList } from './stored_values';

// Strict: a malformed sequence throws instead of turning into U+FFFD, and a leading U+FEFF is a character
// of the text, not a byte-order mark to drop.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * Texts up to this many bytes that are plain ASCII (ids, file names, tags: nearly all of them) are built
 * in script: in the browser a decoder call costs several times as much as the loop for such short texts.
 */
const shortText = 256;
/**
 * The code units of a short text go into an array of exactly its length, one kept for each length: one
 * shared array resized to each text would have its storage reallocated whenever a text is longer than
 * the one before.
 */
const codesByLength: number[][] = [];

function decodeUtf8(bytes: Uint8Array, start: number, length: number): string {
  if (length <= shortText) {
    let codes = codesByLength[length];
    if (codes === undefined) {
      codes = new Array<number>(length).fill(0);
      codesByLength[length] = codes;
    }
    let i = 0;
    for (; i < length; i++) {
      const code = bytes[start + i];
      if (code > 0x7f) break;
      codes[i] = code;
    }
    if (i === length) return String.fromCharCode.apply(null, codes);
  }
  return decoder.decode(bytes.subarray(start, start + length));
}

/** Parses the box format from one byte array; texts and keys are decoded from views of it. */
export class BinaryReaderImpl implements BinaryReader {
  readonly #buffer: Uint8Array;
  readonly #view: DataView;
  readonly #registry: TypeRegistry;
  #offset = 0;
  #limit: number;

  constructor(buffer: Uint8Array, registry: TypeRegistry) {
    this.#buffer = buffer;
    this.#view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    this.#registry = registry;
    this.#limit = buffer.length;
  }

  get availableBytes(): number {
    return this.#limit - this.#offset;
  }

  get usedBytes(): number {
    return this.#offset;
  }

  #need(count: number): void {
    if (this.#limit - this.#offset < count) throw new RangeError('Not enough bytes available.');
  }

  skip(bytes: number): void {
    this.#need(bytes);
    this.#offset += bytes;
  }

  readByte(): number {
    this.#need(1);
    return this.#buffer[this.#offset++];
  }

  #readUint32(): number {
    this.#need(4);
    const value = this.#view.getUint32(this.#offset, true);
    this.#offset += 4;
    return value;
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readInt(): number {
    const value = this.readDouble();
    if (!Number.isFinite(value)) throw new RangeError(`Cannot read ${value} as an integer.`);
    return Math.trunc(value) + 0;
  }

  readDouble(): number {
    this.#need(8);
    const value = this.#view.getFloat64(this.#offset, true);
    this.#offset += 8;
    return value;
  }

  readString(byteCount?: number): string {
    const length = byteCount ?? this.#readUint32();
    this.#need(length);
    const start = this.#offset;
    this.#offset += length;
    return decodeUtf8(this.#buffer, start, length);
  }

  readByteList(): Uint8Array {
    const length = this.#readUint32();
    this.#need(length);
    const bytes = this.#buffer.slice(this.#offset, this.#offset + length);
    this.#offset += length;
    return bytes;
  }

  readIntList(): number[] {
    const length = this.#readUint32();
    this.#need(length * 8);
    const list = new Array<number>(length);
    for (let i = 0; i < length; i++) list[i] = this.readInt();
    return list;
  }

  readDoubleList(): number[] {
    const length = this.#readUint32();
    this.#need(length * 8);
    const list = new Array<number>(length);
    for (let i = 0; i < length; i++) list[i] = this.readDouble();
    return list;
  }

  readBoolList(): boolean[] {
    const length = this.#readUint32();
    this.#need(length);
    const list = new Array<boolean>(length);
    for (let i = 0; i < length; i++) list[i] = this.readBool();
    return list;
  }

  readStringList(): string[] {
    const length = this.#readUint32();
    const list: string[] = [];
    for (let i = 0; i < length; i++) list.push(this.readString());
    return list;
  }

  readList(): unknown[] {
    const length = this.#readUint32();
    const list: unknown[] = [];
    for (let i = 0; i < length; i++) list.push(this.read());
    return list;
  }

  readMap(): Map<unknown, unknown> {
    const length = this.#readUint32();
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < length; i++) {
      const key = this.read();
      map.set(key, this.read());
    }
    return map;
  }

  #readKeyReferenceList(): KeyReferenceList {
    const length = this.#readUint32();
    const nameLength = this.readByte();
    this.#need(nameLength);
    let boxName = '';
    for (let i = 0; i < nameLength; i++) boxName += String.fromCharCode(this.#buffer[this.#offset + i]);
    this.#offset += nameLength;
    const keys: FrameKey[] = [];
    for (let i = 0; i < length; i++) keys.push(this.readKey());
    return { boxName, keys };
  }

  read(): unknown {
    const typeId = this.readByte();
    switch (typeId) {
      case 0:
        return null;
      case 1:
        return this.readInt();
      case 2:
        return this.readDouble();
      case 3:
        return this.readBool();
      case 4:
        return this.readString();
      case 5:
        return this.readByteList();
      case 6:
        return this.readIntList();
      case 7:
        return this.readDoubleList();
      case 8:
        return this.readBoolList();
      case 9:
        return this.readStringList();
      case 10:
        return this.readList();
      case 11:
        return this.readMap();
      case 12:
        return this.#readKeyReferenceList();
    }
    const resolved = this.#registry.findAdapterForTypeId(typeId);
    if (resolved === null) {
      throw new CorvatError(`Cannot read, unknown typeId: ${typeId}. Did you forget to register an adapter?`);
    }
    return resolved.adapter.read(this);
  }

  readKey(): FrameKey {
    const keyType = this.readByte();
    if (keyType === 0) return this.#readUint32();
    if (keyType === 1) return this.readString(this.readByte());
    throw new CorvatError('Unsupported key type. Frame might be corrupted.');
  }

  readFrame(frameOffset: number): Frame | null {
    const start = this.#offset;
    if (this.#limit - start < 4) return null;
    const length = this.#view.getUint32(start, true);
    if (length < 8 || this.#limit - start < length) return null;
    const checksumAt = start + length - 4;
    if (Crc32.compute(this.#buffer, start, length - 4) !== this.#view.getUint32(checksumAt, true))
      return null;

    const end = this.#limit;
    this.#offset = start + 4;
    this.#limit = checksumAt;
    const key = this.readKey();
    const frame = this.#offset === this.#limit ? Frame.deletion(key) : new Frame(key, this.read());
    frame.length = length;
    frame.offset = frameOffset;
    this.#offset = checksumAt + 4;
    this.#limit = end;
    return frame;
  }
}
