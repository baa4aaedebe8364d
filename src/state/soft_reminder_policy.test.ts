import { describe, expect, it } from 'vitest';
import { shouldShowSoftReminder } from './soft_reminder_policy';

const now = Date.UTC(2024, 4, 1, 12, 0, 0);
const fourHours = 4 * 3_600_000;

describe('shouldShowSoftReminder', () => {
  it.each([
    { label: 'no records', dismissed: false, earliest: null, expected: false },
    { label: 'dismissed', dismissed: true, earliest: now - 2 * fourHours, expected: false },
    { label: 'parked 3 h 59 min ago', dismissed: false, earliest: now - fourHours + 60_000, expected: false },
    { label: 'parked exactly 4 h ago', dismissed: false, earliest: now - fourHours, expected: false },
    { label: 'parked 4 h and 1 ms ago', dismissed: false, earliest: now - fourHours - 1, expected: true },
    { label: 'parked days ago', dismissed: false, earliest: now - 30 * fourHours, expected: true },
    { label: 'a record from the future', dismissed: false, earliest: now + fourHours, expected: false },
  ])('$label: $expected', ({ dismissed, earliest, expected }) => {
    expect(shouldShowSoftReminder(dismissed, earliest, now)).toBe(expected);
  });
});
