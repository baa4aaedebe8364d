import { describe, expect, it } from 'vitest';
import { accuracyBand, accuracyText } from './accuracy_chip';

describe('AccuracyChip', () => {
  it.each([
    [0, 'success'],
    [20, 'success'],
    [20.4, 'warning'],
    [50, 'warning'],
    [50.1, 'destructive'],
  ] as const)('puts %d m in the %s band', (accuracy, band) => {
    expect(accuracyBand(accuracy)).toBe(band);
  });

  it.each([
    [12.5, '±13 m'],
    [4.5, '±5 m'],
    [0.4, '±0 m'],
    [49.49, '±49 m'],
  ])('reads %d m as %s', (accuracy, text) => {
    expect(accuracyText(accuracy)).toBe(text);
  });
});
