import type { AppLocalizations } from '../app_localizations';

/** Italian. */
export const AppLocalizationsIt: AppLocalizations = {
  canonicalLocale: 'it',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Assistente parcheggio',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Annulla',
  feedbackCancelBtn: 'Annulla',
  save: 'Salva',
  skip: 'Salta',
  delete: 'Elimina',
  retryBtn: 'Riprova',
  navBackLabel: 'Indietro',
  relTimeJustNow: 'Proprio ora',
  durationDayUnit: 'g',
  durationHourUnit: 'h',
  initFailTitle: 'Avvio dell’app non riuscito',
  initFailBody:
    'Impossibile leggere i dati locali; riavvia l’app. Se il problema persiste, prova a reinstallarla.',
  runtimeErrorTitle: 'Si è verificato un problema',
  runtimeErrorBody: 'Riavvia l’app. Se succede ancora, segnalacelo da Impostazioni → Feedback.',
  otherWindowTitle: 'Velko è aperto in un’altra finestra',
  otherWindowBody:
    'Per proteggere i tuoi dati, Velko funziona in una sola finestra alla volta. Tocca «Usa qui» per continuare in questa.',
  otherWindowUseHereBtn: 'Usa qui',
  otherWindowNoAnswerBody: 'L’altra finestra non risponde. Chiudi Velko lì, poi tocca «Riprova».',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `${minutes} min fa`,
  relTimeHoursAgo: (hours) => `${hours} h fa`,
  relTimeYesterday: (time) => `Ieri ${time}`,
  photoSavedCounted: (count) => `Salvato (${count}/3 foto)`,
  photoSheetTitle: (limit) => `Foto del parcheggio (max ${limit})`,
  detailPhotoCount: (count, limit) => `Foto del parcheggio (${count}/${limit})`,
  deletedCount: (count) => `Eliminati: ${count}`,
  listSelectedCount: (count) => `Selezionati: ${count}`,
  recordsLoadFailedRetry: (failures) => `Tentativi falliti di fila: ${failures}. Riprova più tardi.`,
  gnssSummaryFmt: (used, visible) => `${used} in uso per la posizione · ${visible} in vista`,
  permissionDeniedFmt: (feature) =>
    `Autorizzazione «${feature}» negata — attivala nelle impostazioni di sistema`,
  permissionSiteSettingsHint: (feature) =>
    `Accesso «${feature}» bloccato per questo sito — consentilo nelle impostazioni del sito del browser (l’icona accanto alla barra degli indirizzi), poi riprova`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (stimata)`,
  pinFormatInvalid: (minimum, maximum) => `Il PIN deve avere ${minimum}–${maximum} cifre`,
  settingPinPrompt: (minimum, maximum) => `Inserisci ${minimum}–${maximum} cifre`,
  updateAvailableTitle: (versionName) => `Versione ${versionName} disponibile`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nRegistrazioni e foto restano al 100% sul dispositivo · Nessun account · Nessuna pubblicità\n\nUno strumento essenziale per ricordare dove hai parcheggiato, con soli due pulsanti.\n\nL’app funziona offline: la posizione usa il GPS (non serve la rete); le mappe si caricano quando è disponibile una connessione.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Registrazioni e foto restano al 100% sul dispositivo · Nessun account · Nessuna pubblicità`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Salva parcheggio',
  homeRecordLocationDone: 'Salvato',
  homeRecordLocationPin: 'Salva qui',
  homeRecordLocationPrompt: 'Salva ora',
  homeTakePhoto: 'Scatta foto',
  homeTakePhotoDone: 'Foto scattata',
  homeTakePhotoPrompt: 'Scatta una foto',
  adjustBarLabel: 'Regola posizione',
  adjustExit: 'Esci dalla regolazione',
  adjustLocateBack: 'Torna alla posizione attuale',
  adjustLocateNow: 'Rileva posizione attuale',
  adjustNoFixHint: 'Ancora nessuna posizione — prima rileva la posizione, poi regola',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Rilevamento posizione…',
  statusLocated: 'Localizzato',
  statusNotLocated: 'Posizione non ancora rilevata',
  statusLocateFailed: 'Rilevamento non riuscito',
  statusRetrySuffix: ' · Tocca l’icona a sinistra per riprovare',
  statusPermissionHint: 'Consenti l’accesso alla posizione per segnare il parcheggio',
  statusOfflineHint: 'Mappa passata alla griglia offline; puoi comunque salvare parcheggi',
  statusRecorded: 'Parcheggio salvato · Scatta una foto',
  statusPhotoTaken: 'Foto scattata · Aggiungi una nota',
  statusPendingPhoto: 'Foto in attesa · Salva il parcheggio',
  statusAdjusting: 'Regolazione · Trascina la mappa sul tuo parcheggio',
  tagManual: 'Punto manuale',
  tagOffline: 'Offline',
  locatingShort: 'Rilevamento della posizione attuale…',
  noFixShort: 'Ancora nessuna posizione',
  relocateBtn: 'Rileva di nuovo',
  pendingPhotoAssocHint: 'Tocca «Salva ora» per collegare la foto',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Posizione salvata temporaneamente',
  savedTemporarilyPhotoHint: 'Posizione salvata temporaneamente; scatta una foto per collegarla',
  locationSavedUnbound: 'Posizione salvata, foto non collegata',
  photoSavedWithPhoto: 'Salvato (con foto)',
  locFailLater: 'Rilevamento non riuscito, riprova più tardi',
  locFailRetry: 'Rilevamento non riuscito, riprova',
  operationFailed: 'Operazione non riuscita',
  permissionFeatureLocation: 'Posizione',
  permissionFeatureCamera: 'Fotocamera',
  goSettings: 'Apri impostazioni',
  notifRecordedTitle: 'Parcheggio salvato',
  notifRecordedBody: 'Visualizzalo nella cronologia · Aggiungi anche delle foto',
  photoNeedRecordFirst: 'Salva il parcheggio prima di scattare una foto',
  photoCaptureError: 'Errore della fotocamera, riprova',
  photoSaved: 'Salvato',

  // The note prompt (home screen and record detail)
  noteTitle: 'Nota sul parcheggio',
  noteHint: 'Piano / numero del posto',
  noteExample: 'es. piano B2, vicino al pilastro 3',
  noteSavedOk: 'Nota salvata',
  noteSaveFailed: 'Impossibile salvare la nota',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Tempo di sosta',
  parkingTimerText: 'L’auto è nel parcheggio salvato · tocca per vederlo',
  parkingTimerEnd: 'Auto ripresa · Ferma',
  parkingTimerEndedToast: 'Timer fermato. La registrazione resta nella cronologia.',
  notifyParkingTitle: 'La tua auto è ancora lì?',
  notifyParkingBody:
    'Parcheggiata da oltre 4 ore. Se hai già ripreso l’auto, elimina la registrazione nella cronologia.',
  reminderText: 'La tua auto potrebbe essere parcheggiata da oltre 4 ore — controlla il parcheggio',
  reminderMuteBtn: 'Non ricordarmelo',
  widgetIdleSubtitle: 'Tocca per aprire · Salva il parcheggio',
  widgetTimerHidden: 'Tocca per aprire · Vedi il parcheggio',

  // Compass finder
  compassFinderTitle: 'Ricerca con bussola',
  compassRefreshAction: 'Aggiorna',
  compassRefreshedToast: 'Aggiornato',
  compassOpenMap: 'Passa alla navigazione su mappa',
  compassLocationFailed: 'Rilevamento non riuscito — distanza e direzione non disponibili',
  compassUnavailableHint: 'Questo dispositivo non ha una bussola utilizzabile. Usa la navigazione su mappa.',
  compassPermissionHint:
    'Consenti l’accesso a movimento e orientamento perché la bussola mostri la tua direzione.',
  compassPermissionAction: 'Consenti bussola',
  compassCalibrationAction: 'Calibra',
  compassCalibrateHint: 'La precisione della bussola è bassa. Muovi il telefono disegnando un 8.',
  compassAnchorSuspectHint:
    'Il segnale era debole quando hai parcheggiato — il punto salvato potrebbe essere impreciso',
  compassHeadingUnreliableHint:
    'L’orientamento del dispositivo non è affidabile — usa la distanza o apri la mappa',
  compassMapPreferredHint:
    'Sei lontano — la navigazione su mappa è più affidabile (la bussola serve per gli ultimi 50 m)',
  compassNearbyHint:
    'Sei vicino al parcheggio — la direzione è approssimativa (limite di precisione del GPS)',
  compassWeakDirectionHint: 'La direzione è approssimativa — tieni d’occhio la distanza',
  compassLegendHeading: 'Direzione del telefono',
  compassLegendTarget: 'Direzione dell’auto',
  compassLiveAltitude: 'Altitudine attuale (GPS)',
  compassShortN: 'N',
  compassShortE: 'E',
  compassShortS: 'S',
  compassShortW: 'O',
  compassDirectionN: 'Nord',
  compassDirectionNe: 'Nord-est',
  compassDirectionE: 'Est',
  compassDirectionSe: 'Sud-est',
  compassDirectionS: 'Sud',
  compassDirectionSw: 'Sud-ovest',
  compassDirectionW: 'Ovest',
  compassDirectionNw: 'Nord-ovest',

  // Compass calibration guide
  compassCalibrationTitle: 'Calibra la bussola',
  compassCalibrationBody: 'Allontanati dalle interferenze magnetiche\ne segui il movimento per ricalibrare.',
  compassCalibrationWaiting: 'Verifica della precisione della bussola…',
  compassCalibrationImproved: 'Precisione migliorata. Ora puoi tornare indietro.',
  compassCalibrationDone: 'Fine',

  // Satellite-status sheet
  gnssSheetTitle: 'Dettagli della posizione satellitare',
  gnssSheetTitleLoading: 'Lettura…',
  gnssSheetTitleLive: 'In tempo reale · circa 1 Hz',
  gnssSearching: 'Ricerca dei satelliti… (può richiedere alcuni secondi)',
  gnssEmpty: 'Ancora nessun satellite trovato (il segnale potrebbe essere bloccato)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Sconosciuto',
  gnssFusionNote: 'La posizione è calcolata tramite la fusione dei sensori di sistema.',
  gnssPermHintPrecision: 'Per leggere i dati dei satelliti serve l’autorizzazione alla posizione precisa',
  gnssPermHintUnsupported: 'Questa piattaforma / questo dispositivo non fornisce i dettagli dei satelliti',

  // History map
  historyMapTitle: 'Mappa della cronologia',
  historyMapRange7: '7 giorni',
  historyMapRange30: '30 giorni',
  historyMapRangeAll: 'Tutti',
  historyMapStatsFmt: (spots, days) => `${spots} sulla mappa · ${days} gg`,
  historyMapLines: 'Linee',
  historyMapLimit: 'Vengono mostrate solo le 300 più recenti',
  historyMapEmpty: 'Nessuna registrazione',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Caricamento mappa…',
  degradedTitle: 'Mappa non disponibile',
  degradedBodyLive:
    'Il punto blu è la tua posizione attuale (la griglia è indicativa); registrazioni e foto non sono interessate',
  degradedBodyPlain: 'Registrazioni e foto non sono interessate',
  degradedCauseFailed: 'Passato alla griglia offline',
  degradedCauseNoConsent: 'Le mappe online restano disattivate finché non le consenti',
  degradedCauseOfflineMode: 'La «Modalità offline completa» è attiva',
  mapDegradedNetwork: 'Rete non disponibile — controlla la connessione',
  mapDegradedTimeout: 'Il server delle mappe non risponde — riprova più tardi',
  mapDegradedTls: 'Handshake TLS con il server delle mappe non riuscito — controlla VPN o proxy',
  mapDegradedGeneric: 'Impossibile caricare i riquadri della mappa',
  mapDegradedRetry: 'Riprova',

  // Consent to online maps
  mapNetConsentTitle: 'Attiva mappe online',
  mapNetConsentBody: (tileServices) =>
    `I riquadri delle mappe online provengono da ${tileServices}: visualizzare una mappa invia le coordinate dell’area visualizzata al fornitore dei riquadri solo per ottenere le immagini della mappa; le tue registrazioni di parcheggio e le tue foto non vengono mai caricate. Puoi attivare la «Modalità offline completa» nelle Impostazioni in qualsiasi momento.`,
  mapNetConsentAgreeBtn: 'Accetta e attiva',
  mapNetConsentDeclineBtn: 'Non ora',
  mapNetConsentEnableBtn: 'Attiva mappe online',
  mapNetConsentDeclinedToast: 'Le mappe online restano disattivate; si usa la griglia offline',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Cronologia parcheggi',
  listEmptyTitle: 'Ancora nessuna registrazione',
  listEmptyGuide:
    'Nella schermata Home tocca «Salva parcheggio», poi «Scatta foto» per memorizzare il tuo parcheggio.',
  listBackHome: 'Torna alla Home',
  listEditMode: 'Modifica',
  listEditDone: 'Fine',
  listSelectAll: 'Seleziona tutto',
  listDeselectAll: 'Deseleziona tutto',
  listExportMenu: 'Esporta',
  listExportedToast: 'Esportato',
  exportFailGeneric: 'Esportazione non riuscita',
  deleteRecordTitle: 'Eliminare questa registrazione?',
  deleteSelectedTitle: 'Eliminare le registrazioni selezionate?',
  deleteIrreversible: 'L’operazione non può essere annullata (foto incluse).',
  listDeleted: 'Eliminato',
  listDeleteFail: 'Eliminazione non riuscita',
  recordDraftBadge: 'Manca la foto',
  semanticParkingRecord: 'Registrazione di parcheggio',
  accuracyMissing: 'Precisione —',
  recordsLoadFailed: 'Impossibile caricare le registrazioni',
  recordMissingTitle: 'Registrazione mancante o eliminata',
  recordMissingHint: 'Potrebbe essere stata eliminata. Torna indietro e controlla le altre registrazioni.',

  // Record detail page
  detailNavTitle: 'Dettagli parcheggio',
  detailMapExpand: 'Espandi mappa',
  detailFieldTime: 'Ora',
  detailLocateTime: 'Ora del rilevamento',
  detailCompassTitle: 'Ricerca con bussola',
  detailCompassEntryHint: 'Freccia in tempo reale verso il parcheggio — ideale per gli ultimi 50 m',
  detailNavigate: 'Naviga fino al parcheggio',
  detailShareLabel: 'Condividi parcheggio',
  detailDeleteLabel: 'Elimina registrazione',
  detailDeleteFail: 'Eliminazione non riuscita',
  detailPhotoTitle: 'Foto del parcheggio',
  detailPhotoTitleDraft: 'Foto del parcheggio · manca la foto',
  detailPhotoEmpty: 'Nessuna foto del parcheggio',
  recordDraftQuotaHint:
    'Questa registrazione è ancora una bozza. Tocca «Scatta foto» nella schermata Home per completarla.',
  noteTitleEdit: 'Nota',
  addNoteLabel: 'Aggiungi nota',
  tapToEditHint: 'Tocca per modificare',
  saveFailedGeneric: 'Salvataggio non riuscito',
  navLaunchedToast: 'Navigazione aperta',
  navLaunchFailedToast: 'Impossibile aprire la navigazione; verifica che sia installata un’app di mappe',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Posizione',
  coordFieldLatLng: 'Latitudine / longitudine',
  coordFieldAltitude: 'Altitudine',
  coordFieldAccuracy: 'Precisione',

  // Share text of a spot
  shareHeader: '[Velko · Parcheggio condiviso]',
  shareDefaultName: 'Il mio parcheggio',
  shareTimePrefix: 'Orario di parcheggio: ',
  shareCoordPrefix: 'Coordinate: ',
  shareNavHint: 'Apri per navigare: ',
  shareFailure: 'Condivisione non riuscita, riprova',
  shareCopied: 'Copiato negli appunti — incollalo per condividerlo',
  shareUnavailable: 'Questo browser non può condividere',

  // Settings page and language list
  settingsNavTitle: 'Impostazioni',
  settingGroupGeneral: 'Generali',
  settingGroupPrivacy: 'Privacy',
  settingGroupReminder: 'Promemoria',
  settingGroupAbout: 'Informazioni',
  settingSwitchOff: 'Disattivato',
  settingLanguageRow: 'Lingua',
  settingLanguageValueSystem: 'Lingua di sistema',
  languageSheetTitle: 'Lingua',
  settingLanguageSystem: 'Lingua di sistema',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Crittografia delle registrazioni',
  settingEncryptionOn: 'Attiva (accesso con PIN)',
  settingPinFooter:
    'Il PIN protegge l’accesso alla cronologia dei parcheggi; non cripta i file di dati locali in sé.',
  settingPinTitleSet: 'Imposta PIN',
  settingPinTitleDisable: 'Inserisci il PIN per disattivare la crittografia',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: 'Verifica',
  settingPinWrong: 'PIN errato',
  settingEncryptionOnToast: 'Crittografia attivata',
  settingEncryptionOffToast: 'Crittografia disattivata',
  settingEncryptionFailToast: 'Impossibile attivare la crittografia',
  settingPinTitleRepeat: 'Inserisci di nuovo il PIN',
  settingPinMismatch: 'I PIN non coincidono. Non è stato modificato nulla.',
  encryptToggleFail: 'Impossibile attivare la crittografia',
  pinGateTitleLocked: 'Registrazioni bloccate',
  pinGateTitlePrompt: 'Inserisci il PIN per vedere le registrazioni',
  pinGateUnlock: 'Sblocca',
  pinGateWrongPin: 'PIN errato',
  pinGateFootnote:
    'Il PIN protegge l’accesso alla cronologia dei parcheggi dagli sguardi indiscreti;\nnon cripta i file di dati locali in sé.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Modalità offline completa',
  settingOfflineOn: 'Attiva: i riquadri della mappa non vengono mai scaricati online',
  settingOfflineOff: 'Disattivata: i riquadri della mappa vengono caricati online',
  settingOfflineOnToast:
    'Modalità offline completa attivata: nessuna coordinata viene inviata ai fornitori dei riquadri',
  settingOfflineOffToast: 'Modalità offline completa disattivata: mappe online ripristinate',
  offlineModeFail: 'Impossibile cambiare la modalità offline',
  settingPrivacyFooter:
    'La modalità offline completa interrompe il caricamento dei riquadri della mappa; il posizionamento satellitare non cambia.',
  settingPrivacyEntryTitle: 'Informativa sulla privacy',
  settingPrivacyEntrySubtitle:
    'Registrazioni e foto restano su questo dispositivo; mappe online solo con il tuo consenso',
  settingPrivacySheetBody:
    'Questa app non richiede alcun account. Le tue registrazioni di parcheggio, le coordinate e le foto sono salvate solo su questo dispositivo e vengono eliminate insieme ai dati dell’app; posizioni, foto e registrazioni di parcheggio non vengono mai caricate.\n\nMappe online: i riquadri della mappa provengono dal servizio di mappe online usato per la tua zona (la finestra di consenso lo indica). Visualizzare una mappa invia a quel servizio le coordinate dell’area visualizzata, il che può rivelare la tua posizione approssimativa, solo per ottenere le immagini della mappa; come per qualsiasi richiesta web, il servizio vede anche il tuo indirizzo di rete. Le tue registrazioni di parcheggio e le tue foto non vengono mai caricate. L’app ti chiede il consenso la prima volta che le mappe online vengono attivate, e puoi attivare la «Modalità offline completa» nelle Impostazioni in qualsiasi momento: da quel momento non viene richiesto alcun riquadro e la mappa diventa una griglia offline. Avviando la navigazione, le coordinate del parcheggio salvato vengono passate all’app di mappe che apri.\n\nIl nostro server: la ricerca di aggiornamenti invia solo il numero di versione attuale dell’app. Quando invii un feedback, vengono inviati il tuo testo, il contatto che inserisci (facoltativo), la versione dell’app e la versione del sistema.\n\nAutorizzazioni: la posizione serve a segnare il parcheggio e la fotocamera a scattare le foto del parcheggio; ciascuna viene chiesta solo quando usi la sua funzione e, se la neghi, tutte le altre funzioni restano utilizzabili. Le notifiche servono solo ai promemoria locali del timer parcheggio (per esempio dopo 4 ore di sosta); vengono generate su questo dispositivo, non vengono mai caricate e, se le neghi, tutte le altre funzioni restano utilizzabili.\n\nCrittografia delle registrazioni: il PIN è un blocco di accesso contro gli sguardi indiscreti; i file di dati locali in sé non sono crittografati.',
  settingGotItBtn: 'Ho capito',

  // Reminders
  settingNotifyRow: 'Promemoria timer parcheggio',
  settingNotifySubtitle: 'Notifica locale dopo 4 ore di sosta (offline)',
  settingNotifyOnToast: 'Promemoria timer parcheggio attivato',
  settingNotifyOffToast: 'Promemoria timer parcheggio disattivato',
  settingNotifyPermissionDenied:
    'Autorizzazione alle notifiche negata — attivala nelle impostazioni di sistema',

  // About
  settingAboutRow: 'Informazioni',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'Feedback',
  settingFeedbackSubtitle: 'Invia problemi e idee direttamente allo sviluppatore',
  feedbackTitle: 'Feedback',
  feedbackContentLabel: 'Il tuo feedback',
  feedbackContentHint: 'Descrivi il problema o il tuo suggerimento…',
  feedbackContactLabel: 'Contatto (facoltativo)',
  feedbackContactHint: 'Email / WeChat, se vuoi una risposta',
  feedbackSubmit: 'Invia feedback',
  feedbackEmptyToast: 'Scrivi prima il tuo feedback',
  feedbackSentToast: 'Feedback inviato — grazie!',
  feedbackFailToast: 'Impossibile inviare il feedback, riprova più tardi',

  // Software update
  updateCheckTitle: 'Aggiornamento software',
  updateCheckSubtitle: 'Cerca e installa una nuova versione',
  updateCheckingToast: 'Ricerca aggiornamenti…',
  updateLatestToast: 'L’app è aggiornata',
  updateCheckFailToast: 'Impossibile cercare aggiornamenti, riprova più tardi',
  updateBadgeSemantic: 'Aggiornamento disponibile',
  updateAvailableBody: 'Aggiorna per avere le funzioni e le correzioni più recenti.',
  updateAvailableGoBtn: 'Vai al download',
  updateLaterBtn: 'Più tardi',
  updateIgnoreBtn: 'Ignora',
  updateOpenDownloadFailed:
    'Impossibile aprire la pagina di download. Visita manualmente la pagina di download ufficiale.',

  // Home-screen widget settings
  settingGroupWidget: 'Schermata Home',
  settingWidgetRow: 'Widget della schermata Home',
  settingWidgetSubtitleAdded: 'Aggiunto alla schermata Home · Tocca per gestire',
  settingWidgetSubtitleNone: 'Non aggiunto · Tocca per scoprire come',
  settingWidgetTimerRow: 'Mostra il timer nel widget',
  settingWidgetTimerSubtitle:
    'Se disattivato, il widget mostra solo una scorciatoia, senza il tempo trascorso',

  // Home-screen widget guide
  widgetGuideTitle: 'Widget della schermata Home',
  widgetGuideStatusAdded: 'Aggiunto alla tua schermata Home',
  widgetGuideStatusNone: 'Non ancora aggiunto alla tua schermata Home',
  widgetGuideOneTapHint: 'Tocca qui sotto e conferma — apparirà nella tua schermata Home',
  widgetGuideUnsupported: 'Questo launcher non supporta l’aggiunta con un tocco. Segui i passaggi qui sotto.',
  widgetGuideManualHint: 'Con questo launcher devi aggiungerlo a mano — segui i passaggi qui sotto',
  widgetGuideWide: '4×2 largo',
  widgetGuideCompact: '2×2 compatto',
  widgetGuideAdd: 'Aggiungi alla schermata Home',
  widgetGuideAddedToast: 'Aggiunto alla tua schermata Home',
  widgetGuideStepShortHold: 'Tieni premuta la Home',
  widgetGuideStepShortPick: 'Scegli il widget',
  widgetGuideStepShortDone: 'Posizionalo',
  widgetGuideTip:
    'Tocca il widget per aprire l’app; «Auto ripresa · Ferma» ferma il timer e conserva la registrazione',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Tieni premuta un’area vuota → Widget → cerca «Velko»',
  widgetGuideStepPixel: 'Tieni premuta un’area vuota → Widget → cerca «Velko»',
  widgetGuideStepSamsung: 'Tieni premuta un’area vuota → Widget → cerca «Velko»',
  widgetGuideStepMiui:
    'Tieni premuta un’area vuota → Aggiungi widget → cerca «Velko» (aggiunto subito, senza conferma)',
  widgetGuideStepOppo:
    'Avvicina due dita o tieni premuta un’area vuota → Widget (o Schede → scorri fino in fondo → Widget) → seleziona «Velko»',
  widgetGuideStepVivo: 'Tieni premuta un’area vuota → Widget / Componenti atomici → cerca «Velko»',
  widgetGuideStepHuawei:
    'Avvicina due dita sulla schermata Home → Widget di servizio / Schede → scorri fino in fondo per trovare Widget / Widget classici',
};
