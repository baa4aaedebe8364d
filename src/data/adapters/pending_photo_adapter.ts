import { type BinaryReader, type BinaryWriter, classType, type TypeAdapter } from '../../corvat/corvat';
import { PendingPhoto } from '../models/pending_photo';
import { readTime, required, writeTime } from './stored_fields';

const fieldCount = 4;

/** Fields 0 `id`, 1 `localPath` (texts), 2 `createdAt`, 3 `expiresAt` (times); all required. */
export class PendingPhotoAdapter implements TypeAdapter<PendingPhoto> {
  readonly valueType = classType(PendingPhoto);

  constructor(readonly typeId = 2) {}

  read(reader: BinaryReader): PendingPhoto {
    let id: string | undefined;
    let localPath: string | undefined;
    let createdAt: number | undefined;
    let expiresAt: number | undefined;
    const count = reader.readByte();
    // A field number this version does not know ends the fields: its payload has no type to skip it by.
    fields: for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
          id = reader.readString();
          break;
        case 1:
          localPath = reader.readString();
          break;
        case 2:
          createdAt = readTime(reader);
          break;
        case 3:
          expiresAt = readTime(reader);
          break;
        default:
          break fields;
      }
    }
    return new PendingPhoto({
      id: required(id, 0, 'id'),
      localPath: required(localPath, 1, 'localPath'),
      createdAt: required(createdAt, 2, 'createdAt'),
      expiresAt: required(expiresAt, 3, 'expiresAt'),
    });
  }

  write(writer: BinaryWriter, photo: PendingPhoto): void {
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.writeString(photo.id);
    writer.writeByte(1);
    writer.writeString(photo.localPath);
    writer.writeByte(2);
    writeTime(writer, photo.createdAt);
    writer.writeByte(3);
    writeTime(writer, photo.expiresAt);
  }
}
