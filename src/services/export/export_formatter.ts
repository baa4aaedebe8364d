import { TimeUtils } from '../../core/time_utils';
import type { ParkingRecord } from '../../data/models/parking_record';
import { TaskSlices } from '../../platform/task_slices';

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

const csvHeaderLine = `${csvHeader.join(',')}\n`;

function csvLine(record: ParkingRecord): string {
  return `${csvValues(record).map(escapeCsv).join(',')}\n`;
}

export interface CsvSlicing {
  readonly slices?: TaskSlices;
  /** The share of the records written so far, from 0 to 1. */
  readonly onProgress?: (done: number) => void;
}

/** Records as export texts. */
export const ExportFormatter = {
  /** CSV with a header line, every line ended by a line feed, no byte-order mark. */
  toCsv(records: readonly ParkingRecord[]): string {
    return csvHeaderLine + records.map(csvLine).join('');
  },

  /**
   * The same CSV, written in slices of the main thread's time (ten thousand records take longer than a
   * tap may wait), telling `onProgress` the share of the records written before each pause.
   */
  async toCsvInSlices(
    records: readonly ParkingRecord[],
    { slices = new TaskSlices(), onProgress }: CsvSlicing = {},
  ): Promise<string> {
    const lines = [csvHeaderLine];
    for (const record of records) {
      if (slices.due) {
        onProgress?.((lines.length - 1) / records.length);
        await slices.next();
      }
      lines.push(csvLine(record));
    }
    return lines.join('');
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
