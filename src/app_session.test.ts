import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppDependencies } from './app_dependencies';
import { AppSession, type SessionScreen } from './app_session';
import { CorvatImpl } from './corvat/corvat';
import { _bootstrap, _releaseStore, type BootstrapEnvironment } from './main';
import { ChannelBus } from './platform/channels/channel_bus';
import { defaultAppDirectories } from './platform/fs/file_system';
import { MemoryFileSystem } from './platform/fs/memory_file_system';
import { MemoryLocalValues } from './platform/local_values';
import { FakeWindowHub } from './platform/windows/fake_window_handover';
import type { WindowHandover } from './platform/windows/window_handover';
import type { ChannelParkingTimerService } from './services/notify/channel_parking_timer_service';
import { recordAt } from './state/test_fakes';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** One window of the app over the origin's files `fs`: its own store and channels, as a page has. */
function appWindow(fs: MemoryFileSystem, hub: FakeWindowHub, waitMs = 5000) {
  const handover: WindowHandover = hub.window();
  const shutDownFiles = vi.fn(async () => {});
  const env: BootstrapEnvironment = {
    fileSystem: fs,
    directories: defaultAppDirectories,
    store: new CorvatImpl(),
    messenger: new ChannelBus().app,
    localValues: new MemoryLocalValues(),
    lockWait: { waitMs, onHeld: () => handover.requestRelease() },
    shutDownFiles,
  };
  const screens: SessionScreen<AppDependencies>[] = [];
  const releaseFailures: unknown[] = [];
  let before: () => Promise<void> = async () => {};
  const session = new AppSession<AppDependencies>({
    handover,
    start: async () => {
      await before();
      return _bootstrap(env);
    },
    release: (dependencies) => _releaseStore(env, dependencies),
    show: (screen) => {
      screens.push(screen);
    },
    onReleaseFailed: (error) => releaseFailures.push(error),
  });
  const kinds = () => screens.map((screen) => screen.kind);
  const dependencies = () => {
    const shown = screens.find((screen) => screen.kind === 'app');
    if (shown === undefined) throw new Error('the app did not start in this window');
    return shown.dependencies;
  };
  return {
    env,
    session,
    kinds,
    dependencies,
    shutDownFiles,
    releaseFailures,
    /** Runs `run` at the beginning of the start, before the bootstrap. */
    beforeBootstrap(run: () => Promise<void>) {
      before = run;
    },
  };
}

const boxNames = ['records', 'settings', 'pending'];

describe('AppSession', () => {
  it('lets the next window have the store after its pending writes, and takes it back in turn', async () => {
    const fs = new MemoryFileSystem();
    const hub = new FakeWindowHub();
    const first = appWindow(fs, hub);
    await first.session.start();
    expect(first.kinds()).toEqual(['app']);
    const old = first.dependencies();
    const forget = vi.spyOn(old.parkingNotifier, 'forgetScheduled');

    // A write asked for, not yet in the file, when the second window opens.
    const pending = old.recordRepository.update(recordAt('r-old', 1_700_000_000_000));
    const second = appWindow(fs, hub);
    await second.session.start();
    await pending;

    expect(second.kinds()).toEqual(['app']);
    expect(first.kinds()).toEqual(['app', 'blank', 'handedOver']);
    expect(first.session.state).toBe('released');
    expect(second.dependencies().recordRepository.byId('r-old')).not.toBeNull();
    // The first window let go of everything and can write nothing more.
    for (const name of boxNames) expect(first.env.store.isBoxOpen(name)).toBe(false);
    expect(first.shutDownFiles).toHaveBeenCalledTimes(1);
    expect(forget).toHaveBeenCalledTimes(1);
    const timer = old.parkingTimerService as ChannelParkingTimerService;
    expect(timer.endTimerCallback).toBeNull();
    await expect(old.recordRepository.update(recordAt('r-late', 1_700_000_000_000))).rejects.toThrow(
      'Box has already been closed.',
    );
    expect(second.dependencies().recordRepository.byId('r-late')).toBeNull();

    // "Use here" starts the first window's page afresh: a new session that asks the second to let go.
    await second.dependencies().recordRepository.update(recordAt('r-new', 1_700_000_100_000));
    const again = appWindow(fs, hub);
    await again.session.start();
    expect(again.kinds()).toEqual(['app']);
    expect(second.kinds()).toEqual(['app', 'blank', 'handedOver']);
    const records = again.dependencies().recordRepository;
    expect([records.byId('r-old')?.id, records.byId('r-new')?.id]).toEqual(['r-old', 'r-new']);
    expect(first.releaseFailures).toEqual([]);
    expect(second.releaseFailures).toEqual([]);
  });

  it('lets go as soon as its own start is over when it is asked while starting', async () => {
    const fs = new MemoryFileSystem();
    const hub = new FakeWindowHub();
    const starting = appWindow(fs, hub);
    const other = hub.window();
    starting.beforeBootstrap(async () => {
      other.requestRelease();
      await pause(5);
    });
    await starting.session.start();
    expect(starting.kinds()).toEqual(['blank', 'handedOver']);
    for (const name of boxNames) expect(starting.env.store.isBoxOpen(name)).toBe(false);
  });

  it('says the app is open elsewhere when the holder does not let go, and keeps none of the boxes', async () => {
    const fs = new MemoryFileSystem();
    const hub = new FakeWindowHub();
    // A window that holds the settings box and never answers (an old version of the app).
    const holder = new CorvatImpl();
    holder.init('documents', fs);
    await holder.openBox('settings');
    const late = appWindow(fs, hub, 300);
    await late.session.start();
    expect(late.kinds()).toEqual(['openElsewhere']);
    expect(hub.requests).toEqual([0]);
    // The records box, opened before the settings box was found held, is free again.
    const records = await fs.tryLock('documents/records.lock');
    expect(records).not.toBeNull();
    await records?.release();
  });

  it('shows the start-up error screen for a box that cannot be read, and ignores later requests', async () => {
    const fs = new MemoryFileSystem();
    // Length 14, integer key 7, a value of the unregistered type 200, CRC-32 from Python's zlib.
    fs.plant(
      'documents/records.corvat',
      new Uint8Array([14, 0, 0, 0, 0, 7, 0, 0, 0, 200, 87, 206, 220, 218]),
    );
    const hub = new FakeWindowHub();
    const failed = appWindow(fs, hub);
    await failed.session.start();
    hub.window().requestRelease();
    await pause(5);
    expect(failed.kinds()).toEqual(['startupFailed']);
    expect(failed.session.state).toBe('stopped');
  });
});
