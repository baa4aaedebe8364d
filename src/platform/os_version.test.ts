import { afterEach, describe, expect, it, vi } from 'vitest';
import { type NavigatorLike, osVersionText } from './os_version';

const userAgent = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('osVersionText', () => {
  it.each<[string, NavigatorLike | null, string]>([
    ['no browser', null, ''],
    ['only a user-agent text', { userAgent }, userAgent],
    [
      'client hints with the platform version',
      {
        userAgent,
        userAgentData: {
          platform: 'Android',
          getHighEntropyValues: async () => ({ platform: 'Android', platformVersion: '14.0.0' }),
        },
      },
      'Android 14.0.0',
    ],
    [
      'client hints without high-entropy values',
      { userAgent, userAgentData: { platform: 'Linux' } },
      'Linux',
    ],
    ['client hints that name no platform', { userAgent, userAgentData: { platform: '' } }, userAgent],
  ])('with %s gives %j', async (_, nav, expected) => {
    expect(await osVersionText(nav)).toBe(expected);
  });

  it('falls back to the platform name and logs when the high-entropy values fail', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const nav: NavigatorLike = {
      userAgent,
      userAgentData: { platform: 'Android', getHighEntropyValues: () => Promise.reject(new Error('denied')) },
    };
    expect(await osVersionText(nav)).toBe('Android');
    expect(log).toHaveBeenCalledWith('[ERROR] 读取系统版本失败（不冒泡） | Error: denied');
  });
});
