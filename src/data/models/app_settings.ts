import { hashValues } from '../../core/value_hash';

export interface AppSettingsFields {
  /** The draft saved last; cleared when it gets a photo, is promoted or deleted. */
  readonly lastDraftId?: string | null;
  /** The PIN gate is on. */
  readonly encryptionEnabled?: boolean;
  /** The stored PIN record. */
  readonly pinHash?: string | null;
  /** The long-parking reminder banner was dismissed for good. */
  readonly softReminderDismissed?: boolean;
  /** Offline map mode: no online tiles. */
  readonly offlineTileMode?: boolean;
  /** The user agreed to online maps. */
  readonly mapNetAgreed?: boolean;
  /** The chosen language tag; null follows the system. */
  readonly localeTag?: string | null;
  readonly ignoredUpdateVersionCode?: number | null;
  /** Epoch milliseconds of the last update check. */
  readonly lastUpdateCheckAt?: number | null;
  /** The result of the last update check as JSON text. */
  readonly cachedUpdateJson?: string | null;
  readonly activeSessionRecordId?: string | null;
  /** The home-screen widget shows the running timer. */
  readonly widgetShowTimer?: boolean;
  /** Epoch milliseconds of the start of the active parking session. */
  readonly activeSessionStartedAtMs?: number | null;
  /** Parking reminders are on. */
  readonly parkingNotifyEnabled?: boolean;
  /** A forced update the user postponed once. */
  readonly postponedUpdateVersionCode?: number | null;
}

/**
 * The one settings record. A field left out of the constructor takes its default, so `new AppSettings()` is
 * what a fresh install and a missing stored record read as.
 */
export class AppSettings {
  readonly lastDraftId: string | null;
  readonly encryptionEnabled: boolean;
  readonly pinHash: string | null;
  readonly softReminderDismissed: boolean;
  readonly offlineTileMode: boolean;
  readonly mapNetAgreed: boolean;
  readonly localeTag: string | null;
  readonly ignoredUpdateVersionCode: number | null;
  readonly lastUpdateCheckAt: number | null;
  readonly cachedUpdateJson: string | null;
  readonly activeSessionRecordId: string | null;
  readonly widgetShowTimer: boolean;
  readonly activeSessionStartedAtMs: number | null;
  readonly parkingNotifyEnabled: boolean;
  readonly postponedUpdateVersionCode: number | null;

  constructor(fields: AppSettingsFields = {}) {
    this.lastDraftId = fields.lastDraftId ?? null;
    this.encryptionEnabled = fields.encryptionEnabled ?? false;
    this.pinHash = fields.pinHash ?? null;
    this.softReminderDismissed = fields.softReminderDismissed ?? false;
    this.offlineTileMode = fields.offlineTileMode ?? false;
    this.mapNetAgreed = fields.mapNetAgreed ?? false;
    this.localeTag = fields.localeTag ?? null;
    this.ignoredUpdateVersionCode = fields.ignoredUpdateVersionCode ?? null;
    this.lastUpdateCheckAt = fields.lastUpdateCheckAt ?? null;
    this.cachedUpdateJson = fields.cachedUpdateJson ?? null;
    this.activeSessionRecordId = fields.activeSessionRecordId ?? null;
    this.widgetShowTimer = fields.widgetShowTimer ?? true;
    this.activeSessionStartedAtMs = fields.activeSessionStartedAtMs ?? null;
    this.parkingNotifyEnabled = fields.parkingNotifyEnabled ?? true;
    this.postponedUpdateVersionCode = fields.postponedUpdateVersionCode ?? null;
  }

  /** The settings of a fresh install. */
  static defaults(): AppSettings {
    return new AppSettings();
  }

