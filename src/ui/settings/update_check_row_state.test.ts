import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersion } from '../../core/app_version';
import { AppUpdateInfo } from '../../services/backend/app_update_info';
import type { ScreenContext } from '../widgets/screen_context';
import { maybePromptForcedUpdate } from '../widgets/update_gate';
import { maybeCheckDaily, pendingMark, UpdateCheckRowState } from './update_check_row_state';

const now = Date.UTC(2024, 4, 1, 8, 0, 0);

const update = (code: number, forceUpdate = false) =>
  new AppUpdateInfo({ available: true, forceUpdate, versionCode: code, signedMetadata: 'valid' });

describe('pendingMark', () => {
  it.each([
    ['no update', null, null, false],
    ['a result without an update', AppUpdateInfo.noUpdate, null, false],
    ['an update', update(40), null, true],
    ['an update the user ignored', update(40), 40, false],
    ['an ignored update that is forced', update(40, true), 40, true],
    ['an update newer than the ignored one', update(41), 40, true],
  ])('%s: marked %s', (_, info, ignored, marked) => {
    expect(pendingMark(info, ignored)).toBe(marked ? info : null);
  });
});

function row(
  lastUpdateCheckAt: number | null,
  fetched: AppUpdateInfo | Error,
  cached: AppUpdateInfo | null = null,
) {
  const requests: (number | null)[][] = [];
  const writes: { json: string | null; at: number }[] = [];
  const settings = {
    lastUpdateCheckAt,
    cachedUpdateJson: cached?.toCacheJson() ?? null,
    ignoredUpdateVersionCode: null,
    setUpdateCheckCache: async (json: string | null, at: number) => {
      writes.push({ json, at });
    },
  };
  const backend = {
    verifyCachedUpdate: async (info: AppUpdateInfo | null) => info,
    checkForUpdate: async (current: number, minimum: number | null) => {
      requests.push([current, minimum]);
      if (fetched instanceof Error) throw fetched;
      return fetched;
    },
  };
  const context = { scope: { settingsController: settings }, mounted: true } as unknown as ScreenContext;
  const state = new UpdateCheckRowState();
  return { state, requests, writes, run: () => maybeCheckDaily(context, backend, state) };
}

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('maybeCheckDaily', () => {
  it.each([
    ['exactly 24 hours', now - 86_400_000, 1],
    ['one millisecond less', now - 86_399_999, 0],
    ['never', null, 1],
  ])('asks the backend when the last check was %s ago: %i request(s)', async (_, last, count) => {
    const check = row(last, update(41));
    await check.run();
    expect(check.requests).toHaveLength(count);
    expect(check.writes).toEqual(count === 0 ? [] : [{ json: update(41).toCacheJson(), at: now }]);
    expect(check.state.pendingUpdate?.versionCode ?? null).toBe(count === 0 ? null : 41);
  });

  it('asks for nothing older than the cached update, and stores no update as none', async () => {
    const check = row(null, AppUpdateInfo.noUpdate, update(40));
    await check.run();
    expect(check.requests).toEqual([[AppVersion.code, 40]]);
    expect(check.writes).toEqual([{ json: null, at: now }]);
    expect(check.state.pendingUpdate).toBeNull();
  });

  it('marks the cached update that still verifies when the check fails', async () => {
    const check = row(null, new Error('offline'), update(40));
    await check.run();
    expect(check.writes).toEqual([]);
    expect(check.state.pendingUpdate?.versionCode).toBe(40);
  });
});

describe('the start check and the row check together', () => {
  it('ask the backend once when the row looks while the start check is still storing its time', async () => {
    let requests = 0;
    let storeCalled!: () => void;
    const storing = new Promise<void>((resolve) => (storeCalled = resolve));
    let finishStore!: () => void;
    const settings = {
      lastUpdateCheckAt: null as number | null,
      cachedUpdateJson: null,
      ignoredUpdateVersionCode: null,
      postponedUpdateVersionCode: null,
      setUpdateCheckCache: (_json: string | null, at: number) => {
        storeCalled();
        return new Promise<void>((resolve) => {
          finishStore = () => {
            settings.lastUpdateCheckAt = at;
            resolve();
          };
        });
      },
    };
    const backend = {
      verifyCachedUpdate: async (info: AppUpdateInfo | null) => info,
      checkForUpdate: async () => {
        requests += 1;
        return AppUpdateInfo.noUpdate;
      },
    };
    const context = {
      scope: { backendService: backend, settingsController: settings },
      mounted: true,
    } as unknown as ScreenContext;
    const start = maybePromptForcedUpdate(context);
    await storing;
    const daily = maybeCheckDaily(context, backend, new UpdateCheckRowState());
    // The row reads the time of the last check while the start check's store is still under way.
    await new Promise((resolve) => setTimeout(resolve, 0));
    finishStore();
    await Promise.all([start, daily]);
    expect(requests).toBe(1);
  });
});
