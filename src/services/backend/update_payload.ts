import { AppUpdateInfo } from './app_update_info';
import { isAllowedBackendHost, parseUrl } from './backend_config';

/**
 * A version code as the server may write it: an integer as it is, another number truncated, a text that
 * spells a whole number as that number; anything else is missing.
 */
export function intValue(value: unknown): number | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Number.isInteger(value) ? value : Math.trunc(value);
  }
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** The address unchanged when it is https on an allowed host; else null (the update is offered without it). */
export function sanitizeDownloadUrl(value: unknown, allowedDomains: readonly string[]): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const url = parseUrl(value);
  if (url === null || url.protocol !== 'https:' || !isAllowedBackendHost(url.hostname, allowedDomains))
    return null;
  return value;
}

/**
 * The update that a verified payload announces, or null when it is no update for the running version:
 * its code must be above `current` and, when `minAccepted` is given, at least that.
 */
export function verifiedUpdateFromPayload(
  payload: Record<string, unknown>,
  current: number,
  metadata: string,
  minAccepted: number | null,
  allowedDomains: readonly string[],
): AppUpdateInfo | null {
  const versionCode = intValue(payload.versionCode);
  if (versionCode === null || current >= versionCode) return null;
  if (minAccepted !== null && versionCode < minAccepted) return null;
  const minVersionCode = intValue(payload.minVersionCode);
  return new AppUpdateInfo({
    available: true,
    forceUpdate: minVersionCode !== null && minVersionCode >= 1 && minVersionCode > current,
    versionCode,
    versionName: typeof payload.versionName === 'string' ? payload.versionName : null,
    notes: typeof payload.notes === 'string' ? payload.notes : null,
    downloadUrl: sanitizeDownloadUrl(payload.downloadUrl, allowedDomains),
    signedMetadata: metadata,
  });
}
