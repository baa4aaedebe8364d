import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn as en } from '../../l10n/generated/app_localizations_en';
import { recordAt } from '../../state/test_fakes';
import { listAccuracyText, listPositionText, recordTitle } from './record_texts';

/** The text as read, without the invisible marks that keep figures left to right in Arabic. */
const plain = (text: string) => text.replace(/[\u2066-\u2069]/g, '');

describe('record texts', () => {
  it.each([
    [null, en.accuracyMissing],
    [7.6, '±8m'],
    [12.5, '±13m'],
    [0.4, '±0m'],
  ])('shows accuracy %s as %s', (accuracy, text) => {
    expect(plain(listAccuracyText(accuracy, en))).toBe(text);
  });

  it('writes the position with four decimals, three blanks, then the accuracy', () => {
    const record = recordAt('r', 0, { latitude: 30.27414, longitude: -0.12345, accuracy: 7.6 });
    expect(plain(listPositionText(record, en))).toBe('30.2741, -0.1235   ±8m');
  });

  it.each([
    ['Level B2', 'Level B2'],
    [null, en.semanticParkingRecord],
  ])('titles a record with note %s as %s', (note, title) => {
    expect(recordTitle(recordAt('r', 0, { note }), en)).toBe(title);
  });
});
