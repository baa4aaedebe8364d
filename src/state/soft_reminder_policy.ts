/** The soft reminder shows once the car has been parked longer than this (exactly 4 hours is not enough). */
export const softReminderAfterMs = 14_400_000;

/**
 * Whether the "parked for over 4 hours" reminder shows: never once dismissed, never without records, and
 * otherwise when `earliest` (epoch milliseconds: the oldest record's `locatedAt`) lies more than 4 hours
 * before `now`.
 */
export function shouldShowSoftReminder(dismissed: boolean, earliest: number | null, now: number): boolean {
  if (dismissed || earliest === null) return false;
  return now - earliest > softReminderAfterMs;
}
