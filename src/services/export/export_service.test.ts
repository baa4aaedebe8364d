import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '../../core/app_logger';
import { ParkingRecord } from '../../data/models/parking_record';
import { RecordStatus } from '../../data/models/record_status';
import { WebClipboard } from '../../platform/clipboard';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import { type ShareNavigatorLike, WebShareSheet } from '../../platform/share/share_sheet';
import { ExportFailureException, ExportService } from './export_service';

const now = Date.UTC(2024, 4, 1, 12, 0, 0);
const hourMs = 3_600_000;

const spot = new ParkingRecord({
  id: 'r1',
  latitude: 1.5,
  longitude: 2,
  locatedAt: 0,
  createdAt: 0,
  status: RecordStatus.draft,
  isEncrypted: false,
});

function abort(): Error {
  const error = new Error('Share canceled');
  error.name = 'AbortError';
  return error;
}

interface BrowserOptions {
  readonly canShare?: boolean;
  readonly share?: () => Promise<void>;
  /** False for a browser without the Web Share API. */
  readonly webShare?: boolean;
  /** How the clipboard takes a write; none for a browser without one. */
  readonly clipboard?: 'writes' | 'refuses';
}

/** A browser that can share files and texts (unless told otherwise) and records what it was given. */
function browser(options: BrowserOptions = {}) {
  const shared: ShareData[] = [];
  const downloads: string[] = [];
  const copied: string[] = [];
  const nav: ShareNavigatorLike =
    options.webShare === false
      ? {}
      : {
          canShare: () => options.canShare ?? true,
          share: async (data) => {
            shared.push(data);
            await options.share?.();
          },
        };
  const clipboard = {
    writeText: async (text: string) => {
      if (options.clipboard === 'refuses')
        throw new DOMException('Document is not focused.', 'NotAllowedError');
      copied.push(text);
    },
  };
  const sheet = new WebShareSheet(
    () => nav,
    (_file, name) => downloads.push(name),
    new WebClipboard(() => (options.clipboard === undefined ? {} : { clipboard })),
  );
  return { shared, downloads, copied, sheet };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ExportService.exportRecords', () => {
  it('writes the CSV to the temporary directory and shares it as a file with its text', async () => {
    const fs = new MemoryFileSystem();
    const { shared, sheet } = browser();
    const service = new ExportService({ fs, temporaryDir: 'tmp', shareSheet: sheet });
    expect(await service.exportRecords([spot])).toBe(true);
    const name = `dunmarra_export_${now}.csv`;
    const written = new TextDecoder().decode(await fs.readFile(`tmp/${name}`));
    expect(written.startsWith('id,latitude,')).toBe(true);
    expect(written).toContain('\nr1,1.5,2.0,');
    const [data] = shared;
    expect(data.text).toBe('维可 · 记录导出');
    const [file] = data.files ?? [];
    expect([file.name, file.type, await file.text()]).toEqual([name, 'text/csv', written]);
  });

  it.each([
    ['CSV', 'csv'],
    ['Csv', 'csv'],
    ['json', 'json'],
    ['xml', 'json'],
  ])('takes the format %s as %s', async (format, extension) => {
    const fs = new MemoryFileSystem();
    const service = new ExportService({ fs, temporaryDir: 'tmp', shareSheet: browser().sheet });
    await service.exportRecords([spot], { format });
    expect(await fs.list('tmp')).toEqual([{ name: `dunmarra_export_${now}.${extension}`, kind: 'file' }]);
  });

  it('downloads the file where the browser cannot share files', async () => {
    const { shared, downloads, sheet } = browser({ canShare: false });
    const service = new ExportService({ fs: new MemoryFileSystem(), temporaryDir: 'tmp', shareSheet: sheet });
    expect(await service.exportRecords([spot])).toBe(true);
    expect([shared, downloads]).toEqual([[], [`dunmarra_export_${now}.csv`]]);
  });

  it('counts a dismissed share sheet as done', async () => {
    const { sheet } = browser({ share: () => Promise.reject(abort()) });
    const service = new ExportService({ fs: new MemoryFileSystem(), temporaryDir: 'tmp', shareSheet: sheet });
    expect(await service.exportRecords([spot])).toBe(true);
  });

  it.each([
    ['the write fails', 'writeFile', () => Promise.resolve()],
    ['the share fails', null, () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))],
  ] as const)('throws an export failure when %s', async (_name, fault, share) => {
    const fs = new MemoryFileSystem();
    if (fault !== null) fs.injectFault({ op: fault });
    const service = new ExportService({ fs, temporaryDir: 'tmp', shareSheet: browser({ share }).sheet });
    const error = await service.exportRecords([spot]).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ExportFailureException);
    expect((error as ExportFailureException).code).toBe('EXPORT_FAILURE');
    expect((error as Error).message.startsWith('导出失败：')).toBe(true);
  });
});

