/** The parking reminder fires four hours after the car was parked. */
export const parkingNotifyDelayMs = 14400000;

export function parkingNotifyFireAt(locatedAt: number): number {
  return locatedAt + parkingNotifyDelayMs;
}

/** Only a reminder still in the future is worth scheduling. */
export function shouldScheduleParkingNotify(locatedAt: number, now: number): boolean {
  return parkingNotifyFireAt(locatedAt) > now;
}

/**
 * The reminder's notification id, derived from the record id so it can be cancelled later without storing
 * it: 32-bit FNV-1a over the UTF-16 code units, top bit cleared (notification ids are non-negative).
 */
export function parkingNotifyId(id: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) {
    h = Math.imul(h ^ id.charCodeAt(i), 16777619) >>> 0;
  }
  return (h & 0x7fffffff) >>> 0;
}
