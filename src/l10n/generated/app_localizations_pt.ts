import type { AppLocalizations } from '../app_localizations';

/** Portuguese. */
export const AppLocalizationsPt: AppLocalizations = {
  canonicalLocale: 'pt',

  // Shared by several screens
  appTitle: 'Velko',
  appTagline: 'Velko · Assistente de estacionamento',
  widgetIdleTitle: 'Velko',
  cancelBtn: 'Cancelar',
  feedbackCancelBtn: 'Cancelar',
  save: 'Salvar',
  skip: 'Pular',
  delete: 'Excluir',
  retryBtn: 'Tentar novamente',
  navBackLabel: 'Voltar',
  relTimeJustNow: 'Agora mesmo',
  durationDayUnit: 'd',
  durationHourUnit: 'h',
  initFailTitle: 'Falha ao iniciar o app',
  initFailBody:
    'Não foi possível ler os dados locais; reinicie o app. Se o problema continuar, tente reinstalá-lo.',
  runtimeErrorTitle: 'Algo deu errado',
  runtimeErrorBody: 'Reinicie o app. Se isso continuar acontecendo, avise-nos em Configurações → Feedback.',
  otherWindowTitle: 'O Velko está aberto em outra janela',
  otherWindowBody:
    'Para proteger seus registros, o Velko funciona em uma janela por vez. Toque em “Usar aqui” para continuar nesta.',
  otherWindowUseHereBtn: 'Usar aqui',
  otherWindowNoAnswerBody:
    'A outra janela não está respondendo. Feche o Velko nela e toque em “Tentar novamente”.',

  // Shared messages with arguments
  relTimeMinutesAgo: (minutes) => `Há ${minutes} min`,
  relTimeHoursAgo: (hours) => `Há ${hours} h`,
  relTimeYesterday: (time) => `Ontem, ${time}`,
  photoSavedCounted: (count) => `Salvo (${count}/3 fotos)`,
  photoSheetTitle: (limit) => `Fotos do local (até ${limit})`,
  detailPhotoCount: (count, limit) => `Fotos do local (${count}/${limit})`,
  deletedCount: (count) => `Excluídos: ${count}`,
  listSelectedCount: (count) => `Selecionados: ${count}`,
  recordsLoadFailedRetry: (failures) => `Falhas seguidas: ${failures}. Tente novamente mais tarde.`,
  gnssSummaryFmt: (used, visible) => `${used} em uso na posição · ${visible} à vista`,
  permissionDeniedFmt: (feature) => `Permissão de ${feature} negada — ative-a nas configurações do sistema`,
  permissionSiteSettingsHint: (feature) =>
    `Acesso à ${feature} bloqueado para este site — permita nas configurações do site do navegador (o ícone ao lado da barra de endereço) e tente novamente`,
  coordFieldAltitudeEstimated: (altitude) => `${altitude} (estimada)`,
  pinFormatInvalid: (minimum, maximum) => `O PIN deve ter ${minimum}–${maximum} dígitos`,
  settingPinPrompt: (minimum, maximum) => `Digite ${minimum}–${maximum} dígitos`,
  updateAvailableTitle: (versionName) => `Versão ${versionName} disponível`,
  settingAboutVersion: (versionName) => `v${versionName}`,
  settingAboutBody: (versionName) =>
    `v${versionName}\nRegistros e fotos ficam 100% no dispositivo · Sem conta · Sem anúncios\n\nUma ferramenta simples para lembrar onde você estacionou, com apenas dois botões.\n\nO app funciona offline: a localização usa GPS (não precisa de internet); os mapas carregam sempre que houver conexão.`,
  settingFooterSlogan: (appTitle) =>
    `${appTitle} · Registros e fotos ficam 100% no dispositivo · Sem conta · Sem anúncios`,

  // Home screen: the action dock and the adjust-pin dock
  homeRecordLocation: 'Salvar local',
  homeRecordLocationDone: 'Local salvo',
  homeRecordLocationPin: 'Salvar este local',
  homeRecordLocationPrompt: 'Salve o local',
  homeTakePhoto: 'Tirar foto',
  homeTakePhotoDone: 'Foto tirada',
  homeTakePhotoPrompt: 'Tire uma foto',
  adjustBarLabel: 'Ajustar posição',
  adjustExit: 'Sair do ajuste',
  adjustLocateBack: 'Voltar à localização atual',
  adjustLocateNow: 'Obter localização atual',
  adjustNoFixHint: 'Ainda sem localização — localize primeiro e depois ajuste',

  // Home screen: the status row, its tags and its location line
  statusLocating: 'Obtendo localização…',
  statusLocated: 'Localizado',
  statusNotLocated: 'Ainda sem localização',
  statusLocateFailed: 'Falha na localização',
  statusRetrySuffix: ' · Toque no ícone à esquerda para tentar novamente',
  statusPermissionHint: 'Permita o acesso à localização para marcar o seu local',
  statusOfflineHint: 'O mapa mudou para a grade offline; você ainda pode salvar locais',
  statusRecorded: 'Local salvo · Tire uma foto',
  statusPhotoTaken: 'Foto tirada · Adicione uma nota',
  statusPendingPhoto: 'Foto guardada · Salve o local',
  statusAdjusting: 'Ajustando · Arraste o mapa até o seu local',
  tagManual: 'Marcação manual',
  tagOffline: 'Offline',
  locatingShort: 'Obtendo a localização atual…',
  noFixShort: 'Sem localização ainda',
  relocateBtn: 'Localizar de novo',
  pendingPhotoAssocHint: 'Toque em “Salve o local” para vincular a foto',

  // Home screen: outcomes of saving a spot and taking photos, the permission guide, the confirmation overlay
  savedTemporarily: 'Localização salva temporariamente',
  savedTemporarilyPhotoHint: 'Localização salva temporariamente; tire uma foto para vinculá-la',
  locationSavedUnbound: 'Localização salva, foto não vinculada',
  photoSavedWithPhoto: 'Salvo (com foto)',
  locFailLater: 'Falha na localização, tente mais tarde',
  locFailRetry: 'Falha na localização, tente novamente',
  operationFailed: 'Falha na operação',
  permissionFeatureLocation: 'localização',
  permissionFeatureCamera: 'câmera',
  goSettings: 'Abrir configurações',
  notifRecordedTitle: 'Local de estacionamento salvo',
  notifRecordedBody: 'Veja no histórico · Adicione fotos também',
  photoNeedRecordFirst: 'Salve o local antes de tirar uma foto',
  photoCaptureError: 'Falha na câmera, tente novamente',
  photoSaved: 'Salvo',

  // The note prompt (home screen and record detail)
  noteTitle: 'Nota do local',
  noteHint: 'Andar / número da vaga',
  noteExample: 'Ex.: piso B2, ao lado do pilar 3',
  noteSavedOk: 'Nota salva',
  noteSaveFailed: 'Não foi possível salvar a nota',

  // The parking session: timer notification, four-hour reminder, soft reminder banner, home-screen widget
  parkingTimerTitle: 'Tempo estacionado',
  parkingTimerText: 'O carro está no local salvo · toque para ver',
  parkingTimerEnd: 'Retirado · Parar',
  parkingTimerEndedToast: 'Cronômetro encerrado. Seu registro continua no histórico.',
  notifyParkingTitle: 'Seu carro ainda está lá?',
  notifyParkingBody:
    'Estacionado há mais de 4 horas. Se você já retirou o carro, exclua o registro no histórico.',
  reminderText: 'Seu carro pode estar estacionado há mais de 4 horas — confira o local',
  reminderMuteBtn: 'Não me lembrar',
  widgetIdleSubtitle: 'Toque para abrir · Salve seu local',
  widgetTimerHidden: 'Toque para abrir · Veja seu local',

  // Compass finder
  compassFinderTitle: 'Busca por bússola',
  compassRefreshAction: 'Atualizar',
  compassRefreshedToast: 'Atualizado',
  compassOpenMap: 'Mudar para a navegação no mapa',
  compassLocationFailed: 'Falha na localização — distância e direção indisponíveis',
  compassUnavailableHint: 'Este dispositivo não tem uma bússola utilizável. Use a navegação no mapa.',
  compassPermissionHint: 'Permita o acesso a movimento e orientação para a bússola mostrar sua direção.',
  compassPermissionAction: 'Permitir bússola',
  compassCalibrationAction: 'Calibrar',
  compassCalibrateHint: 'A precisão da bússola está baixa. Mova o telefone desenhando um 8.',
  compassAnchorSuspectHint: 'O sinal estava fraco ao estacionar — o local salvo pode estar impreciso',
  compassHeadingUnreliableHint:
    'A orientação do dispositivo não é confiável — use a distância ou abra o mapa',
  compassMapPreferredHint:
    'Você está longe — a navegação no mapa é mais confiável (a bússola é para os últimos 50 m)',
  compassNearbyHint: 'Você está perto do local — a direção é aproximada (limite de precisão do GPS)',
  compassWeakDirectionHint: 'A direção é aproximada — fique de olho na distância',
  compassLegendHeading: 'Direção do telefone',
  compassLegendTarget: 'Direção do carro',
  compassLiveAltitude: 'Altitude atual (GPS)',
  compassShortN: 'N',
  compassShortE: 'L',
  compassShortS: 'S',
  compassShortW: 'O',
  compassDirectionN: 'Norte',
  compassDirectionNe: 'Nordeste',
  compassDirectionE: 'Leste',
  compassDirectionSe: 'Sudeste',
  compassDirectionS: 'Sul',
  compassDirectionSw: 'Sudoeste',
  compassDirectionW: 'Oeste',
  compassDirectionNw: 'Noroeste',

  // Compass calibration guide
  compassCalibrationTitle: 'Calibrar bússola',
  compassCalibrationBody: 'Afaste-se de interferências magnéticas\ne siga o movimento para recalibrar.',
  compassCalibrationWaiting: 'Verificando a precisão da bússola…',
  compassCalibrationImproved: 'A precisão melhorou. Você já pode voltar.',
  compassCalibrationDone: 'Pronto',

  // Satellite-status sheet
  gnssSheetTitle: 'Detalhes da localização por satélite',
  gnssSheetTitleLoading: 'Lendo…',
  gnssSheetTitleLive: 'Ao vivo · cerca de 1 Hz',
  gnssSearching: 'Procurando satélites… (pode levar alguns segundos)',
  gnssEmpty: 'Nenhum satélite encontrado ainda (o sinal pode estar bloqueado)',
  gnssConstellationBeidou: 'BeiDou',
  gnssConstellationUnknown: 'Desconhecido',
  gnssFusionNote: 'A localização é calculada pela fusão de sensores do sistema.',
  gnssPermHintPrecision: 'É necessária a permissão de localização precisa para ler os dados dos satélites',
  gnssPermHintUnsupported: 'Esta plataforma / este dispositivo não fornece detalhes dos satélites',

  // History map
  historyMapTitle: 'Mapa do histórico',
  historyMapRange7: '7 dias',
  historyMapRange30: '30 dias',
  historyMapRangeAll: 'Todos',
  historyMapStatsFmt: (spots, days) => `${spots} no mapa · ${days} d`,
  historyMapLines: 'Linhas',
  historyMapLimit: 'Mostrando apenas os 300 mais recentes',
  historyMapEmpty: 'Nenhum registro',

  // Map loading, offline grid and degraded-map reasons
  mapLoadingTiles: 'Carregando mapa…',
  degradedTitle: 'Mapa indisponível',
  degradedBodyLive:
    'O ponto azul é a sua localização atual (a grade é ilustrativa); registros e fotos não são afetados',
  degradedBodyPlain: 'Registros e fotos não são afetados',
  degradedCauseFailed: 'Mudamos para a grade offline',
  degradedCauseNoConsent: 'Os mapas online ficam desativados até você permitir',
  degradedCauseOfflineMode: 'O “Modo totalmente offline” está ativado',
  mapDegradedNetwork: 'Rede indisponível — verifique sua conexão',
  mapDegradedTimeout: 'O servidor de mapas não respondeu a tempo — tente novamente mais tarde',
  mapDegradedTls: 'Falha no handshake TLS com o servidor de mapas — verifique sua VPN ou proxy',
  mapDegradedGeneric: 'Falha ao carregar os blocos do mapa',
  mapDegradedRetry: 'Tentar novamente',

  // Consent to online maps
  mapNetConsentTitle: 'Ativar mapas online',
  mapNetConsentBody: (tileServices) =>
    `Os blocos dos mapas online vêm de ${tileServices}: ao visualizar um mapa, as coordenadas da área visualizada são enviadas ao provedor dos blocos apenas para obter as imagens do mapa; seus registros de estacionamento e suas fotos nunca são enviados. Você pode ativar o “Modo totalmente offline” em Configurações a qualquer momento.`,
  mapNetConsentAgreeBtn: 'Concordar e ativar',
  mapNetConsentDeclineBtn: 'Agora não',
  mapNetConsentEnableBtn: 'Ativar mapas online',
  mapNetConsentDeclinedToast: 'Os mapas online continuam desativados; usando a grade offline',

  // Record list: tiles, selection, deletion, export, load errors
  historyNavTitle: 'Histórico de estacionamento',
  listEmptyTitle: 'Nenhum registro ainda',
  listEmptyGuide:
    'Na tela inicial, toque em “Salvar local” e depois em “Tirar foto” para guardar o seu local.',
  listBackHome: 'Voltar ao início',
  listEditMode: 'Editar',
  listEditDone: 'Concluído',
  listSelectAll: 'Selecionar tudo',
  listDeselectAll: 'Desmarcar tudo',
  listExportMenu: 'Exportar',
  listExportedToast: 'Exportado',
  exportFailGeneric: 'Falha ao exportar',
  deleteRecordTitle: 'Excluir este registro?',
  deleteSelectedTitle: 'Excluir os registros selecionados?',
  deleteIrreversible: 'Isso não pode ser desfeito (inclusive as fotos).',
  listDeleted: 'Excluído',
  listDeleteFail: 'Falha ao excluir',
  recordDraftBadge: 'Falta foto',
  semanticParkingRecord: 'Registro de estacionamento',
  accuracyMissing: 'Precisão —',
  recordsLoadFailed: 'Não foi possível carregar os registros',
  recordMissingTitle: 'Registro ausente ou excluído',
  recordMissingHint: 'Ele pode ter sido excluído. Volte e confira outros registros.',

  // Record detail page
  detailNavTitle: 'Detalhes do local',
  detailMapExpand: 'Expandir mapa',
  detailFieldTime: 'Horário',
  detailLocateTime: 'Horário da localização',
  detailCompassTitle: 'Busca por bússola',
  detailCompassEntryHint: 'Seta ao vivo apontando para o seu local — ideal para os últimos 50 m',
  detailNavigate: 'Navegar até o local',
  detailShareLabel: 'Compartilhar local',
  detailDeleteLabel: 'Excluir registro',
  detailDeleteFail: 'Falha ao excluir',
  detailPhotoTitle: 'Fotos do local',
  detailPhotoTitleDraft: 'Fotos do local · falta foto',
  detailPhotoEmpty: 'Nenhuma foto do local',
  recordDraftQuotaHint:
    'Este registro ainda é um rascunho. Toque em “Tirar foto” na tela inicial para concluí-lo.',
  noteTitleEdit: 'Nota',
  addNoteLabel: 'Adicionar nota',
  tapToEditHint: 'Toque para editar',
  saveFailedGeneric: 'Falha ao salvar',
  navLaunchedToast: 'Navegação aberta',
  navLaunchFailedToast: 'Não foi possível abrir a navegação; verifique se há um app de mapas instalado',

  // Coordinate summary and the compass coordinate strip
  coordFieldPosition: 'Posição',
  coordFieldLatLng: 'Latitude / longitude',
  coordFieldAltitude: 'Altitude',
  coordFieldAccuracy: 'Precisão',

  // Share text of a spot
  shareHeader: '[Velko · Local compartilhado]',
  shareDefaultName: 'Meu local de estacionamento',
  shareTimePrefix: 'Estacionado em: ',
  shareCoordPrefix: 'Coordenadas: ',
  shareNavHint: 'Abra para navegar: ',
  shareFailure: 'Falha ao compartilhar, tente novamente',
  shareCopied: 'Copiado para a área de transferência — cole para compartilhar',
  shareUnavailable: 'Este navegador não permite compartilhar',

  // Settings page and language list
  settingsNavTitle: 'Configurações',
  settingGroupGeneral: 'Geral',
  settingGroupPrivacy: 'Privacidade',
  settingGroupReminder: 'Lembretes',
  settingGroupAbout: 'Sobre',
  settingSwitchOff: 'Desativado',
  settingLanguageRow: 'Idioma',
  settingLanguageValueSystem: 'Padrão do sistema',
  languageSheetTitle: 'Idioma',
  settingLanguageSystem: 'Padrão do sistema',

  // Record encryption, PIN entry and the PIN gate
  settingEncryptionRow: 'Criptografia dos registros',
  settingEncryptionOn: 'Ativada (acesso por PIN)',
  settingPinFooter:
    'O PIN protege o acesso ao histórico de estacionamento; ele não criptografa os próprios arquivos de dados locais.',
  settingPinTitleSet: 'Definir PIN',
  settingPinTitleDisable: 'Digite o PIN para desativar a criptografia',
  settingPinDotsHint: '● ● ● ●',
  settingPinConfirmOk: 'OK',
  settingPinConfirmVerify: 'Verificar',
  settingPinWrong: 'PIN incorreto',
  settingEncryptionOnToast: 'Criptografia ativada',
  settingEncryptionOffToast: 'Criptografia desativada',
  settingEncryptionFailToast: 'Não foi possível ativar a criptografia',
  settingPinTitleRepeat: 'Digite o PIN novamente',
  settingPinMismatch: 'Os PINs não coincidem. Nada foi alterado.',
  encryptToggleFail: 'Não foi possível ativar a criptografia',
  pinGateTitleLocked: 'Registros bloqueados',
  pinGateTitlePrompt: 'Digite seu PIN para ver os registros',
  pinGateUnlock: 'Desbloquear',
  pinGateWrongPin: 'PIN incorreto',
  pinGateFootnote:
    'O PIN protege o acesso ao histórico de estacionamento contra olhares curiosos;\nele não criptografa os próprios arquivos de dados locais.',

  // Privacy: full offline mode and the privacy statement
  settingOfflineRow: 'Modo totalmente offline',
  settingOfflineOn: 'Ativado: os blocos do mapa nunca são baixados online',
  settingOfflineOff: 'Desativado: os blocos do mapa são carregados online',
  settingOfflineOnToast:
    'Modo totalmente offline ativado: nenhuma coordenada é enviada aos provedores de blocos',
  settingOfflineOffToast: 'Modo totalmente offline desativado: mapas online restaurados',
  offlineModeFail: 'Não foi possível alterar o modo offline',
  settingPrivacyFooter:
    'O modo totalmente offline deixa de carregar os blocos do mapa; o posicionamento por satélite não é afetado.',
  settingPrivacyEntryTitle: 'Política de privacidade',
  settingPrivacyEntrySubtitle:
    'Registros e fotos ficam neste dispositivo; mapas online só com o seu consentimento',
  settingPrivacySheetBody:
    'Este app não precisa de conta. Seus registros de estacionamento, coordenadas e fotos ficam armazenados apenas neste dispositivo e são apagados junto com os dados do app; localizações, fotos e registros de estacionamento nunca são enviados.\n\nMapas online: os blocos do mapa vêm do serviço de mapas online usado na sua região (a janela de consentimento informa qual é). Ao visualizar um mapa, as coordenadas da área visualizada são enviadas a esse serviço, o que pode revelar a sua localização aproximada, apenas para obter as imagens do mapa; como em qualquer solicitação na web, o serviço também vê o seu endereço de rede. Seus registros de estacionamento e suas fotos nunca são enviados. O app pede o seu consentimento na primeira vez que os mapas online são ativados, e você pode ativar o “Modo totalmente offline” em Configurações a qualquer momento: então nenhum bloco do mapa é solicitado e o mapa vira uma grade offline. Ao iniciar a navegação, as coordenadas do local salvo são passadas ao app de mapas que você abrir.\n\nNosso servidor: a verificação de atualizações envia apenas o número da versão atual do app. Quando você envia feedback, são enviados o seu texto, o contato que você informar (opcional), a versão do app e a versão do sistema.\n\nPermissões: a localização serve para marcar o seu local e a câmera para tirar fotos do local; cada uma só é solicitada quando você usa o recurso correspondente e, se você recusar, todos os outros recursos continuam disponíveis. As notificações servem apenas para os lembretes locais do cronômetro de estacionamento (por exemplo, após 4 horas estacionado); elas são geradas neste dispositivo, nunca são enviadas e, se você recusá-las, todos os outros recursos continuam disponíveis.\n\nCriptografia dos registros: o PIN é uma barreira de acesso contra olhares curiosos; os próprios arquivos de dados locais não são criptografados.',
  settingGotItBtn: 'Entendi',

  // Reminders
  settingNotifyRow: 'Lembrete de estacionamento',
  settingNotifySubtitle: 'Notificação local após 4 horas estacionado (offline)',
  settingNotifyOnToast: 'Lembrete de estacionamento ativado',
  settingNotifyOffToast: 'Lembrete de estacionamento desativado',
  settingNotifyPermissionDenied: 'Permissão de notificações negada — ative-a nas configurações do sistema',

  // About
  settingAboutRow: 'Sobre',
  settingOkBtn: 'OK',

  // Feedback
  settingFeedbackRow: 'Feedback',
  settingFeedbackSubtitle: 'Envie problemas e ideias diretamente ao desenvolvedor',
  feedbackTitle: 'Feedback',
  feedbackContentLabel: 'Seu feedback',
  feedbackContentHint: 'Descreva o problema ou a sua sugestão…',
  feedbackContactLabel: 'Contato (opcional)',
  feedbackContactHint: 'E-mail / WeChat, se quiser uma resposta',
  feedbackSubmit: 'Enviar feedback',
  feedbackEmptyToast: 'Digite seu feedback primeiro',
  feedbackSentToast: 'Feedback enviado — obrigado!',
  feedbackFailToast: 'Não foi possível enviar o feedback, tente mais tarde',

  // Software update
  updateCheckTitle: 'Atualização de software',
  updateCheckSubtitle: 'Procurar e instalar uma nova versão',
  updateCheckingToast: 'Procurando atualizações…',
  updateLatestToast: 'Você já tem a versão mais recente',
  updateCheckFailToast: 'Não foi possível procurar atualizações, tente mais tarde',
  updateBadgeSemantic: 'Atualização disponível',
  updateAvailableBody: 'Atualize para ter os recursos e as correções mais recentes.',
  updateAvailableGoBtn: 'Ir para o download',
  updateLaterBtn: 'Mais tarde',
  updateIgnoreBtn: 'Ignorar',
  updateOpenDownloadFailed:
    'Não foi possível abrir a página de download. Acesse manualmente a página oficial de download.',

  // Home-screen widget settings
  settingGroupWidget: 'Tela inicial',
  settingWidgetRow: 'Widget da tela inicial',
  settingWidgetSubtitleAdded: 'Adicionado à tela inicial · Toque para gerenciar',
  settingWidgetSubtitleNone: 'Não adicionado · Toque para ver como',
  settingWidgetTimerRow: 'Mostrar cronômetro no widget',
  settingWidgetTimerSubtitle: 'Quando desativado, o widget mostra apenas um atalho, sem o tempo decorrido',

  // Home-screen widget guide
  widgetGuideTitle: 'Widget da tela inicial',
  widgetGuideStatusAdded: 'Adicionado à sua tela inicial',
  widgetGuideStatusNone: 'Ainda não adicionado à sua tela inicial',
  widgetGuideOneTapHint: 'Toque abaixo e confirme — ele vai para a sua tela inicial',
  widgetGuideUnsupported: 'Este launcher não permite adicionar com um toque. Siga os passos abaixo.',
  widgetGuideManualHint: 'Este launcher exige adição manual — siga os passos abaixo',
  widgetGuideWide: '4×2 largo',
  widgetGuideCompact: '2×2 compacto',
  widgetGuideAdd: 'Adicionar à tela inicial',
  widgetGuideAddedToast: 'Adicionado à sua tela inicial',
  widgetGuideStepShortHold: 'Toque e segure a tela inicial',
  widgetGuideStepShortPick: 'Escolha o widget',
  widgetGuideStepShortDone: 'Posicione',
  widgetGuideTip:
    'Toque no widget para abrir o app; “Retirado · Parar” encerra o cronômetro e mantém o registro',

  // Widget guide: the step text for each launcher family
  widgetGuideStepGeneric: 'Toque e segure uma área vazia → Widgets → encontre “Velko”',
  widgetGuideStepPixel: 'Toque e segure uma área vazia → Widgets → encontre “Velko”',
  widgetGuideStepSamsung: 'Toque e segure uma área vazia → Widgets → encontre “Velko”',
  widgetGuideStepMiui:
    'Toque e segure uma área vazia → Adicionar widgets → pesquise “Velko” (adicionado na hora, sem confirmação)',
  widgetGuideStepOppo:
    'Faça o gesto de pinça ou toque e segure uma área vazia → Widgets (ou Cartões → role até o fim → Widgets) → selecione “Velko”',
  widgetGuideStepVivo: 'Toque e segure uma área vazia → Widgets / Componentes atômicos → encontre “Velko”',
  widgetGuideStepHuawei:
    'Faça o gesto de pinça na tela inicial → Widgets de serviço / Cartões → role até o fim para ver Widgets / Widgets clássicos',
};
