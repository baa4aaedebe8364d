import type { AppLocalizations } from '../app_localizations';

/** Japanese. */
export const AppLocalizationsJa: AppLocalizations = {
  canonicalLocale: 'ja',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · 駐車アシスタント',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'キャンセル',
  feedbackCancelBtn: 'キャンセル',
  save: '保存',
  skip: 'スキップ',
  delete: '削除',
  retryBtn: '再試行',
  navBackLabel: '戻る',
  relTimeJustNow: 'たった今',
  durationDayUnit: '日',
  durationHourUnit: '時間',
  initFailTitle: 'アプリを初期化できませんでした',
  initFailBody:
    'ローカルデータを読み込めませんでした。アプリを再起動してください。解決しない場合は、再インストールをお試しください。',
  runtimeErrorTitle: '問題が発生しました',
  runtimeErrorBody:
    'アプリを再起動してください。問題が続く場合は、「設定 → フィードバック」からお知らせください。',
  otherWindowTitle: 'Velkoは別のウィンドウで開いています',
  otherWindowBody:
    '記録を守るため、Velkoは一度に1つのウィンドウでのみ動作します。このウィンドウで続けるには「ここで使う」をタップしてください。',
  otherWindowUseHereBtn: 'ここで使う',
  otherWindowNoAnswerBody:
    'そのウィンドウが応答していません。そちらのVelkoを閉じてから「再試行」をタップしてください。',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `${minutes}分前`,
  relTimeHoursAgo: (hours) => `${hours}時間前`,
  relTimeYesterday: (time) => `昨日 ${time}`,
  photoSavedCounted: (count) => `保存しました（${count}/3枚）`,
  photoSheetTitle: (limit) => `駐車位置の写真（最大${limit}枚）`,
  detailPhotoCount: (count, limit) => `駐車位置の写真（${count}/${limit}）`,
  deletedCount: (count) => `${count}件を削除しました`,
  listSelectedCount: (count) => `${count}件を選択中`,
  recordsLoadFailedRetry: (failures) =>
    `${failures}回連続で失敗しました。しばらくしてからもう一度お試しください。`,
  gnssSummaryFmt: (used, visible) => `測位に使用 ${used}基 · 可視 ${visible}基`,
  permissionDeniedFmt: (feature) => `${feature}の権限が拒否されました。システム設定で許可してください`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude}（推定）`,
  pinFormatInvalid: (minimum, maximum) => `PINは${minimum}–${maximum}桁の数字で入力してください`,
  settingPinPrompt: (minimum, maximum) => `数字を${minimum}–${maximum}桁で入力してください`,
  updateAvailableTitle: (versionName) => `バージョン${versionName}が利用可能です`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\n記録と写真は100%端末内に保存 · ログイン不要 · 広告なし\n\nボタンは2つだけ、シンプルな駐車位置メモツールです。\n\nオフラインで使えます。測位にはGPSを使用し（ネットワーク不要）、地図は接続できるときに読み込みます。`,
  settingFooterSlogan: (appTitle) => `${appTitle}・記録と写真は100%端末内に保存・ログイン不要・広告なし`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: '位置を記録',
  homeRecordLocationDone: '記録済み',
  homeRecordLocationPin: 'この位置を記録',
  homeRecordLocationPrompt: '先に位置を記録',
  homeTakePhoto: '写真を撮る',
  homeTakePhotoDone: '撮影済み',
  homeTakePhotoPrompt: '写真を撮影',
  adjustBarLabel: '位置を調整',
  adjustExit: '調整を終了',
  adjustLocateBack: '現在地に戻る',
  adjustLocateNow: '現在地を取得',
  adjustNoFixHint: 'まだ位置情報がありません。測位してから調整してください',

  // Home screen: the status row, its tags and its location line
  statusLocating: '位置情報を取得中…',
  statusLocated: '測位済み',
  statusNotLocated: '未測位',
  statusLocateFailed: '測位に失敗しました',
  statusRetrySuffix: ' · 左のアイコンをタップして再試行',
  statusPermissionHint: '位置情報へのアクセスを許可すると、駐車位置を記録できます',
  statusOfflineHint: '地図をオフライングリッドに切り替えました。位置の記録は引き続き使えます',
  statusRecorded: '位置を記録しました · 写真を撮りましょう',
  statusPhotoTaken: '撮影しました · メモを追加',
  statusPendingPhoto: '写真を保持中 · 位置を記録してください',
  statusAdjusting: '調整中 · 地図をドラッグして駐車位置に合わせてください',
  tagManual: '手動',
  tagOffline: 'オフライン地図',
  locatingShort: '現在地を取得中…',
  noFixShort: 'まだ位置情報がありません',
  relocateBtn: '再測位',
  pendingPhotoAssocHint: '「先に位置を記録」をタップすると写真が紐付けられます',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: '位置を一時保存しました',
  savedTemporarilyPhotoHint: '位置を一時保存しました。写真を撮ると紐付けられます',
  locationSavedUnbound: '位置を保存しました。写真は紐付けられていません',
  photoSavedWithPhoto: '保存しました（写真付き）',
  locFailLater: '測位に失敗しました。しばらくしてからお試しください',
  locFailRetry: '測位に失敗しました。もう一度お試しください',
  operationFailed: '操作に失敗しました',
  permissionFeatureLocation: '位置情報',
  permissionFeatureCamera: 'カメラ',
  goSettings: '設定を開く',
  notifRecordedTitle: '駐車位置を記録しました',
  notifRecordedBody: '履歴で確認できます · 写真も追加できます',
  photoNeedRecordFirst: '撮影する前に位置を記録してください',
  photoCaptureError: 'カメラでエラーが発生しました。もう一度お試しください',
  photoSaved: '保存しました',

  // The note prompt (home screen and record detail)
  noteTitle: '駐車位置のメモ',
  noteHint: '階 / 区画番号',
  noteExample: '例：B2階、3番の柱の横',
  noteSavedOk: 'メモを保存しました',
  noteSaveFailed: 'メモを保存できませんでした',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: '駐車タイマー',
  parkingTimerText: '車は記録した位置にあります · タップして表示',
  parkingTimerEnd: '出庫 · タイマー終了',
  parkingTimerEndedToast: 'タイマーを終了しました。記録は履歴に残ります。',
  notifyParkingTitle: '車はまだここにありますか？',
  notifyParkingBody: '駐車から4時間以上経過しました。車を出した場合は、履歴から記録を削除してください。',
  reminderText: '駐車から4時間以上経過している可能性があります。駐車位置を確認してください',
  reminderMuteBtn: '今後通知しない',
  widgetIdleSubtitle: 'タップして開く · 位置を記録',
  widgetTimerHidden: 'タップして開く · 位置を確認',

  // Compass finder
  compassFinderTitle: 'コンパスで探す',
  compassRefreshAction: '更新',
  compassRefreshedToast: '更新しました',
  compassOpenMap: '地図ナビに切り替え',
  compassLocationFailed: '測位に失敗しました。距離と方向を表示できません',
  compassUnavailableHint: 'この端末には使用できるコンパスがありません。地図ナビをご利用ください。',
  compassCalibrationAction: '補正',
  compassCalibrateHint: 'コンパスの精度が低下しています。スマートフォンを8の字に動かしてください。',
  compassAnchorSuspectHint: '駐車時の電波が弱く、記録した位置がずれている可能性があります',
  compassHeadingUnreliableHint: '端末の向きが不正確です。距離を目安にするか、地図を開いてください',
  compassMapPreferredHint: '離れているため、地図ナビのほうが確実です（コンパスは最後の50m向け）',
  compassNearbyHint: '駐車位置の近くです。方向はおおよそです（GPSの精度の限界）',
  compassWeakDirectionHint: '方向はおおよそです。距離を確認しながら進んでください',
  compassLegendHeading: 'スマホの向き',
  compassLegendTarget: '車の方向',
  compassLiveAltitude: '現在の標高（GPS）',
  compassShortN: '北',
  compassShortE: '東',
  compassShortS: '南',
  compassShortW: '西',
  compassDirectionN: '北',
  compassDirectionNe: '北東',
  compassDirectionE: '東',
  compassDirectionSe: '南東',
  compassDirectionS: '南',
  compassDirectionSw: '南西',
  compassDirectionW: '西',
  compassDirectionNw: '北西',

  // Compass calibration guide
  compassCalibrationTitle: 'コンパスの補正',
  compassCalibrationBody: '磁気の干渉がない場所に移動し、\n図の動きに合わせて補正してください。',
  compassCalibrationWaiting: 'コンパスの精度を確認中…',
  compassCalibrationImproved: '精度が改善しました。前の画面に戻れます。',
  compassCalibrationDone: '完了',

  // Satellite-status sheet
  gnssSheetTitle: '衛星測位の詳細',
  gnssSheetTitleLoading: '読み込み中…',
  gnssSheetTitleLive: 'リアルタイム · 約1Hz',
  gnssSearching: '衛星を検索中…（数秒かかる場合があります）',
  gnssEmpty: 'まだ衛星が見つかりません（電波が遮られている可能性があります）',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: '不明',
  gnssFusionNote: '位置はシステムのセンサーフュージョンで算出されています。',
  gnssPermHintPrecision: '衛星データを読み取るには、正確な位置情報の権限が必要です',
  gnssPermHintUnsupported: 'このプラットフォーム / 端末では衛星の詳細を取得できません',

  // History map
  historyMapTitle: '履歴マップ',
  historyMapRange7: '7日間',
  historyMapRange30: '30日間',
  historyMapRangeAll: 'すべて',
  historyMapStatsPoints: '件',
  historyMapStatsDays: '日間',
  historyMapLines: 'ライン',
  historyMapLimit: '最新の300件のみ表示',
  historyMapEmpty: '表示する記録がありません',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: '地図を読み込み中…',
  degradedTitle: '地図を利用できません',
  degradedBodyLive:
    'ネットワークがないため、オフライングリッドに切り替えました\n青い点が現在地です（グリッドはイメージです）。記録と写真には影響ありません',
  degradedBodyPlain:
    'ネットワークがないため、オフライングリッドに切り替えました\n記録と写真には影響ありません',
  mapDegradedNetwork: 'ネットワークに接続できません。接続を確認してください',
  mapDegradedTimeout: '地図サーバーがタイムアウトしました。しばらくしてからお試しください',
  mapDegradedTls: '地図サーバーとのTLSハンドシェイクに失敗しました。VPNまたはプロキシを確認してください',
  mapDegradedGeneric: '地図タイルを読み込めませんでした',
  mapDegradedRetry: '再試行',

  // Consent to online maps
  mapNetConsentTitle: 'オンライン地図を有効にする',
  mapNetConsentBody: (tileServices) =>
    `オンライン地図のタイルは${tileServices}から提供されます。地図を表示すると、表示中のエリアの座標が、地図画像を返す目的でのみタイル提供元に送信されます。駐車記録や写真がアップロードされることはありません。「完全オフラインモード」は設定からいつでもオンにできます。`,
  mapNetConsentAgreeBtn: '同意して有効にする',
  mapNetConsentDeclineBtn: '今はしない',
  mapNetConsentEnableBtn: 'オンライン地図を有効にする',
  mapNetConsentDeclinedToast: 'オンライン地図はオフのままです。オフライングリッドを使用します',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: '駐車履歴',
  listEmptyTitle: 'まだ記録がありません',
  listEmptyGuide: 'ホームで「位置を記録」をタップし、続けて「写真を撮る」で駐車位置を保存しましょう。',
  listBackHome: 'ホームに戻る',
  listEditMode: '編集',
  listEditDone: '完了',
  listSelectAll: 'すべて選択',
  listDeselectAll: '選択を解除',
  listExportMenu: 'エクスポート',
  listExportedToast: 'エクスポートしました',
  exportFailGeneric: 'エクスポートに失敗しました',
  deleteRecordTitle: 'この記録を削除しますか？',
  deleteSelectedTitle: '選択した記録を削除しますか？',
  deleteIrreversible: 'この操作は取り消せません（写真も削除されます）。',
  listDeleted: '削除しました',
  listDeleteFail: '削除に失敗しました',
  recordDraftBadge: '写真が必要',
  semanticParkingRecord: '駐車記録',
  accuracyMissing: '精度 —',
  recordsLoadFailed: '記録を読み込めませんでした',
  recordMissingTitle: '記録が見つからないか、削除されています',
  recordMissingHint: '削除された可能性があります。戻ってほかの記録を確認してください。',

  // Record detail page
  detailNavTitle: '駐車位置の詳細',
  detailMapExpand: '地図を拡大',
  detailFieldTime: '日時',
  detailLocateTime: '測位日時',
  detailCompassTitle: 'コンパスで探す',
  detailCompassEntryHint: 'リアルタイムの矢印が駐車位置を指します。最後の50mに最適です',
  detailNavigate: '駐車位置へナビ',
  detailShareLabel: '位置を共有',
  detailDeleteLabel: '記録を削除',
  detailDeleteFail: '削除に失敗しました',
  detailPhotoTitle: '駐車位置の写真',
  detailPhotoTitleDraft: '駐車位置の写真 · 写真が必要',
  detailPhotoEmpty: '駐車位置の写真はありません',
  recordDraftQuotaHint: 'この記録はまだ下書きです。ホーム画面で「写真を撮る」をタップすると完成します。',
  noteTitleEdit: 'メモ',
  addNoteLabel: 'メモを追加',
  tapToEditHint: 'タップして編集',
  saveFailedGeneric: '保存に失敗しました',
  navLaunchedToast: '地図ナビを開きました',
  navLaunchFailedToast: 'ナビを開けませんでした。地図アプリがインストールされているか確認してください',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: '位置',
  coordFieldLatLng: '緯度 / 経度',
  coordFieldAltitude: '標高',
  coordFieldAccuracy: '精度',

  // Share text of a spot
  shareHeader: '【Velko · 駐車位置の共有】',
  shareDefaultName: '私の駐車位置',
  shareTimePrefix: '駐車日時：',
  shareCoordPrefix: '座標：',
  shareNavHint: 'ナビを開く：',
  shareFailure: '共有に失敗しました。もう一度お試しください',

  // Settings page and language list
  settingsNavTitle: '設定',
  settingGroupGeneral: '一般',
  settingGroupPrivacy: 'プライバシー',
  settingGroupReminder: 'リマインダー',
  settingGroupAbout: '情報',
  settingSwitchOff: 'オフ',
  settingLanguageRow: '言語',
  settingLanguageValueSystem: 'システムの設定に従う',
  languageSheetTitle: '言語',
  settingLanguageSystem: 'システムの設定に従う',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: '記録の暗号化',
  settingEncryptionOn: 'オン（PINによるアクセス制限）',
  settingPinFooter:
    'PINは駐車履歴へのアクセスを制限するものです。ローカルのデータファイル自体は暗号化されません。',
  settingPinTitleSet: 'PINを設定',
  settingPinTitleDisable: '暗号化をオフにするにはPINを入力してください',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: '確認',
  settingPinWrong: 'PINが正しくありません',
  settingEncryptionOnToast: '暗号化をオンにしました',
  settingEncryptionOffToast: '暗号化をオフにしました',
  settingEncryptionFailToast: '暗号化をオンにできませんでした',
  encryptToggleFail: '暗号化の設定に失敗しました',
  pinGateTitleLocked: '記録はロックされています',
  pinGateTitlePrompt: '記録を表示するにはPINを入力してください',
  pinGateUnlock: 'ロックを解除',
  pinGateWrongPin: 'PINが正しくありません',
  pinGateFootnote:
    'PINは駐車履歴へのアクセスを制限し、のぞき見を防ぎます。\nローカルのデータファイル自体は暗号化されません。',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: '完全オフラインモード',
  settingOfflineOn: 'オン：地図タイルをオンラインで取得しません',
  settingOfflineOff: 'オフ：地図タイルをオンラインで読み込みます',
  settingOfflineOnToast: '完全オフラインモードをオンにしました。タイル提供元に座標は送信されません',
  settingOfflineOffToast: '完全オフラインモードをオフにしました。オンライン地図を再開します',
  offlineModeFail: 'オフラインモードを変更できませんでした',
  settingPrivacyFooter: '完全オフラインモードでは地図タイルを読み込みません。衛星測位には影響しません。',
  settingPrivacyEntryTitle: 'プライバシーポリシー',
  settingPrivacyEntrySubtitle: '記録と写真はこの端末内に保存。オンライン地図は同意した場合のみ',
  settingPrivacySheetBody:
    'このアプリはアカウント不要です。駐車記録、座標、写真はこの端末内にのみ保存され、アプリのデータとともに削除されます。位置情報、写真、駐車記録がアップロードされることはありません。\n\nオンライン地図：地図タイルは、ご利用の地域で使われるオンライン地図サービスから提供されます（同意ダイアログにサービス名が表示されます）。地図を表示すると、表示中のエリアの座標が、地図画像を取得する目的でのみそのサービスに送信されます。これによりおおよその現在地が推測される場合があります。また、一般的なウェブ通信と同様に、ネットワークアドレスもサービス側に伝わります。駐車記録や写真がアップロードされることはありません。オンライン地図を初めてオンにするときに同意を求めます。「完全オフラインモード」は設定からいつでもオンにでき、オンにすると地図タイルを一切リクエストせず、地図はオフライングリッドになります。ナビを開始すると、保存した駐車位置の座標が、開いた地図アプリに渡されます。\n\n当アプリのサーバー：ソフトウェアアップデートの確認では、アプリの現在のバージョン番号のみを送信します。フィードバックを送信すると、入力した内容、入力した連絡先（任意）、アプリのバージョン、OSのバージョンが送信されます。\n\n権限：位置情報は駐車位置の記録に、カメラは駐車位置の写真の撮影に使用します。いずれも該当する機能を使うときにのみ許可を求め、拒否してもほかの機能はすべて使えます。通知はローカルの駐車タイマーのリマインダー（例：駐車から4時間後）にのみ使用します。通知はこの端末内で作成され、アップロードされることはなく、拒否してもほかの機能はすべて使えます。\n\n記録の暗号化：PINはのぞき見を防ぐためのアクセス制限です。ローカルのデータファイル自体は暗号化されません。',
  settingGotItBtn: 'わかりました',

  // Reminders
  settingNotifyRow: '駐車タイマーのリマインダー',
  settingNotifySubtitle: '駐車から4時間後にローカル通知（オフライン）',
  settingNotifyOnToast: '駐車タイマーのリマインダーをオンにしました',
  settingNotifyOffToast: '駐車タイマーのリマインダーをオフにしました',
  settingNotifyPermissionDenied: '通知の権限が拒否されました。システム設定で許可してください',

  // About
  settingAboutRow: 'このアプリについて',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'フィードバック',
  settingFeedbackSubtitle: '不具合やご要望を開発者に直接送信',
  feedbackTitle: 'フィードバック',
  feedbackContentLabel: 'フィードバック内容',
  feedbackContentHint: '不具合の内容やご提案を入力してください…',
  feedbackContactLabel: '連絡先（任意）',
  feedbackContactHint: 'メール / LINE（返信をご希望の場合）',
  feedbackSubmit: 'フィードバックを送信',
  feedbackEmptyToast: 'フィードバックを入力してください',
  feedbackSentToast: 'フィードバックを送信しました。ありがとうございます！',
  feedbackFailToast: 'フィードバックを送信できませんでした。しばらくしてからお試しください',

  // Software update
  updateCheckTitle: 'ソフトウェアアップデート',
  updateCheckSubtitle: '新しいバージョンを確認してインストール',
  updateCheckingToast: 'アップデートを確認中…',
  updateLatestToast: '最新のバージョンです',
  updateCheckFailToast: 'アップデートを確認できませんでした。しばらくしてからお試しください',
  updateBadgeSemantic: 'アップデートがあります',
  updateAvailableBody: 'アップデートして、最新の機能と修正をご利用ください。',
  updateAvailableGoBtn: 'ダウンロードへ',
  updateLaterBtn: '後で',
  updateIgnoreBtn: '無視する',
  updateOpenDownloadFailed:
    'ダウンロードページを開けませんでした。公式のダウンロードページに直接アクセスしてください。',

  // Home-screen widget settings
  settingGroupWidget: 'ホーム画面',
  settingWidgetRow: 'ホーム画面ウィジェット',
  settingWidgetSubtitleAdded: 'ホーム画面に追加済み · タップして管理',
  settingWidgetSubtitleNone: '未追加 · タップして追加方法を表示',
  settingWidgetTimerRow: 'ウィジェットにタイマーを表示',
  settingWidgetTimerSubtitle:
    'オフにすると、ウィジェットにはショートカットのみ表示され、経過時間は表示されません',

  // Home-screen widget guide
  widgetGuideTitle: 'ホーム画面ウィジェット',
  widgetGuideStatusAdded: 'ホーム画面に追加済みです',
  widgetGuideStatusNone: 'まだホーム画面に追加されていません',
  widgetGuideOneTapHint: '下のボタンをタップして確認すると、ホーム画面に追加されます',
  widgetGuideUnsupported:
    'このランチャーはワンタップでの追加に対応していません。下の手順で追加してください。',
  widgetGuideManualHint: 'このランチャーでは手動での追加が必要です。下の手順に従ってください',
  widgetGuideWide: '4×2 ワイド',
  widgetGuideCompact: '2×2 コンパクト',
  widgetGuideAdd: 'ホーム画面に追加',
  widgetGuideAddedToast: 'ホーム画面に追加しました',
  widgetGuideStepShortHold: 'ホーム画面を長押し',
  widgetGuideStepShortPick: 'ウィジェットを選択',
  widgetGuideStepShortDone: '配置する',
  widgetGuideTip:
    'ウィジェットをタップするとアプリが開きます。「出庫 · タイマー終了」でタイマーが終了し、記録は残ります',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: '何もない場所を長押し → ウィジェット → "Velko"を探す',
  widgetGuideStepPixel: '何もない場所を長押し → ウィジェット → "Velko"を探す',
  widgetGuideStepSamsung: '何もない場所を長押し → ウィジェット → "Velko"を探す',
  widgetGuideStepMiui:
    '何もない場所を長押し → ウィジェットを追加 → "Velko"を検索（確認なしですぐに追加されます）',
  widgetGuideStepOppo:
    'ピンチイン、または何もない場所を長押し → ウィジェット（またはカード → 一番下までスクロール → ウィジェット）→ "Velko"を選択',
  widgetGuideStepVivo: '何もない場所を長押し → ウィジェット / アトミックコンポーネント → "Velko"を探す',
  widgetGuideStepHuawei:
    'ホーム画面をピンチイン → サービスウィジェット / カード → 一番下までスクロールしてウィジェット / クラシックウィジェット',
};
