import type { Frame, FrameKey } from './frame';

/** Appends the primitives of the box format; what adapters are handed to write their values. */
export interface BinaryWriter {
  /** The low 8 bits of `value`. */
  writeByte(value: number): void;
  writeBool(value: boolean): void;
  /** An integer, stored as the nearest float64; `value` must be a whole number. */
  writeInt(value: number): void;
  writeDouble(value: number): void;
  /** The UTF-8 bytes of `value`, after their uint32 count unless `writeByteCount` is false. */
  writeString(value: string, writeByteCount?: boolean): void;
  writeByteList(bytes: Uint8Array): void;
  writeIntList(list: readonly number[]): void;
  writeDoubleList(list: readonly number[]): void;
  writeBoolList(list: readonly boolean[]): void;
  writeStringList(list: readonly string[]): void;
  /** A list of any values, each with its own type byte. */
  writeList(list: readonly unknown[]): void;
  /** A map, pairs in iteration order, keys and values each with their type byte. */
  writeMap(map: ReadonlyMap<unknown, unknown>): void;
  /** One value with its type byte. */
  write(value: unknown): void;
  writeKey(key: FrameKey): void;
  /** A whole frame; answers its length in bytes. */
  writeFrame(frame: Frame): number;
  /** The bytes written so far, as a view (not a copy). */
  toBytes(): Uint8Array;
}
