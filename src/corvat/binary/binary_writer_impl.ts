import { CorvatError } from '../corvat_error';
import { Crc32 } from '../crypto/crc32';
import type { TypeRegistry } from '../registry/type_registry';
import type { BinaryWriter } from './binary_writer';
import type { Frame, FrameKey } from './frame';
import { builtInTypeId, type IntValue, TypedList } from './stored_values';

const encoder = new TextEncoder();

/** A text key's length is one byte in the frame. */
const maxTextKeyBytes = 255;
const maxUint32 = 0xffffffff;

/** UTF-8 length as TextEncoder counts it: a lone surrogate becomes U+FFFD, three bytes. */
function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) length += 1;
    else if (c < 0x800) length += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        length += 4;
        i++;
      } else length += 3;
    } else length += 3;
  }
  return length;
}

function typeNameOf(value: unknown): string {
  return (value as { constructor?: { name?: string } }).constructor?.name ?? typeof value;
}

/** Encodes into one growing buffer; a batch of frames is encoded whole before any byte is appended. */
export class BinaryWriterImpl implements BinaryWriter {
  readonly #registry: TypeRegistry;
  #buffer: Uint8Array;
  #view: DataView;
  #offset = 0;

  constructor(registry: TypeRegistry, initialSize = 4096) {
    this.#registry = registry;
    this.#buffer = new Uint8Array(initialSize);
    this.#view = new DataView(this.#buffer.buffer);
  }

  /** The size of the buffer, used or not. */
  get capacity(): number {
    return this.#buffer.length;
  }

  /** Grows to the smallest power of two not below twice the bytes needed, so appends stay amortised. */
  #reserve(count: number): void {
    if (this.#buffer.length - this.#offset >= count) return;
    const needed = 2 * (this.#offset + count);
    let size = 1;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.#buffer.subarray(0, this.#offset));
    this.#buffer = grown;
    this.#view = new DataView(grown.buffer);
  }

  #writeUint32(value: number): void {
    this.#reserve(4);
    this.#view.setUint32(this.#offset, value >>> 0, true);
    this.#offset += 4;
  }

