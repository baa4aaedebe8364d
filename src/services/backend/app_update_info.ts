interface AppUpdateInfoFields {
  readonly available: boolean;
  readonly forceUpdate: boolean;
  readonly versionCode?: number | null;
  readonly versionName?: string | null;
  readonly notes?: string | null;
  readonly downloadUrl?: string | null;
  readonly signedMetadata?: string | null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An omitted argument keeps the current value; an explicit null clears it. */
function keep<T>(arg: T | null | undefined, current: T | null): T | null {
  return arg === undefined ? current : arg;
}

function textOrNull(value: unknown): string | null | undefined {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The result of an update check. The notes are the server's plain text; they are shown as text, never
 * read as markup.
 */
export class AppUpdateInfo {
  readonly available: boolean;
  readonly forceUpdate: boolean;
  readonly versionCode: number | null;
  readonly versionName: string | null;
  readonly notes: string | null;
  /** Only an https address on an allowed host. */
  readonly downloadUrl: string | null;
  /** The signed metadata the update came from, so that a cached result can be checked again. */
  readonly signedMetadata: string | null;

  /** No update: not available, not forced, nothing else known. */
  static readonly noUpdate = new AppUpdateInfo({ available: false, forceUpdate: false });

  constructor(fields: AppUpdateInfoFields) {
    this.available = fields.available;
    this.forceUpdate = fields.forceUpdate;
    this.versionCode = fields.versionCode ?? null;
    this.versionName = fields.versionName ?? null;
    this.notes = fields.notes ?? null;
    this.downloadUrl = fields.downloadUrl ?? null;
    this.signedMetadata = fields.signedMetadata ?? null;
  }

  copyWith(args: Partial<AppUpdateInfoFields>): AppUpdateInfo {
    return new AppUpdateInfo({
      available: args.available ?? this.available,
      forceUpdate: args.forceUpdate ?? this.forceUpdate,
      versionCode: keep(args.versionCode, this.versionCode),
      versionName: keep(args.versionName, this.versionName),
      notes: keep(args.notes, this.notes),
      downloadUrl: keep(args.downloadUrl, this.downloadUrl),
      signedMetadata: keep(args.signedMetadata, this.signedMetadata),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppUpdateInfo &&
      other.available === this.available &&
      other.forceUpdate === this.forceUpdate &&
      other.versionCode === this.versionCode &&
      other.versionName === this.versionName &&
      other.notes === this.notes &&
      other.downloadUrl === this.downloadUrl &&
      other.signedMetadata === this.signedMetadata
    );
  }

  /** The cached form; `available` is not kept, since only available updates are cached. */
  toCacheJson(): string {
    return JSON.stringify({
      versionCode: this.versionCode,
      versionName: this.versionName,
      notes: this.notes,
      downloadUrl: this.downloadUrl,
      forceUpdate: this.forceUpdate,
      signedMetadata: this.signedMetadata,
    });
  }

  /** The cached result, or null for empty text or anything that is not the cached form. */
  static fromCacheJson(text: string | null | undefined): AppUpdateInfo | null {
    if (text === null || text === undefined || text === '') return null;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return null;
    }
    if (!isObject(json)) return null;
    const versionCode = json.versionCode ?? null;
    if (versionCode !== null && !Number.isInteger(versionCode)) return null;
    const versionName = textOrNull(json.versionName);
    const notes = textOrNull(json.notes);
    const downloadUrl = textOrNull(json.downloadUrl);
    const signedMetadata = textOrNull(json.signedMetadata);
    if (
      versionName === undefined ||
      notes === undefined ||
      downloadUrl === undefined ||
      signedMetadata === undefined
    ) {
      return null;
    }
    return new AppUpdateInfo({
      available: true,
      forceUpdate: json.forceUpdate === true,
      versionCode: versionCode as number | null,
      versionName,
      notes,
      downloadUrl,
      signedMetadata,
    });
  }
}
