import type { AppLocalizations } from '../app_localizations';

/** French. */
export const AppLocalizationsFr: AppLocalizations = {
  canonicalLocale: 'fr',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Assistant de stationnement',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Annuler',
  feedbackCancelBtn: 'Annuler',
  save: 'Enregistrer',
  skip: 'Passer',
  delete: 'Supprimer',
  retryBtn: 'Réessayer',
  navBackLabel: 'Retour',
  relTimeJustNow: 'À l’instant',
  durationDayUnit: ' j',
  durationHourUnit: ' h',
  initFailTitle: 'Impossible de démarrer l’app',
  initFailBody:
    'Impossible de lire les données locales ; veuillez redémarrer l’app. Si le problème persiste, essayez de la réinstaller.',
  runtimeErrorTitle: 'Un problème est survenu',
  runtimeErrorBody:
    'Veuillez redémarrer l’app. Si cela se reproduit, signalez-le-nous via Paramètres → Commentaires.',
  otherWindowTitle: 'Velko est ouvert dans une autre fenêtre',
  otherWindowBody:
    'Pour protéger vos données, Velko ne fonctionne que dans une fenêtre à la fois. Touchez « Utiliser ici » pour continuer dans celle-ci.',
  otherWindowUseHereBtn: 'Utiliser ici',
  otherWindowNoAnswerBody:
    'L’autre fenêtre ne répond pas. Fermez Velko dans cette fenêtre, puis touchez « Réessayer ».',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `Il y a ${minutes} min`,
  relTimeHoursAgo: (hours) => `Il y a ${hours} h`,
  relTimeYesterday: (time) => `Hier à ${time}`,
  photoSavedCounted: (count) => `Enregistré (${count}/3 photos)`,
  photoSheetTitle: (limit) => `Photos de la place (${limit} max.)`,
  detailPhotoCount: (count, limit) => `Photos de la place (${count}/${limit})`,
  deletedCount: (count) => `Supprimés : ${count}`,
  listSelectedCount: (count) => `Sélectionnés : ${count}`,
  recordsLoadFailedRetry: (failures) => `Échec ${failures} fois de suite. Veuillez réessayer plus tard.`,
  gnssSummaryFmt: (used, visible) => `${used} pour le calcul de position · ${visible} en vue`,
  permissionDeniedFmt: (feature) =>
    `Autorisation « ${feature} » refusée — activez-la dans les paramètres du système`,
  permissionSiteSettingsHint: (feature) =>
    `Accès « ${feature} » bloqué pour ce site — autorisez-le dans les paramètres du site de votre navigateur (l’icône à côté de la barre d’adresse), puis réessayez`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (estimée)`,
  pinFormatInvalid: (minimum, maximum) => `Le code PIN doit comporter ${minimum}–${maximum} chiffres`,
  settingPinPrompt: (minimum, maximum) => `Saisissez ${minimum}–${maximum} chiffres`,
  updateAvailableTitle: (versionName) => `Version ${versionName} disponible`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nEnregistrements et photos restent à 100 % sur l’appareil · Sans compte · Sans publicité\n\nUn outil minimaliste pour retrouver sa place de stationnement, avec seulement deux boutons.\n\nL’app fonctionne hors ligne : la localisation utilise le GPS (aucun réseau nécessaire) ; les cartes se chargent dès qu’une connexion est disponible.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Enregistrements et photos restent à 100 % sur l’appareil · Sans compte · Sans publicité`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Noter la place',
  homeRecordLocationDone: 'Place notée',
  homeRecordLocationPin: 'Noter ici',
  homeRecordLocationPrompt: 'Notez la place',
  homeTakePhoto: 'Photographier',
  homeTakePhotoDone: 'Photo prise',
  homeTakePhotoPrompt: 'Prenez une photo',
  adjustBarLabel: 'Ajuster la position',
  adjustExit: 'Quitter l’ajustement',
  adjustLocateBack: 'Revenir à la position actuelle',
  adjustLocateNow: 'Obtenir la position actuelle',
  adjustNoFixHint: 'Pas encore de position — localisez-vous d’abord, puis ajustez',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Localisation en cours…',
  statusLocated: 'Localisé',
  statusNotLocated: 'Position non déterminée',
  statusLocateFailed: 'Échec de la localisation',
  statusRetrySuffix: ' · Touchez l’icône à gauche pour réessayer',
  statusPermissionHint: 'Autorisez l’accès à la position pour marquer votre place',
  statusOfflineHint: 'Carte passée en grille hors ligne ; vous pouvez toujours noter des places',
  statusRecorded: 'Place notée · Prenez une photo',
  statusPhotoTaken: 'Photo prise · Ajoutez une note',
  statusPendingPhoto: 'Photo en attente · Notez la place',
  statusAdjusting: 'Ajustement · Faites glisser la carte sur votre place',
  tagManual: 'Repère manuel',
  tagOffline: 'Hors ligne',
  locatingShort: 'Recherche de la position actuelle…',
  noFixShort: 'Pas encore de position',
  relocateBtn: 'Localiser à nouveau',
  pendingPhotoAssocHint: 'Touchez « Notez la place » pour associer la photo',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Position enregistrée provisoirement',
  savedTemporarilyPhotoHint: 'Position enregistrée provisoirement ; prenez une photo pour l’associer',
  locationSavedUnbound: 'Position enregistrée, photo non associée',
  photoSavedWithPhoto: 'Enregistré (avec photo)',
  locFailLater: 'Échec de la localisation, réessayez plus tard',
  locFailRetry: 'Échec de la localisation, veuillez réessayer',
  operationFailed: 'Échec de l’opération',
  permissionFeatureLocation: 'Localisation',
  permissionFeatureCamera: 'Appareil photo',
  goSettings: 'Ouvrir les paramètres',
  notifRecordedTitle: 'Place de stationnement notée',
  notifRecordedBody: 'Consultez-la dans l’historique · Ajoutez aussi des photos',
  photoNeedRecordFirst: 'Notez la place avant de prendre une photo',
  photoCaptureError: 'Échec de l’appareil photo, veuillez réessayer',
  photoSaved: 'Enregistré',

  // The note prompt (home screen and record detail)
  noteTitle: 'Note sur la place',
  noteHint: 'Étage / numéro de place',
  noteExample: 'Ex. : niveau B2, à côté du pilier 3',
  noteSavedOk: 'Note enregistrée',
  noteSaveFailed: 'Impossible d’enregistrer la note',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Stationnement',
  parkingTimerText: 'La voiture est à la place enregistrée · touchez pour la voir',
  parkingTimerEnd: 'Récupérée · Arrêter',
  parkingTimerEndedToast: 'Chrono arrêté. Votre enregistrement reste dans l’historique.',
  notifyParkingTitle: 'Votre voiture est-elle toujours là ?',
  notifyParkingBody:
    'Garée depuis plus de 4 heures. Si vous avez récupéré votre voiture, supprimez l’enregistrement dans l’historique.',
  reminderText: 'Votre voiture est peut-être garée depuis plus de 4 heures — vérifiez la place',
  reminderMuteBtn: 'Ne plus me le rappeler',
  widgetIdleSubtitle: 'Touchez pour ouvrir · Notez votre place',
  widgetTimerHidden: 'Touchez pour ouvrir · Voyez votre place',

  // Compass finder
  compassFinderTitle: 'Guidage par boussole',
  compassRefreshAction: 'Actualiser',
  compassRefreshedToast: 'Actualisé',
  compassOpenMap: 'Passer à la navigation sur carte',
  compassLocationFailed: 'Échec de la localisation — distance et direction indisponibles',
  compassUnavailableHint:
    'Cet appareil n’a pas de boussole utilisable. Veuillez utiliser la navigation sur carte.',
  compassPermissionHint:
    'Autorisez l’accès au mouvement et à l’orientation pour que la boussole affiche votre cap.',
  compassPermissionAction: 'Autoriser la boussole',
  compassCalibrationAction: 'Calibrer',
  compassCalibrateHint: 'La précision de la boussole est faible. Décrivez un 8 avec votre téléphone.',
  compassAnchorSuspectHint:
    'Le signal était faible au moment de vous garer — la place enregistrée peut être décalée',
  compassHeadingUnreliableHint:
    'L’orientation de l’appareil n’est pas fiable — fiez-vous à la distance ou ouvrez la carte',
  compassMapPreferredHint:
    'Vous êtes loin — la navigation sur carte est plus fiable (la boussole sert pour les 50 derniers mètres)',
  compassNearbyHint:
    'Vous êtes près de la place — la direction est approximative (limite de précision du GPS)',
  compassWeakDirectionHint: 'La direction est approximative — surveillez la distance',
  compassLegendHeading: 'Orientation du téléphone',
  compassLegendTarget: 'Direction de la voiture',
  compassLiveAltitude: 'Altitude actuelle (GPS)',
  compassShortN: 'N',
  compassShortE: 'E',
  compassShortS: 'S',
  compassShortW: 'O',
  compassDirectionN: 'Nord',
  compassDirectionNe: 'Nord-est',
  compassDirectionE: 'Est',
  compassDirectionSe: 'Sud-est',
  compassDirectionS: 'Sud',
  compassDirectionSw: 'Sud-ouest',
  compassDirectionW: 'Ouest',
  compassDirectionNw: 'Nord-ouest',

  // Compass calibration guide
  compassCalibrationTitle: 'Calibrer la boussole',
  compassCalibrationBody:
    'Éloignez-vous des interférences magnétiques\net suivez le mouvement pour recalibrer.',
  compassCalibrationWaiting: 'Vérification de la précision de la boussole…',
  compassCalibrationImproved: 'Précision améliorée. Vous pouvez revenir en arrière.',
  compassCalibrationDone: 'Terminé',

  // Satellite-status sheet
  gnssSheetTitle: 'Détails de la localisation par satellite',
  gnssSheetTitleLoading: 'Lecture…',
  gnssSheetTitleLive: 'En direct · env. 1 Hz',
  gnssSearching: 'Recherche de satellites… (cela peut prendre quelques secondes)',
  gnssEmpty: 'Aucun satellite trouvé pour l’instant (le signal est peut-être bloqué)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Inconnu',
  gnssFusionNote: 'La position est calculée par la fusion de capteurs du système.',
  gnssPermHintPrecision: 'L’autorisation de position précise est nécessaire pour lire les données satellite',
  gnssPermHintUnsupported: 'Cette plateforme / cet appareil ne fournit pas le détail des satellites',

  // History map
  historyMapTitle: 'Carte de l’historique',
  historyMapRange7: '7 jours',
  historyMapRange30: '30 jours',
  historyMapRangeAll: 'Tout',
  historyMapStatsFmt: (spots, days) => `${spots} sur la carte · ${days} j`,
  historyMapLines: 'Lignes',
  historyMapLimit: 'Seuls les 300 plus récents sont affichés',
  historyMapEmpty: 'Aucun enregistrement pour l’instant',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Chargement de la carte…',
  degradedTitle: 'Carte indisponible',
  degradedBodyLive:
    'Le point bleu indique votre position actuelle (grille indicative) ; les enregistrements et les photos ne sont pas affectés',
  degradedBodyPlain: 'Les enregistrements et les photos ne sont pas affectés',
  degradedCauseFailed: 'Passage en grille hors ligne',
  degradedCauseNoConsent: 'Les cartes en ligne restent désactivées tant que vous ne les autorisez pas',
  degradedCauseOfflineMode: 'Le « Mode hors ligne complet » est activé',
  mapDegradedNetwork: 'Réseau indisponible — vérifiez votre connexion',
  mapDegradedTimeout: 'Le serveur de cartes ne répond pas — veuillez réessayer plus tard',
  mapDegradedTls: 'Échec de la négociation TLS avec le serveur de cartes — vérifiez votre VPN ou proxy',
  mapDegradedGeneric: 'Impossible de charger les tuiles de la carte',
  mapDegradedRetry: 'Réessayer',

  // Consent to online maps
  mapNetConsentTitle: 'Activer les cartes en ligne',
  mapNetConsentBody: (tileServices) =>
    `Les tuiles des cartes en ligne proviennent de ${tileServices} : afficher une carte envoie les coordonnées de la zone affichée au fournisseur de tuiles, uniquement pour obtenir les images de la carte ; vos enregistrements de stationnement et vos photos ne sont jamais envoyés. Vous pouvez activer le « Mode hors ligne complet » dans les Paramètres à tout moment.`,
  mapNetConsentAgreeBtn: 'Accepter et activer',
  mapNetConsentDeclineBtn: 'Pas maintenant',
  mapNetConsentEnableBtn: 'Activer les cartes en ligne',
  mapNetConsentDeclinedToast: 'Les cartes en ligne restent désactivées ; la grille hors ligne est utilisée',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Historique de stationnement',
  listEmptyTitle: 'Aucun enregistrement pour l’instant',
  listEmptyGuide:
    'Sur l’écran d’accueil, touchez « Noter la place », puis « Photographier » pour garder votre place en mémoire.',
  listBackHome: 'Retour à l’accueil',
  listEditMode: 'Modifier',
  listEditDone: 'Terminé',
  listSelectAll: 'Tout sélectionner',
  listDeselectAll: 'Tout désélectionner',
  listExportMenu: 'Exporter',
  listExportedToast: 'Exporté',
  exportFailGeneric: 'Échec de l’exportation',
  deleteRecordTitle: 'Supprimer cet enregistrement ?',
  deleteSelectedTitle: 'Supprimer les enregistrements sélectionnés ?',
  deleteIrreversible: 'Cette action est irréversible (photos comprises).',
  listDeleted: 'Supprimé',
  listDeleteFail: 'Échec de la suppression',
  recordDraftBadge: 'Photo manquante',
  semanticParkingRecord: 'Enregistrement de stationnement',
  accuracyMissing: 'Précision —',
  recordsLoadFailed: 'Impossible de charger les enregistrements',
  recordMissingTitle: 'Enregistrement introuvable ou supprimé',
  recordMissingHint:
    'Il a peut-être été supprimé. Revenez en arrière et consultez les autres enregistrements.',

  // Record detail page
  detailNavTitle: 'Détails de la place',
  detailMapExpand: 'Agrandir la carte',
  detailFieldTime: 'Heure',
  detailLocateTime: 'Heure de localisation',
  detailCompassTitle: 'Guidage par boussole',
  detailCompassEntryHint: 'Flèche en direct vers votre place — idéale pour les 50 derniers mètres',
  detailNavigate: 'Naviguer vers la place',
  detailShareLabel: 'Partager la place',
  detailDeleteLabel: 'Supprimer l’enregistrement',
  detailDeleteFail: 'Échec de la suppression',
  detailPhotoTitle: 'Photos de la place',
  detailPhotoTitleDraft: 'Photos de la place · photo manquante',
  detailPhotoEmpty: 'Aucune photo de la place',
  recordDraftQuotaHint:
    'Cet enregistrement est encore un brouillon. Touchez « Photographier » sur l’écran d’accueil pour le compléter.',
  noteTitleEdit: 'Note',
  addNoteLabel: 'Ajouter une note',
  tapToEditHint: 'Touchez pour modifier',
  saveFailedGeneric: 'Échec de l’enregistrement',
  navLaunchedToast: 'Navigation ouverte',
  navLaunchFailedToast: 'Impossible d’ouvrir la navigation ; vérifiez qu’une app de cartes est installée',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Position',
  coordFieldLatLng: 'Latitude / longitude',
  coordFieldAltitude: 'Altitude',
  coordFieldAccuracy: 'Précision',

  // Share text of a spot
  shareHeader: '[Velko · Place partagée]',
  shareDefaultName: 'Ma place de stationnement',
  shareTimePrefix: 'Stationnement : ',
  shareCoordPrefix: 'Coordonnées : ',
  shareNavHint: 'Ouvrir pour naviguer : ',
  shareFailure: 'Échec du partage, veuillez réessayer',
  shareCopied: 'Copié dans le presse-papiers — collez-le pour le partager',
  shareUnavailable: 'Ce navigateur ne peut pas partager',

  // Settings page and language list
  settingsNavTitle: 'Paramètres',
  settingGroupGeneral: 'Général',
  settingGroupPrivacy: 'Confidentialité',
  settingGroupReminder: 'Rappels',
  settingGroupAbout: 'À propos',
  settingSwitchOff: 'Désactivé',
  settingLanguageRow: 'Langue',
  settingLanguageValueSystem: 'Système',
  languageSheetTitle: 'Langue',
  settingLanguageSystem: 'Langue du système',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Chiffrement des enregistrements',
  settingEncryptionOn: 'Activé (accès par code PIN)',
  settingPinFooter:
    'Le code PIN protège l’accès à l’historique de stationnement ; il ne chiffre pas les fichiers de données locaux eux-mêmes.',
  settingPinTitleSet: 'Définir un code PIN',
  settingPinTitleDisable: 'Saisissez le code PIN pour désactiver le chiffrement',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: 'Vérifier',
  settingPinWrong: 'Code PIN incorrect',
  settingEncryptionOnToast: 'Chiffrement activé',
  settingEncryptionOffToast: 'Chiffrement désactivé',
  settingEncryptionFailToast: 'Impossible d’activer le chiffrement',
  settingPinTitleRepeat: 'Saisissez à nouveau le code PIN',
  settingPinMismatch: 'Les codes PIN ne correspondent pas. Rien n’a été modifié.',
  encryptToggleFail: 'Impossible d’activer le chiffrement',
  pinGateTitleLocked: 'Enregistrements verrouillés',
  pinGateTitlePrompt: 'Saisissez votre code PIN pour voir les enregistrements',
  pinGateUnlock: 'Déverrouiller',
  pinGateWrongPin: 'Code PIN incorrect',
  pinGateFootnote:
    'Le code PIN protège l’accès à l’historique de stationnement des regards indiscrets ;\nil ne chiffre pas les fichiers de données locaux eux-mêmes.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Mode hors ligne complet',
  settingOfflineOn: 'Activé : les tuiles de carte ne sont jamais chargées en ligne',
  settingOfflineOff: 'Désactivé : les tuiles de carte sont chargées en ligne',
  settingOfflineOnToast:
    'Mode hors ligne complet activé : aucune coordonnée n’est envoyée aux fournisseurs de tuiles',
  settingOfflineOffToast: 'Mode hors ligne complet désactivé : cartes en ligne rétablies',
  offlineModeFail: 'Impossible de modifier le mode hors ligne',
  settingPrivacyFooter:
    'Le mode hors ligne complet arrête le chargement des tuiles de carte ; la localisation par satellite n’est pas affectée.',
  settingPrivacyEntryTitle: 'Politique de confidentialité',
  settingPrivacyEntrySubtitle:
    'Enregistrements et photos restent sur cet appareil ; cartes en ligne uniquement avec votre accord',
  settingPrivacySheetBody:
    'Cette app ne nécessite aucun compte. Vos enregistrements de stationnement, coordonnées et photos sont stockés uniquement sur cet appareil et sont supprimés avec les données de l’app ; les positions, photos et enregistrements de stationnement ne sont jamais envoyés.\n\nCartes en ligne : les tuiles de carte proviennent du service de cartes en ligne utilisé pour votre région (la fenêtre de consentement l’indique). Afficher une carte envoie les coordonnées de la zone affichée à ce service, ce qui peut révéler votre position approximative, uniquement pour obtenir les images de la carte ; comme toute requête web, il voit aussi votre adresse réseau. Vos enregistrements de stationnement et vos photos ne sont jamais envoyés. L’app vous demande votre accord la première fois que les cartes en ligne sont activées, et vous pouvez activer le « Mode hors ligne complet » dans les Paramètres à tout moment : aucune tuile n’est alors demandée et la carte devient une grille hors ligne. Lancer la navigation transmet les coordonnées de la place enregistrée à l’app de cartes que vous ouvrez.\n\nNotre serveur : la recherche de mises à jour n’envoie que le numéro de version actuel de l’app. Lorsque vous envoyez des commentaires, votre texte, le contact que vous saisissez (facultatif), la version de l’app et la version du système sont transmis.\n\nAutorisations : la position sert à marquer votre place et l’appareil photo à prendre des photos de la place ; chacune n’est demandée que lorsque vous utilisez sa fonction, et un refus laisse toutes les autres fonctions utilisables. Les notifications servent uniquement aux rappels locaux du chrono de stationnement (par exemple après 4 heures de stationnement) ; elles sont créées sur cet appareil, jamais envoyées, et les refuser laisse toutes les autres fonctions utilisables.\n\nChiffrement des enregistrements : le code PIN est une barrière d’accès contre les regards indiscrets ; les fichiers de données locaux eux-mêmes ne sont pas chiffrés.',
  settingGotItBtn: 'J’ai compris',

  // Reminders
  settingNotifyRow: 'Rappel de stationnement',
  settingNotifySubtitle: 'Notification locale après 4 heures de stationnement (hors ligne)',
  settingNotifyOnToast: 'Rappel de stationnement activé',
  settingNotifyOffToast: 'Rappel de stationnement désactivé',
  settingNotifyPermissionDenied:
    'Autorisation de notification refusée — activez-la dans les paramètres du système',

  // About
  settingAboutRow: 'À propos',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'Commentaires',
  settingFeedbackSubtitle: 'Envoyez vos problèmes et idées directement au développeur',
  feedbackTitle: 'Commentaires',
  feedbackContentLabel: 'Votre message',
  feedbackContentHint: 'Décrivez le problème ou votre suggestion…',
  feedbackContactLabel: 'Contact (facultatif)',
  feedbackContactHint: 'E-mail / WeChat, si vous souhaitez une réponse',
  feedbackSubmit: 'Envoyer',
  feedbackEmptyToast: 'Veuillez d’abord saisir votre message',
  feedbackSentToast: 'Commentaires envoyés — merci !',
  feedbackFailToast: 'Impossible d’envoyer les commentaires, réessayez plus tard',

  // Software update
  updateCheckTitle: 'Mise à jour',
  updateCheckSubtitle: 'Rechercher et installer une nouvelle version',
  updateCheckingToast: 'Recherche de mises à jour…',
  updateLatestToast: 'Votre app est à jour',
  updateCheckFailToast: 'Impossible de rechercher des mises à jour, réessayez plus tard',
  updateBadgeSemantic: 'Mise à jour disponible',
  updateAvailableBody: 'Mettez à jour pour profiter des dernières fonctionnalités et corrections.',
  updateAvailableGoBtn: 'Télécharger',
  updateLaterBtn: 'Plus tard',
  updateIgnoreBtn: 'Ignorer',
  updateOpenDownloadFailed:
    'Impossible d’ouvrir la page de téléchargement. Veuillez vous rendre manuellement sur la page de téléchargement officielle.',

  // Home-screen widget settings
  settingGroupWidget: 'Écran d’accueil',
  settingWidgetRow: 'Widget d’écran d’accueil',
  settingWidgetSubtitleAdded: 'Ajouté à l’écran d’accueil · Touchez pour gérer',
  settingWidgetSubtitleNone: 'Non ajouté · Touchez pour savoir comment',
  settingWidgetTimerRow: 'Afficher le chrono sur le widget',
  settingWidgetTimerSubtitle: 'Désactivé, le widget n’affiche qu’un raccourci, sans durée écoulée',

  // Home-screen widget guide
  widgetGuideTitle: 'Widget d’écran d’accueil',
  widgetGuideStatusAdded: 'Ajouté à votre écran d’accueil',
  widgetGuideStatusNone: 'Pas encore ajouté à votre écran d’accueil',
  widgetGuideOneTapHint: 'Touchez ci-dessous et confirmez — il apparaît sur votre écran d’accueil',
  widgetGuideUnsupported: 'Ce lanceur ne permet pas l’ajout en une touche. Suivez les étapes ci-dessous.',
  widgetGuideManualHint: 'Ce lanceur nécessite un ajout manuel — suivez les étapes ci-dessous',
  widgetGuideWide: '4×2 large',
  widgetGuideCompact: '2×2 compact',
  widgetGuideAdd: 'Ajouter à l’écran d’accueil',
  widgetGuideAddedToast: 'Ajouté à votre écran d’accueil',
  widgetGuideStepShortHold: 'Appui long sur l’écran d’accueil',
  widgetGuideStepShortPick: 'Choisir le widget',
  widgetGuideStepShortDone: 'Le placer',
  widgetGuideTip:
    'Touchez le widget pour ouvrir l’app ; « Récupérée · Arrêter » arrête le chrono et conserve l’enregistrement',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Appui long sur une zone vide → Widgets → trouvez « Velko »',
  widgetGuideStepPixel: 'Appui long sur une zone vide → Widgets → trouvez « Velko »',
  widgetGuideStepSamsung: 'Appui long sur une zone vide → Widgets → trouvez « Velko »',
  widgetGuideStepMiui:
    'Appui long sur une zone vide → Ajouter des widgets → recherchez « Velko » (ajouté immédiatement, sans confirmation)',
  widgetGuideStepOppo:
    'Pincez ou appuyez longuement sur une zone vide → Widgets (ou Cartes → faites défiler jusqu’en bas → Widgets) → sélectionnez « Velko »',
  widgetGuideStepVivo: 'Appui long sur une zone vide → Widgets / Composants atomiques → trouvez « Velko »',
  widgetGuideStepHuawei:
    'Pincez l’écran d’accueil → Widgets de service / Cartes → faites défiler tout en bas pour trouver Widgets / Widgets classiques',
};
