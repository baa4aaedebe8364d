/*
 * The message catalogue: every text that the user sees, in 15 languages.
 *
 * Each language is one module in ./generated/ that exports an object typed `AppLocalizations`, so the type
 * checker refuses a missing key, a misspelt key or a message with the wrong parameters in any language.
 * English (app_localizations_en.ts) holds the source texts; the other languages translate them.
 *
 * TRANSLATOR'S GUIDE
 *
 * Files: generated/app_localizations_<code>.ts for ar, de, es, fr, hi, id, it, ja, ko, pt, ru, tr and zh.
 * The zh file holds two objects: `AppLocalizationsZh` (simplified script) and `AppLocalizationsZhTw`
 * (traditional script), which starts from the simplified object and overrides what differs.
 *
 * A module whose first line is the comment "// TRANSLATION PENDING" is still a copy of English. To translate:
 *  1. Replace every English text of the module by its translation. Keep every key, the key order and the
 *     section comments; change nothing but the texts (and, in messages, the words around the arguments).
 *  2. Delete the "// TRANSLATION PENDING" line. From then on the tests hold the module to every rule below.
 *  3. Run `npx tsc --noEmit -p tsconfig.json`, `npx vitest run src/l10n` and `npx biome check --write src/l10n`.
 *
 * Rules for every language:
 *  - Tone: short, plain and friendly, as in a well-made phone app of that language; address the user the
 *    way such apps do (German "du" or "Sie" consistently, French "vous", Japanese polite form, …).
 *  - A message with a count reads right with every count. Where the number governs a word ("1 day",
 *    "2 days"; Russian, Arabic and Hindi have more forms), take the word's form with `plural` (../plural.ts)
 *    by the language's plural categories; a label and a colon before the number, a counter word or an
 *    abbreviated unit read right with any count as they are ("1 min ago" and "5 min ago"). The table
 *    `pluralWordings` in catalogue_rules.test.ts holds the words that change, checked for 0, 1, 2, 5, 11,
 *    21 and 101 (every category of the 15 languages).
 *  - Numbers inside messages are written with `${n}`, which gives plain ASCII digits without grouping. Never
 *    format them (no toLocaleString, no Intl, no Arabic-Indic, Devanagari or full-width digits), also in
 *    Arabic and Hindi. Fixed numbers in texts ("4 hours", "50 m", "300", "4×2") are ASCII digits too.
 *  - Text arguments are inserted unchanged; never translate or change them inside the message.
 *  - Keep each message's arguments, in the order the language needs; where the place of an argument is
 *    fixed (first, last or inside the sentence, a colon before it, brackets around it), the test table in
 *    catalogue_rules.test.ts says so for each language.
 *  - A line break is "\n"; an empty line between paragraphs is "\n\n". Keep the line breaks of the English
 *    text unless the language reads badly with them.
 *  - Leading and trailing blanks belong to the text: `statusRetrySuffix` begins with a blank (it is appended
 *    to another text); `shareTimePrefix`, `shareCoordPrefix` and `shareNavHint` end with a blank (or, in
 *    Chinese and Japanese, with the full-width colon "："); no other text starts or ends with a blank.
 *  - `durationDayUnit` and `durationHourUnit` are appended to a number with no blank; a language that sets a
 *    blank between a number and its unit puts it at the start of the unit (German, French, Hindi,
 *    Indonesian, Russian and Turkish do, e.g. " hari", " j"); the others join them ("2d 3h").
 *  - The app title: "Velko" in every language except Chinese, "维可" in simplified and "維可" in traditional
 *    Chinese (also in Arabic, Hindi, Japanese, Korean and Russian texts the title stays "Velko"). Keys that
 *    carry it: appTitle (exactly the title), appTagline, widgetIdleTitle (exactly the title), shareHeader
 *    and the widget-guide steps widgetGuideStepGeneric, …Miui, …Oppo, …Pixel, …Samsung, …Vivo, where the
 *    title stands between the language's quotation marks, the same marks that quote a label (English
 *    "Velko", German „Velko“, French « Velko » with no-break spaces, Japanese 「Velko」, …).
 *    `settingFooterSlogan` gets the title as its argument and puts it first.
 *  - Brackets: Japanese and both Chinese catalogues use the full-width brackets "（" and "）" in
 *    `photoSavedCounted`, `detailPhotoCount` and `coordFieldAltitudeEstimated` (no blank before "（" in the
 *    last); the other languages use "(" and ")" with a blank before "(" in `coordFieldAltitudeEstimated`.
 *  - Number ranges: `pinFormatInvalid` and `settingPinPrompt` write the range with an en dash "4–6", both
 *    Chinese catalogues with a tilde "4~6"; the numbers stand inside the sentence. Arabic holds the range
 *    and the widget sizes "4×2" and "2×2" in a left-to-right isolate ("\u2066" … "\u2069"), as the screens
 *    hold coordinates: a dash or a times sign between two digits would otherwise swap them.
 *  - Separators: "·" (U+00B7) with a blank on each side, as in English; Japanese joins the parts of
 *    `settingFooterSlogan` with "・" and no blanks.
 *  - Quoted labels: where a text names a button or a setting (listEmptyGuide, pendingPhotoAssocHint,
 *    recordDraftQuotaHint, widgetGuideTip, runtimeErrorBody, mapNetConsentBody, settingPrivacySheetBody,
 *    otherWindowBody, otherWindowNoAnswerBody, degradedCauseOfflineMode), it must contain that key's text
 *    exactly as this catalogue writes it, so the user finds the button.
 *    Quote it the way the language quotes a label („…“, «…», 「…」, '…'); French puts a no-break space
 *    inside the guillemets.
 *  - Lengths: every label, title and row of every screen must show whole on a 360 px wide screen; a
 *    button's label may take two lines, but no word of it may be longer than the button is wide.
 *    e2e/text_lengths.spec.ts renders every screen in every language and names any text that is cut.
 *    Prefer the short everyday word to a shortened one.
 *  - Texts that are equal in English stay equal in your language unless the tests list your language as an
 *    exception (e.g. `cancelBtn` and `feedbackCancelBtn`); where allowed, pick the best word for each screen.
 *  - Do not change `settingPinDotsHint` ("● ● ● ●") or `settingAboutVersion` ("v" and the version): they are
 *    the same in every language. Proper names stay as they are: "BeiDou", "GPS", "TLS", "VPN",
 *    "OpenStreetMap"; only Chinese writes the satellite system by its own name, 北斗.
 *  - Traditional Chinese: translate every key in the `AppLocalizationsZhTw` block; delete a line whose text
 *    is the same in both scripts (directions, "OK", units, …): it then comes from the simplified block.
 */

