import { TimeUtils } from '../../core/time_utils';
import type { ParkingRecord } from '../../data/models/parking_record';

const csvHeader = [
  'id',
  'latitude',
  'longitude',
  'altitude',
  'accuracy',
  'locatedAt',
  'createdAt',
  'photoFileName',
  'extraPhotoFileNames',
  'note',
  'status',
  'isEncrypted',
] as const;

/** Index of the note among the CSV columns: the only column that gets the formula guard. */
const noteColumn = csvHeader.indexOf('note');

/** Characters that make a spreadsheet read a cell as a formula. */
const formulaStarts = new Set(['=', '+', '-', '@', '\t', '\r']);

/**
 * The shortest text that reads back as the same double, whole numbers with ".0" (31.0), exponent
 * notation below 1e-6 and from 1e21 on: the number form that earlier exports wrote.
 */
function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

function optionalNumberText(value: number | null): string {
  return value === null ? '' : numberText(value);
}

function escapeCsv(value: string, column: number): string {
  // A note such as "=HYPERLINK(…)" must stay text when the file is opened in a spreadsheet.
  const guarded = column === noteColumn && formulaStarts.has(value.charAt(0)) ? `'${value}` : value;
  return /[",\n\r]/.test(guarded) ? `"${guarded.replaceAll('"', '""')}"` : guarded;
}

function csvValues(record: ParkingRecord): string[] {
  return [
    record.id,
    numberText(record.latitude),
    numberText(record.longitude),
    optionalNumberText(record.altitude),
    optionalNumberText(record.accuracy),
    TimeUtils.formatIso8601Utc(record.locatedAt),
    TimeUtils.formatIso8601Utc(record.createdAt),
    record.photoPath ?? '',
    record.extraPhotoPaths.join(';'),
    record.note ?? '',
    record.status,
    String(record.isEncrypted),
  ];
}

/** Records as export texts. */
export const ExportFormatter = {
  /** CSV with a header line, every line ended by a line feed, no byte-order mark. */
  toCsv(records: readonly ParkingRecord[]): string {
    const lines = [csvHeader.join(','), ...records.map((r) => csvValues(r).map(escapeCsv).join(','))];
    return lines.map((line) => `${line}\n`).join('');
  },

  /** A JSON array of one object per record, indented by two spaces. */
  toJson(records: readonly ParkingRecord[]): string {
    const objects = records.map((r) => ({
      id: r.id,
      latitude: r.latitude,
      longitude: r.longitude,
      altitude: r.altitude,
      accuracy: r.accuracy,
      locatedAt: TimeUtils.formatIso8601Utc(r.locatedAt),
      createdAt: TimeUtils.formatIso8601Utc(r.createdAt),
      photoFileName: r.photoPath ?? '',
      extraPhotoPaths: [...r.extraPhotoPaths],
      note: r.note ?? '',
      status: r.status,
      isEncrypted: r.isEncrypted,
    }));
    return JSON.stringify(objects, null, 2);
  },
};
