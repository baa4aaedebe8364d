import type { Frame, FrameKey } from './frame';

/** Reads the primitives of the box format; what adapters are handed to read their values. */
export interface BinaryReader {
  /** Bytes left before the limit. */
  readonly availableBytes: number;
  /** The read position. */
  readonly usedBytes: number;
  skip(bytes: number): void;
  readByte(): number;
  readBool(): boolean;
  /** An integer: the stored float64 truncated toward zero. */
  readInt(): number;
  readDouble(): number;
  /** Strict UTF-8; the uint32 byte count is read first unless `byteCount` is given. */
  readString(byteCount?: number): string;
  readByteList(): Uint8Array;
  readIntList(): number[];
  readDoubleList(): number[];
  readBoolList(): boolean[];
  readStringList(): string[];
  readList(): unknown[];
  readMap(): Map<unknown, unknown>;
  /** One value with its type byte. */
  read(): unknown;
  readKey(): FrameKey;
  /** The frame at the read position, or null ("no frame") when it is cut off or fails its checksum. */
  readFrame(frameOffset: number): Frame | null;
}
