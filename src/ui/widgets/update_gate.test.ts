import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppVersion } from '../../core/app_version';
import { AppUpdateInfo } from '../../services/backend/app_update_info';
import type { ScreenContext } from './screen_context';
import { forcedPromptMode, maybePromptForcedUpdate } from './update_gate';
import type { UpdatePromptMode } from './update_prompt';

const now = Date.UTC(2024, 4, 1, 8, 0, 0);
const hour = 3_600_000;

const forced = (code: number, metadata = 'valid') =>
  new AppUpdateInfo({
    available: true,
    forceUpdate: true,
    versionCode: code,
    versionName: `1.${code}`,
    signedMetadata: metadata,
  });
const optional = (code: number) =>
  new AppUpdateInfo({ available: true, forceUpdate: false, versionCode: code, signedMetadata: 'valid' });

interface GateSetUp {
  readonly backend?: boolean;
  readonly lastCheckAt?: number | null;
  readonly cached?: AppUpdateInfo | null;
  readonly fetched?: AppUpdateInfo | Error;
  readonly ignored?: number | null;
  readonly postponed?: number | null;
  readonly writeFails?: boolean;
}

function gate(setUp: GateSetUp) {
  const requests: { current: number; minimum: number | null }[] = [];
  const writes: { json: string | null; at: number }[] = [];
  const prompts: { code: number | null; mode: UpdatePromptMode }[] = [];
  const settings = {
    lastUpdateCheckAt: setUp.lastCheckAt ?? null,
    cachedUpdateJson: setUp.cached?.toCacheJson() ?? null,
    ignoredUpdateVersionCode: setUp.ignored ?? null,
    postponedUpdateVersionCode: setUp.postponed ?? null,
    setUpdateCheckCache: async (json: string | null, at: number) => {
      if (setUp.writeFails) throw new Error('disk full');
      writes.push({ json, at });
    },
  };
  const backend = {
    // Only metadata marked valid still verifies.
    verifyCachedUpdate: async (info: AppUpdateInfo | null) =>
      info?.signedMetadata === 'valid' ? info : null,
    checkForUpdate: async (current: number, minimum: number | null) => {
      requests.push({ current, minimum });
      const answer = setUp.fetched ?? AppUpdateInfo.noUpdate;
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  const context = {
    scope: { backendService: setUp.backend === false ? null : backend, settingsController: settings },
    l10n: {},
    mounted: true,
  } as unknown as ScreenContext & { mounted: boolean };
  const run = () =>
    maybePromptForcedUpdate(context, async (_, info, mode) => {
      prompts.push({ code: info.versionCode, mode });
    });
  return { run, requests, writes, prompts, context };
}

beforeEach(() => {
  vi.useFakeTimers({ now, toFake: ['Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('forcedPromptMode', () => {
  it.each([
    ['no candidate', null, null, null, null],
    ['an update that is not forced', optional(40), null, null, null],
    [
      'a forced update without a version code',
      new AppUpdateInfo({ available: true, forceUpdate: true }),
      null,
      null,
      null,
    ],
    ['a forced update the user ignored', forced(40), 40, null, null],
    ['a forced update put off before', forced(40), null, 40, 'forcedSecond'],
    ['a forced update put off in an older version', forced(41), 39, 40, 'forcedFirst'],
  ])('%s', (_, candidate, ignored, postponed, mode) => {
    expect(forcedPromptMode(candidate, ignored, postponed)).toBe(mode);
  });
});

describe('maybePromptForcedUpdate', () => {
  it('does nothing at all without a backend', async () => {
    const { run, requests, prompts } = gate({ backend: false, fetched: forced(40) });
    await run();
    expect(requests).toEqual([]);
    expect(prompts).toEqual([]);
  });

  it.each([
    ['23 h 59 min', now - 23 * hour - 59 * 60_000, 0],
    ['24 h', now - 24 * hour, 1],
    ['never', null, 1],
  ])('asks the backend when the last check was %s ago: %i request(s)', async (_, lastCheckAt, count) => {
    const { run, requests, writes } = gate({ lastCheckAt });
    await run();
    expect(requests).toHaveLength(count);
    // The time of the check is stored even when no update is available.
    expect(writes).toEqual(count === 0 ? [] : [{ json: null, at: now }]);
  });

  it('shows a cached forced update that still verifies without asking the backend', async () => {
    const { run, requests, prompts } = gate({ lastCheckAt: 0, cached: forced(40) });
    await run();
    expect(requests).toEqual([]);
    expect(prompts).toEqual([{ code: 40, mode: 'forcedFirst' }]);
  });

  it('drops a cached update that no longer verifies and checks again', async () => {
    const { run, requests, writes, prompts } = gate({
      lastCheckAt: 0,
      cached: forced(40, 'tampered'),
      fetched: forced(41),
    });
    await run();
    expect(requests).toEqual([{ current: AppVersion.code, minimum: null }]);
    expect(writes).toEqual([{ json: forced(41).toCacheJson(), at: now }]);
    expect(prompts).toEqual([{ code: 41, mode: 'forcedFirst' }]);
  });

  it('asks for nothing older than a cached optional update, and does not show an optional one', async () => {
    const { run, requests, prompts } = gate({ lastCheckAt: 0, cached: optional(40), fetched: optional(42) });
    await run();
    expect(requests).toEqual([{ current: AppVersion.code, minimum: 40 }]);
    expect(prompts).toEqual([]);
  });

  it.each([
    ['the request fails', { fetched: new Error('offline') }],
    ['the result cannot be stored', { fetched: forced(41), writeFails: true }],
  ])('keeps the old candidate when %s', async (_, failure) => {
    const { run, prompts } = gate({ lastCheckAt: 0, cached: optional(40), postponed: 40, ...failure });
    await run();
    expect(prompts).toEqual([]);
  });

  it('offers "ignore" for a forced update put off before, and nothing for an ignored one', async () => {
    const second = gate({ lastCheckAt: now, cached: forced(40), postponed: 40 });
    await second.run();
    expect(second.prompts).toEqual([{ code: 40, mode: 'forcedSecond' }]);

    const ignored = gate({ lastCheckAt: 0, fetched: forced(40), ignored: 40 });
    await ignored.run();
    expect(ignored.prompts).toEqual([]);
  });

  it('stops when the screen went away during the check', async () => {
    const { run, context, writes, prompts, requests } = gate({ lastCheckAt: 0, fetched: forced(41) });
    const pending = run();
    context.mounted = false;
    await pending;
    expect(requests).toEqual([]);
    expect(writes).toEqual([]);
    expect(prompts).toEqual([]);
  });
});
