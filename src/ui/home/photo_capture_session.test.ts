import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotoStorage } from '../../data/photo_storage';
import { MemoryFileSystem } from '../../platform/fs/memory_file_system';
import {
  PhotoFailureException,
  type PhotoService,
  photoCancelledException,
} from '../../services/photo/photo_service';
import { captureLogs } from '../../state/test_fakes';
import { PhotoCaptureSession } from './photo_capture_session';

/** A camera whose every capture waits until the test ends it with a stored file, a cancel or a failure. */
class FakeCamera implements PhotoService {
  readonly pending: { resolve: (name: string) => void; reject: (error: unknown) => void }[] = [];
  calls = 0;

  constructor(private readonly fs: MemoryFileSystem) {}

  captureAndStore(): Promise<string> {
    this.calls += 1;
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }

  /** Stores a file under `name` and ends the oldest running capture with it. */
  async take(name: string): Promise<void> {
    await this.fs.writeFile(`documents/photos/${name}`, new Uint8Array([0xff, 0xd8]));
    this.pending.shift()!.resolve(name);
    await settle();
  }

  async fail(error: unknown): Promise<void> {
    this.pending.shift()!.reject(error);
    await settle();
  }
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

let fs: MemoryFileSystem;
let storage: PhotoStorage;
let camera: FakeCamera;

beforeEach(async () => {
  fs = new MemoryFileSystem();
  storage = new PhotoStorage(fs, 'documents');
  await storage.photosDir();
  camera = new FakeCamera(fs);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const open = (initialPaths: readonly string[] = []) =>
  new PhotoCaptureSession({ initialPaths, photoService: camera, photoStorage: storage });

describe('PhotoCaptureSession', () => {
  it('appends each photo at the end and reports what was taken apart from what is kept', async () => {
    const session = open(['old.jpg']);
    void session.capture();
    await camera.take('a.jpg');
    void session.capture();
    await camera.take('b.jpg');
    session.removeAt(1);
    expect(session.paths).toEqual(['old.jpg', 'b.jpg']);
    expect(session.finish(true)).toEqual({
      saved: true,
      paths: ['old.jpg', 'b.jpg'],
      captured: ['a.jpg', 'b.jpg'],
      initialPaths: ['old.jpg'],
    });
  });

  it('cancels with the list as edited, so the caller can delete every photo taken', async () => {
    const session = open(['old.jpg']);
    void session.capture();
    await camera.take('a.jpg');
    session.removeAt(0);
    expect(session.finish(false)).toEqual({
      saved: false,
      paths: ['a.jpg'],
      captured: ['a.jpg'],
      initialPaths: ['old.jpg'],
    });
  });

  it('takes one photo at a time and none beyond three', async () => {
    const session = open(['1.jpg', '2.jpg']);
    void session.capture();
    expect(session.busy).toBe(true);
    void session.capture();
    expect(camera.calls).toBe(1);
    await camera.take('3.jpg');
    expect(session.full).toBe(true);
    void session.capture();
    expect(camera.calls).toBe(1);
    session.removeAt(0);
    void session.capture();
    expect(camera.calls).toBe(2);
  });

  it('deletes a photo that arrives after the sheet closed, and it never reaches the result', async () => {
    const session = open();
    void session.capture();
    const result = session.finish(true);
    await camera.take('late.jpg');
    expect(result.captured).toEqual([]);
    expect(await fs.exists('documents/photos/late.jpg')).toBe(false);
    expect(session.paths).toEqual([]);
  });

  it('logs a late photo it cannot delete, and goes on', async () => {
    const logs = captureLogs();
    const session = open();
    void session.capture();
    session.close();
    fs.injectFault({ op: 'delete', path: 'late.jpg' });
    await camera.take('late.jpg');
    expect(logs()).toEqual(['弹层已关闭，清理新拍照片失败']);
  });

  it('ends a cancelled camera quietly, and shows and logs any other failure until the next capture', async () => {
    const logs = captureLogs();
    const session = open();
    void session.capture();
    await camera.fail(photoCancelledException);
    expect([session.busy, session.failed, logs()]).toEqual([false, false, []]);

    void session.capture();
    await camera.fail(new PhotoFailureException('拍照失败：boom'));
    expect([session.busy, session.failed, logs()]).toEqual([false, true, ['拍照失败']]);
    expect(session.paths).toEqual([]);

    void session.capture();
    expect(session.failed).toBe(false);
    await camera.take('ok.jpg');
    expect(session.paths).toEqual(['ok.jpg']);
  });
});
