import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './change_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners of a new value, in order, and not of the same value again', () => {
    const count = new ValueNotifier(0);
    const seen: string[] = [];
    count.addListener(() => seen.push(`a${count.value}`));
    const stopB = count.addListener(() => seen.push(`b${count.value}`));
    count.value = 1;
    count.value = 1;
    stopB();
    count.value = 2;
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });

  it('tells nobody after dispose', () => {
    const text = new ValueNotifier<string | null>(null);
    const seen: (string | null)[] = [];
    text.addListener(() => seen.push(text.value));
    text.dispose();
    text.value = 'late';
    text.addListener(() => seen.push('added late'));
    text.notifyListeners();
    expect(seen).toEqual([]);
    expect(text.value).toBe('late');
    expect(text.hasListeners).toBe(false);
  });
});
