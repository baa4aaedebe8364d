import Papa from 'papaparse';
import { describe, expect, it } from 'vitest';
import { ParkingRecord, type ParkingRecordFields } from '../../data/models/parking_record';
import { RecordStatus } from '../../data/models/record_status';
import { TaskSlices } from '../../platform/task_slices';
import { ExportFormatter } from './export_formatter';

const header =
  'id,latitude,longitude,altitude,accuracy,locatedAt,createdAt,photoFileName,extraPhotoFileNames,note,status,isEncrypted';

function record(fields: Partial<ParkingRecordFields> = {}): ParkingRecord {
  return new ParkingRecord({
    id: 'a1b2c3d4-0000-4000-8000-000000000001',
    latitude: 30.2741,
    longitude: 120.1551,
    locatedAt: Date.UTC(2024, 4, 1, 8, 30, 0, 5),
    createdAt: Date.UTC(2024, 4, 1, 8, 30, 7, 250),
    status: RecordStatus.complete,
    isEncrypted: false,
    ...fields,
  });
}

/** The CSV read back by an independent parser: rows of cells. */
function parse(csv: string): string[][] {
  expect(csv.endsWith('\n')).toBe(true);
  const result = Papa.parse<string[]>(csv.slice(0, -1), { newline: '\n' });
  expect(result.errors).toEqual([]);
  return result.data;
}

describe('ExportFormatter.toCsv', () => {
  it('writes the header and one full row per record', () => {
    const csv = ExportFormatter.toCsv([
      record({
        altitude: 12,
        accuracy: 4.5,
        photoPath: 'park_20240501_083000_ab12.jpg',
        extraPhotoPaths: ['park_a.jpg', 'park_b.jpg'],
        note: 'B2, pillar 7',
        isEncrypted: true,
      }),
      record({ id: 'second', status: RecordStatus.draft, latitude: -33.5, longitude: 151 }),
    ]);
    expect(parse(csv)).toEqual([
      header.split(','),
      [
        'a1b2c3d4-0000-4000-8000-000000000001',
        '30.2741',
        '120.1551',
        '12.0',
        '4.5',
        '2024-05-01T08:30:00.005Z',
        '2024-05-01T08:30:07.250Z',
        'park_20240501_083000_ab12.jpg',
        'park_a.jpg;park_b.jpg',
        'B2, pillar 7',
        'complete',
        'true',
      ],
      [
        'second',
        '-33.5',
        '151.0',
        '',
        '',
        '2024-05-01T08:30:00.005Z',
        '2024-05-01T08:30:07.250Z',
        '',
        '',
        '',
        'draft',
        'false',
      ],
    ]);
    // The two extra names sit in one unquoted field; nothing else ends a line.
    expect(csv).toContain(',park_a.jpg;park_b.jpg,');
    expect(csv).not.toContain('\r');
  });

  it('gives the header line alone for no records', () => {
    expect(ExportFormatter.toCsv([])).toBe(`${header}\n`);
  });

  it.each([
    ['an equals sign, no comma', '=SUM(A1)', ",'=SUM(A1),", "'=SUM(A1)"],
    ['a minus sign and a comma', '-5, left', `,"'-5, left",`, "'-5, left"],
    ['a plus sign', '+1', ",'+1,", "'+1"],
    ['an at sign', '@home', ",'@home,", "'@home"],
    ['a tab', '\tx', ",'\tx,", "'\tx"],
    ['a carriage return', '\rx', `,"'\rx",`, "'\rx"],
    ['a double quote and a line break', 'say "hi"\nnow', ',"say ""hi""\nnow",', 'say "hi"\nnow'],
    ['a plain text', 'level 2', ',level 2,', 'level 2'],
  ])('writes a note with %s', (_name, note, raw, cell) => {
    const csv = ExportFormatter.toCsv([record({ note })]);
    expect(csv).toContain(raw);
    expect(parse(csv)[1][9]).toBe(cell);
  });

  it.each([
    [31, '31.0'],
    [-0, '-0.0'],
    [0.1, '0.1'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [123456.789, '123456.789'],
  ])('writes the number %s as %s', (value, text) => {
    expect(parse(ExportFormatter.toCsv([record({ altitude: value })]))[1][3]).toBe(text);
  });
});

describe('ExportFormatter.toCsvInSlices', () => {
  it('writes what toCsv writes, however often it pauses, and tells how far it has come at each pause', async () => {
    const records = [
      record({ id: 'first', note: 'say "hi"\nnow' }),
      record({ id: 'second', note: '=1+1', accuracy: 5 }),
      record({ id: 'third', extraPhotoPaths: ['a.jpg', 'b.jpg'] }),
      record({ id: 'fourth' }),
    ];
    let pauses = 0;
    const progress: number[] = [];
    // A slice of no time: due before every record.
    const slices = new TaskSlices({ sliceMs: 0, pause: async () => void pauses++ });
    const csv = await ExportFormatter.toCsvInSlices(records, {
      slices,
      onProgress: (done) => progress.push(done),
    });
    expect(csv).toBe(ExportFormatter.toCsv(records));
    expect(pauses).toBe(4);
    expect(progress).toEqual([0, 0.25, 0.5, 0.75]);
  });

  it('gives the header line alone for no records, without pausing', async () => {
    const slices = new TaskSlices({ sliceMs: 0, pause: () => Promise.reject(new Error('paused')) });
    await expect(ExportFormatter.toCsvInSlices([], { slices })).resolves.toBe(`${header}\n`);
  });
});

describe('ExportFormatter.toJson', () => {
  it('writes an indented array with the JSON key names', () => {
    const json = ExportFormatter.toJson([
      record({ extraPhotoPaths: ['park_a.jpg'], photoPath: 'park_main.jpg', altitude: 3.25 }),
    ]);
    expect(json).toBe(
      [
        '[',
        '  {',
        '    "id": "a1b2c3d4-0000-4000-8000-000000000001",',
        '    "latitude": 30.2741,',
        '    "longitude": 120.1551,',
        '    "altitude": 3.25,',
        '    "accuracy": null,',
        '    "locatedAt": "2024-05-01T08:30:00.005Z",',
        '    "createdAt": "2024-05-01T08:30:07.250Z",',
        '    "photoFileName": "park_main.jpg",',
        '    "extraPhotoPaths": [',
        '      "park_a.jpg"',
        '    ],',
        '    "note": "",',
        '    "status": "complete",',
        '    "isEncrypted": false',
        '  }',
        ']',
      ].join('\n'),
    );
  });
});