describe('ExportService.shareText', () => {
  const failure = () => Promise.reject(new TypeError('bad data'));
  it.each([
    ['a share', {}, 'shared', 'sheet'],
    ['a dismissed sheet', { share: () => Promise.reject(abort()) }, 'shared', 'sheet'],
    // Tried: a retry may succeed, and a copy behind the user's back would hide the failure.
    ['a failed share', { share: failure, clipboard: 'writes' }, 'failed', 'sheet'],
    ['no Web Share', { webShare: false, clipboard: 'writes' }, 'copied', 'clipboard'],
    ['a text the browser will not share', { canShare: false, clipboard: 'writes' }, 'copied', 'clipboard'],
    ['no Web Share and a refused copy', { webShare: false, clipboard: 'refuses' }, 'cannotShare', 'nowhere'],
    ['no Web Share and no clipboard', { webShare: false }, 'cannotShare', 'nowhere'],
  ] as const)('yields the outcome of %s', async (_name, options: BrowserOptions, outcome, handedTo) => {
    const { shared, copied, sheet } = browser(options);
    const service = new ExportService({ fs: new MemoryFileSystem(), temporaryDir: 'tmp', shareSheet: sheet });
    expect(await service.shareText('spot')).toBe(outcome);
    expect(shared).toEqual(handedTo === 'sheet' ? [{ text: 'spot' }] : []);
    expect(copied).toEqual(handedTo === 'clipboard' ? ['spot'] : []);
  });
});

describe('ExportService.sweepStaleExports', () => {
  async function plantAt(fs: MemoryFileSystem, path: string, hoursAgo: number): Promise<void> {
    vi.setSystemTime(now - hoursAgo * hourMs);
    await fs.mkdirs(path.slice(0, path.lastIndexOf('/')));
    await fs.writeFile(path, new Uint8Array([1]));
    vi.setSystemTime(now);
  }

  it('deletes exports 24 hours old or older and nothing else', async () => {
    const fs = new MemoryFileSystem();
    await plantAt(fs, 'tmp/dunmarra_export_1.csv', 23);
    await plantAt(fs, 'tmp/dunmarra_export_2.csv', 24);
    await plantAt(fs, 'tmp/dunmarra_export_3.json', 100);
    await plantAt(fs, 'tmp/other_export.csv', 100);
    await plantAt(fs, 'tmp/dunmarra_export_dir/inner.csv', 100);
    const service = new ExportService({ fs, temporaryDir: 'tmp', shareSheet: browser().sheet });
    expect(await service.sweepStaleExports()).toBe(2);
    expect((await fs.list('tmp')).map((e) => e.name).sort()).toEqual([
      'dunmarra_export_1.csv',
      'dunmarra_export_dir',
      'other_export.csv',
    ]);
  });

  it('gives 0 when the temporary directory does not exist', async () => {
    const service = new ExportService({ fs: new MemoryFileSystem(), temporaryDir: 'tmp' });
    expect(await service.sweepStaleExports()).toBe(0);
  });

  it('logs a file it cannot delete and goes on with the others', async () => {
    const fs = new MemoryFileSystem();
    await plantAt(fs, 'tmp/dunmarra_export_1.csv', 30);
    await plantAt(fs, 'tmp/dunmarra_export_2.csv', 30);
    fs.injectFault({ op: 'delete', path: 'dunmarra_export_1.csv' });
    const logged = vi.spyOn(AppLogger, 'e');
    const service = new ExportService({ fs, temporaryDir: 'tmp' });
    expect(await service.sweepStaleExports()).toBe(1);
    expect(logged).toHaveBeenCalledWith('导出临时文件删除失败: dunmarra_export_1.csv', expect.any(Error));
    expect(await fs.exists('tmp/dunmarra_export_1.csv')).toBe(true);
  });

  it('logs a failed listing and gives 0', async () => {
    const fs = new MemoryFileSystem();
    await plantAt(fs, 'tmp/dunmarra_export_1.csv', 30);
    vi.spyOn(fs, 'list').mockRejectedValue(new Error('io'));
    const logged = vi.spyOn(AppLogger, 'e');
    expect(await new ExportService({ fs, temporaryDir: 'tmp' }).sweepStaleExports()).toBe(0);
    expect(logged).toHaveBeenCalledWith('导出临时文件清理失败', expect.any(Error));
  });
});