  writeByte(value: number): void {
    this.#reserve(1);
    this.#buffer[this.#offset++] = value & 0xff;
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0);
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    // + 0 turns -0 into 0: an integer has no negative zero.
    this.writeDouble(value + 0);
  }

  writeDouble(value: number): void {
    this.#reserve(8);
    this.#view.setFloat64(this.#offset, value, true);
    this.#offset += 8;
  }

  writeString(value: string, writeByteCount = true): void {
    const head = writeByteCount ? 4 : 0;
    const n = value.length;
    this.#reserve(head + n);
    // Most texts here (ids, file names, tags) are ASCII: copied code unit by code unit, which in the
    // browser is several times faster than an encoder call for short texts. Others are counted, then
    // encoded.
    const buffer = this.#buffer;
    const start = this.#offset + head;
    let i = 0;
    for (; i < n; i++) {
      const c = value.charCodeAt(i);
      if (c > 0x7f) break;
      buffer[start + i] = c;
    }
    let length = n;
    if (i < n) {
      length = utf8Length(value);
      this.#reserve(head + length);
      encoder.encodeInto(value, this.#buffer.subarray(this.#offset + head, this.#offset + head + length));
    }
    if (writeByteCount) this.#view.setUint32(this.#offset, length, true);
    this.#offset += head + length;
  }

  writeByteList(bytes: Uint8Array): void {
    this.#writeUint32(bytes.length);
    this.#reserve(bytes.length);
    this.#buffer.set(bytes, this.#offset);
    this.#offset += bytes.length;
  }

  writeIntList(list: readonly number[]): void {
    this.#writeUint32(list.length);
    for (const value of list) this.writeInt(value);
  }

  writeDoubleList(list: readonly number[]): void {
    this.#writeUint32(list.length);
    for (const value of list) this.writeDouble(value);
  }

  writeBoolList(list: readonly boolean[]): void {
    this.#writeUint32(list.length);
    for (const value of list) this.writeBool(value);
  }

  writeStringList(list: readonly string[]): void {
    this.#writeUint32(list.length);
    for (const value of list) this.writeString(value);
  }

  writeList(list: readonly unknown[]): void {
    this.#writeUint32(list.length);
    for (const value of list) this.write(value);
  }

  writeMap(map: ReadonlyMap<unknown, unknown>): void {
    this.#writeUint32(map.size);
    for (const [key, value] of map) {
      this.write(key);
      this.write(value);
    }
  }

  write(value: unknown): void {
    const typeId = builtInTypeId(value);
    if (typeId === null) {
      const resolved = this.#registry.findAdapterForValue(value);
      if (resolved === null) {
        throw new CorvatError(
          `Cannot write, unknown type: ${typeNameOf(value)}. Did you forget to register an adapter?`,
        );
      }
      this.writeByte(resolved.typeId);
      resolved.adapter.write(this, value);
      return;
    }
    this.writeByte(typeId);
    switch (typeId) {
      case 0:
        break;
      case 1:
        this.writeInt((value as IntValue).value);
        break;
      case 2:
        this.writeDouble(value as number);
        break;
      case 3:
        this.writeBool(value as boolean);
        break;
      case 4:
        this.writeString(value as string);
        break;
      case 5:
        this.writeByteList(value as Uint8Array);
        break;
      case 6:
        this.writeIntList((value as TypedList<number>).items);
        break;
      case 7:
        this.writeDoubleList((value as TypedList<number>).items);
        break;
      case 8:
        this.writeBoolList((value as TypedList<boolean>).items);
        break;
      case 9:
        this.writeStringList((value as TypedList<string>).items);
        break;
      case 10:
        this.writeList(value instanceof TypedList ? value.items : (value as unknown[]));
        break;
      case 11:
        this.writeMap(value as Map<unknown, unknown>);
        break;
    }
  }

  writeKey(key: FrameKey): void {
    if (typeof key === 'string') {
      this.writeByte(1);
      const lengthAt = this.#offset;
      this.writeByte(0);
      this.writeString(key, false);
      const length = this.#offset - lengthAt - 1;
      // A longer key would not fit its length byte and the frame could not be read back.
      if (length > maxTextKeyBytes) {
        throw new CorvatError(
          `A text key has at most ${maxTextKeyBytes} bytes in UTF-8; this one has ${length}.`,
        );
      }
      this.#buffer[lengthAt] = length;
      return;
    }
    if (key === null || key === undefined) throw new CorvatError('A key must not be null.');
    if (typeof key !== 'number' || !Number.isInteger(key) || key < 0 || key > maxUint32) {
      throw new CorvatError(`An integer key lies in 0 to ${maxUint32}; got ${String(key)}.`);
    }
    this.writeByte(0);
    this.#writeUint32(key);
  }

  writeFrame(frame: Frame): number {
    const start = this.#offset;
    this.#reserve(4);
    this.#offset += 4;
    this.writeKey(frame.key);
    if (!frame.deleted) this.write(frame.value);
    const length = this.#offset - start + 4;
    this.#view.setUint32(start, length, true);
    this.#writeUint32(Crc32.compute(this.#buffer, start, length - 4));
    return length;
  }

  toBytes(): Uint8Array {
    return this.#buffer.subarray(0, this.#offset);
  }

  /**
   * Hands over the bytes used so far (`toBytes`) and goes on from the start of a new buffer of the same
   * size: a batch sent to the file in slices encodes each slice, about as large as the one before, without
   * growing the buffer again.
   */
  takeBytes(): Uint8Array {
    const bytes = this.toBytes();
    this.#buffer = new Uint8Array(this.#buffer.length);
    this.#view = new DataView(this.#buffer.buffer);
    this.#offset = 0;
    return bytes;
  }
}
