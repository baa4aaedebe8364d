import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileHandle, FileSystem } from '../platform/fs/file_system';

type Logger = typeof import('./app_logger').AppLogger;

/** Just enough of a file system for the error log: `open` with handles whose every step takes a while. */
function fakeFileSystem(delayMs: () => number = () => 0) {
  const files = new Map<string, Uint8Array>();
  let failOpen = false;
  const pause = () => new Promise((resolve) => setTimeout(resolve, delayMs()));
  const fs = {
    async open(path: string): Promise<FileHandle> {
      await pause();
      if (failOpen) throw new Error('disk gone');
      if (!files.has(path)) files.set(path, new Uint8Array(0));
      return {
        read: async () => new Uint8Array(0),
        size: async () => {
          await pause();
          return files.get(path)!.length;
        },
        truncate: async (size: number) => {
          await pause();
          files.set(path, files.get(path)!.slice(0, size));
        },
        write: async (position: number, data: Uint8Array) => {
          await pause();
          const old = files.get(path)!;
          const next = new Uint8Array(Math.max(old.length, position + data.length));
          next.set(old);
          next.set(data, position);
          files.set(path, next);
          return data.length;
        },
        flush: async () => {},
        close: async () => {},
      };
    },
  };
  return {
    fs: fs as unknown as FileSystem,
    text: (path: string) => new TextDecoder().decode(files.get(path) ?? new Uint8Array(0)),
    put: (path: string, text: string) => files.set(path, new TextEncoder().encode(text)),
    failOpens: (fail: boolean) => {
      failOpen = fail;
    },
  };
}

const path = 'documents/last-error.log';
// 2024-01-02 03:04:05.006 local time, whatever the zone of the machine.
const stamp = '2024-01-02T03:04:05.006';

let AppLogger: Logger;
let printed: string[];

beforeEach(async () => {
  vi.resetModules();
  AppLogger = (await import('./app_logger')).AppLogger;
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 0, 2, 3, 4, 5, 6));
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    printed.push(String(line));
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('console', () => {
  it.each([
    ['no error, no stack', ['读取失败'], ['[ERROR] 读取失败']],
    ['an empty error text', ['读取失败', ''], ['[ERROR] 读取失败 | ']],
    ['an Error', ['读取失败', new Error('boom')], ['[ERROR] 读取失败 | Error: boom']],
    [
      'a stack without error',
      ['读取失败', null, 'at main (a.ts:1)'],
      ['[ERROR] 读取失败', 'at main (a.ts:1)'],
    ],
    ['error and stack', ['读取失败', 7, 'trace'], ['[ERROR] 读取失败 | 7', 'trace']],
  ] as const)('%s', (_name, args, lines) => {
    AppLogger.e(...(args as unknown as [string, unknown?, unknown?]));
    expect(printed).toEqual(lines);
  });

  it('survives an error whose text form throws', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(() => AppLogger.e('m', hostile)).not.toThrow();
    expect(printed).toEqual(['[ERROR] m | [object Object]']);
  });
});

describe('error file', () => {
  it('writes nothing before a file is bound, and an empty path binds none', async () => {
    const disk = fakeFileSystem();
    AppLogger.e('before');
    AppLogger.bindErrorFile(disk.fs, '  ');
    AppLogger.e('blank path');
    await AppLogger.whenWritten();
    expect(disk.text(path)).toBe('');
    expect(printed).toEqual(['[ERROR] before', '[ERROR] blank path']);
  });

  it.each([
    ['message only', ['读取失败'], `${stamp} 读取失败\n\n`],
    ['with an error', ['读取失败', new Error('boom')], `${stamp} 读取失败 | Error: boom\n\n`],
    [
      'with error and stack',
      ['读取失败', 'x', 'line 1\nline 2'],
      `${stamp} 读取失败 | x\nline 1\nline 2\n\n`,
    ],
  ] as const)('%s: time-stamped line, stack, empty line', async (_name, args, expected) => {
    const disk = fakeFileSystem();
    AppLogger.bindErrorFile(disk.fs, path);
    AppLogger.e(...(args as unknown as [string, unknown?, unknown?]));
    await AppLogger.whenWritten();
    expect(disk.text(path)).toBe(expected);
  });

  // 65537 bytes: the first append empties the file. 65536 bytes: the first append is added to the old
  // content, which puts the file past the limit, so the closing empty line empties it.
  it.each([
    ['65537 bytes: emptied before the entry', 65537, `${stamp} m\n\n`],
    ['65536 bytes: kept for the first part', 65536, '\n'],
  ])('a log of %s', async (_name, size, expected) => {
    const disk = fakeFileSystem();
    disk.put(path, 'a'.repeat(size));
    AppLogger.bindErrorFile(disk.fs, path);
    AppLogger.e('m');
    await AppLogger.whenWritten();
    expect(disk.text(path)).toBe(expected);
  });

  it('checks the size before every append, so an entry can be cut between its parts', async () => {
    const disk = fakeFileSystem();
    const before = 'a'.repeat(65530);
    disk.put(path, before);
    AppLogger.bindErrorFile(disk.fs, path);
    // The first part takes the file past the limit; the stack part then finds it too long and empties it.
    AppLogger.e('m', null, 'stack');
    await AppLogger.whenWritten();
    expect(disk.text(path)).toBe('stack\n\n');
  });

  it('never interleaves entries, however long each write takes', async () => {
    const delays = [3, 0, 5, 1, 4, 2];
    let call = 0;
    const disk = fakeFileSystem(() => delays[call++ % delays.length]);
    AppLogger.bindErrorFile(disk.fs, path);
    for (let i = 0; i < 8; i += 1) AppLogger.e(`entry ${i}`, `e${i}`, `stack ${i}`);
    await AppLogger.whenWritten();
    const expected = Array.from({ length: 8 }, (_, i) => `${stamp} entry ${i} | e${i}\nstack ${i}\n\n`).join(
      '',
    );
    expect(disk.text(path)).toBe(expected);
  });

  it('loses only the file part when the file system fails, and keeps writing afterwards', async () => {
    const disk = fakeFileSystem();
    AppLogger.bindErrorFile(disk.fs, path);
    disk.failOpens(true);
    expect(() => AppLogger.e('lost')).not.toThrow();
    await AppLogger.whenWritten();
    disk.failOpens(false);
    AppLogger.e('kept');
    await AppLogger.whenWritten();
    expect(printed).toEqual(['[ERROR] lost', '[ERROR] kept']);
    expect(disk.text(path)).toBe(`${stamp} kept\n\n`);
  });
});