/** The locale names of the 15 catalogues, as handed to the time formatting. */
export type CatalogueLocaleName =
  'ar' | 'de' | 'en' | 'es' | 'fr' | 'hi' | 'id' | 'it' | 'ja' | 'ko' | 'pt' | 'ru' | 'tr' | 'zh' | 'zh_TW';

/** Every user-visible text of the app in one language. */
export interface AppLocalizations {
  /** The locale name of this catalogue ("de", "zh_TW", …): the tag that screens give to the time formatting. */
  readonly canonicalLocale: CatalogueLocaleName;

  // Shared by several screens
  readonly appTitle: string;
  readonly appTagline: string;
  readonly widgetIdleTitle: string;
  readonly cancelBtn: string;
  readonly feedbackCancelBtn: string;
  readonly save: string;
  readonly skip: string;
  readonly delete: string;
  readonly retryBtn: string;
  readonly navBackLabel: string;
  readonly relTimeJustNow: string;
  readonly durationDayUnit: string;
  readonly durationHourUnit: string;
  readonly initFailTitle: string;
  readonly initFailBody: string;
  readonly runtimeErrorTitle: string;
  readonly runtimeErrorBody: string;
  /** Another window of the app holds the local data (one window at a time can). */
  readonly otherWindowTitle: string;
  /** This window let the other one have the app; names the button `otherWindowUseHereBtn`. */
  readonly otherWindowBody: string;
  readonly otherWindowUseHereBtn: string;
  /** The other window did not let go; names the button `retryBtn`. */
  readonly otherWindowNoAnswerBody: string;

