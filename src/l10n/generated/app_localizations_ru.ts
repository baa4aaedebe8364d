import type { AppLocalizations } from '../app_localizations';

/** Russian. */
export const AppLocalizationsRu: AppLocalizations = {
  canonicalLocale: 'ru',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Помощник по парковке',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Отмена',
  feedbackCancelBtn: 'Отмена',
  save: 'Сохранить',
  skip: 'Пропустить',
  delete: 'Удалить',
  retryBtn: 'Повторить',
  navBackLabel: 'Назад',
  relTimeJustNow: 'Только что',
  durationDayUnit: ' д',
  durationHourUnit: ' ч',
  initFailTitle: 'Не удалось запустить приложение',
  initFailBody:
    'Не удалось прочитать локальные данные. Перезапустите приложение. Если ошибка повторится, попробуйте переустановить его.',
  runtimeErrorTitle: 'Что-то пошло не так',
  runtimeErrorBody:
    'Перезапустите приложение. Если ошибка повторяется, сообщите нам через «Настройки» → «Обратная связь».',
  otherWindowTitle: 'Velko открыт в другом окне',
  otherWindowBody:
    'Чтобы ваши записи были в сохранности, Velko работает только в одном окне. Нажмите «Использовать здесь», чтобы продолжить в этом окне.',
  otherWindowUseHereBtn: 'Использовать здесь',
  otherWindowNoAnswerBody: 'То окно не отвечает. Закройте там Velko и нажмите «Повторить».',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `${minutes} мин назад`,
  relTimeHoursAgo: (hours) => `${hours} ч назад`,
  relTimeYesterday: (time) => `Вчера, ${time}`,
  photoSavedCounted: (count) => `Сохранено (${count}/3 фото)`,
  photoSheetTitle: (limit) => `Фото места (до ${limit})`,
  detailPhotoCount: (count, limit) => `Фото места (${count}/${limit})`,
  deletedCount: (count) => `Удалено: ${count}`,
  listSelectedCount: (count) => `Выбрано: ${count}`,
  recordsLoadFailedRetry: (failures) => `Неудачных попыток подряд: ${failures}. Повторите позже.`,
  gnssSummaryFmt: (used, visible) => `В расчёте: ${used} · Видно: ${visible}`,
  permissionDeniedFmt: (feature) => `Разрешение «${feature}» отклонено — включите его в настройках системы`,
  permissionSiteSettingsHint: (feature) =>
    `Доступ «${feature}» заблокирован для этого сайта — разрешите его в настройках сайта в браузере (значок рядом с адресной строкой) и повторите попытку`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (примерно)`,
  pinFormatInvalid: (minimum, maximum) => `PIN-код должен состоять из ${minimum}–${maximum} цифр`,
  settingPinPrompt: (minimum, maximum) => `Введите ${minimum}–${maximum} цифр`,
  updateAvailableTitle: (versionName) => `Доступна новая версия ${versionName}`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nЗаписи и фото на 100% остаются на устройстве · Без регистрации · Без рекламы\n\nПростой помощник, который запоминает место парковки. Всего две кнопки.\n\nПриложение работает без сети: местоположение определяется по GPS (интернет не нужен), а карты загружаются, когда есть подключение.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Записи и фото на 100% остаются на устройстве · Без регистрации · Без рекламы`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Отметить место',
  homeRecordLocationDone: 'Место отмечено',
  homeRecordLocationPin: 'Отметить здесь',
  homeRecordLocationPrompt: 'Отметьте место',
  homeTakePhoto: 'Сделать фото',
  homeTakePhotoDone: 'Фото сделано',
  homeTakePhotoPrompt: 'Сделайте фото',
  adjustBarLabel: 'Уточнить положение',
  adjustExit: 'Завершить уточнение',
  adjustLocateBack: 'К текущему местоположению',
  adjustLocateNow: 'Определить местоположение',
  adjustNoFixHint: 'Местоположение ещё не определено — сначала определите его, затем уточните',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Определение местоположения…',
  statusLocated: 'Определено',
  statusNotLocated: 'Ещё не определено',
  statusLocateFailed: 'Ошибка геолокации',
  statusRetrySuffix: ' · Нажмите на значок слева, чтобы повторить',
  statusPermissionHint: 'Разрешите доступ к местоположению, чтобы отметить место',
  statusOfflineHint: 'Карта переключена на офлайн-сетку; отмечать места по-прежнему можно',
  statusRecorded: 'Место отмечено · Сделайте фото',
  statusPhotoTaken: 'Фото сделано · Добавьте заметку',
  statusPendingPhoto: 'Фото сохранено · Отметьте место',
  statusAdjusting: 'Уточнение · Сдвиньте карту на место парковки',
  tagManual: 'Метка вручную',
  tagOffline: 'Офлайн',
  locatingShort: 'Определение текущего местоположения…',
  noFixShort: 'Местоположение не определено',
  relocateBtn: 'Определить заново',
  pendingPhotoAssocHint: 'Нажмите «Отметьте место», чтобы привязать фото',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Местоположение временно сохранено',
  savedTemporarilyPhotoHint: 'Местоположение временно сохранено; сделайте фото, чтобы привязать его',
  locationSavedUnbound: 'Местоположение сохранено, фото не привязано',
  photoSavedWithPhoto: 'Сохранено (с фото)',
  locFailLater: 'Не удалось определить местоположение, попробуйте позже',
  locFailRetry: 'Не удалось определить местоположение, повторите попытку',
  operationFailed: 'Не удалось выполнить действие',
  permissionFeatureLocation: 'Местоположение',
  permissionFeatureCamera: 'Камера',
  goSettings: 'Открыть настройки',
  notifRecordedTitle: 'Место парковки отмечено',
  notifRecordedBody: 'Смотрите в истории · Можно добавить фото',
  photoNeedRecordFirst: 'Отметьте место, прежде чем делать фото',
  photoCaptureError: 'Ошибка камеры, повторите попытку',
  photoSaved: 'Сохранено',

  // The note prompt (home screen and record detail)
  noteTitle: 'Заметка о месте',
  noteHint: 'Этаж / номер места',
  noteExample: 'Например: уровень B2, у колонны 3',
  noteSavedOk: 'Заметка сохранена',
  noteSaveFailed: 'Не удалось сохранить заметку',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Парковка',
  parkingTimerText: 'Машина на сохранённом месте · нажмите, чтобы посмотреть',
  parkingTimerEnd: 'Уезжаю · Завершить',
  parkingTimerEndedToast: 'Таймер остановлен. Запись остаётся в истории.',
  notifyParkingTitle: 'Машина всё ещё здесь?',
  notifyParkingBody:
    'Вы припарковались более 4 часов назад. Если вы уже забрали машину, удалите запись в истории.',
  reminderText: 'Возможно, машина стоит здесь уже более 4 часов — проверьте место',
  reminderMuteBtn: 'Не напоминать',
  widgetIdleSubtitle: 'Нажмите, чтобы открыть · Отметьте место',
  widgetTimerHidden: 'Нажмите, чтобы открыть · Посмотрите место',

  // Compass finder
  compassFinderTitle: 'Поиск по компасу',
  compassRefreshAction: 'Обновить',
  compassRefreshedToast: 'Обновлено',
  compassOpenMap: 'Перейти к навигации по карте',
  compassLocationFailed: 'Не удалось определить местоположение — расстояние и направление недоступны',
  compassUnavailableHint: 'На этом устройстве нет рабочего компаса. Используйте навигацию по карте.',
  compassPermissionHint: 'Разрешите доступ к движению и ориентации, чтобы компас показывал направление.',
  compassPermissionAction: 'Разрешить компас',
  compassCalibrationAction: 'Калибровать',
  compassCalibrateHint: 'Низкая точность компаса. Поводите телефоном восьмёркой.',
  compassAnchorSuspectHint: 'При парковке сигнал был слабым — сохранённое место может быть неточным',
  compassHeadingUnreliableHint:
    'Направление устройства ненадёжно — ориентируйтесь на расстояние или откройте карту',
  compassMapPreferredHint: 'Вы далеко — навигация по карте надёжнее (компас — для последних 50 м)',
  compassNearbyHint: 'Вы рядом с местом — направление приблизительное (предел точности GPS)',
  compassWeakDirectionHint: 'Направление приблизительное — следите за расстоянием',
  compassLegendHeading: 'Направление телефона',
  compassLegendTarget: 'Направление к машине',
  compassLiveAltitude: 'Текущая высота (GPS)',
  compassShortN: 'С',
  compassShortE: 'В',
  compassShortS: 'Ю',
  compassShortW: 'З',
  compassDirectionN: 'Север',
  compassDirectionNe: 'Северо-восток',
  compassDirectionE: 'Восток',
  compassDirectionSe: 'Юго-восток',
  compassDirectionS: 'Юг',
  compassDirectionSw: 'Юго-запад',
  compassDirectionW: 'Запад',
  compassDirectionNw: 'Северо-запад',

  // Compass calibration guide
  compassCalibrationTitle: 'Калибровка компаса',
  compassCalibrationBody: 'Отойдите от источников магнитных помех\nи повторяйте показанное движение.',
  compassCalibrationWaiting: 'Проверка точности компаса…',
  compassCalibrationImproved: 'Точность улучшилась. Можно вернуться.',
  compassCalibrationDone: 'Готово',

  // Satellite-status sheet
  gnssSheetTitle: 'Спутниковые данные местоположения',
  gnssSheetTitleLoading: 'Чтение…',
  gnssSheetTitleLive: 'В реальном времени · около 1 Гц',
  gnssSearching: 'Поиск спутников… (может занять несколько секунд)',
  gnssEmpty: 'Спутники пока не найдены (сигнал может быть закрыт)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Неизвестно',
  gnssFusionNote: 'Местоположение рассчитывается системой с объединением данных датчиков.',
  gnssPermHintPrecision: 'Для чтения спутниковых данных нужно разрешение на точное местоположение',
  gnssPermHintUnsupported: 'Эта платформа / устройство не предоставляет спутниковые данные',

  // History map
  historyMapTitle: 'Карта истории',
  historyMapRange7: '7 дней',
  historyMapRange30: '30 дней',
  historyMapRangeAll: 'Все',
  historyMapStatsFmt: (spots, days) => `Мест: ${spots} · Дней: ${days}`,
  historyMapLines: 'Линии',
  historyMapLimit: 'Показаны только последние 300',
  historyMapEmpty: 'Записей пока нет',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Загрузка карты…',
  degradedTitle: 'Карта недоступна',
  degradedBodyLive: 'Синяя точка — ваше текущее местоположение (сетка условная); записи и фото не затронуты',
  degradedBodyPlain: 'Записи и фото не затронуты',
  degradedCauseFailed: 'Включена офлайн-сетка',
  degradedCauseNoConsent: 'Онлайн-карты выключены, пока вы их не разрешите',
  degradedCauseOfflineMode: '«Полный офлайн-режим» включён',
  mapDegradedNetwork: 'Сеть недоступна — проверьте подключение',
  mapDegradedTimeout: 'Сервер карт не отвечает — попробуйте позже',
  mapDegradedTls: 'Ошибка TLS-соединения с сервером карт — проверьте VPN или прокси',
  mapDegradedGeneric: 'Не удалось загрузить фрагменты карты',
  mapDegradedRetry: 'Повторить',

  // Consent to online maps
  mapNetConsentTitle: 'Включить онлайн-карты',
  mapNetConsentBody: (tileServices) =>
    `Источник фрагментов онлайн-карты: ${tileServices}. При просмотре карты координаты видимой области отправляются поставщику фрагментов только для получения изображений карты; ваши записи о парковке и фото никогда не загружаются. В любой момент можно включить «Полный офлайн-режим» в настройках.`,
  mapNetConsentAgreeBtn: 'Согласиться и включить',
  mapNetConsentDeclineBtn: 'Не сейчас',
  mapNetConsentEnableBtn: 'Включить онлайн-карты',
  mapNetConsentDeclinedToast: 'Онлайн-карты выключены; используется офлайн-сетка',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'История парковок',
  listEmptyTitle: 'Записей пока нет',
  listEmptyGuide: 'На главном экране нажмите «Отметить место», затем «Сделать фото», чтобы запомнить место.',
  listBackHome: 'На главную',
  listEditMode: 'Изменить',
  listEditDone: 'Готово',
  listSelectAll: 'Выбрать все',
  listDeselectAll: 'Снять выбор',
  listExportMenu: 'Экспорт',
  listExportedToast: 'Экспортировано',
  exportFailGeneric: 'Не удалось экспортировать',
  deleteRecordTitle: 'Удалить эту запись?',
  deleteSelectedTitle: 'Удалить выбранные записи?',
  deleteIrreversible: 'Это действие нельзя отменить (фото тоже будут удалены).',
  listDeleted: 'Удалено',
  listDeleteFail: 'Не удалось удалить',
  recordDraftBadge: 'Нужно фото',
  semanticParkingRecord: 'Запись о парковке',
  accuracyMissing: 'Точность —',
  recordsLoadFailed: 'Не удалось загрузить записи',
  recordMissingTitle: 'Запись не найдена или удалена',
  recordMissingHint: 'Возможно, она была удалена. Вернитесь и проверьте другие записи.',

  // Record detail page
  detailNavTitle: 'Сведения о месте',
  detailMapExpand: 'Развернуть карту',
  detailFieldTime: 'Время',
  detailLocateTime: 'Время определения',
  detailCompassTitle: 'Поиск по компасу',
  detailCompassEntryHint: 'Стрелка в реальном времени указывает на место — лучше всего для последних 50 м',
  detailNavigate: 'Маршрут до места',
  detailShareLabel: 'Поделиться местом',
  detailDeleteLabel: 'Удалить запись',
  detailDeleteFail: 'Не удалось удалить',
  detailPhotoTitle: 'Фото места',
  detailPhotoTitleDraft: 'Фото места · нужно фото',
  detailPhotoEmpty: 'Нет фото места',
  recordDraftQuotaHint:
    'Эта запись пока черновик. Нажмите «Сделать фото» на главном экране, чтобы завершить её.',
  noteTitleEdit: 'Заметка',
  addNoteLabel: 'Добавить заметку',
  tapToEditHint: 'Нажмите, чтобы изменить',
  saveFailedGeneric: 'Не удалось сохранить',
  navLaunchedToast: 'Навигация по карте открыта',
  navLaunchFailedToast: 'Не удалось открыть навигацию; проверьте, установлено ли приложение карт',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Положение',
  coordFieldLatLng: 'Широта / долгота',
  coordFieldAltitude: 'Высота',
  coordFieldAccuracy: 'Точность',

  // Share text of a spot
  shareHeader: '[Velko · Место парковки]',
  shareDefaultName: 'Моё место парковки',
  shareTimePrefix: 'Время парковки: ',
  shareCoordPrefix: 'Координаты: ',
  shareNavHint: 'Открыть для навигации: ',
  shareFailure: 'Не удалось поделиться, повторите попытку',

  // Settings page and language list
  settingsNavTitle: 'Настройки',
  settingGroupGeneral: 'Общие',
  settingGroupPrivacy: 'Конфиденциальность',
  settingGroupReminder: 'Напоминания',
  settingGroupAbout: 'О приложении',
  settingSwitchOff: 'Выкл.',
  settingLanguageRow: 'Язык',
  settingLanguageValueSystem: 'Как в системе',
  languageSheetTitle: 'Язык',
  settingLanguageSystem: 'Как в системе',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Шифрование записей',
  settingEncryptionOn: 'Вкл. (доступ по PIN-коду)',
  settingPinFooter: 'PIN-код закрывает доступ к истории парковок, но не шифрует сами локальные файлы данных.',
  settingPinTitleSet: 'Задать PIN-код',
  settingPinTitleDisable: 'Введите PIN-код, чтобы отключить шифрование',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'ОК',
  settingPinConfirmVerify: 'Проверить',
  settingPinWrong: 'Неверный PIN-код',
  settingEncryptionOnToast: 'Шифрование включено',
  settingEncryptionOffToast: 'Шифрование отключено',
  settingEncryptionFailToast: 'Не удалось включить шифрование',
  settingPinTitleRepeat: 'Введите PIN-код ещё раз',
  settingPinMismatch: 'PIN-коды не совпадают. Ничего не изменено.',
  encryptToggleFail: 'Не удалось включить шифрование',
  pinGateTitleLocked: 'Записи заблокированы',
  pinGateTitlePrompt: 'Введите PIN-код, чтобы посмотреть записи',
  pinGateUnlock: 'Разблокировать',
  pinGateWrongPin: 'Неверный PIN-код',
  pinGateFootnote:
    'PIN-код закрывает доступ к истории парковок и защищает от случайных любопытных глаз;\nон не шифрует сами локальные файлы данных.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Полный офлайн-режим',
  settingOfflineOn: 'Вкл.: фрагменты карты не загружаются из сети',
  settingOfflineOff: 'Выкл.: фрагменты карты загружаются из сети',
  settingOfflineOnToast: 'Полный офлайн-режим включён: координаты не отправляются поставщикам карт',
  settingOfflineOffToast: 'Полный офлайн-режим выключен: онлайн-карты снова работают',
  offlineModeFail: 'Не удалось изменить офлайн-режим',
  settingPrivacyFooter:
    'Полный офлайн-режим отключает загрузку фрагментов карты; спутниковое определение местоположения работает как обычно.',
  settingPrivacyEntryTitle: 'Политика конфиденциальности',
  settingPrivacyEntrySubtitle:
    'Записи и фото остаются на устройстве; онлайн-карты — только с вашего согласия',
  settingPrivacySheetBody:
    'Приложению не нужна учётная запись. Ваши записи о парковке, координаты и фото хранятся только на этом устройстве и удаляются вместе с данными приложения; местоположения, фото и записи о парковке никогда не загружаются.\n\nОнлайн-карты: фрагменты карты поступают от онлайн-сервиса карт для вашего региона (он назван в окне согласия). При просмотре карты координаты видимой области отправляются этому сервису только для получения изображений карты, и по ним можно определить ваше приблизительное местоположение; как и при любом веб-запросе, сервис также видит ваш сетевой адрес. Ваши записи о парковке и фото никогда не загружаются. Приложение запрашивает согласие при первом включении онлайн-карт, а в настройках в любой момент можно включить «Полный офлайн-режим»: тогда фрагменты карты не запрашиваются, а карта становится офлайн-сеткой. При запуске навигации координаты сохранённого места передаются приложению карт, которое вы открываете.\n\nНаш сервер: при проверке обновлений отправляется только номер текущей версии приложения. При отправке отзыва передаются ваш текст, указанный вами контакт (необязательно), версия приложения и версия системы.\n\nРазрешения: местоположение нужно, чтобы отметить место, а камера — чтобы фотографировать его; каждое разрешение запрашивается только при использовании соответствующей функции, и при отказе все остальные функции продолжают работать. Уведомления нужны только для локальных напоминаний таймера парковки (например, через 4 часа стоянки); они создаются на этом устройстве, никуда не загружаются, и при отказе от них все остальные функции продолжают работать.\n\nШифрование записей: PIN-код закрывает доступ от случайных любопытных глаз; сами локальные файлы данных не шифруются.',
  settingGotItBtn: 'Понятно',

  // Reminders
  settingNotifyRow: 'Напоминание таймера парковки',
  settingNotifySubtitle: 'Локальное уведомление через 4 часа стоянки (без сети)',
  settingNotifyOnToast: 'Напоминание таймера парковки включено',
  settingNotifyOffToast: 'Напоминание таймера парковки выключено',
  settingNotifyPermissionDenied: 'Нет разрешения на уведомления — включите его в настройках системы',

  // About
  settingAboutRow: 'О приложении',
  settingOkBtn: 'ОК',

  // Feedback
  settingFeedbackRow: 'Обратная связь',
  settingFeedbackSubtitle: 'Сообщайте о проблемах и идеях напрямую разработчику',
  feedbackTitle: 'Обратная связь',
  feedbackContentLabel: 'Ваш отзыв',
  feedbackContentHint: 'Опишите проблему или предложение…',
  feedbackContactLabel: 'Контакт (необязательно)',
  feedbackContactHint: 'Email / WeChat, если хотите получить ответ',
  feedbackSubmit: 'Отправить отзыв',
  feedbackEmptyToast: 'Сначала введите отзыв',
  feedbackSentToast: 'Отзыв отправлен — спасибо!',
  feedbackFailToast: 'Не удалось отправить отзыв, попробуйте позже',

  // Software update
  updateCheckTitle: 'Обновление приложения',
  updateCheckSubtitle: 'Проверить наличие новой версии и установить её',
  updateCheckingToast: 'Проверка обновлений…',
  updateLatestToast: 'У вас последняя версия',
  updateCheckFailToast: 'Не удалось проверить обновления, попробуйте позже',
  updateBadgeSemantic: 'Доступно обновление',
  updateAvailableBody: 'Обновите приложение, чтобы получить новые функции и исправления.',
  updateAvailableGoBtn: 'Перейти к загрузке',
  updateLaterBtn: 'Позже',
  updateIgnoreBtn: 'Игнорировать',
  updateOpenDownloadFailed:
    'Не удалось открыть страницу загрузки. Откройте официальную страницу загрузки вручную.',

  // Home-screen widget settings
  settingGroupWidget: 'Главный экран',
  settingWidgetRow: 'Виджет на главном экране',
  settingWidgetSubtitleAdded: 'Добавлен на главный экран · Нажмите для управления',
  settingWidgetSubtitleNone: 'Не добавлен · Нажмите, чтобы узнать как',
  settingWidgetTimerRow: 'Таймер на виджете',
  settingWidgetTimerSubtitle: 'Если выключено, виджет показывает только ярлык, без прошедшего времени',

  // Home-screen widget guide
  widgetGuideTitle: 'Виджет на главном экране',
  widgetGuideStatusAdded: 'Добавлен на главный экран',
  widgetGuideStatusNone: 'Ещё не добавлен на главный экран',
  widgetGuideOneTapHint: 'Нажмите кнопку ниже и подтвердите — виджет появится на главном экране',
  widgetGuideUnsupported: 'Этот лаунчер не поддерживает добавление одним нажатием. Выполните шаги ниже.',
  widgetGuideManualHint: 'В этом лаунчере виджет добавляется вручную — выполните шаги ниже',
  widgetGuideWide: '4×2 широкий',
  widgetGuideCompact: '2×2 компактный',
  widgetGuideAdd: 'Добавить на главный экран',
  widgetGuideAddedToast: 'Виджет добавлен на главный экран',
  widgetGuideStepShortHold: 'Удерживайте главный экран',
  widgetGuideStepShortPick: 'Выберите виджет',
  widgetGuideStepShortDone: 'Поместите на место',
  widgetGuideTip:
    'Нажмите на виджет, чтобы открыть приложение; «Уезжаю · Завершить» останавливает таймер и сохраняет запись',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Нажмите и удерживайте пустое место → Виджеты → найдите «Velko»',
  widgetGuideStepPixel: 'Нажмите и удерживайте пустое место → Виджеты → найдите «Velko»',
  widgetGuideStepSamsung: 'Нажмите и удерживайте пустое место → Виджеты → найдите «Velko»',
  widgetGuideStepMiui:
    'Нажмите и удерживайте пустое место → Добавить виджеты → найдите «Velko» (добавляется сразу, без подтверждения)',
  widgetGuideStepOppo:
    'Сведите пальцы или удерживайте пустое место → Виджеты (или Карточки → прокрутите вниз → Виджеты) → выберите «Velko»',
  widgetGuideStepVivo:
    'Нажмите и удерживайте пустое место → Виджеты / Атомарные компоненты → найдите «Velko»',
  widgetGuideStepHuawei:
    'Сведите пальцы на главном экране → Сервисные виджеты / Карточки → прокрутите вниз до пункта Виджеты / Классические виджеты',
};
