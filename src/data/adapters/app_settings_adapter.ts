import { type BinaryReader, type BinaryWriter, classType, type TypeAdapter } from '../../corvat/corvat';
import { AppSettings } from '../models/app_settings';
import { readOptional, writeOptional } from './stored_fields';

const fieldCount = 20;

/**
 * Fields 0 to 19 in ascending order. Numbers 0, 1, 7, 8 and 14 belong to values that left the data model:
 * they are never reused, are always written with fixed neutral values, and are read by their forms and
 * dropped, so that the fields after them stay in step. Reminders (15) and the widget timer (17) are on
 * when their fields are missing.
 */
export class AppSettingsAdapter implements TypeAdapter<AppSettings> {
  readonly valueType = classType(AppSettings);

  constructor(readonly typeId = 1) {}

  read(reader: BinaryReader): AppSettings {
    let lastDraftId: string | null = null;
    let encryptionEnabled = false;
    let pinHash: string | null = null;
    let softReminderDismissed = false;
    let offlineTileMode = false;
    let mapNetAgreed = false;
    let localeTag: string | null = null;
    let ignoredUpdateVersionCode: number | null = null;
    let lastUpdateCheckAt: number | null = null;
    let cachedUpdateJson: string | null = null;
    let parkingNotifyEnabled = true;
    let activeSessionRecordId: string | null = null;
    let widgetShowTimer = true;
    let activeSessionStartedAtMs: number | null = null;
    let postponedUpdateVersionCode: number | null = null;
    const text = () => reader.readString();
    const integer = () => reader.readInt();
    const count = reader.readByte();
    // A field number this version does not know ends the fields: its payload has no type to skip it by,
    // and the settings stay readable with what came before.
    fields: for (let i = 0; i < count; i++) {
      switch (reader.readByte()) {
        case 0:
        case 1:
          reader.readBool();
          break;
        case 2:
          lastDraftId = readOptional(reader, text);
          break;
        case 3:
          encryptionEnabled = reader.readBool();
          break;
        case 4:
          pinHash = readOptional(reader, text);
          break;
        case 5:
          softReminderDismissed = reader.readBool();
          break;
        case 6:
          offlineTileMode = reader.readBool();
          break;
        case 7:
          readOptional(reader, () => reader.readBool());
          break;
        case 8:
          reader.readInt();
          break;
        case 9:
          mapNetAgreed = reader.readBool();
          break;
        case 10:
          localeTag = readOptional(reader, text);
          break;
        case 11:
          ignoredUpdateVersionCode = readOptional(reader, integer);
          break;
        case 12:
          lastUpdateCheckAt = readOptional(reader, integer);
          break;
        case 13:
          cachedUpdateJson = readOptional(reader, text);
          break;
        case 14:
          readOptional(reader, text);
          break;
        case 15:
          parkingNotifyEnabled = reader.readBool();
          break;
        case 16:
          activeSessionRecordId = readOptional(reader, text);
          break;
        case 17:
          widgetShowTimer = reader.readBool();
          break;
        case 18:
          activeSessionStartedAtMs = readOptional(reader, integer);
          break;
        case 19:
          postponedUpdateVersionCode = readOptional(reader, integer);
          break;
        default:
          break fields;
      }
    }
    return new AppSettings({
      lastDraftId,
      encryptionEnabled,
      pinHash,
      softReminderDismissed,
      offlineTileMode,
      mapNetAgreed,
      localeTag,
      ignoredUpdateVersionCode,
      lastUpdateCheckAt,
      cachedUpdateJson,
      parkingNotifyEnabled,
      activeSessionRecordId,
      widgetShowTimer,
      activeSessionStartedAtMs,
      postponedUpdateVersionCode,
    });
  }

  write(writer: BinaryWriter, settings: AppSettings): void {
    const text = (value: string) => writer.writeString(value);
    const integer = (value: number) => writer.writeInt(value);
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.writeBool(false);
    writer.writeByte(1);
    writer.writeBool(false);
    writer.writeByte(2);
    writeOptional(writer, settings.lastDraftId, text);
    writer.writeByte(3);
    writer.writeBool(settings.encryptionEnabled);
    writer.writeByte(4);
    writeOptional(writer, settings.pinHash, text);
    writer.writeByte(5);
    writer.writeBool(settings.softReminderDismissed);
    writer.writeByte(6);
    writer.writeBool(settings.offlineTileMode);
    writer.writeByte(7);
    writer.writeBool(false);
    writer.writeByte(8);
    writer.writeInt(0);
    writer.writeByte(9);
    writer.writeBool(settings.mapNetAgreed);
    writer.writeByte(10);
    writeOptional(writer, settings.localeTag, text);
    writer.writeByte(11);
    writeOptional(writer, settings.ignoredUpdateVersionCode, integer);
    writer.writeByte(12);
    writeOptional(writer, settings.lastUpdateCheckAt, integer);
    writer.writeByte(13);
    writeOptional(writer, settings.cachedUpdateJson, text);
    writer.writeByte(14);
    writer.writeBool(false);
    writer.writeByte(15);
    writer.writeBool(settings.parkingNotifyEnabled);
    writer.writeByte(16);
    writeOptional(writer, settings.activeSessionRecordId, text);
    writer.writeByte(17);
    writer.writeBool(settings.widgetShowTimer);
    writer.writeByte(18);
    writeOptional(writer, settings.activeSessionStartedAtMs, integer);
    writer.writeByte(19);
    writeOptional(writer, settings.postponedUpdateVersionCode, integer);
  }
}