  // Shared messages with arguments
  /** Whole minutes ago, 1 to 59. */
  readonly relTimeMinutesAgo: (minutes: number) => string;
  /** Whole hours ago, 1 to 23. */
  readonly relTimeHoursAgo: (hours: number) => string;
  /** Yesterday at a time of day already formatted for the locale. */
  readonly relTimeYesterday: (time: string) => string;
  /** Photos saved in one step (2 or 3) out of the limit of 3. */
  readonly photoSavedCounted: (count: number) => string;
  /** Title of the photo sheet with the photo limit (3). */
  readonly photoSheetTitle: (limit: number) => string;
  /** The record's photo count out of the limit (3). */
  readonly detailPhotoCount: (count: number, limit: number) => string;
  /** Number of records deleted. */
  readonly deletedCount: (count: number) => string;
  /** Number of selected records (may be 0). */
  readonly listSelectedCount: (count: number) => string;
  /** Consecutive failed loads (shown from 2). */
  readonly recordsLoadFailedRetry: (failures: number) => string;
  /** Satellites used in the fix, then satellites seen. */
  readonly gnssSummaryFmt: (used: number, visible: number) => string;
  /** A denied permission; the argument is `permissionFeatureLocation` or `permissionFeatureCamera`. */
  readonly permissionDeniedFmt: (feature: string) => string;
  /**
   * A permission refused for good in a browser, which only its site settings can lift; the argument is
   * `permissionFeatureLocation` or `permissionFeatureCamera`.
   */
  readonly permissionSiteSettingsHint: (feature: string) => string;
  /** An altitude text already formatted, marked as estimated. */
  readonly coordFieldAltitudeEstimated: (altitude: string) => string;
  /** The allowed PIN length range (4 and 6). */
  readonly pinFormatInvalid: (minimum: number, maximum: number) => string;
  /** The PIN entry prompt with the length range (4 and 6). */
  readonly settingPinPrompt: (minimum: number, maximum: number) => string;
  /** The offered version name, e.g. "1.4.0". */
  readonly updateAvailableTitle: (versionName: string) => string;
  /** "v" and the version name, the same in every language. */
  readonly settingAboutVersion: (versionName: string) => string;
  /** The about text; starts with "v" and the version name. */
  readonly settingAboutBody: (versionName: string) => string;
  /** The slogan under the settings; the argument is this catalogue's `appTitle`. */
  readonly settingFooterSlogan: (appTitle: string) => string;

  // Home screen: the action dock and the adjust-pin dock
  readonly homeRecordLocation: string;
  readonly homeRecordLocationDone: string;
  readonly homeRecordLocationPin: string;
  readonly homeRecordLocationPrompt: string;
  readonly homeTakePhoto: string;
  readonly homeTakePhotoDone: string;
  readonly homeTakePhotoPrompt: string;
  readonly adjustBarLabel: string;
  readonly adjustExit: string;
  readonly adjustLocateBack: string;
  readonly adjustLocateNow: string;
  readonly adjustNoFixHint: string;

  // Home screen: the status row, its tags and its location line
  readonly statusLocating: string;
  readonly statusLocated: string;
  readonly statusNotLocated: string;
  readonly statusLocateFailed: string;
  readonly statusRetrySuffix: string;
  readonly statusPermissionHint: string;
  readonly statusOfflineHint: string;
  readonly statusRecorded: string;
  readonly statusPhotoTaken: string;
  readonly statusPendingPhoto: string;
  readonly statusAdjusting: string;
  readonly tagManual: string;
  readonly tagOffline: string;
  readonly locatingShort: string;
  readonly noFixShort: string;
  readonly relocateBtn: string;
  readonly pendingPhotoAssocHint: string;

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  readonly savedTemporarily: string;
  readonly savedTemporarilyPhotoHint: string;
  readonly locationSavedUnbound: string;
  readonly photoSavedWithPhoto: string;
  readonly locFailLater: string;
  readonly locFailRetry: string;
  readonly operationFailed: string;
  readonly permissionFeatureLocation: string;
  readonly permissionFeatureCamera: string;
  readonly goSettings: string;
  readonly notifRecordedTitle: string;
  readonly notifRecordedBody: string;
  readonly photoNeedRecordFirst: string;
  readonly photoCaptureError: string;
  readonly photoSaved: string;

