import type { AppLocalizations } from '../app_localizations';

/** Turkish. */
export const AppLocalizationsTr: AppLocalizations = {
  canonicalLocale: 'tr',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Park Asistanı',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'İptal',
  feedbackCancelBtn: 'İptal',
  save: 'Kaydet',
  skip: 'Atla',
  delete: 'Sil',
  retryBtn: 'Tekrar dene',
  navBackLabel: 'Geri',
  relTimeJustNow: 'Az önce',
  durationDayUnit: ' g',
  durationHourUnit: ' sa',
  initFailTitle: 'Uygulama başlatılamadı',
  initFailBody:
    'Yerel veriler okunamadı; lütfen uygulamayı yeniden başlatın. Sorun devam ederse uygulamayı yeniden yüklemeyi deneyin.',
  runtimeErrorTitle: 'Bir sorun oluştu',
  runtimeErrorBody:
    'Lütfen uygulamayı yeniden başlatın. Sorun tekrarlanırsa “Ayarlar” → “Geri bildirim” üzerinden bize bildirin.',
  otherWindowTitle: 'Velko başka bir pencerede açık',
  otherWindowBody:
    'Kayıtlarınızı korumak için Velko aynı anda yalnızca bir pencerede çalışır. Bu pencerede devam etmek için “Burada kullan” düğmesine dokunun.',
  otherWindowUseHereBtn: 'Burada kullan',
  otherWindowNoAnswerBody:
    'O pencere yanıt vermiyor. Oradaki Velko’yu kapatın, ardından “Tekrar dene” düğmesine dokunun.',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `${minutes} dk önce`,
  relTimeHoursAgo: (hours) => `${hours} sa önce`,
  relTimeYesterday: (time) => `Dün ${time}`,
  photoSavedCounted: (count) => `Kaydedildi (${count}/3 fotoğraf)`,
  photoSheetTitle: (limit) => `Yer fotoğrafları (en fazla ${limit})`,
  detailPhotoCount: (count, limit) => `Yer fotoğrafları (${count}/${limit})`,
  deletedCount: (count) => `${count} kayıt silindi`,
  listSelectedCount: (count) => `${count} seçildi`,
  recordsLoadFailedRetry: (failures) =>
    `Üst üste ${failures} kez başarısız oldu. Lütfen daha sonra tekrar deneyin.`,
  gnssSummaryFmt: (used, visible) => `Konum için kullanılan: ${used} · Görünen: ${visible}`,
  permissionDeniedFmt: (feature) => `${feature} izni reddedildi — sistem ayarlarından açın`,
  permissionSiteSettingsHint: (feature) =>
    `${feature} bu site için engellendi — tarayıcının site ayarlarından izin verin (adres çubuğunun yanındaki simge), sonra tekrar deneyin`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (tahmini)`,
  pinFormatInvalid: (minimum, maximum) => `PIN ${minimum}–${maximum} haneli olmalıdır`,
  settingPinPrompt: (minimum, maximum) => `Lütfen ${minimum}–${maximum} haneli PIN girin`,
  updateAvailableTitle: (versionName) => `Yeni sürüm mevcut: ${versionName}`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nKayıtlar ve fotoğraflar %100 cihazda kalır · Oturum açma yok · Reklam yok\n\nYalnızca iki düğmeli, sade bir park yeri hatırlatıcısı.\n\nUygulama çevrimdışı çalışır: konum GPS ile belirlenir (internet gerekmez); haritalar bağlantı olduğunda yüklenir.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Kayıtlar ve fotoğraflar %100 cihazda kalır · Oturum açma yok · Reklam yok`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Yeri kaydet',
  homeRecordLocationDone: 'Yer kaydedildi',
  homeRecordLocationPin: 'Bu yeri kaydet',
  homeRecordLocationPrompt: 'Yeri kaydedin',
  homeTakePhoto: 'Fotoğraf çek',
  homeTakePhotoDone: 'Fotoğraf çekildi',
  homeTakePhotoPrompt: 'Fotoğraf çekin',
  adjustBarLabel: 'Konumu ayarla',
  adjustExit: 'Ayarlamadan çık',
  adjustLocateBack: 'Mevcut konuma dön',
  adjustLocateNow: 'Mevcut konumu al',
  adjustNoFixHint: 'Henüz konum yok — önce konum alın, sonra ayarlayın',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Konum alınıyor…',
  statusLocated: 'Bulundu',
  statusNotLocated: 'Henüz konum bulunmadı',
  statusLocateFailed: 'Konum alınamadı',
  statusRetrySuffix: ' · Tekrar denemek için soldaki simgeye dokunun',
  statusPermissionHint: 'Yerinizi işaretlemek için konum erişimine izin verin',
  statusOfflineHint: 'Harita çevrimdışı ızgaraya geçti; yer kaydetmeye devam edebilirsiniz',
  statusRecorded: 'Yer kaydedildi · Fotoğraf çekin',
  statusPhotoTaken: 'Fotoğraf çekildi · Not ekleyin',
  statusPendingPhoto: 'Fotoğraf saklandı · Yeri kaydedin',
  statusAdjusting: 'Ayarlanıyor · Haritayı park yerinize sürükleyin',
  tagManual: 'Manuel konum',
  tagOffline: 'Çevrimdışı',
  locatingShort: 'Mevcut konum alınıyor…',
  noFixShort: 'Henüz konum yok',
  relocateBtn: 'Konumu yeniden al',
  pendingPhotoAssocHint: 'Fotoğrafı bağlamak için “Yeri kaydedin” düğmesine dokunun',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Konum geçici olarak kaydedildi',
  savedTemporarilyPhotoHint: 'Konum geçici olarak kaydedildi; bağlamak için fotoğraf çekin',
  locationSavedUnbound: 'Konum kaydedildi, fotoğraf bağlanmadı',
  photoSavedWithPhoto: 'Kaydedildi (fotoğraflı)',
  locFailLater: 'Konum alınamadı, daha sonra tekrar deneyin',
  locFailRetry: 'Konum alınamadı, lütfen tekrar deneyin',
  operationFailed: 'İşlem başarısız',
  permissionFeatureLocation: 'Konum',
  permissionFeatureCamera: 'Kamera',
  goSettings: 'Ayarları aç',
  notifRecordedTitle: 'Park yeri kaydedildi',
  notifRecordedBody: 'Geçmişte görüntüleyin · Fotoğraf da ekleyebilirsiniz',
  photoNeedRecordFirst: 'Fotoğraf çekmeden önce yeri kaydedin',
  photoCaptureError: 'Kamera hatası, lütfen tekrar deneyin',
  photoSaved: 'Kaydedildi',

  // The note prompt (home screen and record detail)
  noteTitle: 'Yer notu',
  noteHint: 'Kat / yer numarası',
  noteExample: 'ör. B2 katı, 3 numaralı sütunun yanı',
  noteSavedOk: 'Not kaydedildi',
  noteSaveFailed: 'Not kaydedilemedi',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Park süresi',
  parkingTimerText: 'Araç kayıtlı yerde · görüntülemek için dokunun',
  parkingTimerEnd: 'Aracı aldım · Bitir',
  parkingTimerEndedToast: 'Zamanlayıcı bitti. Kaydınız geçmişte kalır.',
  notifyParkingTitle: 'Aracınız hâlâ burada mı?',
  notifyParkingBody:
    '4 saatten uzun süre önce park ettiniz. Aracınızı aldıysanız kaydı Geçmiş bölümünden silin.',
  reminderText: 'Aracınız 4 saatten uzun süredir park hâlinde olabilir — yeri kontrol edin',
  reminderMuteBtn: 'Bir daha hatırlatma',
  widgetIdleSubtitle: 'Açmak için dokunun · Yerinizi kaydedin',
  widgetTimerHidden: 'Açmak için dokunun · Yerinizi görün',

  // Compass finder
  compassFinderTitle: 'Pusulayla bul',
  compassRefreshAction: 'Yenile',
  compassRefreshedToast: 'Yenilendi',
  compassOpenMap: 'Harita navigasyonuna geç',
  compassLocationFailed: 'Konum alınamadı — mesafe ve yön kullanılamıyor',
  compassUnavailableHint: 'Bu cihazda kullanılabilir pusula yok. Lütfen harita navigasyonunu kullanın.',
  compassPermissionHint: 'Pusulanın yönünüzü gösterebilmesi için hareket ve yön erişimine izin verin.',
  compassPermissionAction: 'Pusulaya izin ver',
  compassCalibrationAction: 'Kalibre et',
  compassCalibrateHint: 'Pusula doğruluğu düşük. Telefonunuzu havada 8 çizerek hareket ettirin.',
  compassAnchorSuspectHint: 'Park ederken sinyal zayıftı — kayıtlı yer biraz kaymış olabilir',
  compassHeadingUnreliableHint: 'Cihaz yönü güvenilir değil — mesafeye bakın veya haritayı açın',
  compassMapPreferredHint: 'Uzaktasınız — harita navigasyonu daha güvenilir (pusula son 50 m içindir)',
  compassNearbyHint: 'Park yerine yakınsınız — yön yaklaşıktır (GPS doğruluk sınırı)',
  compassWeakDirectionHint: 'Yön yaklaşıktır — mesafeyi takip edin',
  compassLegendHeading: 'Telefon yönü',
  compassLegendTarget: 'Araç yönü',
  compassLiveAltitude: 'Mevcut rakım (GPS)',
  compassShortN: 'K',
  compassShortE: 'D',
  compassShortS: 'G',
  compassShortW: 'B',
  compassDirectionN: 'Kuzey',
  compassDirectionNe: 'Kuzeydoğu',
  compassDirectionE: 'Doğu',
  compassDirectionSe: 'Güneydoğu',
  compassDirectionS: 'Güney',
  compassDirectionSw: 'Güneybatı',
  compassDirectionW: 'Batı',
  compassDirectionNw: 'Kuzeybatı',

  // Compass calibration guide
  compassCalibrationTitle: 'Pusulayı kalibre et',
  compassCalibrationBody: 'Manyetik parazitten uzaklaşın\nve yeniden kalibre etmek için hareketi izleyin.',
  compassCalibrationWaiting: 'Pusula doğruluğu kontrol ediliyor…',
  compassCalibrationImproved: 'Doğruluk arttı. Artık geri dönebilirsiniz.',
  compassCalibrationDone: 'Bitti',

  // Satellite-status sheet
  gnssSheetTitle: 'Uydu konum ayrıntıları',
  gnssSheetTitleLoading: 'Okunuyor…',
  gnssSheetTitleLive: 'Canlı · yaklaşık 1 Hz',
  gnssSearching: 'Uydular aranıyor… (birkaç saniye sürebilir)',
  gnssEmpty: 'Henüz uydu bulunamadı (sinyal engellenmiş olabilir)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Bilinmiyor',
  gnssFusionNote: 'Konum, sistemin sensör füzyonuyla hesaplanır.',
  gnssPermHintPrecision: 'Uydu verilerini okumak için hassas konum izni gerekir',
  gnssPermHintUnsupported: 'Bu platform / cihaz uydu ayrıntılarını sunmuyor',

  // History map
  historyMapTitle: 'Geçmiş haritası',
  historyMapRange7: '7 gün',
  historyMapRange30: '30 gün',
  historyMapRangeAll: 'Tümü',
  historyMapStatsFmt: (spots, days) => `${spots} yer · ${days} gün`,
  historyMapLines: 'Çizgiler',
  historyMapLimit: 'Yalnızca en son 300 kayıt gösteriliyor',
  historyMapEmpty: 'Henüz kayıt yok',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Harita yükleniyor…',
  degradedTitle: 'Harita kullanılamıyor',
  degradedBodyLive: 'Mavi nokta mevcut konumunuzdur (ızgara temsilidir); kayıtlar ve fotoğraflar etkilenmez',
  degradedBodyPlain: 'Kayıtlar ve fotoğraflar etkilenmez',
  degradedCauseFailed: 'Çevrimdışı ızgaraya geçildi',
  degradedCauseNoConsent: 'Siz izin verene kadar çevrimiçi haritalar kapalı kalır',
  degradedCauseOfflineMode: '“Tam çevrimdışı mod” açık',
  mapDegradedNetwork: 'Ağ kullanılamıyor — bağlantınızı kontrol edin',
  mapDegradedTimeout: 'Harita sunucusu zaman aşımına uğradı — lütfen daha sonra tekrar deneyin',
  mapDegradedTls: 'Harita sunucusuyla TLS el sıkışması başarısız — VPN veya proxy ayarınızı kontrol edin',
  mapDegradedGeneric: 'Harita parçaları yüklenemedi',
  mapDegradedRetry: 'Tekrar dene',

  // Consent to online maps
  mapNetConsentTitle: 'Çevrimiçi haritaları aç',
  mapNetConsentBody: (tileServices) =>
    `Çevrimiçi harita parçalarının kaynağı: ${tileServices}. Harita görüntülendiğinde, görüntülenen alanın koordinatları yalnızca harita görüntülerini almak için parça sağlayıcısına gönderilir; park kayıtlarınız ve fotoğraflarınız asla yüklenmez. Ayarlar'dan istediğiniz zaman “Tam çevrimdışı mod” seçeneğini açabilirsiniz.`,
  mapNetConsentAgreeBtn: 'Kabul et ve aç',
  mapNetConsentDeclineBtn: 'Şimdi değil',
  mapNetConsentEnableBtn: 'Çevrimiçi haritaları aç',
  mapNetConsentDeclinedToast: 'Çevrimiçi haritalar kapalı kalıyor; çevrimdışı ızgara kullanılıyor',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Park geçmişi',
  listEmptyTitle: 'Henüz kayıt yok',
  listEmptyGuide:
    'Yerinizi saklamak için ana ekranda “Yeri kaydet” ve ardından “Fotoğraf çek” düğmesine dokunun.',
  listBackHome: 'Ana ekrana dön',
  listEditMode: 'Düzenle',
  listEditDone: 'Bitti',
  listSelectAll: 'Tümünü seç',
  listDeselectAll: 'Seçimi kaldır',
  listExportMenu: 'Dışa aktar',
  listExportedToast: 'Dışa aktarıldı',
  exportFailGeneric: 'Dışa aktarılamadı',
  deleteRecordTitle: 'Bu kayıt silinsin mi?',
  deleteSelectedTitle: 'Seçili kayıtlar silinsin mi?',
  deleteIrreversible: 'Bu işlem geri alınamaz (fotoğraflar dahil).',
  listDeleted: 'Silindi',
  listDeleteFail: 'Silinemedi',
  recordDraftBadge: 'Fotoğraf gerekli',
  semanticParkingRecord: 'Park kaydı',
  accuracyMissing: 'Doğruluk —',
  recordsLoadFailed: 'Kayıtlar yüklenemedi',
  recordMissingTitle: 'Kayıt bulunamadı veya silinmiş',
  recordMissingHint: 'Silinmiş olabilir. Geri dönüp diğer kayıtlara bakın.',

  // Record detail page
  detailNavTitle: 'Yer ayrıntıları',
  detailMapExpand: 'Haritayı genişlet',
  detailFieldTime: 'Zaman',
  detailLocateTime: 'Konum zamanı',
  detailCompassTitle: 'Pusulayla bul',
  detailCompassEntryHint: 'Yerinizi gösteren canlı ok — son 50 m için ideal',
  detailNavigate: 'Park yerine yol tarifi al',
  detailShareLabel: 'Park yerini paylaş',
  detailDeleteLabel: 'Kaydı sil',
  detailDeleteFail: 'Silinemedi',
  detailPhotoTitle: 'Yer fotoğrafları',
  detailPhotoTitleDraft: 'Yer fotoğrafları · fotoğraf gerekli',
  detailPhotoEmpty: 'Yer fotoğrafı yok',
  recordDraftQuotaHint:
    'Bu kayıt henüz taslak. Tamamlamak için ana ekranda “Fotoğraf çek” düğmesine dokunun.',
  noteTitleEdit: 'Not',
  addNoteLabel: 'Not ekle',
  tapToEditHint: 'Düzenlemek için dokunun',
  saveFailedGeneric: 'Kaydedilemedi',
  navLaunchedToast: 'Harita navigasyonu açıldı',
  navLaunchFailedToast: 'Navigasyon açılamadı; bir harita uygulamasının yüklü olduğundan emin olun',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Konum',
  coordFieldLatLng: 'Enlem / boylam',
  coordFieldAltitude: 'Rakım',
  coordFieldAccuracy: 'Doğruluk',

  // Share text of a spot
  shareHeader: '[Velko · Paylaşılan park yeri]',
  shareDefaultName: 'Park yerim',
  shareTimePrefix: 'Park zamanı: ',
  shareCoordPrefix: 'Koordinatlar: ',
  shareNavHint: 'Yol tarifi için açın: ',
  shareFailure: 'Paylaşılamadı, lütfen tekrar deneyin',
  shareCopied: 'Panoya kopyalandı — paylaşmak için yapıştırın',
  shareUnavailable: 'Bu tarayıcı paylaşmayı desteklemiyor',

  // Settings page and language list
  settingsNavTitle: 'Ayarlar',
  settingGroupGeneral: 'Genel',
  settingGroupPrivacy: 'Gizlilik',
  settingGroupReminder: 'Hatırlatıcılar',
  settingGroupAbout: 'Hakkında',
  settingSwitchOff: 'Kapalı',
  settingLanguageRow: 'Dil',
  settingLanguageValueSystem: 'Sistem dili',
  languageSheetTitle: 'Dil',
  settingLanguageSystem: 'Sistem dili',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Kayıt şifreleme',
  settingEncryptionOn: 'Açık (PIN ile erişim)',
  settingPinFooter: 'PIN, park geçmişine erişimi korur; yerel veri dosyalarının kendisini şifrelemez.',
  settingPinTitleSet: 'PIN belirle',
  settingPinTitleDisable: 'Şifrelemeyi kapatmak için PIN girin',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'Tamam',
  settingPinConfirmVerify: 'Doğrula',
  settingPinWrong: 'Yanlış PIN',
  settingEncryptionOnToast: 'Şifreleme açıldı',
  settingEncryptionOffToast: 'Şifreleme kapatıldı',
  settingEncryptionFailToast: 'Şifreleme açılamadı',
  settingPinTitleRepeat: "PIN'i tekrar girin",
  settingPinMismatch: "PIN'ler eşleşmiyor. Hiçbir şey değiştirilmedi.",
  encryptToggleFail: 'Şifreleme açılamadı',
  pinGateTitleLocked: 'Kayıtlar kilitli',
  pinGateTitlePrompt: "Kayıtları görmek için PIN'inizi girin",
  pinGateUnlock: 'Kilidi aç',
  pinGateWrongPin: 'Yanlış PIN',
  pinGateFootnote:
    'PIN, park geçmişine erişimi korur ve meraklı gözleri uzak tutar;\nyerel veri dosyalarının kendisini şifrelemez.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Tam çevrimdışı mod',
  settingOfflineOn: 'Açık: harita parçaları asla internetten alınmaz',
  settingOfflineOff: 'Kapalı: harita parçaları internetten yüklenir',
  settingOfflineOnToast: 'Tam çevrimdışı mod açık: parça sağlayıcılarına koordinat gönderilmez',
  settingOfflineOffToast: 'Tam çevrimdışı mod kapalı: çevrimiçi haritalar geri geldi',
  offlineModeFail: 'Çevrimdışı mod değiştirilemedi',
  settingPrivacyFooter:
    'Tam çevrimdışı mod harita parçalarının yüklenmesini durdurur; uydu ile konum belirleme etkilenmez.',
  settingPrivacyEntryTitle: 'Gizlilik politikası',
  settingPrivacyEntrySubtitle:
    'Kayıtlar ve fotoğraflar bu cihazda kalır; çevrimiçi haritalar yalnızca onayınızla',
  settingPrivacySheetBody:
    "Bu uygulama hesap gerektirmez. Park kayıtlarınız, koordinatlarınız ve fotoğraflarınız yalnızca bu cihazda saklanır ve uygulamanın verileriyle birlikte silinir; konumlar, fotoğraflar ve park kayıtları asla yüklenmez.\n\nÇevrimiçi haritalar: harita parçaları, bölgeniz için kullanılan çevrimiçi harita hizmetinden gelir (onay penceresinde adı yazar). Harita görüntülendiğinde, görüntülenen alanın koordinatları yalnızca harita görüntülerini geri almak için bu hizmete gönderilir; bu, yaklaşık konumunuzu ortaya çıkarabilir. Her web isteğinde olduğu gibi hizmet, ağ adresinizi de görür. Park kayıtlarınız ve fotoğraflarınız asla yüklenmez. Uygulama, çevrimiçi haritalar ilk kez açıldığında onayınızı ister; Ayarlar'dan istediğiniz zaman “Tam çevrimdışı mod” seçeneğini açabilirsiniz: bu durumda hiçbir harita parçası istenmez ve harita çevrimdışı bir ızgaraya dönüşür. Navigasyonu başlattığınızda kayıtlı yerin koordinatları açtığınız harita uygulamasına iletilir.\n\nSunucumuz: yazılım güncellemesi denetimi yalnızca uygulamanın mevcut sürüm numarasını gönderir. Geri bildirim gönderdiğinizde metniniz, girdiğiniz iletişim bilgisi (isteğe bağlı), uygulama sürümü ve sistem sürümü gönderilir.\n\nİzinler: konum, yerinizi işaretlemek için; kamera, yer fotoğrafı çekmek için kullanılır. Her izin yalnızca ilgili özelliği kullandığınızda istenir; izni reddetseniz de diğer tüm özellikler kullanılabilir. Bildirimler yalnızca yerel park zamanlayıcısı hatırlatmaları içindir (örneğin 4 saat park ettikten sonra); bu cihazda oluşturulur, asla yüklenmez ve bildirimleri reddetseniz de diğer tüm özellikler kullanılabilir.\n\nKayıt şifreleme: PIN, meraklı gözlere karşı bir erişim kilididir; yerel veri dosyalarının kendisi şifrelenmez.",
  settingGotItBtn: 'Anladım',

  // Reminders
  settingNotifyRow: 'Park zamanlayıcısı hatırlatıcısı',
  settingNotifySubtitle: '4 saat park ettikten sonra yerel bildirim (çevrimdışı)',
  settingNotifyOnToast: 'Park zamanlayıcısı hatırlatıcısı açıldı',
  settingNotifyOffToast: 'Park zamanlayıcısı hatırlatıcısı kapatıldı',
  settingNotifyPermissionDenied: 'Bildirim izni reddedildi — sistem ayarlarından açın',

  // About
  settingAboutRow: 'Hakkında',
  settingOkBtn: 'Tamam',

  // Feedback
  settingFeedbackRow: 'Geri bildirim',
  settingFeedbackSubtitle: 'Sorunları ve fikirleri doğrudan geliştiriciye gönderin',
  feedbackTitle: 'Geri bildirim',
  feedbackContentLabel: 'Geri bildiriminiz',
  feedbackContentHint: 'Sorunu veya önerinizi anlatın…',
  feedbackContactLabel: 'İletişim (isteğe bağlı)',
  feedbackContactHint: 'Yanıt isterseniz e-posta / WeChat',
  feedbackSubmit: 'Geri bildirim gönder',
  feedbackEmptyToast: 'Lütfen önce geri bildiriminizi yazın',
  feedbackSentToast: 'Geri bildirim gönderildi — teşekkürler!',
  feedbackFailToast: 'Geri bildirim gönderilemedi, lütfen daha sonra deneyin',

  // Software update
  updateCheckTitle: 'Yazılım güncellemesi',
  updateCheckSubtitle: 'Yeni sürümü denetleyin ve yükleyin',
  updateCheckingToast: 'Güncellemeler denetleniyor…',
  updateLatestToast: 'Uygulamanız güncel',
  updateCheckFailToast: 'Güncellemeler denetlenemedi, lütfen daha sonra deneyin',
  updateBadgeSemantic: 'Güncelleme mevcut',
  updateAvailableBody: 'En yeni özellikler ve düzeltmeler için güncelleyin.',
  updateAvailableGoBtn: 'İndirmeye git',
  updateLaterBtn: 'Daha sonra',
  updateIgnoreBtn: 'Yoksay',
  updateOpenDownloadFailed:
    'İndirme sayfası açılamadı. Lütfen resmî indirme sayfasını kendiniz ziyaret edin.',

  // Home-screen widget settings
  settingGroupWidget: 'Ana ekran',
  settingWidgetRow: "Ana ekran widget'ı",
  settingWidgetSubtitleAdded: 'Ana ekrana eklendi · Yönetmek için dokunun',
  settingWidgetSubtitleNone: 'Eklenmedi · Nasıl ekleneceğini görmek için dokunun',
  settingWidgetTimerRow: "Widget'ta zamanlayıcıyı göster",
  settingWidgetTimerSubtitle: 'Kapalıyken widget yalnızca kısayol gösterir, geçen süreyi göstermez',

  // Home-screen widget guide
  widgetGuideTitle: "Ana ekran widget'ı",
  widgetGuideStatusAdded: 'Ana ekranınıza eklendi',
  widgetGuideStatusNone: 'Henüz ana ekranınıza eklenmedi',
  widgetGuideOneTapHint: 'Aşağıya dokunup onaylayın — widget ana ekranınıza eklenir',
  widgetGuideUnsupported: 'Bu başlatıcı tek dokunuşla eklemeyi desteklemiyor. Aşağıdaki adımları izleyin.',
  widgetGuideManualHint: 'Bu başlatıcıda elle ekleme gerekir — aşağıdaki adımları izleyin',
  widgetGuideWide: '4×2 geniş',
  widgetGuideCompact: '2×2 kompakt',
  widgetGuideAdd: 'Ana ekrana ekle',
  widgetGuideAddedToast: 'Ana ekranınıza eklendi',
  widgetGuideStepShortHold: 'Ana ekrana basılı tutun',
  widgetGuideStepShortPick: "Widget'ı seçin",
  widgetGuideStepShortDone: 'Yerine bırakın',
  widgetGuideTip:
    "Uygulamayı açmak için widget'a dokunun; “Aracı aldım · Bitir” zamanlayıcıyı bitirir ve kaydı saklar",

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: "Boş bir alana basılı tutun → Widget'lar → “Velko” uygulamasını bulun",
  widgetGuideStepPixel: "Boş bir alana basılı tutun → Widget'lar → “Velko” uygulamasını bulun",
  widgetGuideStepSamsung: "Boş bir alana basılı tutun → Widget'lar → “Velko” uygulamasını bulun",
  widgetGuideStepMiui:
    'Boş bir alana basılı tutun → Widget ekle → “Velko” diye arayın (onay istenmeden hemen eklenir)',
  widgetGuideStepOppo:
    "Boş bir alanda iki parmağınızı kıstırın veya basılı tutun → Widget'lar (veya Kartlar → en alta kaydırın → Widget'lar) → “Velko” uygulamasını seçin",
  widgetGuideStepVivo:
    "Boş bir alana basılı tutun → Widget'lar / Atomik bileşenler → “Velko” uygulamasını bulun",
  widgetGuideStepHuawei:
    "Ana ekranda iki parmağınızı kıstırın → Hizmet widget'ları / Kartlar → Widget'lar / Klasik widget'lar için en alta kaydırın",
};
