import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelBus } from '../../platform/channels/channel_bus';
import { PlatformException } from '../../platform/channels/channel_errors';
import { recordingMethodHost } from '../../platform/channels/recording_host';
import { registerAppInfoHost } from '../../platform/host/app_info_host';

// `AppVersion` holds the version for the whole run: every test takes fresh modules.
let AppVersion: typeof import('../../core/app_version').AppVersion;
let AppVersionReader: typeof import('./app_version_reader').AppVersionReader;
let logged: unknown[][];

beforeEach(async () => {
  vi.resetModules();
  AppVersion = (await import('../../core/app_version')).AppVersion;
  AppVersionReader = (await import('./app_version_reader')).AppVersionReader;
  const { AppLogger } = await import('../../core/app_logger');
  logged = [];
  vi.spyOn(AppLogger, 'e').mockImplementation((...args) => void logged.push(args));
});

describe('AppVersionReader.load', () => {
  it.each([
    ['a name with blanks around it and the code 42.0', { name: '  2.0.1 ', code: 42.0 }, '2.0.1', 42],
    ['a fractional code', { name: '2.0.1', code: 42.9 }, '2.0.1', 42],
    ['a blank name and code 0', { name: '  ', code: 0 }, '1.2.9', 32],
    ['a name that is not a text and a code that is not a number', { name: 7, code: '45' }, '1.2.9', 32],
    ['a negative code', { name: '3.0', code: -3 }, '3.0', 32],
    ['an empty map', {}, '1.2.9', 32],
    ['no answer', null, '1.2.9', 32],
  ])('applies %s', async (_name, answer, name, code) => {
    const bus = new ChannelBus();
    const host = recordingMethodHost(bus, 'tessaro/app_info', answer);
    await AppVersionReader.load(bus.app);
    expect(host.calls).toEqual([{ method: 'getAppVersion', arguments: null }]);
    expect([AppVersion.name, AppVersion.code]).toEqual([name, code]);
    expect(logged).toEqual([]);
  });

  it.each([
    ['no host', null],
    ['a host error', () => Promise.reject(new PlatformException('VERSION', 'unknown'))],
    ['an answer that is not a map', () => '2.0.1'],
  ])('logs %s and keeps the built-in version', async (_name, answer) => {
    const bus = new ChannelBus();
    if (answer !== null) recordingMethodHost(bus, 'tessaro/app_info', answer);
    await expect(AppVersionReader.load(bus.app)).resolves.toBeUndefined();
    expect([AppVersion.name, AppVersion.code]).toEqual(['1.2.9', 32]);
    expect(logged).toEqual([['读取应用版本失败（使用兜底值）', expect.any(Error)]]);
  });

  it('reads the version of the web host', async () => {
    const bus = new ChannelBus();
    registerAppInfoHost(bus.host, { name: '2.4.0', code: 57 });
    await AppVersionReader.load(bus.app);
    expect([AppVersion.name, AppVersion.code]).toEqual(['2.4.0', 57]);
  });
});
