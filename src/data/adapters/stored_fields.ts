import type { BinaryReader, BinaryWriter } from '../../corvat/corvat';

// The payload forms of the stored record fields. A record is a field count, then numbered fields whose
// payloads carry no type of their own: the field number fixes the form. Times are whole milliseconds since
// the epoch, stored as integers.

/** The largest distance from the epoch, in milliseconds, that a date-time can hold. */
const maxEpochMs = 8.64e15;

export function readTime(reader: BinaryReader): number {
  const ms = reader.readInt();
  if (Math.abs(ms) > maxEpochMs) throw new RangeError(`Stored time out of range: ${ms} ms since the epoch.`);
  return ms;
}

/** Whole milliseconds, rounded towards the past (a time 1.5 ms before the epoch is stored as -2). */
export function writeTime(writer: BinaryWriter, ms: number): void {
  writer.writeInt(Math.floor(ms));
}

/** A presence bool, then the value when it is present. */
export function readOptional<T>(reader: BinaryReader, read: () => T): T | null {
  return reader.readBool() ? read() : null;
}

export function writeOptional<T>(writer: BinaryWriter, value: T | null, write: (value: T) => void): void {
  writer.writeBool(value !== null);
  if (value !== null) write(value);
}

/** A field the record cannot do without; its absence fails the read. */
export function required<T>(value: T | undefined, field: number, name: string): T {
  if (value === undefined)
    throw new TypeError(`The stored record lacks its required field ${field} (${name}).`);
  return value;
}
