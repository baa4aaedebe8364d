import type { AppLocalizations } from '../app_localizations';

/** German. */
export const AppLocalizationsDe: AppLocalizations = {
  canonicalLocale: 'de',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Parkassistent',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Abbrechen',
  feedbackCancelBtn: 'Abbrechen',
  save: 'Speichern',
  skip: 'Überspringen',
  delete: 'Löschen',
  retryBtn: 'Wiederholen',
  navBackLabel: 'Zurück',
  relTimeJustNow: 'Gerade eben',
  durationDayUnit: ' T',
  durationHourUnit: ' h',
  initFailTitle: 'App konnte nicht gestartet werden',
  initFailBody:
    'Die lokalen Daten konnten nicht gelesen werden. Bitte starte die App neu. Wenn das Problem bleibt, installiere sie neu.',
  runtimeErrorTitle: 'Etwas ist schiefgelaufen',
  runtimeErrorBody:
    'Bitte starte die App neu. Wenn das wieder passiert, gib uns über Einstellungen → Feedback Bescheid.',
  otherWindowTitle: 'Velko ist in einem anderen Fenster geöffnet',
  otherWindowBody:
    'Damit deine Einträge sicher bleiben, läuft Velko immer nur in einem Fenster. Tippe auf „Hier verwenden“, um hier weiterzumachen.',
  otherWindowUseHereBtn: 'Hier verwenden',
  otherWindowNoAnswerBody:
    'Das andere Fenster reagiert nicht. Schließe Velko dort und tippe dann auf „Wiederholen“.',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `vor ${minutes} Min.`,
  relTimeHoursAgo: (hours) => `vor ${hours} Std.`,
  relTimeYesterday: (time) => `Gestern ${time}`,
  photoSavedCounted: (count) => `Gespeichert (${count}/3 Fotos)`,
  photoSheetTitle: (limit) => `Parkplatzfotos (max. ${limit})`,
  detailPhotoCount: (count, limit) => `Parkplatzfotos (${count}/${limit})`,
  deletedCount: (count) => `Gelöscht: ${count}`,
  listSelectedCount: (count) => `${count} ausgewählt`,
  recordsLoadFailedRetry: (failures) =>
    `${failures}-mal in Folge fehlgeschlagen. Bitte versuche es später erneut.`,
  gnssSummaryFmt: (used, visible) => `${used} für die Position genutzt · ${visible} sichtbar`,
  permissionDeniedFmt: (feature) =>
    `${feature}-Berechtigung verweigert – aktiviere sie in den Systemeinstellungen`,
  permissionSiteSettingsHint: (feature) =>
    `${feature}-Zugriff ist für diese Seite blockiert – erlaube ihn in den Website-Einstellungen deines Browsers (Symbol neben der Adressleiste) und versuche es erneut`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (geschätzt)`,
  pinFormatInvalid: (minimum, maximum) => `Die PIN muss ${minimum}–${maximum} Ziffern haben`,
  settingPinPrompt: (minimum, maximum) => `Gib ${minimum}–${maximum} Ziffern ein`,
  updateAvailableTitle: (versionName) => `Version ${versionName} verfügbar`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nEinträge und Fotos bleiben zu 100 % auf dem Gerät · Keine Anmeldung · Keine Werbung\n\nEin minimalistischer Parkplatz-Merker mit nur zwei Tasten.\n\nDie App funktioniert offline: Die Ortung nutzt GPS (kein Netz nötig); Karten werden geladen, sobald eine Verbindung besteht.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Einträge und Fotos bleiben zu 100 % auf dem Gerät · Keine Anmeldung · Keine Werbung`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Parkplatz merken',
  homeRecordLocationDone: 'Platz gemerkt',
  homeRecordLocationPin: 'Hier merken',
  homeRecordLocationPrompt: 'Erst Platz merken',
  homeTakePhoto: 'Foto aufnehmen',
  homeTakePhotoDone: 'Foto gemacht',
  homeTakePhotoPrompt: 'Foto machen',
  adjustBarLabel: 'Position anpassen',
  adjustExit: 'Anpassen beenden',
  adjustLocateBack: 'Zurück zum aktuellen Standort',
  adjustLocateNow: 'Aktuellen Standort ermitteln',
  adjustNoFixHint: 'Noch kein Standort – erst orten, dann anpassen',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Standort wird ermittelt…',
  statusLocated: 'Geortet',
  statusNotLocated: 'Noch nicht geortet',
  statusLocateFailed: 'Ortung fehlgeschlagen',
  statusRetrySuffix: ' · Tippe links auf das Symbol, um es erneut zu versuchen',
  statusPermissionHint: 'Erlaube den Standortzugriff, um deinen Parkplatz zu markieren',
  statusOfflineHint: 'Karte auf Offline-Raster umgestellt; du kannst dir weiterhin Parkplätze merken',
  statusRecorded: 'Platz gemerkt · Mach ein Foto',
  statusPhotoTaken: 'Foto aufgenommen · Füge eine Notiz hinzu',
  statusPendingPhoto: 'Foto vorgemerkt · Platz merken',
  statusAdjusting: 'Anpassen · Zieh die Karte auf deinen Parkplatz',
  tagManual: 'Manuell gesetzt',
  tagOffline: 'Offline-Karte',
  locatingShort: 'Aktueller Standort wird ermittelt…',
  noFixShort: 'Noch kein Standort',
  relocateBtn: 'Neu orten',
  pendingPhotoAssocHint: 'Tippe auf „Erst Platz merken“, um das Foto zu verknüpfen',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Standort vorläufig gespeichert',
  savedTemporarilyPhotoHint: 'Standort vorläufig gespeichert; mach ein Foto, um ihn zu verknüpfen',
  locationSavedUnbound: 'Standort gespeichert, Foto nicht verknüpft',
  photoSavedWithPhoto: 'Gespeichert (mit Foto)',
  locFailLater: 'Ortung fehlgeschlagen, versuche es später erneut',
  locFailRetry: 'Ortung fehlgeschlagen, bitte erneut versuchen',
  operationFailed: 'Vorgang fehlgeschlagen',
  permissionFeatureLocation: 'Standort',
  permissionFeatureCamera: 'Kamera',
  goSettings: 'Einstellungen öffnen',
  notifRecordedTitle: 'Parkplatz gemerkt',
  notifRecordedBody: 'Im Verlauf ansehen · Auch Fotos hinzufügen',
  photoNeedRecordFirst: 'Merk dir erst den Parkplatz, dann mach ein Foto',
  photoCaptureError: 'Kamerafehler, bitte erneut versuchen',
  photoSaved: 'Gespeichert',

  // The note prompt (home screen and record detail)
  noteTitle: 'Notiz zum Parkplatz',
  noteHint: 'Etage / Stellplatznummer',
  noteExample: 'z. B. Ebene B2, neben Säule 3',
  noteSavedOk: 'Notiz gespeichert',
  noteSaveFailed: 'Die Notiz konnte nicht gespeichert werden',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Parktimer',
  parkingTimerText: 'Das Auto steht am gespeicherten Parkplatz · Tippen zum Ansehen',
  parkingTimerEnd: 'Abgeholt · Timer beenden',
  parkingTimerEndedToast: 'Timer beendet. Dein Eintrag bleibt im Verlauf.',
  notifyParkingTitle: 'Steht dein Auto noch dort?',
  notifyParkingBody:
    'Vor über 4 Stunden geparkt. Wenn du dein Auto abgeholt hast, lösche den Eintrag im Verlauf.',
  reminderText: 'Dein Auto parkt vielleicht schon über 4 Stunden – sieh nach deinem Parkplatz',
  reminderMuteBtn: 'Nicht mehr erinnern',
  widgetIdleSubtitle: 'Tippen zum Öffnen · Parkplatz merken',
  widgetTimerHidden: 'Tippen zum Öffnen · Parkplatz ansehen',

  // Compass finder
  compassFinderTitle: 'Kompass-Finder',
  compassRefreshAction: 'Aktualisieren',
  compassRefreshedToast: 'Aktualisiert',
  compassOpenMap: 'Zur Kartennavigation wechseln',
  compassLocationFailed: 'Ortung fehlgeschlagen – Entfernung und Richtung nicht verfügbar',
  compassUnavailableHint: 'Dieses Gerät hat keinen nutzbaren Kompass. Bitte nutze die Kartennavigation.',
  compassPermissionHint:
    'Erlaube den Zugriff auf Bewegung und Ausrichtung, damit der Kompass deine Richtung zeigen kann.',
  compassPermissionAction: 'Kompass erlauben',
  compassCalibrationAction: 'Kalibrieren',
  compassCalibrateHint: 'Die Kompassgenauigkeit ist gering. Bewege dein Handy in Form einer 8.',
  compassAnchorSuspectHint: 'Beim Parken war das Signal schwach – der gespeicherte Parkplatz kann abweichen',
  compassHeadingUnreliableHint:
    'Die Ausrichtung des Geräts ist unzuverlässig – orientiere dich an der Entfernung oder öffne die Karte',
  compassMapPreferredHint:
    'Du bist weit entfernt – die Kartennavigation ist zuverlässiger (der Kompass ist für die letzten 50 m gedacht)',
  compassNearbyHint: 'Du bist nah am Parkplatz – die Richtung ist nur ungefähr (Grenze der GPS-Genauigkeit)',
  compassWeakDirectionHint: 'Die Richtung ist nur ungefähr – behalte die Entfernung im Blick',
  compassLegendHeading: 'Ausrichtung des Handys',
  compassLegendTarget: 'Richtung zum Auto',
  compassLiveAltitude: 'Aktuelle Höhe (GPS)',
  compassShortN: 'N',
  compassShortE: 'O',
  compassShortS: 'S',
  compassShortW: 'W',
  compassDirectionN: 'Norden',
  compassDirectionNe: 'Nordosten',
  compassDirectionE: 'Osten',
  compassDirectionSe: 'Südosten',
  compassDirectionS: 'Süden',
  compassDirectionSw: 'Südwesten',
  compassDirectionW: 'Westen',
  compassDirectionNw: 'Nordwesten',

  // Compass calibration guide
  compassCalibrationTitle: 'Kompass kalibrieren',
  compassCalibrationBody:
    'Entferne dich von magnetischen Störquellen\nund folge der Bewegung, um neu zu kalibrieren.',
  compassCalibrationWaiting: 'Kompassgenauigkeit wird geprüft…',
  compassCalibrationImproved: 'Genauigkeit verbessert. Du kannst jetzt zurückgehen.',
  compassCalibrationDone: 'Fertig',

  // Satellite-status sheet
  gnssSheetTitle: 'Details zur Satellitenortung',
  gnssSheetTitleLoading: 'Wird gelesen…',
  gnssSheetTitleLive: 'Live · ca. 1 Hz',
  gnssSearching: 'Suche nach Satelliten… (kann einige Sekunden dauern)',
  gnssEmpty: 'Noch keine Satelliten gefunden (Signal evtl. abgeschirmt)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Unbekannt',
  gnssFusionNote: 'Der Standort wird mit der Sensorfusion des Systems berechnet.',
  gnssPermHintPrecision: 'Zum Lesen der Satellitendaten ist die Berechtigung für den genauen Standort nötig',
  gnssPermHintUnsupported: 'Diese Plattform / dieses Gerät stellt keine Satellitendetails bereit',

  // History map
  historyMapTitle: 'Verlaufskarte',
  historyMapRange7: '7 Tage',
  historyMapRange30: '30 Tage',
  historyMapRangeAll: 'Alle',
  historyMapStatsFmt: (spots, days) => `${spots} auf der Karte · ${days} Tg.`,
  historyMapLines: 'Linien',
  historyMapLimit: 'Nur die neuesten 300 werden angezeigt',
  historyMapEmpty: 'Noch keine Einträge',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Karte wird geladen…',
  degradedTitle: 'Karte nicht verfügbar',
  degradedBodyLive:
    'Der blaue Punkt ist dein aktueller Standort (das Raster dient nur zur Orientierung); Einträge und Fotos sind nicht betroffen',
  degradedBodyPlain: 'Einträge und Fotos sind nicht betroffen',
  degradedCauseFailed: 'Auf Offline-Raster umgestellt',
  degradedCauseNoConsent: 'Online-Karten bleiben aus, bis du sie erlaubst',
  degradedCauseOfflineMode: '„Vollständiger Offlinemodus“ ist an',
  mapDegradedNetwork: 'Kein Netzwerk – prüfe deine Verbindung',
  mapDegradedTimeout: 'Zeitüberschreitung beim Kartenserver – bitte versuche es später erneut',
  mapDegradedTls: 'TLS-Handshake mit dem Kartenserver fehlgeschlagen – prüfe dein VPN oder deinen Proxy',
  mapDegradedGeneric: 'Kartenkacheln konnten nicht geladen werden',
  mapDegradedRetry: 'Neu laden',

  // Consent to online maps
  mapNetConsentTitle: 'Online-Karten aktivieren',
  mapNetConsentBody: (tileServices) =>
    `Online-Kartenkacheln stammen von ${tileServices}: Beim Ansehen einer Karte werden die Koordinaten des angezeigten Bereichs an den Kachelanbieter gesendet, nur damit er die Kartenbilder liefern kann; deine Parkeinträge und Fotos werden nie hochgeladen. Du kannst in den Einstellungen jederzeit die Option „Vollständiger Offlinemodus“ einschalten.`,
  mapNetConsentAgreeBtn: 'Zustimmen & aktivieren',
  mapNetConsentDeclineBtn: 'Nicht jetzt',
  mapNetConsentEnableBtn: 'Online-Karten aktivieren',
  mapNetConsentDeclinedToast: 'Online-Karten bleiben aus; das Offline-Raster wird verwendet',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Parkverlauf',
  listEmptyTitle: 'Noch keine Einträge',
  listEmptyGuide:
    'Tippe auf der Startseite auf „Parkplatz merken“ und dann auf „Foto aufnehmen“, um deinen Parkplatz festzuhalten.',
  listBackHome: 'Zur Startseite',
  listEditMode: 'Bearbeiten',
  listEditDone: 'Fertig',
  listSelectAll: 'Alle auswählen',
  listDeselectAll: 'Auswahl aufheben',
  listExportMenu: 'Exportieren',
  listExportedToast: 'Exportiert',
  exportFailGeneric: 'Export fehlgeschlagen',
  deleteRecordTitle: 'Diesen Eintrag löschen?',
  deleteSelectedTitle: 'Ausgewählte Einträge löschen?',
  deleteIrreversible: 'Das kann nicht rückgängig gemacht werden (einschließlich Fotos).',
  listDeleted: 'Gelöscht',
  listDeleteFail: 'Löschen fehlgeschlagen',
  recordDraftBadge: 'Foto fehlt',
  semanticParkingRecord: 'Parkeintrag',
  accuracyMissing: 'Genauigkeit —',
  recordsLoadFailed: 'Einträge konnten nicht geladen werden',
  recordMissingTitle: 'Eintrag fehlt oder wurde gelöscht',
  recordMissingHint: 'Er wurde möglicherweise gelöscht. Geh zurück und sieh dir andere Einträge an.',

  // Record detail page
  detailNavTitle: 'Parkplatzdetails',
  detailMapExpand: 'Karte vergrößern',
  detailFieldTime: 'Zeit',
  detailLocateTime: 'Ortungszeit',
  detailCompassTitle: 'Kompass-Finder',
  detailCompassEntryHint: 'Live-Pfeil, der auf deinen Parkplatz zeigt – ideal für die letzten 50 m',
  detailNavigate: 'Zum Parkplatz navigieren',
  detailShareLabel: 'Parkplatz teilen',
  detailDeleteLabel: 'Eintrag löschen',
  detailDeleteFail: 'Löschen fehlgeschlagen',
  detailPhotoTitle: 'Parkplatzfotos',
  detailPhotoTitleDraft: 'Parkplatzfotos · Foto fehlt',
  detailPhotoEmpty: 'Keine Parkplatzfotos',
  recordDraftQuotaHint:
    'Dieser Eintrag ist noch ein Entwurf. Tippe auf der Startseite auf „Foto aufnehmen“, um ihn abzuschließen.',
  noteTitleEdit: 'Notiz',
  addNoteLabel: 'Notiz hinzufügen',
  tapToEditHint: 'Zum Bearbeiten tippen',
  saveFailedGeneric: 'Speichern fehlgeschlagen',
  navLaunchedToast: 'Kartennavigation geöffnet',
  navLaunchFailedToast: 'Navigation konnte nicht geöffnet werden; prüfe, ob eine Karten-App installiert ist',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Position',
  coordFieldLatLng: 'Breitengrad / Längengrad',
  coordFieldAltitude: 'Höhe',
  coordFieldAccuracy: 'Genauigkeit',

  // Share text of a spot
  shareHeader: '[Velko · Parkplatz geteilt]',
  shareDefaultName: 'Mein Parkplatz',
  shareTimePrefix: 'Geparkt: ',
  shareCoordPrefix: 'Koordinaten: ',
  shareNavHint: 'Zum Navigieren öffnen: ',
  shareFailure: 'Teilen fehlgeschlagen, bitte erneut versuchen',
  shareCopied: 'In die Zwischenablage kopiert – füge es zum Teilen ein',
  shareUnavailable: 'Dieser Browser kann nicht teilen',

  // Settings page and language list
  settingsNavTitle: 'Einstellungen',
  settingGroupGeneral: 'Allgemein',
  settingGroupPrivacy: 'Datenschutz',
  settingGroupReminder: 'Erinnerungen',
  settingGroupAbout: 'Info',
  settingSwitchOff: 'Aus',
  settingLanguageRow: 'Sprache',
  settingLanguageValueSystem: 'Systemsprache',
  languageSheetTitle: 'Sprache',
  settingLanguageSystem: 'Systemsprache',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Verschlüsselung der Einträge',
  settingEncryptionOn: 'An (PIN-Zugangssperre)',
  settingPinFooter:
    'Die PIN schützt den Zugang zum Parkverlauf; die lokalen Datendateien selbst werden nicht verschlüsselt.',
  settingPinTitleSet: 'PIN festlegen',
  settingPinTitleDisable: 'PIN eingeben, um die Verschlüsselung auszuschalten',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: 'Prüfen',
  settingPinWrong: 'Falsche PIN',
  settingEncryptionOnToast: 'Verschlüsselung eingeschaltet',
  settingEncryptionOffToast: 'Verschlüsselung ausgeschaltet',
  settingEncryptionFailToast: 'Verschlüsselung konnte nicht eingeschaltet werden',
  settingPinTitleRepeat: 'PIN noch einmal eingeben',
  settingPinMismatch: 'Die PINs stimmen nicht überein. Es wurde nichts geändert.',
  encryptToggleFail: 'Verschlüsselung konnte nicht eingeschaltet werden',
  pinGateTitleLocked: 'Einträge gesperrt',
  pinGateTitlePrompt: 'Gib deine PIN ein, um die Einträge zu sehen',
  pinGateUnlock: 'Entsperren',
  pinGateWrongPin: 'Falsche PIN',
  pinGateFootnote:
    'Die PIN schützt den Zugang zum Parkverlauf vor neugierigen Blicken;\ndie lokalen Datendateien selbst werden nicht verschlüsselt.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Vollständiger Offlinemodus',
  settingOfflineOn: 'An: Kartenkacheln werden nie online geladen',
  settingOfflineOff: 'Aus: Kartenkacheln werden online geladen',
  settingOfflineOnToast:
    'Vollständiger Offlinemodus an: Es werden keine Koordinaten an Kachelanbieter gesendet',
  settingOfflineOffToast: 'Vollständiger Offlinemodus aus: Online-Karten wiederhergestellt',
  offlineModeFail: 'Der Offlinemodus konnte nicht geändert werden',
  settingPrivacyFooter:
    'Im vollständigen Offlinemodus werden keine Kartenkacheln geladen; die Satellitenortung ist nicht betroffen.',
  settingPrivacyEntryTitle: 'Datenschutzerklärung',
  settingPrivacyEntrySubtitle:
    'Einträge und Fotos bleiben auf diesem Gerät; Online-Karten nur mit deiner Zustimmung',
  settingPrivacySheetBody:
    'Diese App braucht kein Konto. Deine Parkeinträge, Koordinaten und Fotos werden nur auf diesem Gerät gespeichert und mit den Daten der App gelöscht; Standorte, Fotos und Parkeinträge werden nie hochgeladen.\n\nOnline-Karten: Die Kartenkacheln kommen von dem Online-Kartendienst, der für deine Region verwendet wird (der Zustimmungsdialog nennt ihn). Beim Ansehen einer Karte werden die Koordinaten des angezeigten Bereichs an diesen Dienst gesendet, was deinen ungefähren Standort verraten kann, nur um die Kartenbilder zu erhalten; wie bei jeder Webanfrage sieht der Dienst auch deine Netzwerkadresse. Deine Parkeinträge und Fotos werden nie hochgeladen. Die App bittet um deine Zustimmung, wenn Online-Karten zum ersten Mal eingeschaltet werden, und du kannst in den Einstellungen jederzeit die Option „Vollständiger Offlinemodus“ einschalten: Dann werden keine Kartenkacheln mehr angefordert und die Karte wird zum Offline-Raster. Wenn du eine Navigation startest, werden die Koordinaten des gespeicherten Parkplatzes an die Karten-App übergeben, die du öffnest.\n\nUnser Server: Die Suche nach Software-Updates sendet nur die aktuelle Versionsnummer der App. Wenn du Feedback sendest, werden dein Text, die Kontaktangabe, die du eingibst (optional), die App-Version und die Systemversion übermittelt.\n\nBerechtigungen: Der Standort dient dazu, deinen Parkplatz zu markieren, die Kamera dazu, Fotos vom Parkplatz aufzunehmen; beide werden erst angefragt, wenn du die jeweilige Funktion nutzt, und wenn du ablehnst, bleiben alle anderen Funktionen nutzbar. Benachrichtigungen dienen nur den lokalen Erinnerungen des Parktimers (zum Beispiel nach 4 Stunden Parken); sie entstehen auf diesem Gerät, werden nie hochgeladen, und wenn du sie ablehnst, bleiben alle anderen Funktionen nutzbar.\n\nVerschlüsselung der Einträge: Die PIN ist eine Zugangssperre gegen neugierige Blicke; die lokalen Datendateien selbst werden nicht verschlüsselt.',
  settingGotItBtn: 'Verstanden',

  // Reminders
  settingNotifyRow: 'Parktimer-Erinnerung',
  settingNotifySubtitle: 'Lokale Benachrichtigung nach 4 Stunden Parken (offline)',
  settingNotifyOnToast: 'Parktimer-Erinnerung eingeschaltet',
  settingNotifyOffToast: 'Parktimer-Erinnerung ausgeschaltet',
  settingNotifyPermissionDenied:
    'Benachrichtigungen nicht erlaubt – aktiviere sie in den Systemeinstellungen',

  // About
  settingAboutRow: 'Info',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'Feedback',
  settingFeedbackSubtitle: 'Probleme und Ideen direkt an den Entwickler senden',
  feedbackTitle: 'Feedback',
  feedbackContentLabel: 'Dein Feedback',
  feedbackContentHint: 'Beschreibe das Problem oder deinen Vorschlag…',
  feedbackContactLabel: 'Kontakt (optional)',
  feedbackContactHint: 'E-Mail / WeChat, falls du eine Antwort möchtest',
  feedbackSubmit: 'Feedback senden',
  feedbackEmptyToast: 'Bitte gib zuerst dein Feedback ein',
  feedbackSentToast: 'Feedback gesendet – danke!',
  feedbackFailToast: 'Feedback konnte nicht gesendet werden, bitte versuche es später',

  // Software update
  updateCheckTitle: 'Software-Update',
  updateCheckSubtitle: 'Nach einer neuen Version suchen und sie installieren',
  updateCheckingToast: 'Suche nach Updates…',
  updateLatestToast: 'Du bist auf dem neuesten Stand',
  updateCheckFailToast: 'Suche nach Updates fehlgeschlagen, bitte versuche es später',
  updateBadgeSemantic: 'Update verfügbar',
  updateAvailableBody: 'Aktualisiere für die neuesten Funktionen und Fehlerbehebungen.',
  updateAvailableGoBtn: 'Zum Download',
  updateLaterBtn: 'Später',
  updateIgnoreBtn: 'Ignorieren',
  updateOpenDownloadFailed:
    'Die Downloadseite konnte nicht geöffnet werden. Bitte rufe die offizielle Downloadseite manuell auf.',

  // Home-screen widget settings
  settingGroupWidget: 'Startbildschirm',
  settingWidgetRow: 'Startbildschirm-Widget',
  settingWidgetSubtitleAdded: 'Zum Startbildschirm hinzugefügt · Tippen zum Verwalten',
  settingWidgetSubtitleNone: 'Nicht hinzugefügt · Tippen für die Anleitung',
  settingWidgetTimerRow: 'Timer im Widget anzeigen',
  settingWidgetTimerSubtitle: 'Wenn aus, zeigt das Widget nur eine Verknüpfung, keine verstrichene Zeit',

  // Home-screen widget guide
  widgetGuideTitle: 'Startbildschirm-Widget',
  widgetGuideStatusAdded: 'Zu deinem Startbildschirm hinzugefügt',
  widgetGuideStatusNone: 'Noch nicht auf deinem Startbildschirm',
  widgetGuideOneTapHint: 'Tippe unten und bestätige – schon ist es auf deinem Startbildschirm',
  widgetGuideUnsupported:
    'Dieser Launcher unterstützt kein Hinzufügen mit einem Tippen. Folge den Schritten unten.',
  widgetGuideManualHint:
    'Bei diesem Launcher musst du das Widget manuell hinzufügen – folge den Schritten unten',
  widgetGuideWide: '4×2 breit',
  widgetGuideCompact: '2×2 kompakt',
  widgetGuideAdd: 'Zum Startbildschirm hinzufügen',
  widgetGuideAddedToast: 'Zu deinem Startbildschirm hinzugefügt',
  widgetGuideStepShortHold: 'Startbildschirm gedrückt halten',
  widgetGuideStepShortPick: 'Widget auswählen',
  widgetGuideStepShortDone: 'Platzieren',
  widgetGuideTip:
    'Tippe auf das Widget, um die App zu öffnen; „Abgeholt · Timer beenden“ beendet den Timer und behält den Eintrag',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Leere Stelle gedrückt halten → Widgets → „Velko“ suchen',
  widgetGuideStepPixel: 'Leere Stelle gedrückt halten → Widgets → „Velko“ suchen',
  widgetGuideStepSamsung: 'Leere Stelle gedrückt halten → Widgets → „Velko“ suchen',
  widgetGuideStepMiui:
    'Leere Stelle gedrückt halten → Widgets hinzufügen → nach „Velko“ suchen (wird sofort ohne Bestätigung hinzugefügt)',
  widgetGuideStepOppo:
    'Auf einer leeren Stelle die Finger zusammenziehen oder sie gedrückt halten → Widgets (oder Karten → ganz nach unten scrollen → Widgets) → „Velko“ auswählen',
  widgetGuideStepVivo: 'Leere Stelle gedrückt halten → Widgets / Atomare Komponenten → „Velko“ suchen',
  widgetGuideStepHuawei:
    'Auf dem Startbildschirm die Finger zusammenziehen → Service-Widgets / Karten → ganz nach unten zu Widgets / Klassische Widgets scrollen',
};
