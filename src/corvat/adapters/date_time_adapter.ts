import type { BinaryReader } from '../binary/binary_reader';
import type { BinaryWriter } from '../binary/binary_writer';
import { classType, type TypeAdapter } from '../registry/type_adapter';

/** The largest distance from the epoch, in milliseconds, that a date-time can hold. */
const maxEpochMs = 8.64e15;

function checkedEpochMs(ms: number): number {
  if (Math.abs(ms) > maxEpochMs) throw new RangeError(`Date-time out of range: ${ms} ms since the epoch.`);
  return ms;
}

/** A date-time read back from type byte 16, which stores no zone: it is shown as local time. */
export class DateTimeWithoutTZ extends Date {}

/** Type byte 16: milliseconds since the epoch. */
export class DateTimeAdapter implements TypeAdapter<DateTimeWithoutTZ> {
  readonly typeId = 16;
  readonly valueType = classType(DateTimeWithoutTZ);

  read(reader: BinaryReader): DateTimeWithoutTZ {
    return new DateTimeWithoutTZ(checkedEpochMs(reader.readInt()));
  }

  write(writer: BinaryWriter, value: DateTimeWithoutTZ): void {
    writer.writeInt(value.getTime());
  }
}

/**
 * Type byte 18: milliseconds since the epoch, then whether the time is in UTC. A JavaScript `Date` is an
 * instant without a zone of its own and shows as local time, so it is written with the flag false; both
 * flags read back as the same instant.
 */
export class DateTimeWithTimezoneAdapter implements TypeAdapter<Date> {
  readonly typeId = 18;
  readonly valueType = classType(Date);

  read(reader: BinaryReader): Date {
    const ms = checkedEpochMs(reader.readInt());
    reader.readBool();
    return new Date(ms);
  }

  write(writer: BinaryWriter, value: Date): void {
    writer.writeInt(value.getTime());
    writer.writeBool(false);
  }
}
