import type { BinaryReader, BinaryWriter, TypeAdapter, ValueType } from '../../corvat/corvat';
import { RecordStatus, recordStatusValues } from '../models/record_status';

/** A stored status index: 1 is `complete`; 0 and any other number read as `draft`. */
export function recordStatusFromIndex(index: number): RecordStatus {
  return index === 1 ? RecordStatus.complete : RecordStatus.draft;
}

export function recordStatusIndex(status: RecordStatus): number {
  return recordStatusValues.indexOf(status);
}

/**
 * A status is a text in this code base, so the store's generic writer takes a lone status for a text
 * (type byte 4) before it asks any adapter; this adapter reads the stored form and serves explicit writes.
 */
const recordStatusType: ValueType<RecordStatus> = {
  name: 'RecordStatus',
  isExactly: (value) => recordStatusValues.includes(value as RecordStatus),
  isInstance: (value): value is RecordStatus => recordStatusValues.includes(value as RecordStatus),
};

/** A status stored as a value of its own: one byte, its index, with no field count. */
export class RecordStatusAdapter implements TypeAdapter<RecordStatus> {
  readonly valueType = recordStatusType;

  constructor(readonly typeId = 3) {}

  read(reader: BinaryReader): RecordStatus {
    return recordStatusFromIndex(reader.readByte());
  }

  write(writer: BinaryWriter, value: RecordStatus): void {
    writer.writeByte(recordStatusIndex(value));
  }
}