  // The note prompt (home screen and record detail)
  readonly noteTitle: string;
  readonly noteHint: string;
  readonly noteExample: string;
  readonly noteSavedOk: string;
  readonly noteSaveFailed: string;

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  readonly parkingTimerTitle: string;
  readonly parkingTimerText: string;
  readonly parkingTimerEnd: string;
  readonly parkingTimerEndedToast: string;
  readonly notifyParkingTitle: string;
  readonly notifyParkingBody: string;
  readonly reminderText: string;
  readonly reminderMuteBtn: string;
  readonly widgetIdleSubtitle: string;
  readonly widgetTimerHidden: string;

  // Compass finder
  readonly compassFinderTitle: string;
  readonly compassRefreshAction: string;
  readonly compassRefreshedToast: string;
  readonly compassOpenMap: string;
  readonly compassLocationFailed: string;
  readonly compassUnavailableHint: string;
  readonly compassPermissionHint: string;
  readonly compassPermissionAction: string;
  readonly compassCalibrationAction: string;
  readonly compassCalibrateHint: string;
  readonly compassAnchorSuspectHint: string;
  readonly compassHeadingUnreliableHint: string;
  readonly compassMapPreferredHint: string;
  readonly compassNearbyHint: string;
  readonly compassWeakDirectionHint: string;
  readonly compassLegendHeading: string;
  readonly compassLegendTarget: string;
  readonly compassLiveAltitude: string;
  readonly compassShortN: string;
  readonly compassShortE: string;
  readonly compassShortS: string;
  readonly compassShortW: string;
  readonly compassDirectionN: string;
  readonly compassDirectionNe: string;
  readonly compassDirectionE: string;
  readonly compassDirectionSe: string;
  readonly compassDirectionS: string;
  readonly compassDirectionSw: string;
  readonly compassDirectionW: string;
  readonly compassDirectionNw: string;

  // Compass calibration guide
  readonly compassCalibrationTitle: string;
  readonly compassCalibrationBody: string;
  readonly compassCalibrationWaiting: string;
  readonly compassCalibrationImproved: string;
  readonly compassCalibrationDone: string;

  // Satellite-status sheet
  readonly gnssSheetTitle: string;
  readonly gnssSheetTitleLoading: string;
  readonly gnssSheetTitleLive: string;
  readonly gnssSearching: string;
  readonly gnssEmpty: string;
  readonly gnssConstellationBeidou: string;
  readonly gnssConstellationUnknown: string;
  readonly gnssFusionNote: string;
  readonly gnssPermHintPrecision: string;
  readonly gnssPermHintUnsupported: string;

  // History map
  readonly historyMapTitle: string;
  readonly historyMapRange7: string;
  readonly historyMapRange30: string;
  readonly historyMapRangeAll: string;
  readonly historyMapStatsFmt: (spots: number, days: number) => string;
  readonly historyMapLines: string;
  readonly historyMapLimit: string;
  readonly historyMapEmpty: string;

  // Map loading, offline grid and degraded-map reasons
  readonly mapLoadingTiles: string;
  readonly degradedTitle: string;
  /**
   * The offline grid's body is two lines: first why there is no map (one of the `degradedCause…` texts,
   * each true only of its own cause: tiles that failed, no consent yet, offline mode chosen), then what
   * the grid shows (`degradedBodyLive` with the moving dot, `degradedBodyPlain` without). Neither line
   * claims that the network is down: the title, a `mapDegraded…` text, says what failed.
   */
  readonly degradedBodyLive: string;
  readonly degradedBodyPlain: string;
  readonly degradedCauseFailed: string;
  readonly degradedCauseNoConsent: string;
  /** Names the setting (`settingOfflineRow`, quoted) so that the user can find it. */
  readonly degradedCauseOfflineMode: string;
  readonly mapDegradedNetwork: string;
  readonly mapDegradedTimeout: string;
  readonly mapDegradedTls: string;
  readonly mapDegradedGeneric: string;
  readonly mapDegradedRetry: string;

