import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

afterEach(() => vi.restoreAllMocks());

describe('ChangeNotifier', () => {
  it('calls listeners in the order they were added, until they are removed', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const removeA = notifier.addListener(() => calls.push('a'));
    notifier.addListener(() => calls.push('b'));
    notifier.notifyListeners();
    removeA();
    notifier.notifyListeners();
    expect(calls).toEqual(['a', 'b', 'b']);
  });

  it('skips a listener removed during the round and defers one added during it', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    notifier.addListener(() => {
      calls.push('first');
      notifier.removeListener(second);
      notifier.addListener(late);
    });
    notifier.addListener(second);
    notifier.notifyListeners();
    expect(calls).toEqual(['first']);
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('logs a listener that throws and still calls the others', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('screen broke');
    });
    notifier.addListener(after);
    expect(() => notifier.notifyListeners()).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('[ERROR] 状态监听回调失败（不冒泡） | Error: screen broke');
  });

  it('does nothing on a notify after dispose, and takes no listener then', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('ValueNotifier', () => {
  it.each([
    { label: 'a different value', start: 1, next: 2, expected: 1 },
    { label: 'the same value', start: 1, next: 1, expected: 0 },
    { label: 'NaN over NaN', start: Number.NaN, next: Number.NaN, expected: 0 },
  ])('setting $label notifies $expected time(s)', ({ start, next, expected }) => {
    const notifier = new ValueNotifier<number>(start);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = next;
    expect(listener).toHaveBeenCalledTimes(expected);
    expect(notifier.value).toBe(next);
  });

  it('keeps taking values after dispose without telling anyone', () => {
    const notifier = new ValueNotifier<string | null>(null);
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.value = 'x';
    expect(notifier.value).toBe('x');
    expect(listener).not.toHaveBeenCalled();
  });
});
