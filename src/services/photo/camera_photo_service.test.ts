import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoStorage } from '../../data/photo_storage';
import type { CameraPicker } from '../../platform/camera/camera_picker';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import type { ImageCompressor } from '../../platform/image/image_compressor';
import { CameraPhotoService } from './camera_photo_service';
import { PhotoFailureException, photoCancelledException } from './photo_service';

const dir = 'documents/photos';
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

function picker(picture: Blob | null | Error): CameraPicker {
  return {
    takePicture: () => (picture instanceof Error ? Promise.reject(picture) : Promise.resolve(picture)),
  };
}

function compressor(result: Uint8Array | null, seen: unknown[] = []): ImageCompressor {
  return {
    compressToJpeg: (bytes, options) => {
      seen.push([Array.from(bytes), options]);
      return Promise.resolve(result);
    },
  };
}

function service(options: {
  fs: MemoryFileSystem;
  picture?: Blob | null | Error;
  result?: Uint8Array | null;
  suffixes?: string[];
  seen?: unknown[];
  orphansSwept?: Promise<void>;
}) {
  const suffixes = [...(options.suffixes ?? ['3f2b'])];
  return new CameraPhotoService({
    storage: new PhotoStorage(options.fs, 'documents'),
    fs: options.fs,
    picker: picker(options.picture === undefined ? new Blob([new Uint8Array([9, 8, 7])]) : options.picture),
    compressor: compressor(options.result === undefined ? jpeg : options.result, options.seen),
    randomSuffix: () => suffixes.shift() ?? 'ffff',
    orphansSwept: options.orphansSwept,
  });
}

async function folder(fs: MemoryFileSystem): Promise<string[]> {
  return (await fs.exists(dir)) ? (await fs.list(dir)).map((e) => e.name).sort() : [];
}

async function failure(promise: Promise<unknown>): Promise<Error> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: Error) => error,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 0, 5, 7, 8, 9, 500));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CameraPhotoService.captureAndStore', () => {
  it('stores the compressed picture under a local time-stamped name and returns that name', async () => {
    const fs = new MemoryFileSystem();
    const seen: unknown[] = [];
    expect(await service({ fs, seen }).captureAndStore()).toBe('park_20240105_070809_3f2b.jpg');
    expect(seen).toEqual([[[9, 8, 7], { maxSide: 1920, quality: 0.8 }]]);
    expect(await fs.readFile(`${dir}/park_20240105_070809_3f2b.jpg`)).toEqual(jpeg);
  });

  it('writes the photo only once the start-up sweep of orphaned photos has ended', async () => {
    const fs = new MemoryFileSystem();
    let swept: () => void = () => undefined;
    const orphansSwept = new Promise<void>((resolve) => {
      swept = resolve;
    });
    let stored: string | null = null;
    const capture = service({ fs, orphansSwept })
      .captureAndStore()
      .then((name) => {
        stored = name;
      });
    await vi.runAllTimersAsync();
    expect(stored).toBeNull();
    expect(await folder(fs)).toEqual([]);
    swept();
    await capture;
    expect(stored).toBe('park_20240105_070809_3f2b.jpg');
    expect(await folder(fs)).toEqual(['park_20240105_070809_3f2b.jpg']);
  });

  it('throws the one cancelled exception when the user leaves the camera', async () => {
    expect(await failure(service({ fs: new MemoryFileSystem(), picture: null }).captureAndStore())).toBe(
      photoCancelledException,
    );
  });

  it('fails with the decode message and leaves no photo when the picture cannot be decoded', async () => {
    const fs = new MemoryFileSystem();
    const error = await failure(service({ fs, result: null }).captureAndStore());
    expect(error).toBeInstanceOf(PhotoFailureException);
    expect([(error as PhotoFailureException).code, error.message]).toEqual([
      'PHOTO_FAILURE',
      '无法解析照片数据',
    ]);
    expect(await folder(fs)).toEqual([]);
  });

  it('draws a new suffix instead of replacing a photo of the same second', async () => {
    const fs = new MemoryFileSystem();
    await fs.mkdirs(dir);
    const earlier = new Uint8Array([1]);
    await fs.writeFile(`${dir}/park_20240105_070809_aaaa.jpg`, earlier);
    expect(await service({ fs, suffixes: ['aaaa', 'bbbb'] }).captureAndStore()).toBe(
      'park_20240105_070809_bbbb.jpg',
    );
    expect(await fs.readFile(`${dir}/park_20240105_070809_aaaa.jpg`)).toEqual(earlier);
    expect(await fs.readFile(`${dir}/park_20240105_070809_bbbb.jpg`)).toEqual(jpeg);
  });

  it.each([
    ['a failed write', { op: 'write', bytes: 3 }, '拍照失败：FileSystemError: Injected write failure'],
    ['a short write', { op: 'write', bytes: 3, short: true }, '拍照失败：Error: short write: 3 of 7 bytes'],
    ['a failed flush', { op: 'flush' }, '拍照失败：FileSystemError'],
  ] as const)('leaves no broken photo after %s', async (_name, fault, message) => {
    const fs = new MemoryFileSystem();
    fs.injectFault(fault);
    const error = await failure(service({ fs }).captureAndStore());
    expect(error).toBeInstanceOf(PhotoFailureException);
    expect(error.message.startsWith(message)).toBe(true);
    expect(await folder(fs)).toEqual([]);
  });

  it('wraps a failing camera', async () => {
    const error = await failure(
      service({ fs: new MemoryFileSystem(), picture: new TypeError('no file input') }).captureAndStore(),
    );
    expect(error.message).toBe('拍照失败：TypeError: no file input');
  });
});