  // Consent to online maps
  readonly mapNetConsentTitle: string;
  /**
   * The consent text. The argument names the tile services that this build really uses for the user's
   * region, as proper names ("Mapy", "OpenStreetMap", "AMap"; several joined by " / "); the map engine
   * choice supplies it, so the text never names a service the user's maps do not come from.
   */
  readonly mapNetConsentBody: (tileServices: string) => string;
  readonly mapNetConsentAgreeBtn: string;
  readonly mapNetConsentDeclineBtn: string;
  readonly mapNetConsentEnableBtn: string;
  readonly mapNetConsentDeclinedToast: string;

  // Record list: tiles, selection, deletion, export, load errors
  readonly historyNavTitle: string;
  readonly listEmptyTitle: string;
  readonly listEmptyGuide: string;
  readonly listBackHome: string;
  readonly listEditMode: string;
  readonly listEditDone: string;
  readonly listSelectAll: string;
  readonly listDeselectAll: string;
  readonly listExportMenu: string;
  readonly listExportedToast: string;
  readonly exportFailGeneric: string;
  readonly deleteRecordTitle: string;
  readonly deleteSelectedTitle: string;
  readonly deleteIrreversible: string;
  readonly listDeleted: string;
  readonly listDeleteFail: string;
  readonly recordDraftBadge: string;
  readonly semanticParkingRecord: string;
  readonly accuracyMissing: string;
  readonly recordsLoadFailed: string;
  readonly recordMissingTitle: string;
  readonly recordMissingHint: string;

  // Record detail page
  readonly detailNavTitle: string;
  readonly detailMapExpand: string;
  readonly detailFieldTime: string;
  readonly detailLocateTime: string;
  readonly detailCompassTitle: string;
  readonly detailCompassEntryHint: string;
  readonly detailNavigate: string;
  readonly detailShareLabel: string;
  readonly detailDeleteLabel: string;
  readonly detailDeleteFail: string;
  readonly detailPhotoTitle: string;
  readonly detailPhotoTitleDraft: string;
  readonly detailPhotoEmpty: string;
  readonly recordDraftQuotaHint: string;
  readonly noteTitleEdit: string;
  readonly addNoteLabel: string;
  readonly tapToEditHint: string;
  readonly saveFailedGeneric: string;
  readonly navLaunchedToast: string;
  readonly navLaunchFailedToast: string;

  // Coordinate summary and the compass coordinate strip
  readonly coordFieldPosition: string;
  readonly coordFieldLatLng: string;
  readonly coordFieldAltitude: string;
  readonly coordFieldAccuracy: string;

  // Share text of a spot
  readonly shareHeader: string;
  readonly shareDefaultName: string;
  readonly shareTimePrefix: string;
  readonly shareCoordPrefix: string;
  readonly shareNavHint: string;
  readonly shareFailure: string;
  /** The browser has no share sheet: the share text was copied to the clipboard instead. */
  readonly shareCopied: string;
  /** The browser has neither a share sheet nor a clipboard the app may write to. */
  readonly shareUnavailable: string;

  // Settings page and language list
  readonly settingsNavTitle: string;
  readonly settingGroupGeneral: string;
  readonly settingGroupPrivacy: string;
  readonly settingGroupReminder: string;
  readonly settingGroupAbout: string;
  readonly settingSwitchOff: string;
  readonly settingLanguageRow: string;
  readonly settingLanguageValueSystem: string;
  readonly languageSheetTitle: string;
  readonly settingLanguageSystem: string;

  // Record encryption, PIN entry and the PIN gate
  readonly settingEncryptionRow: string;
  readonly settingEncryptionOn: string;
  readonly settingPinFooter: string;
  readonly settingPinTitleSet: string;
  readonly settingPinTitleDisable: string;
  readonly settingPinDotsHint: string;
  readonly settingPinConfirmOk: string;
  readonly settingPinConfirmVerify: string;
  readonly settingPinWrong: string;
  readonly settingEncryptionOnToast: string;
  readonly settingEncryptionOffToast: string;
  readonly settingEncryptionFailToast: string;
  /** The title of the second entry of a new PIN, which must match the first. */
  readonly settingPinTitleRepeat: string;
  /** The two entries of a new PIN differ; the lock stays off. */
  readonly settingPinMismatch: string;
  readonly encryptToggleFail: string;
  readonly pinGateTitleLocked: string;
  readonly pinGateTitlePrompt: string;
  readonly pinGateUnlock: string;
  readonly pinGateWrongPin: string;
  readonly pinGateFootnote: string;

