import type { AppLocalizations } from '../app_localizations';

/** Indonesian. */
export const AppLocalizationsId: AppLocalizations = {
  canonicalLocale: 'id',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Asisten Parkir',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Batal',
  feedbackCancelBtn: 'Batal',
  save: 'Simpan',
  skip: 'Lewati',
  delete: 'Hapus',
  retryBtn: 'Coba lagi',
  navBackLabel: 'Kembali',
  relTimeJustNow: 'Baru saja',
  durationDayUnit: ' hari',
  durationHourUnit: ' jam',
  initFailTitle: 'Aplikasi gagal dimulai',
  initFailBody:
    'Data lokal tidak dapat dibaca; silakan mulai ulang aplikasi. Jika masalah berlanjut, coba instal ulang.',
  runtimeErrorTitle: 'Terjadi kesalahan',
  runtimeErrorBody:
    'Silakan mulai ulang aplikasi. Jika terus terjadi, beri tahu kami melalui “Pengaturan” → “Masukan”.',
  otherWindowTitle: 'Velko terbuka di jendela lain',
  otherWindowBody:
    'Agar catatan Anda tetap aman, Velko hanya berjalan di satu jendela dalam satu waktu. Ketuk “Gunakan di sini” untuk melanjutkan di jendela ini.',
  otherWindowUseHereBtn: 'Gunakan di sini',
  otherWindowNoAnswerBody: 'Jendela itu tidak merespons. Tutup Velko di sana, lalu ketuk “Coba lagi”.',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `${minutes} mnt lalu`,
  relTimeHoursAgo: (hours) => `${hours} jam lalu`,
  relTimeYesterday: (time) => `Kemarin ${time}`,
  photoSavedCounted: (count) => `Tersimpan (${count}/3 foto)`,
  photoSheetTitle: (limit) => `Foto lokasi (maks. ${limit})`,
  detailPhotoCount: (count, limit) => `Foto lokasi (${count}/${limit})`,
  deletedCount: (count) => `${count} dihapus`,
  listSelectedCount: (count) => `${count} dipilih`,
  recordsLoadFailedRetry: (failures) => `Gagal ${failures} kali berturut-turut. Silakan coba lagi nanti.`,
  gnssSummaryFmt: (used, visible) => `${used} dipakai untuk posisi · ${visible} terlihat`,
  permissionDeniedFmt: (feature) => `Izin ${feature} ditolak — aktifkan di pengaturan sistem`,
  permissionSiteSettingsHint: (feature) =>
    `Akses ${feature} diblokir untuk situs ini — izinkan di pengaturan situs browser Anda (ikon di samping bilah alamat), lalu coba lagi`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (perkiraan)`,
  pinFormatInvalid: (minimum, maximum) => `PIN harus ${minimum}–${maximum} digit`,
  settingPinPrompt: (minimum, maximum) => `Masukkan ${minimum}–${maximum} digit`,
  updateAvailableTitle: (versionName) => `Versi ${versionName} tersedia`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nData dan foto 100% tetap di perangkat · Tanpa login · Tanpa iklan\n\nAlat pengingat tempat parkir yang simpel, hanya dengan dua tombol.\n\nAplikasi ini berfungsi offline: penentuan posisi memakai GPS (tanpa internet); peta dimuat setiap kali ada koneksi.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Data dan foto 100% tetap di perangkat · Tanpa login · Tanpa iklan`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Simpan lokasi',
  homeRecordLocationDone: 'Lokasi tersimpan',
  homeRecordLocationPin: 'Simpan lokasi ini',
  homeRecordLocationPrompt: 'Simpan dulu',
  homeTakePhoto: 'Ambil foto',
  homeTakePhotoDone: 'Foto diambil',
  homeTakePhotoPrompt: 'Ayo ambil foto',
  adjustBarLabel: 'Sesuaikan posisi',
  adjustExit: 'Keluar dari penyesuaian',
  adjustLocateBack: 'Kembali ke lokasi saat ini',
  adjustLocateNow: 'Dapatkan lokasi saat ini',
  adjustNoFixHint: 'Belum ada lokasi — tentukan lokasi dulu, lalu sesuaikan',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Mencari lokasi…',
  statusLocated: 'Ditemukan',
  statusNotLocated: 'Lokasi belum ditemukan',
  statusLocateFailed: 'Gagal menentukan lokasi',
  statusRetrySuffix: ' · Ketuk ikon di kiri untuk mencoba lagi',
  statusPermissionHint: 'Izinkan akses lokasi untuk menandai tempat parkir Anda',
  statusOfflineHint: 'Peta beralih ke grid offline; Anda tetap bisa menyimpan lokasi',
  statusRecorded: 'Lokasi tersimpan · Ambil foto',
  statusPhotoTaken: 'Foto diambil · Tambahkan catatan',
  statusPendingPhoto: 'Foto disimpan · Simpan lokasi',
  statusAdjusting: 'Menyesuaikan · Geser peta ke tempat parkir Anda',
  tagManual: 'Pin manual',
  tagOffline: 'Offline',
  locatingShort: 'Mencari lokasi saat ini…',
  noFixShort: 'Belum ada lokasi',
  relocateBtn: 'Cari ulang lokasi',
  pendingPhotoAssocHint: 'Ketuk “Simpan dulu” untuk menautkan foto',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Lokasi disimpan sementara',
  savedTemporarilyPhotoHint: 'Lokasi disimpan sementara; ambil foto untuk menautkannya',
  locationSavedUnbound: 'Lokasi tersimpan, foto tidak ditautkan',
  photoSavedWithPhoto: 'Tersimpan (dengan foto)',
  locFailLater: 'Gagal menentukan lokasi, coba lagi nanti',
  locFailRetry: 'Gagal menentukan lokasi, silakan coba lagi',
  operationFailed: 'Operasi gagal',
  permissionFeatureLocation: 'Lokasi',
  permissionFeatureCamera: 'Kamera',
  goSettings: 'Buka pengaturan',
  notifRecordedTitle: 'Tempat parkir tersimpan',
  notifRecordedBody: 'Lihat di riwayat · Anda juga bisa menambahkan foto',
  photoNeedRecordFirst: 'Simpan lokasi sebelum mengambil foto',
  photoCaptureError: 'Kamera gagal, silakan coba lagi',
  photoSaved: 'Tersimpan',

  // The note prompt (home screen and record detail)
  noteTitle: 'Catatan lokasi',
  noteHint: 'Lantai / nomor tempat',
  noteExample: 'mis. Lantai B2, dekat pilar 3',
  noteSavedOk: 'Catatan disimpan',
  noteSaveFailed: 'Tidak dapat menyimpan catatan',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Timer parkir',
  parkingTimerText: 'Mobil ada di lokasi yang disimpan · ketuk untuk melihat',
  parkingTimerEnd: 'Diambil · Akhiri timer',
  parkingTimerEndedToast: 'Timer berakhir. Data Anda tetap ada di riwayat.',
  notifyParkingTitle: 'Mobil Anda masih di sini?',
  notifyParkingBody:
    'Anda parkir lebih dari 4 jam yang lalu. Hapus datanya di Riwayat jika mobil sudah Anda ambil.',
  reminderText: 'Mobil Anda mungkin sudah parkir lebih dari 4 jam — periksa lokasinya',
  reminderMuteBtn: 'Jangan ingatkan saya',
  widgetIdleSubtitle: 'Ketuk untuk membuka · Simpan lokasi Anda',
  widgetTimerHidden: 'Ketuk untuk membuka · Lihat lokasi Anda',

  // Compass finder
  compassFinderTitle: 'Pencari kompas',
  compassRefreshAction: 'Segarkan',
  compassRefreshedToast: 'Diperbarui',
  compassOpenMap: 'Beralih ke navigasi peta',
  compassLocationFailed: 'Gagal menentukan lokasi — jarak dan arah tidak tersedia',
  compassUnavailableHint:
    'Perangkat ini tidak memiliki kompas yang berfungsi. Silakan gunakan navigasi peta.',
  compassPermissionHint: 'Izinkan akses gerakan dan orientasi agar kompas bisa menampilkan arah Anda.',
  compassPermissionAction: 'Izinkan kompas',
  compassCalibrationAction: 'Kalibrasi',
  compassCalibrateHint: 'Akurasi kompas rendah. Gerakkan ponsel membentuk angka 8.',
  compassAnchorSuspectHint: 'Sinyal lemah saat parkir — lokasi yang disimpan mungkin meleset',
  compassHeadingUnreliableHint: 'Arah perangkat tidak andal — gunakan jarak atau buka peta',
  compassMapPreferredHint: 'Anda masih jauh — navigasi peta lebih andal (kompas untuk 50 m terakhir)',
  compassNearbyHint: 'Anda sudah dekat — arah hanya perkiraan (batas akurasi GPS)',
  compassWeakDirectionHint: 'Arah hanya perkiraan — perhatikan jaraknya',
  compassLegendHeading: 'Arah ponsel',
  compassLegendTarget: 'Arah mobil',
  compassLiveAltitude: 'Ketinggian saat ini (GPS)',
  compassShortN: 'U',
  compassShortE: 'T',
  compassShortS: 'S',
  compassShortW: 'B',
  compassDirectionN: 'Utara',
  compassDirectionNe: 'Timur laut',
  compassDirectionE: 'Timur',
  compassDirectionSe: 'Tenggara',
  compassDirectionS: 'Selatan',
  compassDirectionSw: 'Barat daya',
  compassDirectionW: 'Barat',
  compassDirectionNw: 'Barat laut',

  // Compass calibration guide
  compassCalibrationTitle: 'Kalibrasi kompas',
  compassCalibrationBody: 'Jauhi sumber gangguan magnet\nlalu ikuti gerakan untuk mengalibrasi ulang.',
  compassCalibrationWaiting: 'Memeriksa akurasi kompas…',
  compassCalibrationImproved: 'Akurasi meningkat. Anda bisa kembali sekarang.',
  compassCalibrationDone: 'Selesai',

  // Satellite-status sheet
  gnssSheetTitle: 'Detail lokasi satelit',
  gnssSheetTitleLoading: 'Membaca…',
  gnssSheetTitleLive: 'Langsung · sekitar 1 Hz',
  gnssSearching: 'Mencari satelit… (mungkin perlu beberapa detik)',
  gnssEmpty: 'Belum ada satelit yang ditemukan (sinyal mungkin terhalang)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Tidak diketahui',
  gnssFusionNote: 'Lokasi dihitung dengan fusi sensor sistem.',
  gnssPermHintPrecision: 'Izin lokasi akurat diperlukan untuk membaca data satelit',
  gnssPermHintUnsupported: 'Platform / perangkat ini tidak menyediakan detail satelit',

  // History map
  historyMapTitle: 'Peta riwayat',
  historyMapRange7: '7 hari',
  historyMapRange30: '30 hari',
  historyMapRangeAll: 'Semua',
  historyMapStatsFmt: (spots, days) => `${spots} lokasi · ${days} hari`,
  historyMapLines: 'Garis',
  historyMapLimit: 'Hanya menampilkan 300 terbaru',
  historyMapEmpty: 'Belum ada data',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Memuat peta…',
  degradedTitle: 'Peta tidak tersedia',
  degradedBodyLive:
    'Titik biru adalah lokasi Anda saat ini (grid hanya ilustrasi); data dan foto tidak terpengaruh',
  degradedBodyPlain: 'Data dan foto tidak terpengaruh',
  degradedCauseFailed: 'Beralih ke grid offline',
  degradedCauseNoConsent: 'Peta online tetap nonaktif sampai Anda mengizinkannya',
  degradedCauseOfflineMode: '“Mode offline penuh” aktif',
  mapDegradedNetwork: 'Jaringan tidak tersedia — periksa koneksi Anda',
  mapDegradedTimeout: 'Server peta tidak merespons — silakan coba lagi nanti',
  mapDegradedTls: 'Handshake TLS dengan server peta gagal — periksa VPN atau proxy Anda',
  mapDegradedGeneric: 'Gagal memuat tile peta',
  mapDegradedRetry: 'Coba lagi',

  // Consent to online maps
  mapNetConsentTitle: 'Aktifkan peta online',
  mapNetConsentBody: (tileServices) =>
    `Tile peta online berasal dari ${tileServices}: saat Anda melihat peta, koordinat area yang dilihat dikirim ke penyedia tile hanya untuk mendapatkan gambar peta; data parkir dan foto Anda tidak pernah diunggah. Anda dapat mengaktifkan “Mode offline penuh” di Pengaturan kapan saja.`,
  mapNetConsentAgreeBtn: 'Setuju & aktifkan',
  mapNetConsentDeclineBtn: 'Jangan sekarang',
  mapNetConsentEnableBtn: 'Aktifkan peta online',
  mapNetConsentDeclinedToast: 'Peta online tetap nonaktif; memakai grid offline',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Riwayat parkir',
  listEmptyTitle: 'Belum ada data',
  listEmptyGuide:
    'Buka beranda, ketuk “Simpan lokasi”, lalu “Ambil foto” untuk menyimpan tempat parkir Anda.',
  listBackHome: 'Kembali ke beranda',
  listEditMode: 'Edit',
  listEditDone: 'Selesai',
  listSelectAll: 'Pilih semua',
  listDeselectAll: 'Batalkan semua pilihan',
  listExportMenu: 'Ekspor',
  listExportedToast: 'Berhasil diekspor',
  exportFailGeneric: 'Ekspor gagal',
  deleteRecordTitle: 'Hapus data ini?',
  deleteSelectedTitle: 'Hapus data yang dipilih?',
  deleteIrreversible: 'Tindakan ini tidak dapat diurungkan (termasuk foto).',
  listDeleted: 'Dihapus',
  listDeleteFail: 'Gagal menghapus',
  recordDraftBadge: 'Perlu foto',
  semanticParkingRecord: 'Data parkir',
  accuracyMissing: 'Akurasi —',
  recordsLoadFailed: 'Tidak dapat memuat data',
  recordMissingTitle: 'Data tidak ada atau sudah dihapus',
  recordMissingHint: 'Data ini mungkin sudah dihapus. Kembali dan periksa data lainnya.',

  // Record detail page
  detailNavTitle: 'Detail lokasi',
  detailMapExpand: 'Perbesar peta',
  detailFieldTime: 'Waktu',
  detailLocateTime: 'Waktu penentuan lokasi',
  detailCompassTitle: 'Pencari kompas',
  detailCompassEntryHint: 'Panah langsung yang menunjuk ke lokasi Anda — paling pas untuk 50 m terakhir',
  detailNavigate: 'Navigasi ke lokasi',
  detailShareLabel: 'Bagikan lokasi',
  detailDeleteLabel: 'Hapus data',
  detailDeleteFail: 'Gagal menghapus',
  detailPhotoTitle: 'Foto lokasi',
  detailPhotoTitleDraft: 'Foto lokasi · perlu foto',
  detailPhotoEmpty: 'Tidak ada foto lokasi',
  recordDraftQuotaHint: 'Data ini masih draf. Ketuk “Ambil foto” di beranda untuk melengkapinya.',
  noteTitleEdit: 'Catatan',
  addNoteLabel: 'Tambahkan catatan',
  tapToEditHint: 'Ketuk untuk mengedit',
  saveFailedGeneric: 'Gagal menyimpan',
  navLaunchedToast: 'Navigasi peta dibuka',
  navLaunchFailedToast: 'Tidak dapat membuka navigasi; pastikan aplikasi peta sudah terpasang',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Posisi',
  coordFieldLatLng: 'Lintang / bujur',
  coordFieldAltitude: 'Ketinggian',
  coordFieldAccuracy: 'Akurasi',

  // Share text of a spot
  shareHeader: '[Velko · Lokasi dibagikan]',
  shareDefaultName: 'Tempat parkir saya',
  shareTimePrefix: 'Parkir pada: ',
  shareCoordPrefix: 'Koordinat: ',
  shareNavHint: 'Buka untuk navigasi: ',
  shareFailure: 'Gagal membagikan, silakan coba lagi',
  shareCopied: 'Disalin ke papan klip — tempel untuk membagikan',
  shareUnavailable: 'Browser ini tidak dapat membagikan',

  // Settings page and language list
  settingsNavTitle: 'Pengaturan',
  settingGroupGeneral: 'Umum',
  settingGroupPrivacy: 'Privasi',
  settingGroupReminder: 'Pengingat',
  settingGroupAbout: 'Tentang',
  settingSwitchOff: 'Nonaktif',
  settingLanguageRow: 'Bahasa',
  settingLanguageValueSystem: 'Ikuti sistem',
  languageSheetTitle: 'Bahasa',
  settingLanguageSystem: 'Ikuti sistem',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Enkripsi data',
  settingEncryptionOn: 'Aktif (akses dengan PIN)',
  settingPinFooter:
    'PIN membatasi akses ke riwayat parkir; PIN tidak mengenkripsi file data lokal itu sendiri.',
  settingPinTitleSet: 'Atur PIN',
  settingPinTitleDisable: 'Masukkan PIN untuk menonaktifkan enkripsi',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: 'Verifikasi',
  settingPinWrong: 'PIN salah',
  settingEncryptionOnToast: 'Enkripsi diaktifkan',
  settingEncryptionOffToast: 'Enkripsi dinonaktifkan',
  settingEncryptionFailToast: 'Tidak dapat mengaktifkan enkripsi',
  settingPinTitleRepeat: 'Masukkan PIN sekali lagi',
  settingPinMismatch: 'PIN tidak cocok. Tidak ada yang diubah.',
  encryptToggleFail: 'Tidak dapat mengaktifkan enkripsi',
  pinGateTitleLocked: 'Data terkunci',
  pinGateTitlePrompt: 'Masukkan PIN Anda untuk melihat data',
  pinGateUnlock: 'Buka kunci',
  pinGateWrongPin: 'PIN salah',
  pinGateFootnote:
    'PIN membatasi akses ke riwayat parkir dan mencegah orang iseng mengintip;\nPIN tidak mengenkripsi file data lokal itu sendiri.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Mode offline penuh',
  settingOfflineOn: 'Aktif: tile peta tidak pernah diambil secara online',
  settingOfflineOff: 'Nonaktif: tile peta dimuat secara online',
  settingOfflineOnToast: 'Mode offline penuh aktif: tidak ada koordinat yang dikirim ke penyedia tile',
  settingOfflineOffToast: 'Mode offline penuh nonaktif: peta online dipulihkan',
  offlineModeFail: 'Tidak dapat mengubah mode offline',
  settingPrivacyFooter:
    'Mode offline penuh menghentikan pemuatan tile peta; penentuan posisi satelit tidak terpengaruh.',
  settingPrivacyEntryTitle: 'Kebijakan privasi',
  settingPrivacyEntrySubtitle:
    'Data dan foto tetap di perangkat ini; peta online hanya dengan persetujuan Anda',
  settingPrivacySheetBody:
    'Aplikasi ini tidak memerlukan akun. Data parkir, koordinat, dan foto Anda hanya disimpan di perangkat ini dan terhapus bersama data aplikasi; lokasi, foto, dan data parkir tidak pernah diunggah.\n\nPeta online: tile peta berasal dari layanan peta online yang digunakan untuk wilayah Anda (namanya tertera di dialog persetujuan). Saat Anda melihat peta, koordinat area yang dilihat dikirim ke layanan tersebut hanya untuk mendapatkan gambar peta, dan hal ini dapat mengungkap perkiraan lokasi Anda; seperti permintaan web lainnya, layanan itu juga melihat alamat jaringan Anda. Data parkir dan foto Anda tidak pernah diunggah. Aplikasi meminta persetujuan Anda saat peta online pertama kali diaktifkan, dan Anda dapat mengaktifkan “Mode offline penuh” di Pengaturan kapan saja: setelah itu tidak ada tile peta yang diminta dan peta menjadi grid offline. Saat navigasi dimulai, koordinat lokasi yang disimpan diteruskan ke aplikasi peta yang Anda buka.\n\nServer kami: pemeriksaan pembaruan perangkat lunak hanya mengirim nomor versi aplikasi saat ini. Saat Anda mengirim masukan, teks Anda, kontak yang Anda masukkan (opsional), versi aplikasi, dan versi sistem akan dikirim.\n\nIzin: lokasi digunakan untuk menandai tempat parkir Anda dan kamera untuk mengambil foto lokasi; masing-masing hanya diminta saat Anda memakai fiturnya, dan jika ditolak, semua fitur lain tetap dapat digunakan. Notifikasi hanya untuk pengingat timer parkir lokal (misalnya setelah 4 jam parkir); notifikasi dibuat di perangkat ini, tidak pernah diunggah, dan jika ditolak, semua fitur lain tetap dapat digunakan.\n\nEnkripsi data: PIN adalah kunci akses untuk mencegah orang iseng mengintip; file data lokal itu sendiri tidak dienkripsi.',
  settingGotItBtn: 'Mengerti',

  // Reminders
  settingNotifyRow: 'Pengingat timer parkir',
  settingNotifySubtitle: 'Notifikasi lokal setelah 4 jam parkir (offline)',
  settingNotifyOnToast: 'Pengingat timer parkir diaktifkan',
  settingNotifyOffToast: 'Pengingat timer parkir dinonaktifkan',
  settingNotifyPermissionDenied: 'Izin notifikasi ditolak — aktifkan di pengaturan sistem',

  // About
  settingAboutRow: 'Tentang',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'Masukan',
  settingFeedbackSubtitle: 'Kirim masalah dan ide langsung ke pengembang',
  feedbackTitle: 'Masukan',
  feedbackContentLabel: 'Masukan Anda',
  feedbackContentHint: 'Jelaskan masalah atau saran Anda…',
  feedbackContactLabel: 'Kontak (opsional)',
  feedbackContactHint: 'Email / WeChat, jika Anda ingin dibalas',
  feedbackSubmit: 'Kirim masukan',
  feedbackEmptyToast: 'Silakan tulis masukan Anda terlebih dahulu',
  feedbackSentToast: 'Masukan terkirim — terima kasih!',
  feedbackFailToast: 'Tidak dapat mengirim masukan, silakan coba lagi nanti',

  // Software update
  updateCheckTitle: 'Pembaruan perangkat lunak',
  updateCheckSubtitle: 'Periksa dan instal versi baru',
  updateCheckingToast: 'Memeriksa pembaruan…',
  updateLatestToast: 'Aplikasi Anda sudah versi terbaru',
  updateCheckFailToast: 'Tidak dapat memeriksa pembaruan, silakan coba lagi nanti',
  updateBadgeSemantic: 'Pembaruan tersedia',
  updateAvailableBody: 'Perbarui untuk mendapatkan fitur dan perbaikan terbaru.',
  updateAvailableGoBtn: 'Buka halaman unduhan',
  updateLaterBtn: 'Nanti',
  updateIgnoreBtn: 'Abaikan',
  updateOpenDownloadFailed:
    'Tidak dapat membuka halaman unduhan. Silakan kunjungi halaman unduhan resmi secara manual.',

  // Home-screen widget settings
  settingGroupWidget: 'Layar utama',
  settingWidgetRow: 'Widget layar utama',
  settingWidgetSubtitleAdded: 'Sudah ditambahkan ke layar utama · Ketuk untuk mengelola',
  settingWidgetSubtitleNone: 'Belum ditambahkan · Ketuk untuk melihat caranya',
  settingWidgetTimerRow: 'Tampilkan timer di widget',
  settingWidgetTimerSubtitle: 'Jika nonaktif, widget hanya menampilkan pintasan, tanpa waktu berjalan',

  // Home-screen widget guide
  widgetGuideTitle: 'Widget layar utama',
  widgetGuideStatusAdded: 'Sudah ada di layar utama Anda',
  widgetGuideStatusNone: 'Belum ditambahkan ke layar utama Anda',
  widgetGuideOneTapHint: 'Ketuk di bawah dan konfirmasi — widget akan muncul di layar utama Anda',
  widgetGuideUnsupported: 'Launcher ini tidak mendukung penambahan sekali ketuk. Ikuti langkah di bawah.',
  widgetGuideManualHint: 'Launcher ini perlu penambahan manual — ikuti langkah di bawah',
  widgetGuideWide: '4×2 lebar',
  widgetGuideCompact: '2×2 ringkas',
  widgetGuideAdd: 'Tambahkan ke layar utama',
  widgetGuideAddedToast: 'Ditambahkan ke layar utama Anda',
  widgetGuideStepShortHold: 'Tahan layar utama',
  widgetGuideStepShortPick: 'Pilih widget',
  widgetGuideStepShortDone: 'Letakkan di tempatnya',
  widgetGuideTip:
    'Ketuk widget untuk membuka aplikasi; “Diambil · Akhiri timer” mengakhiri timer dan tetap menyimpan datanya',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Sentuh lama area kosong → Widget → cari “Velko”',
  widgetGuideStepPixel: 'Sentuh lama area kosong → Widget → cari “Velko”',
  widgetGuideStepSamsung: 'Sentuh lama area kosong → Widget → cari “Velko”',
  widgetGuideStepMiui:
    'Sentuh lama area kosong → Tambahkan widget → cari “Velko” (langsung ditambahkan, tanpa konfirmasi)',
  widgetGuideStepOppo:
    'Cubit atau tahan area kosong → Widget (atau Kartu → gulir ke bawah → Widget) → pilih “Velko”',
  widgetGuideStepVivo: 'Sentuh lama area kosong → Widget / Komponen atomik → cari “Velko”',
  widgetGuideStepHuawei:
    'Cubit layar utama → Widget layanan / Kartu → gulir ke paling bawah untuk Widget / Widget klasik',
};
