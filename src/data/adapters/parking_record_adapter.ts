import { type BinaryReader, type BinaryWriter, classType, type TypeAdapter } from '../../corvat/corvat';
import { ParkingRecord } from '../models/parking_record';
import type { RecordStatus } from '../models/record_status';
import { recordStatusFromIndex, recordStatusIndex } from './record_status_adapter';
import { readTime, required, writeTime } from './stored_fields';

const fieldCount = 13;

/**
 * Fields, written in this order: 0 `id`, 1 `latitude`, 2 `longitude`, 3 `altitude`?, 4 `accuracy`?,
 * 5 `locatedAt`, 6 `photoPath`?, 7 `note`?, 8 `status` (index byte), 9 `createdAt`, 10 `isEncrypted`,
 * 11 `extraPhotoPaths` (presence true exactly when not empty), 12 `anchorQualityIndex`? (byte).
 */
export class ParkingRecordAdapter implements TypeAdapter<ParkingRecord> {
  readonly valueType = classType(ParkingRecord);

  constructor(readonly typeId = 0) {}

  read(reader: BinaryReader): ParkingRecord {
    let id: string | undefined;
    let latitude: number | undefined;
    let longitude: number | undefined;
    let altitude: number | null = null;
    let accuracy: number | null = null;
    let locatedAt: number | undefined;
    let photoPath: string | null = null;
    let note: string | null = null;
    let status: RecordStatus | undefined;
    let createdAt: number | undefined;
    let isEncrypted = false;
    let extraPhotoPaths: string[] = [];
    let anchorQualityIndex: number | null = null;
    const count = reader.readByte();
    // Optional fields are a presence bool and the value, read inline: every record of the box is read at
    // open. A field number this version does not know ends the fields: its payload has no type to skip it
    // by, and the record stays readable with what came before.
    fields: for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
          id = reader.readString();
          break;
        case 1:
          latitude = reader.readDouble();
          break;
        case 2:
          longitude = reader.readDouble();
          break;
        case 3:
          altitude = reader.readBool() ? reader.readDouble() : null;
          break;
        case 4:
          accuracy = reader.readBool() ? reader.readDouble() : null;
          break;
        case 5:
          locatedAt = readTime(reader);
          break;
        case 6:
          photoPath = reader.readBool() ? reader.readString() : null;
          break;
        case 7:
          note = reader.readBool() ? reader.readString() : null;
          break;
        case 8:
          status = recordStatusFromIndex(reader.readByte());
          break;
        case 9:
          createdAt = readTime(reader);
          break;
        case 10:
          isEncrypted = reader.readBool();
          break;
        case 11:
          extraPhotoPaths = reader.readBool() ? reader.readStringList() : [];
          break;
        case 12:
          anchorQualityIndex = reader.readBool() ? reader.readByte() : null;
          break;
        default:
          break fields;
      }
    }
    return new ParkingRecord({
      id: required(id, 0, 'id'),
      latitude: required(latitude, 1, 'latitude'),
      longitude: required(longitude, 2, 'longitude'),
      altitude,
      accuracy,
      locatedAt: required(locatedAt, 5, 'locatedAt'),
      photoPath,
      note,
      status: required(status, 8, 'status'),
      createdAt: required(createdAt, 9, 'createdAt'),
      isEncrypted,
      extraPhotoPaths,
      anchorQualityIndex,
    });
  }

  /** Optional fields inline as well, without a callback each: every record of a batch passes here. */
  write(writer: BinaryWriter, record: ParkingRecord): void {
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.writeString(record.id);
    writer.writeByte(1);
    writer.writeDouble(record.latitude);
    writer.writeByte(2);
    writer.writeDouble(record.longitude);
    writer.writeByte(3);
    writer.writeBool(record.altitude !== null);
    if (record.altitude !== null) writer.writeDouble(record.altitude);
    writer.writeByte(4);
    writer.writeBool(record.accuracy !== null);
    if (record.accuracy !== null) writer.writeDouble(record.accuracy);
    writer.writeByte(5);
    writeTime(writer, record.locatedAt);
    writer.writeByte(6);
    writer.writeBool(record.photoPath !== null);
    if (record.photoPath !== null) writer.writeString(record.photoPath);
    writer.writeByte(7);
    writer.writeBool(record.note !== null);
    if (record.note !== null) writer.writeString(record.note);
    writer.writeByte(8);
    writer.writeByte(recordStatusIndex(record.status));
    writer.writeByte(9);
    writeTime(writer, record.createdAt);
    writer.writeByte(10);
    writer.writeBool(record.isEncrypted);
    writer.writeByte(11);
    writer.writeBool(record.extraPhotoPaths.length > 0);
    if (record.extraPhotoPaths.length > 0) writer.writeStringList(record.extraPhotoPaths);
    writer.writeByte(12);
    writer.writeBool(record.anchorQualityIndex !== null);
    if (record.anchorQualityIndex !== null) writer.writeByte(record.anchorQualityIndex);
  }
}