  /**
   * Truth values: null or omitted keeps the old value. Optional fields: omitted keeps, an explicit null
   * clears.
   */
  copyWith(
    args: {
      readonly lastDraftId?: string | null;
      readonly encryptionEnabled?: boolean | null;
      readonly pinHash?: string | null;
      readonly softReminderDismissed?: boolean | null;
      readonly offlineTileMode?: boolean | null;
      readonly mapNetAgreed?: boolean | null;
      readonly localeTag?: string | null;
      readonly ignoredUpdateVersionCode?: number | null;
      readonly lastUpdateCheckAt?: number | null;
      readonly cachedUpdateJson?: string | null;
      readonly activeSessionRecordId?: string | null;
      readonly widgetShowTimer?: boolean | null;
      readonly activeSessionStartedAtMs?: number | null;
      readonly parkingNotifyEnabled?: boolean | null;
      readonly postponedUpdateVersionCode?: number | null;
    } = {},
  ): AppSettings {
    return new AppSettings({
      lastDraftId: keepUnlessGiven(args.lastDraftId, this.lastDraftId),
      encryptionEnabled: args.encryptionEnabled ?? this.encryptionEnabled,
      pinHash: keepUnlessGiven(args.pinHash, this.pinHash),
      softReminderDismissed: args.softReminderDismissed ?? this.softReminderDismissed,
      offlineTileMode: args.offlineTileMode ?? this.offlineTileMode,
      mapNetAgreed: args.mapNetAgreed ?? this.mapNetAgreed,
      localeTag: keepUnlessGiven(args.localeTag, this.localeTag),
      ignoredUpdateVersionCode: keepUnlessGiven(args.ignoredUpdateVersionCode, this.ignoredUpdateVersionCode),
      lastUpdateCheckAt: keepUnlessGiven(args.lastUpdateCheckAt, this.lastUpdateCheckAt),
      cachedUpdateJson: keepUnlessGiven(args.cachedUpdateJson, this.cachedUpdateJson),
      activeSessionRecordId: keepUnlessGiven(args.activeSessionRecordId, this.activeSessionRecordId),
      widgetShowTimer: args.widgetShowTimer ?? this.widgetShowTimer,
      activeSessionStartedAtMs: keepUnlessGiven(args.activeSessionStartedAtMs, this.activeSessionStartedAtMs),
      parkingNotifyEnabled: args.parkingNotifyEnabled ?? this.parkingNotifyEnabled,
      postponedUpdateVersionCode: keepUnlessGiven(
        args.postponedUpdateVersionCode,
        this.postponedUpdateVersionCode,
      ),
    });
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AppSettings &&
      other.lastDraftId === this.lastDraftId &&
      other.encryptionEnabled === this.encryptionEnabled &&
      other.pinHash === this.pinHash &&
      other.softReminderDismissed === this.softReminderDismissed &&
      other.offlineTileMode === this.offlineTileMode &&
      other.mapNetAgreed === this.mapNetAgreed &&
      other.localeTag === this.localeTag &&
      other.ignoredUpdateVersionCode === this.ignoredUpdateVersionCode &&
      other.lastUpdateCheckAt === this.lastUpdateCheckAt &&
      other.cachedUpdateJson === this.cachedUpdateJson &&
      other.activeSessionRecordId === this.activeSessionRecordId &&
      other.widgetShowTimer === this.widgetShowTimer &&
      other.activeSessionStartedAtMs === this.activeSessionStartedAtMs &&
      other.parkingNotifyEnabled === this.parkingNotifyEnabled &&
      other.postponedUpdateVersionCode === this.postponedUpdateVersionCode
    );
  }

  /** The session fields and the widget flag are left out; records that differ only there still hash alike. */
  hashCode(): number {
    return hashValues([
      this.lastDraftId,
      this.encryptionEnabled,
      this.pinHash,
      this.softReminderDismissed,
      this.offlineTileMode,
      this.mapNetAgreed,
      this.localeTag,
      this.ignoredUpdateVersionCode,
      this.lastUpdateCheckAt,
      this.cachedUpdateJson,
      this.parkingNotifyEnabled,
      this.postponedUpdateVersionCode,
    ]);
  }

  toString(): string {
    return (
      `AppSettings(lastDraftId: ${this.lastDraftId}, enc: ${this.encryptionEnabled}, ` +
      `softReminderDismissed: ${this.softReminderDismissed}, offlineTileMode: ${this.offlineTileMode}, ` +
      `mapNetAgreed: ${this.mapNetAgreed}, localeTag: ${this.localeTag}, ` +
      `ignoredUpdateVersionCode: ${this.ignoredUpdateVersionCode}, ` +
      `parkingNotifyEnabled: ${this.parkingNotifyEnabled})`
    );
  }
}

function keepUnlessGiven<T>(given: T | null | undefined, old: T | null): T | null {
  return given === undefined ? old : given;
}
