import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from './core/app_logger';
import { CorvatImpl } from './corvat/corvat';
import { settingsKey } from './data/corvat_boxes';
import { AppSettings } from './data/models/app_settings';
import { PendingPhoto } from './data/models/pending_photo';
import { SettingsRepository } from './data/repositories/settings_repository';
import { openDataBoxes } from './data/testing/data_boxes';
import { _bootstrap, _bootstrapWithin, type BootstrapEnvironment } from './main';
import { ChannelBus } from './platform/channels/channel_bus';
import { MethodChannel } from './platform/channels/method_channel';
import { recordingMethodHost } from './platform/channels/recording_host';
import { defaultAppDirectories } from './platform/fs/file_system';
import { MemoryFileSystem } from './platform/fs/memory_file_system';
import { type EndTimerRequest, parkingTimerChannelName } from './platform/host/parking_timer_host';
import { widgetPromoterChannelName } from './platform/host/widget_promoter_host';
import { MemoryLocalValues } from './platform/local_values';
import { ExportService } from './services/export/export_service';
import { PhotoOrphanSweeper } from './services/photo/photo_orphan_sweeper';

/** A store file on a fresh file system, a fresh store and a fresh channel bus: one process start. */
function environment(fs = new MemoryFileSystem(), endTimerRequest: EndTimerRequest | null = null) {
  const bus = new ChannelBus();
  const timerHost = recordingMethodHost(bus, parkingTimerChannelName);
  const env: BootstrapEnvironment = {
    fileSystem: fs,
    directories: defaultAppDirectories,
    store: new CorvatImpl(),
    messenger: bus.app,
    localValues: new MemoryLocalValues(),
    endTimerRequest,
  };
  return { env, fs, bus, timerHost };
}

/** The end request of a start address, counting how often it was settled. */
function endRequestFor(startAtMs: number) {
  const request = {
    startAtMs,
    settled: 0,
    settle: () => {
      request.settled += 1;
    },
  };
  return request;
}

/** Writes a settings record as an earlier run would have left it. */
async function seedSettings(
  fs: MemoryFileSystem,
  change: Parameters<AppSettings['copyWith']>[0],
): Promise<void> {
  const boxes = await openDataBoxes(fs);
  await boxes.settings.put(settingsKey, AppSettings.defaults().copyWith(change));
  await boxes.close();
}

let logs: string[];

beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => {
    logs.push(String(line));
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The logged error lines, without the "[ERROR] " prefix. */
const errorLines = () => logs.filter((line) => line.startsWith('[ERROR] ')).map((line) => line.slice(8));

const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('_bootstrap', () => {
  it('opens the three boxes in the documents folder and binds the error log beside the photos, logging nothing', async () => {
    const { env, fs } = environment();
    const deps = await _bootstrap(env);
    for (const name of ['records', 'settings', 'pending']) {
      expect(await fs.exists(`documents/${name}.corvat`)).toBe(true);
    }
    expect(await fs.exists('documents/photos')).toBe(true);
    expect(await fs.exists('support/map_tiles')).toBe(true);
    expect(deps.localeOverride.value).toBeNull();
    expect(deps.settingsController.localeOverride).toBe(deps.localeOverride);
    expect(deps.settingsController.locked).toBe(false);
    expect(errorLines()).toEqual([]);

    AppLogger.e('测试错误');
    await AppLogger.whenWritten();
    const log = new TextDecoder().decode(await fs.readFile('documents/last-error.log'));
    // The build without a backend address is a start without faults: the entry is the file's first.
    expect(log).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3} 测试错误\n\n$/);
  });

  it('starts in a saved language and locked behind a saved PIN, before the first frame', async () => {
    const { env, fs } = environment();
    await seedSettings(fs, { localeTag: 'pt_BR', encryptionEnabled: true, pinHash: 'v2$00$00' });
    const deps = await _bootstrap(env);
    expect(deps.localeOverride.value?.toLanguageTag()).toBe('pt-BR');
    expect(deps.settingsController.locked).toBe(true);
  });

  it.each([
    [
      'a records box whose frame passes its checksum but does not decode',
      (fs: MemoryFileSystem) =>
        // Length 14, integer key 7, a value of the unregistered type 200, CRC-32 from Python's zlib.
        fs.plant(
          'documents/records.corvat',
          new Uint8Array([14, 0, 0, 0, 0, 7, 0, 0, 0, 200, 87, 206, 220, 218]),
        ),
      /unknown typeId: 200/,
    ],
    [
      'a settings box held open by another tab',
      async (fs: MemoryFileSystem) => {
        await fs.tryLock('documents/settings.lock');
      },
      /already open in another tab/,
    ],
  ])('fails on %s, before the error log is bound', async (_, damage, reason) => {
    const { env, fs } = environment();
    await damage(fs);
    await expect(_bootstrap(env)).rejects.toThrow(reason);
    AppLogger.e('之后的错误');
    await AppLogger.whenWritten();
    expect(await fs.exists('documents/last-error.log')).toBe(false);
  });

  it('starts without the error log file when the photos folder cannot be made', async () => {
    const { env, fs } = environment();
    fs.plant('documents/photos', new Uint8Array([1]));
    const deps = await _bootstrap(env);
    expect(deps.photoStorage).toBeDefined();
    expect(errorLines()).toContainEqual(expect.stringMatching(/^photosDir 初始化失败 \| /));
    AppLogger.e('之后的错误');
    await AppLogger.whenWritten();
    expect(await fs.exists('documents/last-error.log')).toBe(false);
  });

  it.each([
    ['the orphan photo sweep', () => vi.spyOn(PhotoOrphanSweeper.prototype, 'sweep'), '孤儿照片回收失败'],
    [
      'the stale export sweep',
      () => vi.spyOn(ExportService.prototype, 'sweepStaleExports'),
      '导出临时文件清理失败',
    ],
  ])('logs a failure of %s and starts', async (_, spy, text) => {
    spy().mockRejectedValue(new Error('disk gone'));
    const { env } = environment();
    await expect(_bootstrap(env)).resolves.toBeDefined();
    await flush();
    expect(errorLines()).toContain(`${text} | Error: disk gone`);
  });

  it('sweeps the orphaned photos once the first frame is drawn, not before', async () => {
    const { env, fs } = environment();
    fs.plant('documents/photos/park_orphan.jpg', new Uint8Array([0xff, 0xd8]));
    let drawn: () => void = () => undefined;
    const firstFrameDrawn = new Promise<void>((resolve) => {
      drawn = resolve;
    });
    await _bootstrap({ ...env, firstFrameDrawn });
    await flush();
    expect(await fs.exists('documents/photos/park_orphan.jpg')).toBe(true);
    drawn();
    await vi.waitFor(async () => expect(await fs.exists('documents/photos/park_orphan.jpg')).toBe(false));
  });

  it('starts in the system language with default settings when the settings cannot be read', async () => {
    const { env, fs } = environment();
    await seedSettings(fs, { localeTag: 'de', encryptionEnabled: true, pinHash: 'v2$00$00' });
    vi.spyOn(SettingsRepository.prototype, 'load').mockImplementation(() => {
      throw new Error('unreadable');
    });
    const deps = await _bootstrap(env);
    expect(deps.localeOverride.value).toBeNull();
    expect(deps.settingsController.locked).toBe(false);
    expect(errorLines()).toEqual(
      expect.arrayContaining([
        '语言偏好读取失败 | Error: unreadable',
        'SettingsController.load 失败 | Error: unreadable',
      ]),
    );
  });

  it('logs the widget facility summary, and the empty text when it has none', async () => {
    const { env, bus } = environment();
    await _bootstrap(env);
    const host = new MethodChannel(widgetPromoterChannelName, bus.host);
    await host.invokeMethod('onSdkEvent', { type: 'SUPPORT_FALLBACK', properties: { summary: 'x3 failed' } });
    await host.invokeMethod('onSdkEvent', { type: 'SUPPORT_FALLBACK', properties: {} });
    await host.invokeMethod('onSdkEvent', { type: 'OTHER', properties: { summary: 'ignored' } });
    const lines = errorLines().filter((line) => line.startsWith('小组件连续失败诊断'));
    expect(lines).toEqual(['小组件连续失败诊断（脱敏） | x3 failed', '小组件连续失败诊断（脱敏） | ']);
  });

  it('keeps an end request from the notification that comes before the callback is set, and runs it', async () => {
    const { env, fs, bus, timerHost } = environment();
    await seedSettings(fs, { activeSessionRecordId: 'r1', activeSessionStartedAtMs: Date.now() - 60_000 });
    const host = new MethodChannel(parkingTimerChannelName, bus.host);
    // The user taps "end" while the start-up sweep runs: the handler is there, the callback not yet.
    vi.spyOn(ExportService.prototype, 'sweepStaleExports').mockImplementation(async () => {
      await host.invokeMethod('endTimerRequested');
      return 0;
    });
    const deps = await _bootstrap(env);
    await flush();
    expect(deps.settingsController.activeSessionRecordId).toBeNull();
    expect(deps.settingsRepository.load().activeSessionRecordId).toBeNull();
    expect(timerHost.calls.map((call) => call.method)).toContain('hide');
  });

  describe('with an end request in the start address', () => {
    const startedAt = Date.UTC(2024, 4, 1, 8, 0, 0);

    it.each([
      { label: 'the session it names is active', stored: startedAt, ends: true },
      { label: 'a later session is active', stored: startedAt + 3_600_000, ends: false },
      { label: 'no session is active', stored: null, ends: false },
    ])('when $label: ends only that session, then settles the request', async ({ stored, ends }) => {
      const fs = new MemoryFileSystem();
      if (stored !== null) {
        await seedSettings(fs, { activeSessionRecordId: 'r1', activeSessionStartedAtMs: stored });
      }
      const request = endRequestFor(startedAt);
      const { env, timerHost } = environment(fs, request);
      const deps = await _bootstrap(env);
      // Cleared before the first controller reads the session, though start-up did not wait for it.
      if (ends) expect(deps.settingsRepository.load().activeSessionRecordId).toBeNull();
      await flush();
      expect(deps.settingsController.activeSessionRecordId).toBe(stored !== null && !ends ? 'r1' : null);
      expect(timerHost.calls.map((call) => call.method)).toEqual(ends ? ['hide', 'syncWidget'] : []);
      expect(deps.settingsController.parkingEndedToastPending.value).toBe(ends);
      expect(request.settled).toBe(1);
    });

    it('keeps the request when the session cannot be ended, for a reload to try again', async () => {
      const fs = new MemoryFileSystem();
      await seedSettings(fs, { activeSessionRecordId: 'r1', activeSessionStartedAtMs: startedAt });
      const request = endRequestFor(startedAt);
      const { env } = environment(fs, request);
      const write = vi.spyOn(SettingsRepository.prototype, 'setActiveSessionRecord');
      write.mockRejectedValueOnce(new Error('disk full'));
      const deps = await _bootstrap(env);
      await flush();
      expect(deps.settingsController.activeSessionRecordId).toBe('r1');
      expect(request.settled).toBe(0);
      expect(errorLines()).toContain('endParkingSession 清会话失败 | Error: disk full');
    });

    it('keeps the request when start-up fails', async () => {
      const fs = new MemoryFileSystem();
      await fs.tryLock('documents/settings.lock');
      const request = endRequestFor(startedAt);
      await expect(_bootstrap(environment(fs, request).env)).rejects.toThrow();
      await flush();
      expect(request.settled).toBe(0);
    });
  });

  it('hands the pending-photo repository a file deletion that logs what it cannot delete', async () => {
    const { env, fs } = environment();
    const boxes = await openDataBoxes(fs);
    const expired = { createdAt: 0, expiresAt: 1 };
    await boxes.pending.put('p1', new PendingPhoto({ id: 'p1', localPath: 'park_1.jpg', ...expired }));
    // A reference that leads out of the photos folder: the photo storage refuses to delete it.
    await boxes.pending.put(
      'p2',
      new PendingPhoto({ id: 'p2', localPath: '../settings.corvat', ...expired }),
    );
    await boxes.close();
    fs.plant('documents/photos/park_1.jpg', new Uint8Array([0xff, 0xd8]));
    vi.spyOn(PhotoOrphanSweeper.prototype, 'sweep').mockResolvedValue(0);

    const deps = await _bootstrap(env);
    await expect(deps.pendingPhotoRepository.clearExpired(Date.now())).resolves.toBeUndefined();
    expect(await fs.exists('documents/photos/park_1.jpg')).toBe(false);
    expect(await fs.exists('documents/settings.corvat')).toBe(true);
    expect(errorLines()).toContainEqual(expect.stringMatching(/^删除待绑定照片失败 \| RangeError/));
    expect([...deps.pendingPhotoRepository.loadAll()]).toEqual([]);
  });
});

