let versionName = '1.2.9';
let versionCode = 32;

/** The running app's version name and code; the host's answer replaces the built-in values at start-up. */
export const AppVersion = {
  get name(): string {
    return versionName;
  },
  get code(): number {
    return versionCode;
  },
  /** Keeps the current values for a missing or blank name and for a missing code or one not above 0. */
  apply(code?: number | null, name?: string | null): void {
    const trimmed = name?.trim() ?? '';
    if (trimmed.length > 0) versionName = trimmed;
    if (typeof code === 'number' && code > 0) versionCode = code;
  },
};