  // Privacy: full offline mode and the privacy statement
  readonly settingOfflineRow: string;
  readonly settingOfflineOn: string;
  readonly settingOfflineOff: string;
  readonly settingOfflineOnToast: string;
  readonly settingOfflineOffToast: string;
  readonly offlineModeFail: string;
  readonly settingPrivacyFooter: string;
  readonly settingPrivacyEntryTitle: string;
  readonly settingPrivacyEntrySubtitle: string;
  readonly settingPrivacySheetBody: string;
  readonly settingGotItBtn: string;

  // Reminders
  readonly settingNotifyRow: string;
  readonly settingNotifySubtitle: string;
  readonly settingNotifyOnToast: string;
  readonly settingNotifyOffToast: string;
  readonly settingNotifyPermissionDenied: string;

  // About
  readonly settingAboutRow: string;
  readonly settingOkBtn: string;

  // Feedback
  readonly settingFeedbackRow: string;
  readonly settingFeedbackSubtitle: string;
  readonly feedbackTitle: string;
  readonly feedbackContentLabel: string;
  readonly feedbackContentHint: string;
  readonly feedbackContactLabel: string;
  readonly feedbackContactHint: string;
  readonly feedbackSubmit: string;
  readonly feedbackEmptyToast: string;
  readonly feedbackSentToast: string;
  readonly feedbackFailToast: string;

  // Software update
  readonly updateCheckTitle: string;
  readonly updateCheckSubtitle: string;
  readonly updateCheckingToast: string;
  readonly updateLatestToast: string;
  readonly updateCheckFailToast: string;
  readonly updateBadgeSemantic: string;
  readonly updateAvailableBody: string;
  readonly updateAvailableGoBtn: string;
  readonly updateLaterBtn: string;
  readonly updateIgnoreBtn: string;
  readonly updateOpenDownloadFailed: string;

  // Home-screen widget settings
  readonly settingGroupWidget: string;
  readonly settingWidgetRow: string;
  readonly settingWidgetSubtitleAdded: string;
  readonly settingWidgetSubtitleNone: string;
  readonly settingWidgetTimerRow: string;
  readonly settingWidgetTimerSubtitle: string;

  // Home-screen widget guide
  readonly widgetGuideTitle: string;
  readonly widgetGuideStatusAdded: string;
  readonly widgetGuideStatusNone: string;
  readonly widgetGuideOneTapHint: string;
  readonly widgetGuideUnsupported: string;
  readonly widgetGuideManualHint: string;
  readonly widgetGuideWide: string;
  readonly widgetGuideCompact: string;
  readonly widgetGuideAdd: string;
  readonly widgetGuideAddedToast: string;
  readonly widgetGuideStepShortHold: string;
  readonly widgetGuideStepShortPick: string;
  readonly widgetGuideStepShortDone: string;
  readonly widgetGuideTip: string;

  // Widget guide: the step text for each launcher family
  readonly widgetGuideStepGeneric: string;
  readonly widgetGuideStepPixel: string;
  readonly widgetGuideStepSamsung: string;
  readonly widgetGuideStepMiui: string;
  readonly widgetGuideStepOppo: string;
  readonly widgetGuideStepVivo: string;
  readonly widgetGuideStepHuawei: string;
}

/** The name of any text of the catalogue. */
export type AppLocalizationsKey = Exclude<keyof AppLocalizations, 'canonicalLocale'>;

/** The names of the texts that take arguments. */
export type AppLocalizationsMessageKey = {
  [K in AppLocalizationsKey]: AppLocalizations[K] extends (...args: never[]) => string ? K : never;
}[AppLocalizationsKey];