describe('_bootstrapWithin', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A file system none of whose calls answers until `stop`, which fails every call still waiting. */
  function silentFileSystem() {
    const waiting: ((error: Error) => void)[] = [];
    const never = () => new Promise((_, reject) => waiting.push(reject));
    const fs = new Proxy(new MemoryFileSystem(), {
      get: (target, key) =>
        typeof Reflect.get(target, key) === 'function' ? never : Reflect.get(target, key),
    });
    const stop = vi.fn(() => {
      for (const reject of waiting.splice(0)) reject(new Error('The file system was shut down.'));
    });
    return { fs, waiting, stop };
  }

  it('gives up on a start whose storage never answers, and stops the file work still waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const silent = silentFileSystem();
    const { env } = environment(silent.fs);
    let outcome: string | null = null;
    _bootstrapWithin({ ...env, stopFiles: silent.stop }, 15_000).then(
      () => (outcome = 'started'),
      (error: Error) => (outcome = error.message),
    );
    await vi.advanceTimersByTimeAsync(14_999);
    expect(outcome).toBeNull();
    expect(silent.waiting.length).toBeGreaterThan(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('start-up did not end within 15000 ms');
    expect(silent.stop).toHaveBeenCalledOnce();
    expect(silent.waiting).toEqual([]);
  });
});
