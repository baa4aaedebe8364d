import type { AppLocalizations } from '../app_localizations';

/** Spanish. */
export const AppLocalizationsEs: AppLocalizations = {
  canonicalLocale: 'es',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Asistente de estacionamiento',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Cancelar',
  feedbackCancelBtn: 'Cancelar',
  save: 'Guardar',
  skip: 'Omitir',
  delete: 'Eliminar',
  retryBtn: 'Reintentar',
  navBackLabel: 'Atrás',
  relTimeJustNow: 'Ahora mismo',
  durationDayUnit: 'd',
  durationHourUnit: 'h',
  initFailTitle: 'No se pudo iniciar la app',
  initFailBody:
    'No se pudieron leer los datos locales; reinicia la app. Si el problema continúa, intenta reinstalarla.',
  runtimeErrorTitle: 'Algo salió mal',
  runtimeErrorBody: 'Reinicia la app. Si vuelve a ocurrir, avísanos en Ajustes → Comentarios.',
  otherWindowTitle: 'Velko está abierto en otra ventana',
  otherWindowBody:
    'Para proteger tus registros, Velko funciona en una sola ventana a la vez. Toca «Usar aquí» para seguir en esta.',
  otherWindowUseHereBtn: 'Usar aquí',
  otherWindowNoAnswerBody: 'La otra ventana no responde. Cierra Velko allí y luego toca «Reintentar».',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `Hace ${minutes} min`,
  relTimeHoursAgo: (hours) => `Hace ${hours} h`,
  relTimeYesterday: (time) => `Ayer ${time}`,
  photoSavedCounted: (count) => `Guardado (${count}/3 fotos)`,
  photoSheetTitle: (limit) => `Fotos del lugar (máx. ${limit})`,
  detailPhotoCount: (count, limit) => `Fotos del lugar (${count}/${limit})`,
  deletedCount: (count) => `Eliminados: ${count}`,
  listSelectedCount: (count) => `Seleccionados: ${count}`,
  recordsLoadFailedRetry: (failures) =>
    `Intentos fallidos seguidos: ${failures}. Vuelve a intentarlo más tarde.`,
  gnssSummaryFmt: (used, visible) => `${used} en uso para la posición · ${visible} a la vista`,
  permissionDeniedFmt: (feature) => `${feature}: permiso denegado — actívalo en los ajustes del sistema`,
  permissionSiteSettingsHint: (feature) =>
    `${feature}: bloqueado para este sitio — permítelo en la configuración del sitio de tu navegador (el icono junto a la barra de direcciones) y vuelve a intentarlo`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (estimada)`,
  pinFormatInvalid: (minimum, maximum) => `El PIN debe tener ${minimum}–${maximum} dígitos`,
  settingPinPrompt: (minimum, maximum) => `Escribe ${minimum}–${maximum} dígitos`,
  updateAvailableTitle: (versionName) => `Versión ${versionName} disponible`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nRegistros y fotos 100 % en el dispositivo · Sin cuenta · Sin anuncios\n\nUna herramienta sencilla para recordar dónde estacionaste, con solo dos botones.\n\nLa app funciona sin conexión: la ubicación usa GPS (no necesita red); los mapas se cargan cuando hay conexión.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Registros y fotos 100 % en el dispositivo · Sin cuenta · Sin anuncios`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Guardar lugar',
  homeRecordLocationDone: 'Lugar guardado',
  homeRecordLocationPin: 'Guardar aquí',
  homeRecordLocationPrompt: 'Guarda el lugar',
  homeTakePhoto: 'Tomar foto',
  homeTakePhotoDone: 'Foto tomada',
  homeTakePhotoPrompt: 'Toma una foto',
  adjustBarLabel: 'Ajustar posición',
  adjustExit: 'Salir del ajuste',
  adjustLocateBack: 'Volver a la ubicación actual',
  adjustLocateNow: 'Obtener ubicación actual',
  adjustNoFixHint: 'Aún no hay ubicación — primero obtén tu ubicación y luego ajusta',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Obteniendo ubicación…',
  statusLocated: 'Ubicado',
  statusNotLocated: 'Todavía sin ubicación',
  statusLocateFailed: 'Error de ubicación',
  statusRetrySuffix: ' · Toca el icono de la izquierda para reintentar',
  statusPermissionHint: 'Permite el acceso a la ubicación para marcar tu lugar',
  statusOfflineHint: 'El mapa cambió a la cuadrícula sin conexión; aún puedes guardar lugares',
  statusRecorded: 'Lugar guardado · Toma una foto',
  statusPhotoTaken: 'Foto tomada · Agrega una nota',
  statusPendingPhoto: 'Foto en espera · Guarda el lugar',
  statusAdjusting: 'Ajustando · Arrastra el mapa hasta tu lugar',
  tagManual: 'Marcado manual',
  tagOffline: 'Sin conexión',
  locatingShort: 'Obteniendo la ubicación actual…',
  noFixShort: 'Aún no hay ubicación',
  relocateBtn: 'Volver a ubicar',
  pendingPhotoAssocHint: 'Toca «Guarda el lugar» para vincular la foto',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Ubicación guardada temporalmente',
  savedTemporarilyPhotoHint: 'Ubicación guardada temporalmente; toma una foto para vincularla',
  locationSavedUnbound: 'Ubicación guardada, foto sin vincular',
  photoSavedWithPhoto: 'Guardado (con foto)',
  locFailLater: 'Error de ubicación, inténtalo más tarde',
  locFailRetry: 'Error de ubicación, vuelve a intentarlo',
  operationFailed: 'La operación falló',
  permissionFeatureLocation: 'Ubicación',
  permissionFeatureCamera: 'Cámara',
  goSettings: 'Abrir ajustes',
  notifRecordedTitle: 'Lugar de estacionamiento guardado',
  notifRecordedBody: 'Míralo en el historial · También puedes agregar fotos',
  photoNeedRecordFirst: 'Guarda el lugar antes de tomar una foto',
  photoCaptureError: 'Error de la cámara, vuelve a intentarlo',
  photoSaved: 'Guardado',

  // The note prompt (home screen and record detail)
  noteTitle: 'Nota del lugar',
  noteHint: 'Nivel / número de espacio',
  noteExample: 'p. ej., nivel B2, junto a la columna 3',
  noteSavedOk: 'Nota guardada',
  noteSaveFailed: 'No se pudo guardar la nota',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Tiempo estacionado',
  parkingTimerText: 'El auto está en el lugar guardado · toca para verlo',
  parkingTimerEnd: 'Recogido · Detener',
  parkingTimerEndedToast: 'Cronómetro detenido. Tu registro sigue en el historial.',
  notifyParkingTitle: '¿Tu auto sigue ahí?',
  notifyParkingBody:
    'Estacionado hace más de 4 horas. Si ya recogiste tu auto, elimina el registro en el historial.',
  reminderText: 'Puede que tu auto lleve más de 4 horas estacionado — revisa el lugar',
  reminderMuteBtn: 'No recordármelo',
  widgetIdleSubtitle: 'Toca para abrir · Guarda tu lugar',
  widgetTimerHidden: 'Toca para abrir · Mira tu lugar',

  // Compass finder
  compassFinderTitle: 'Buscar con brújula',
  compassRefreshAction: 'Actualizar',
  compassRefreshedToast: 'Actualizado',
  compassOpenMap: 'Cambiar a navegación con mapa',
  compassLocationFailed: 'Error de ubicación — distancia y dirección no disponibles',
  compassUnavailableHint: 'Este dispositivo no tiene una brújula utilizable. Usa la navegación con mapa.',
  compassPermissionHint: 'Permite el acceso a movimiento y orientación para que la brújula muestre tu rumbo.',
  compassPermissionAction: 'Permitir brújula',
  compassCalibrationAction: 'Calibrar',
  compassCalibrateHint: 'La precisión de la brújula es baja. Mueve el teléfono trazando un 8.',
  compassAnchorSuspectHint: 'La señal era débil al estacionar — el lugar guardado puede no ser exacto',
  compassHeadingUnreliableHint:
    'La orientación del dispositivo no es fiable — guíate por la distancia o abre el mapa',
  compassMapPreferredHint:
    'Estás lejos — la navegación con mapa es más fiable (la brújula sirve para los últimos 50 m)',
  compassNearbyHint: 'Estás cerca del lugar — la dirección es aproximada (límite de precisión del GPS)',
  compassWeakDirectionHint: 'La dirección es aproximada — fíjate en la distancia',
  compassLegendHeading: 'Orientación del teléfono',
  compassLegendTarget: 'Dirección del auto',
  compassLiveAltitude: 'Altitud actual (GPS)',
  compassShortN: 'N',
  compassShortE: 'E',
  compassShortS: 'S',
  compassShortW: 'O',
  compassDirectionN: 'Norte',
  compassDirectionNe: 'Noreste',
  compassDirectionE: 'Este',
  compassDirectionSe: 'Sureste',
  compassDirectionS: 'Sur',
  compassDirectionSw: 'Suroeste',
  compassDirectionW: 'Oeste',
  compassDirectionNw: 'Noroeste',

  // Compass calibration guide
  compassCalibrationTitle: 'Calibrar brújula',
  compassCalibrationBody: 'Aléjate de interferencias magnéticas\ny sigue el movimiento para recalibrar.',
  compassCalibrationWaiting: 'Comprobando la precisión de la brújula…',
  compassCalibrationImproved: 'La precisión ha mejorado. Ya puedes volver.',
  compassCalibrationDone: 'Listo',

  // Satellite-status sheet
  gnssSheetTitle: 'Detalles de ubicación por satélite',
  gnssSheetTitleLoading: 'Leyendo…',
  gnssSheetTitleLive: 'En vivo · aprox. 1 Hz',
  gnssSearching: 'Buscando satélites… (puede tardar unos segundos)',
  gnssEmpty: 'Aún no se encontraron satélites (la señal puede estar bloqueada)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Desconocido',
  gnssFusionNote: 'La ubicación se calcula con la fusión de sensores del sistema.',
  gnssPermHintPrecision: 'Se necesita el permiso de ubicación precisa para leer los datos de los satélites',
  gnssPermHintUnsupported: 'Esta plataforma / este dispositivo no ofrece detalles de los satélites',

  // History map
  historyMapTitle: 'Mapa del historial',
  historyMapRange7: '7 días',
  historyMapRange30: '30 días',
  historyMapRangeAll: 'Todo',
  historyMapStatsFmt: (spots, days) => `${spots} en el mapa · ${days} d`,
  historyMapLines: 'Líneas',
  historyMapLimit: 'Solo se muestran los 300 más recientes',
  historyMapEmpty: 'No hay registros',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Cargando mapa…',
  degradedTitle: 'Mapa no disponible',
  degradedBodyLive:
    'El punto azul es tu ubicación actual (la cuadrícula es orientativa); los registros y las fotos no se ven afectados',
  degradedBodyPlain: 'Los registros y las fotos no se ven afectados',
  degradedCauseFailed: 'Se cambió a la cuadrícula sin conexión',
  degradedCauseNoConsent: 'Los mapas en línea siguen desactivados hasta que los permitas',
  degradedCauseOfflineMode: '«Modo sin conexión total» está activado',
  mapDegradedNetwork: 'Red no disponible — revisa tu conexión',
  mapDegradedTimeout: 'El servidor de mapas no respondió a tiempo — inténtalo más tarde',
  mapDegradedTls: 'Falló la negociación TLS con el servidor de mapas — revisa tu VPN o proxy',
  mapDegradedGeneric: 'No se pudieron cargar los mosaicos del mapa',
  mapDegradedRetry: 'Reintentar',

  // Consent to online maps
  mapNetConsentTitle: 'Activar mapas en línea',
  mapNetConsentBody: (tileServices) =>
    `Los mosaicos de los mapas en línea provienen de ${tileServices}: al ver un mapa se envían las coordenadas de la zona visible al proveedor de mosaicos solo para obtener las imágenes del mapa; tus registros de estacionamiento y tus fotos nunca se suben. Puedes activar «Modo sin conexión total» en Ajustes en cualquier momento.`,
  mapNetConsentAgreeBtn: 'Aceptar y activar',
  mapNetConsentDeclineBtn: 'Ahora no',
  mapNetConsentEnableBtn: 'Activar mapas en línea',
  mapNetConsentDeclinedToast: 'Los mapas en línea siguen desactivados; se usa la cuadrícula sin conexión',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Historial de estacionamiento',
  listEmptyTitle: 'Aún no hay registros',
  listEmptyGuide:
    'En la pantalla de inicio, toca «Guardar lugar» y luego «Tomar foto» para guardar tu lugar.',
  listBackHome: 'Volver al inicio',
  listEditMode: 'Editar',
  listEditDone: 'Listo',
  listSelectAll: 'Seleccionar todo',
  listDeselectAll: 'Deseleccionar todo',
  listExportMenu: 'Exportar',
  listExportedToast: 'Exportado',
  exportFailGeneric: 'Error al exportar',
  deleteRecordTitle: '¿Eliminar este registro?',
  deleteSelectedTitle: '¿Eliminar los registros seleccionados?',
  deleteIrreversible: 'Esta acción no se puede deshacer (fotos incluidas).',
  listDeleted: 'Eliminado',
  listDeleteFail: 'Error al eliminar',
  recordDraftBadge: 'Falta foto',
  semanticParkingRecord: 'Registro de estacionamiento',
  accuracyMissing: 'Precisión —',
  recordsLoadFailed: 'No se pudieron cargar los registros',
  recordMissingTitle: 'Registro no encontrado o eliminado',
  recordMissingHint: 'Puede que se haya eliminado. Vuelve atrás y revisa otros registros.',

  // Record detail page
  detailNavTitle: 'Detalles del lugar',
  detailMapExpand: 'Ampliar mapa',
  detailFieldTime: 'Hora',
  detailLocateTime: 'Hora de ubicación',
  detailCompassTitle: 'Buscar con brújula',
  detailCompassEntryHint: 'Flecha en vivo que apunta a tu lugar — ideal para los últimos 50 m',
  detailNavigate: 'Navegar al lugar',
  detailShareLabel: 'Compartir lugar',
  detailDeleteLabel: 'Eliminar registro',
  detailDeleteFail: 'Error al eliminar',
  detailPhotoTitle: 'Fotos del lugar',
  detailPhotoTitleDraft: 'Fotos del lugar · falta foto',
  detailPhotoEmpty: 'No hay fotos del lugar',
  recordDraftQuotaHint:
    'Este registro aún es un borrador. Toca «Tomar foto» en la pantalla de inicio para completarlo.',
  noteTitleEdit: 'Nota',
  addNoteLabel: 'Agregar nota',
  tapToEditHint: 'Toca para editar',
  saveFailedGeneric: 'Error al guardar',
  navLaunchedToast: 'Se abrió la navegación',
  navLaunchFailedToast: 'No se pudo abrir la navegación; comprueba que tengas una app de mapas instalada',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Posición',
  coordFieldLatLng: 'Latitud / longitud',
  coordFieldAltitude: 'Altitud',
  coordFieldAccuracy: 'Precisión',

  // Share text of a spot
  shareHeader: '[Velko · Lugar compartido]',
  shareDefaultName: 'Mi lugar de estacionamiento',
  shareTimePrefix: 'Estacionado: ',
  shareCoordPrefix: 'Coordenadas: ',
  shareNavHint: 'Abre para navegar: ',
  shareFailure: 'Error al compartir, vuelve a intentarlo',
  shareCopied: 'Copiado al portapapeles: pégalo para compartirlo',
  shareUnavailable: 'Este navegador no puede compartir',

  // Settings page and language list
  settingsNavTitle: 'Ajustes',
  settingGroupGeneral: 'General',
  settingGroupPrivacy: 'Privacidad',
  settingGroupReminder: 'Recordatorios',
  settingGroupAbout: 'Acerca de',
  settingSwitchOff: 'Desactivado',
  settingLanguageRow: 'Idioma',
  settingLanguageValueSystem: 'Idioma del sistema',
  languageSheetTitle: 'Idioma',
  settingLanguageSystem: 'Idioma del sistema',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Cifrado de registros',
  settingEncryptionOn: 'Activado (acceso con PIN)',
  settingPinFooter:
    'El PIN protege el acceso al historial de estacionamiento; no cifra los archivos de datos locales en sí.',
  settingPinTitleSet: 'Establecer PIN',
  settingPinTitleDisable: 'Escribe el PIN para desactivar el cifrado',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'Aceptar',
  settingPinConfirmVerify: 'Verificar',
  settingPinWrong: 'PIN incorrecto',
  settingEncryptionOnToast: 'Cifrado activado',
  settingEncryptionOffToast: 'Cifrado desactivado',
  settingEncryptionFailToast: 'No se pudo activar el cifrado',
  settingPinTitleRepeat: 'Vuelve a introducir el PIN',
  settingPinMismatch: 'Los PIN no coinciden. No se ha cambiado nada.',
  encryptToggleFail: 'No se pudo activar el cifrado',
  pinGateTitleLocked: 'Registros bloqueados',
  pinGateTitlePrompt: 'Escribe tu PIN para ver los registros',
  pinGateUnlock: 'Desbloquear',
  pinGateWrongPin: 'PIN incorrecto',
  pinGateFootnote:
    'El PIN protege el acceso al historial de estacionamiento frente a miradas curiosas;\nno cifra los archivos de datos locales en sí.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Modo sin conexión total',
  settingOfflineOn: 'Activado: los mosaicos del mapa nunca se descargan en línea',
  settingOfflineOff: 'Desactivado: los mosaicos del mapa se cargan en línea',
  settingOfflineOnToast:
    'Modo sin conexión total activado: no se envían coordenadas a los proveedores de mosaicos',
  settingOfflineOffToast: 'Modo sin conexión total desactivado: mapas en línea restablecidos',
  offlineModeFail: 'No se pudo cambiar el modo sin conexión',
  settingPrivacyFooter:
    'El modo sin conexión total deja de cargar mosaicos del mapa; la ubicación por satélite no se ve afectada.',
  settingPrivacyEntryTitle: 'Política de privacidad',
  settingPrivacyEntrySubtitle:
    'Los registros y las fotos se quedan en este dispositivo; mapas en línea solo con tu permiso',
  settingPrivacySheetBody:
    'Esta app no necesita cuenta. Tus registros de estacionamiento, coordenadas y fotos se guardan solo en este dispositivo y se borran junto con los datos de la app; las ubicaciones, las fotos y los registros de estacionamiento nunca se suben.\n\nMapas en línea: los mosaicos del mapa provienen del servicio de mapas en línea que se usa en tu región (el diálogo de consentimiento lo indica). Al ver un mapa se envían las coordenadas de la zona visible a ese servicio, lo que puede revelar tu ubicación aproximada, solo para obtener las imágenes del mapa; como cualquier solicitud web, el servicio también ve tu dirección de red. Tus registros de estacionamiento y tus fotos nunca se suben. La app te pide tu consentimiento la primera vez que se activan los mapas en línea, y puedes activar «Modo sin conexión total» en Ajustes en cualquier momento: entonces no se solicita ningún mosaico y el mapa pasa a ser una cuadrícula sin conexión. Al iniciar la navegación, las coordenadas del lugar guardado se pasan a la app de mapas que abras.\n\nNuestro servidor: la búsqueda de actualizaciones solo envía el número de versión actual de la app. Cuando envías comentarios, se envían tu texto, el contacto que escribas (opcional), la versión de la app y la versión del sistema.\n\nPermisos: la ubicación se usa para marcar tu lugar y la cámara para tomar fotos del lugar; cada permiso se pide solo cuando usas su función, y si lo rechazas, todas las demás funciones siguen disponibles. Las notificaciones solo sirven para los recordatorios locales del cronómetro de estacionamiento (por ejemplo, tras 4 horas estacionado); se generan en este dispositivo, nunca se suben, y si las rechazas, todas las demás funciones siguen disponibles.\n\nCifrado de registros: el PIN es un control de acceso frente a miradas curiosas; los archivos de datos locales en sí no se cifran.',
  settingGotItBtn: 'Entendido',

  // Reminders
  settingNotifyRow: 'Recordatorio de estacionamiento',
  settingNotifySubtitle: 'Notificación local tras 4 horas estacionado (sin conexión)',
  settingNotifyOnToast: 'Recordatorio de estacionamiento activado',
  settingNotifyOffToast: 'Recordatorio de estacionamiento desactivado',
  settingNotifyPermissionDenied: 'Permiso de notificaciones denegado — actívalo en los ajustes del sistema',

  // About
  settingAboutRow: 'Acerca de',
  settingOkBtn: 'Aceptar',

  // Feedback
  settingFeedbackRow: 'Comentarios',
  settingFeedbackSubtitle: 'Envía problemas e ideas directamente al desarrollador',
  feedbackTitle: 'Comentarios',
  feedbackContentLabel: 'Tus comentarios',
  feedbackContentHint: 'Describe el problema o tu sugerencia…',
  feedbackContactLabel: 'Contacto (opcional)',
  feedbackContactHint: 'Correo / WeChat, si quieres una respuesta',
  feedbackSubmit: 'Enviar comentarios',
  feedbackEmptyToast: 'Primero escribe tus comentarios',
  feedbackSentToast: 'Comentarios enviados — ¡gracias!',
  feedbackFailToast: 'No se pudieron enviar los comentarios, inténtalo más tarde',

  // Software update
  updateCheckTitle: 'Actualización de software',
  updateCheckSubtitle: 'Buscar e instalar una nueva versión',
  updateCheckingToast: 'Buscando actualizaciones…',
  updateLatestToast: 'Ya tienes la última versión',
  updateCheckFailToast: 'No se pudieron buscar actualizaciones, inténtalo más tarde',
  updateBadgeSemantic: 'Actualización disponible',
  updateAvailableBody: 'Actualiza para obtener las últimas funciones y correcciones.',
  updateAvailableGoBtn: 'Ir a descargar',
  updateLaterBtn: 'Más tarde',
  updateIgnoreBtn: 'Ignorar',
  updateOpenDownloadFailed:
    'No se pudo abrir la página de descarga. Visita manualmente la página de descarga oficial.',

  // Home-screen widget settings
  settingGroupWidget: 'Pantalla de inicio',
  settingWidgetRow: 'Widget de la pantalla de inicio',
  settingWidgetSubtitleAdded: 'Agregado a la pantalla de inicio · Toca para gestionarlo',
  settingWidgetSubtitleNone: 'No agregado · Toca para ver cómo',
  settingWidgetTimerRow: 'Mostrar cronómetro en el widget',
  settingWidgetTimerSubtitle:
    'Si está desactivado, el widget solo muestra un acceso directo, sin el tiempo transcurrido',

  // Home-screen widget guide
  widgetGuideTitle: 'Widget de la pantalla de inicio',
  widgetGuideStatusAdded: 'Agregado a tu pantalla de inicio',
  widgetGuideStatusNone: 'Aún no está en tu pantalla de inicio',
  widgetGuideOneTapHint: 'Toca abajo y confirma — aparecerá en tu pantalla de inicio',
  widgetGuideUnsupported: 'Este launcher no permite agregarlo con un toque. Sigue los pasos de abajo.',
  widgetGuideManualHint: 'Este launcher requiere agregarlo a mano — sigue los pasos de abajo',
  widgetGuideWide: '4×2 ancho',
  widgetGuideCompact: '2×2 compacto',
  widgetGuideAdd: 'Agregar a la pantalla de inicio',
  widgetGuideAddedToast: 'Agregado a tu pantalla de inicio',
  widgetGuideStepShortHold: 'Mantén presionada la pantalla',
  widgetGuideStepShortPick: 'Elige el widget',
  widgetGuideStepShortDone: 'Colócalo',
  widgetGuideTip:
    'Toca el widget para abrir la app; «Recogido · Detener» detiene el cronómetro y conserva el registro',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Mantén presionada una zona vacía → Widgets → busca «Velko»',
  widgetGuideStepPixel: 'Mantén presionada una zona vacía → Widgets → busca «Velko»',
  widgetGuideStepSamsung: 'Mantén presionada una zona vacía → Widgets → busca «Velko»',
  widgetGuideStepMiui:
    'Mantén presionada una zona vacía → Agregar widgets → busca «Velko» (se agrega al instante, sin confirmación)',
  widgetGuideStepOppo:
    'Pellizca o mantén presionada una zona vacía → Widgets (o Tarjetas → desplázate hasta abajo → Widgets) → selecciona «Velko»',
  widgetGuideStepVivo: 'Mantén presionada una zona vacía → Widgets / Componentes atómicos → busca «Velko»',
  widgetGuideStepHuawei:
    'Pellizca la pantalla de inicio → Widgets de servicio / Tarjetas → desplázate hasta abajo para ver Widgets / Widgets clásicos',
};
