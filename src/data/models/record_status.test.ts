import { describe, expect, it } from 'vitest';
import { RecordStatus, recordStatusText, recordStatusValues } from './record_status';

describe('RecordStatus', () => {
  it('keeps the stored order: draft 0, complete 1', () => {
    expect(recordStatusValues.indexOf(RecordStatus.draft)).toBe(0);
    expect(recordStatusValues.indexOf(RecordStatus.complete)).toBe(1);
  });

  it.each([
    [RecordStatus.draft, 'RecordStatus.draft'],
    [RecordStatus.complete, 'RecordStatus.complete'],
  ])('text form of %s is %s', (status, text) => {
    expect(recordStatusText(status)).toBe(text);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(RecordStatus)).toBe(true);
    expect(Object.isFrozen(recordStatusValues)).toBe(true);
  });
});
