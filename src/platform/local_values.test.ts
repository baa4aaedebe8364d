import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLocalValues } from './local_values';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('webLocalValues', () => {
  it('keeps, replaces and removes a value in the local storage', () => {
    const kept = new Map<string, string>();
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => kept.get(key) ?? null,
      setItem: (key: string, value: string) => kept.set(key, value),
      removeItem: (key: string) => kept.delete(key),
    });
    webLocalValues.write('k', '1');
    webLocalValues.write('k', '2');
    expect(webLocalValues.read('k')).toBe('2');
    webLocalValues.write('k', null);
    expect(webLocalValues.read('k')).toBeNull();
    expect(kept.size).toBe(0);
  });

  it('reads none and drops a write, logged, where the storage refuses or is missing', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const refuse = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(() => webLocalValues.write('k', '1')).not.toThrow();
    expect(webLocalValues.read('k')).toBeNull();
    expect(log.mock.calls.map((call) => String(call[0]).split(' | ')[0])).toEqual([
      '[ERROR] 本地数据写入失败（不冒泡）: k',
      '[ERROR] 本地数据读取失败（不冒泡）: k',
    ]);
    vi.unstubAllGlobals();
    expect(webLocalValues.read('k')).toBeNull();
  });
});
