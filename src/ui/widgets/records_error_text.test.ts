import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { type RecordsErrorCode, recordsErrorCodeValues } from '../../state/records_controller';
import { recordsErrorText } from './records_error_text';

describe('recordsErrorText', () => {
  it.each<[RecordsErrorCode, string]>([
    ['loadFailed', "Couldn't load records"],
    ['deleteFailed', 'Delete failed'],
    ['exportFailed', 'Export failed'],
    ['recordMissing', 'Record missing or deleted'],
    ['noteSaveFailed', 'Could not save the note'],
    ['navigationLaunchFailed', 'Could not open navigation; check that a maps app is installed'],
  ])('%s reads "%s"', (code, text) => {
    expect(recordsErrorText(code, AppLocalizationsEn)).toBe(text);
  });

  it('has a text for every code', () => {
    for (const code of recordsErrorCodeValues)
      expect(recordsErrorText(code, AppLocalizationsEn)).not.toBe('');
  });
});
