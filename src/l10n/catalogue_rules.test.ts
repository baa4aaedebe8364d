/*
 * Rules that every language of the catalogue keeps. Rules that hold for any text run on all 15 catalogues;
 * the rules of each language's forms (where an argument stands, which brackets, the title's script) run on
 * a catalogue once its module no longer starts with "// TRANSLATION PENDING".
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { isolateLtr } from '../ui/widgets/bidi';
import type {
  AppLocalizations,
  AppLocalizationsKey,
  AppLocalizationsMessageKey,
  CatalogueLocaleName,
} from './app_localizations';
import { AppLocalizationsAr } from './generated/app_localizations_ar';
import { AppLocalizationsDe } from './generated/app_localizations_de';
import { AppLocalizationsEn } from './generated/app_localizations_en';
import { AppLocalizationsEs } from './generated/app_localizations_es';
import { AppLocalizationsFr } from './generated/app_localizations_fr';
import { AppLocalizationsHi } from './generated/app_localizations_hi';
import { AppLocalizationsId } from './generated/app_localizations_id';
import { AppLocalizationsIt } from './generated/app_localizations_it';
import { AppLocalizationsJa } from './generated/app_localizations_ja';
import { AppLocalizationsKo } from './generated/app_localizations_ko';
import { AppLocalizationsPt } from './generated/app_localizations_pt';
import { AppLocalizationsRu } from './generated/app_localizations_ru';
import { AppLocalizationsTr } from './generated/app_localizations_tr';
import { AppLocalizationsZh, AppLocalizationsZhTw } from './generated/app_localizations_zh';
import type { PluralForms } from './plural';

type Name = CatalogueLocaleName;
type MessageKey = AppLocalizationsMessageKey;
type ConstantKey = Exclude<AppLocalizationsKey, MessageKey>;

const catalogues: Record<Name, AppLocalizations> = {
  ar: AppLocalizationsAr,
  de: AppLocalizationsDe,
  en: AppLocalizationsEn,
  es: AppLocalizationsEs,
  fr: AppLocalizationsFr,
  hi: AppLocalizationsHi,
  id: AppLocalizationsId,
  it: AppLocalizationsIt,
  ja: AppLocalizationsJa,
  ko: AppLocalizationsKo,
  pt: AppLocalizationsPt,
  ru: AppLocalizationsRu,
  tr: AppLocalizationsTr,
  zh: AppLocalizationsZh,
  zh_TW: AppLocalizationsZhTw,
};
const names = Object.keys(catalogues) as Name[];

const isPending = (name: Name): boolean => {
  if (name === 'en') return false;
  const file = name === 'zh_TW' ? 'zh' : name;
  const source = readFileSync(new URL(`./generated/app_localizations_${file}.ts`, import.meta.url), 'utf8');
  return source.startsWith('// TRANSLATION PENDING');
};
const translated = names.filter((name) => !isPending(name));

const keys = Object.keys(AppLocalizationsEn).filter(
  (key) => key !== 'canonicalLocale',
) as AppLocalizationsKey[];
const isMessageKey = (key: AppLocalizationsKey): key is MessageKey =>
  typeof AppLocalizationsEn[key] === 'function';
const messageKeys = keys.filter(isMessageKey);
const constantKeys = keys.filter((key): key is ConstantKey => !isMessageKey(key));

/**
 * Arguments for each message. Numbers are unusual enough that a hard-coded value or a grouped or
 * locale-digit rendering cannot pass; text arguments are marked so that they are found unchanged.
 */
const samples: { [K in MessageKey]: readonly Parameters<AppLocalizations[K]>[] } = {
  relTimeMinutesAgo: [[1], [59]],
  relTimeHoursAgo: [[1], [23]],
  relTimeYesterday: [['‹21:07›']],
  photoSavedCounted: [[2]],
  photoSheetTitle: [[7]],
  detailPhotoCount: [
    [0, 3],
    [2, 7],
  ],
  deletedCount: [[1], [1204]],
  listSelectedCount: [[0], [1204]],
  recordsLoadFailedRetry: [[3], [1204]],
  gnssSummaryFmt: [[7, 12]],
  historyMapStatsFmt: [
    [0, 7],
    [2, 11],
    [5, 101],
    [21, 3],
    [1204, 37],
  ],
  permissionDeniedFmt: [['‹feature›']],
  permissionSiteSettingsHint: [['‹feature›']],
  coordFieldAltitudeEstimated: [['‹35 m›']],
  pinFormatInvalid: [[5, 8]],
  settingPinPrompt: [[5, 8]],
  updateAvailableTitle: [['‹2.10.3›']],
  settingAboutVersion: [['2.10.3']],
  settingAboutBody: [['2.10.3']],
  settingFooterSlogan: [['‹title›']],
  mapNetConsentBody: [['‹tiles›'], ['OpenStreetMap / Mapy']],
};

type Message = (...args: readonly (string | number)[]) => string;
const call = (l10n: AppLocalizations, key: MessageKey, args: readonly (string | number)[]): string =>
  (l10n[key] as Message)(...args);
const first = (l10n: AppLocalizations, key: MessageKey): string =>
  call(l10n, key, samples[key][0] as readonly (string | number)[]);

/** Every text of a catalogue, messages applied to each of their sample arguments. */
function allTexts(l10n: AppLocalizations): [string, string][] {
  const texts: [string, string][] = constantKeys.map((key) => [key, l10n[key]]);
  for (const key of messageKeys) {
    for (const args of samples[key]) texts.push([`${key}(${args.join(', ')})`, call(l10n, key, args)]);
  }
  return texts;
}

const title: Record<Name, string> = {
  ...(Object.fromEntries(names.map((name) => [name, 'Velko'])) as Record<Name, string>),
  zh: '维可',
  zh_TW: '維可',
};
/**
 * How each language quotes a name in running text: the same marks that its texts put around a button's
 * label. French holds the name inside the guillemets with no-break spaces.
 */
const quotes: Record<Name, readonly [string, string]> = {
  ar: ['«', '»'],
  de: ['„', '“'],
  en: ['"', '"'],
  es: ['«', '»'],
  fr: ['«\u00a0', '\u00a0»'],
  hi: ['“', '”'],
  id: ['“', '”'],
  it: ['«', '»'],
  ja: ['「', '」'],
  ko: ["'", "'"],
  pt: ['“', '”'],
  ru: ['«', '»'],
  tr: ['“', '”'],
  zh: ['“', '”'],
  zh_TW: ['「', '」'],
};

/** Languages that set a blank between a number and its unit of days or hours ("2 j 3 h", not "2j 3h"). */
const blankBeforeUnit: readonly Name[] = ['de', 'fr', 'hi', 'id', 'ru', 'tr'];

const fullWidth = (name: Name): boolean => name === 'ja' || name === 'zh' || name === 'zh_TW';
const chinese = (name: Name): boolean => name === 'zh' || name === 'zh_TW';

/** The widget-guide steps that name the app, between the language's quotation marks. */
const titledSteps = [
  'widgetGuideStepGeneric',
  'widgetGuideStepMiui',
  'widgetGuideStepOppo',
  'widgetGuideStepPixel',
  'widgetGuideStepSamsung',
  'widgetGuideStepVivo',
] as const;

/** Texts that name a button or a setting must contain that key's text, so that the user can find it. */
const containments: [AppLocalizationsKey, ConstantKey][] = [
  ['listEmptyGuide', 'homeRecordLocation'],
  ['listEmptyGuide', 'homeTakePhoto'],
  ['pendingPhotoAssocHint', 'homeRecordLocationPrompt'],
  ['recordDraftQuotaHint', 'homeTakePhoto'],
  ['widgetGuideTip', 'parkingTimerEnd'],
  ['runtimeErrorBody', 'settingsNavTitle'],
  ['runtimeErrorBody', 'settingFeedbackRow'],
  ['otherWindowBody', 'otherWindowUseHereBtn'],
  ['otherWindowNoAnswerBody', 'retryBtn'],
  ['mapNetConsentBody', 'settingOfflineRow'],
  ['settingPrivacySheetBody', 'settingOfflineRow'],
  ['degradedCauseOfflineMode', 'settingOfflineRow'],
];

/** Keys with the same English text: the same text in every catalogue except those listed. */
const equalPairs: [ConstantKey, ConstantKey, Name[]][] = [
  ['widgetIdleTitle', 'appTitle', []],
  ['cancelBtn', 'feedbackCancelBtn', []],
  ['pinGateWrongPin', 'settingPinWrong', []],
  ['detailCompassTitle', 'compassFinderTitle', []],
  ['detailDeleteFail', 'listDeleteFail', []],
  ['feedbackTitle', 'settingFeedbackRow', []],
  ['languageSheetTitle', 'settingLanguageRow', []],
  ['mapNetConsentEnableBtn', 'mapNetConsentTitle', []],
  ['widgetGuideTitle', 'settingWidgetRow', []],
  ['encryptToggleFail', 'settingEncryptionFailToast', ['ar', 'de', 'ja', 'zh', 'zh_TW']],
  ['settingOkBtn', 'settingPinConfirmOk', ['ar', 'zh', 'zh_TW']],
  ['settingAboutRow', 'settingGroupAbout', ['ar', 'ja']],
  ['widgetGuideStatusAdded', 'widgetGuideAddedToast', ['ar', 'id', 'ja', 'ru']],
  ['widgetGuideStepPixel', 'widgetGuideStepGeneric', ['ar', 'zh']],
  ['widgetGuideStepSamsung', 'widgetGuideStepGeneric', ['ar', 'zh', 'zh_TW']],
  ['mapDegradedRetry', 'retryBtn', ['de', 'hi', 'ko']],
  ['settingLanguageValueSystem', 'settingLanguageSystem', ['fr']],
  ['compassCalibrationDone', 'listEditDone', ['pt']],
  ['historyMapEmpty', 'listEmptyTitle', ['es', 'it', 'ja', 'ko', 'pt', 'zh', 'zh_TW']],
];

/**
 * Words that a native reader takes for something else, or that mix two terms for one thing; no text of
 * the language may use them.
 */
const avoidedWords: [Name, RegExp, string][] = [
  ['ru', /забран/u, 'reads as towed away'],
  ['tr', /(^|\s)[Yy]ere\s/u, 'reads as to the ground; say park yerine'],
  ['tr', /Elle işaret/u, 'awkward for a spot set by hand'],
  ['ko', /주차 기록(에서|에 |에 대한)/u, 'the history is 주차 내역, a record is 기록'],
  ['fr', /Relocaliser/u, 'means moving a business'],
  ['fr', /\(s\)/u, 'reads machine-made'],
  ['fr', /« | »/u, 'guillemets hold their contents with no-break spaces'],
  ['zh', /罗盘/u, 'the compass is 指南针'],
  ['zh_TW', /羅盤/u, 'the compass is 指南針'],
  ['ja', /スマートフォン|スマホ/u, 'the phone is 端末'],
  ['es', /coche|plaza|añad|pulsad/iu, 'Latin American words: auto, espacio, agregar, presionada'],
  ['hi', /डिलीट|घं॰/u, 'delete is हटाएं; units are written in full'],
];

/** Counts that between them reach every plural category of the 15 languages (Arabic's six among them). */
const counts = [0, 1, 2, 5, 11, 21, 101];

type CountKey = {
  [K in MessageKey]: Parameters<AppLocalizations[K]>[0] extends number ? K : never;
}[MessageKey];

/**
 * Each message with a count, called with one: a message with two counts gets it in both places (its two
 * halves are checked apart below), a photo count its limit of 3. The PIN length range is no count: it is
 * always 4–6, and its words are those for that range.
 */
const withCount: { [K in CountKey]: ((l10n: AppLocalizations, count: number) => string) | null } = {
  relTimeMinutesAgo: (l10n, count) => l10n.relTimeMinutesAgo(count),
  relTimeHoursAgo: (l10n, count) => l10n.relTimeHoursAgo(count),
  photoSavedCounted: (l10n, count) => l10n.photoSavedCounted(count),
  photoSheetTitle: (l10n, count) => l10n.photoSheetTitle(count),
  detailPhotoCount: (l10n, count) => l10n.detailPhotoCount(count, 3),
  deletedCount: (l10n, count) => l10n.deletedCount(count),
  listSelectedCount: (l10n, count) => l10n.listSelectedCount(count),
  recordsLoadFailedRetry: (l10n, count) => l10n.recordsLoadFailedRetry(count),
  gnssSummaryFmt: (l10n, count) => l10n.gnssSummaryFmt(count, count),
  historyMapStatsFmt: (l10n, count) => l10n.historyMapStatsFmt(count, count),
  pinFormatInvalid: null,
  settingPinPrompt: null,
};
const countKeys = (Object.keys(withCount) as CountKey[]).filter((key) => withCount[key] !== null);
const twoCountKeys = ['gnssSummaryFmt', 'historyMapStatsFmt'] as const;

/**
 * The messages whose words change with the count, in each language: the text for each plural category
 * that the counts reach, "#" standing for the number. Every other message with a count reads the same
 * with any number: the number follows a label and a colon, takes a counter word or an abbreviated unit,
 * or the language does not inflect its words for number.
 */
const pluralWordings: Partial<Record<Name, Partial<Record<CountKey, PluralForms>>>> = {
  en: {
    recordsLoadFailedRetry: {
      one: 'Failed # time in a row. Please try again later.',
      other: 'Failed # times in a row. Please try again later.',
    },
    historyMapStatsFmt: { one: '# spot · # day', other: '# spots · # days' },
  },
  hi: {
    deletedCount: { one: '# रिकॉर्ड हटाया गया', other: '# रिकॉर्ड हटाए गए' },
    historyMapStatsFmt: { one: '# जगह · # दिन', other: '# जगहें · # दिन' },
  },
};

type Place = 'first' | 'inside' | 'last';

function placeOf(text: string, arg: string): Place | 'absent' {
  if (!text.includes(arg)) return 'absent';
  if (text.startsWith(arg)) return 'first';
  return text.endsWith(arg) ? 'last' : 'inside';
}

/** Where each language puts an argument; every rule names every language once. */
const placements: [MessageKey, number, Partial<Record<Place, Name[]>>][] = [
  ...(['relTimeMinutesAgo', 'relTimeHoursAgo'] as const).map(
    (key): [MessageKey, number, Partial<Record<Place, Name[]>>] => [
      key,
      0,
      {
        first: ['en', 'hi', 'id', 'it', 'ja', 'ko', 'ru', 'tr', 'zh', 'zh_TW'],
        inside: ['ar', 'de', 'es', 'fr', 'pt'],
      },
    ],
  ),
  ['relTimeYesterday', 0, { last: names }],
  [
    'deletedCount',
    0,
    {
      first: ['en', 'hi', 'id', 'ja', 'ko', 'tr'],
      last: ['de', 'es', 'fr', 'it', 'pt', 'ru'],
      inside: ['ar', 'zh', 'zh_TW'],
    },
  ],
  [
    'listSelectedCount',
    0,
    {
      first: ['en', 'de', 'hi', 'id', 'ja', 'ko', 'tr'],
      last: ['ar', 'es', 'fr', 'it', 'pt', 'ru'],
      inside: ['zh', 'zh_TW'],
    },
  ],
  [
    'recordsLoadFailedRetry',
    0,
    {
      first: ['de', 'ja', 'ko'],
      inside: ['ar', 'en', 'es', 'fr', 'hi', 'id', 'it', 'pt', 'ru', 'tr', 'zh', 'zh_TW'],
    },
  ],
  [
    'gnssSummaryFmt',
    0,
    {
      first: ['en', 'de', 'es', 'fr', 'id', 'it', 'pt'],
      inside: ['ar', 'ru', 'tr', 'ja', 'ko', 'zh', 'zh_TW', 'hi'],
    },
  ],
  [
    'permissionDeniedFmt',
    0,
    {
      first: ['en', 'de', 'es', 'hi', 'ja', 'ko', 'tr', 'zh', 'zh_TW'],
      inside: ['ar', 'fr', 'id', 'it', 'pt', 'ru'],
    },
  ],
  [
    'updateAvailableTitle',
    0,
    {
      last: ['ar', 'ru', 'tr', 'zh', 'zh_TW'],
      inside: ['en', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt'],
    },
  ],
  [
    'historyMapStatsFmt',
    0,
    {
      first: ['en', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'tr', 'zh', 'zh_TW'],
      inside: ['ar', 'ru'],
    },
  ],
  [
    'historyMapStatsFmt',
    1,
    {
      inside: ['en', 'de', 'es', 'fr', 'hi', 'id', 'it', 'ja', 'ko', 'pt', 'tr', 'zh', 'zh_TW'],
      last: ['ar', 'ru'],
    },
  ],
  ['coordFieldAltitudeEstimated', 0, { first: names }],
  ['settingFooterSlogan', 0, { first: names }],
  ['photoSheetTitle', 0, { inside: names }],
  ['pinFormatInvalid', 0, { inside: names }],
  ['pinFormatInvalid', 1, { inside: names }],
  ['settingPinPrompt', 0, { inside: names }],
  ['settingPinPrompt', 1, { inside: names }],
  ['photoSavedCounted', 0, { inside: names }],
  ['detailPhotoCount', 0, { inside: names }],
];

describe.each(names)('the %s catalogue', (name) => {
  const l10n = catalogues[name];

  it('has exactly the keys of the English catalogue, and its own locale name', () => {
    expect(Object.keys(l10n).sort()).toEqual(Object.keys(AppLocalizationsEn).sort());
    expect(l10n.canonicalLocale).toBe(name);
  });

  it('has no empty text and no text that is only blanks', () => {
    for (const [key, text] of allTexts(l10n)) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
    }
  });

  it('writes digits only in ASCII', () => {
    for (const [key, text] of allTexts(l10n)) expect(text, key).not.toMatch(/(?![0-9])\p{Nd}/u);
  });

  it.each(messageKeys)('shows every argument of %s unchanged, numbers in plain ASCII digits', (key) => {
    for (const args of samples[key]) {
      const text = call(l10n, key, args);
      for (const arg of args) expect(text, `${key}(${args.join(', ')})`).toContain(String(arg));
    }
  });

  it('has blanks at the start or end only where a text is joined to another', () => {
    const leading = new Set(['statusRetrySuffix', 'durationDayUnit', 'durationHourUnit']);
    const trailing = new Set(['shareTimePrefix', 'shareCoordPrefix', 'shareNavHint']);
    for (const [key, text] of allTexts(l10n)) {
      if (!leading.has(key)) expect(text, key).not.toMatch(/^\s/u);
      if (!trailing.has(key)) expect(text, key).not.toMatch(/\s$/u);
    }
    expect(l10n.statusRetrySuffix).toMatch(/^ \S/u);
    for (const key of trailing) expect(l10n[key as ConstantKey], key).toMatch(/\S( |：)$/u);
  });

  it('keeps the texts that are the same in every language', () => {
    expect(l10n.settingPinDotsHint).toBe('● ● ● ●');
    // A proper name, except that Chinese writes the system by its own name.
    expect(l10n.gnssConstellationBeidou).toBe(chinese(name) ? '北斗' : 'BeiDou');
    expect(l10n.settingAboutVersion('2.10.3')).toBe('v2.10.3');
    expect(l10n.settingAboutBody('2.10.3').startsWith('v2.10.3')).toBe(true);
  });

  it('puts its own title into the texts that carry it', () => {
    expect(l10n.widgetIdleTitle).toBe(l10n.appTitle);
    for (const key of ['appTagline', 'shareHeader'] as const) expect(l10n[key], key).toContain(l10n.appTitle);
    const [open, close] = quotes[name];
    for (const key of titledSteps) expect(l10n[key], key).toContain(`${open}${l10n.appTitle}${close}`);
    expect(l10n.settingFooterSlogan(l10n.appTitle).startsWith(l10n.appTitle)).toBe(true);
  });

  it.each(containments)('writes %s with the text of %s in it', (key, inner) => {
    const outer = typeof l10n[key] === 'function' ? first(l10n, key as MessageKey) : (l10n[key] as string);
    expect(outer).toContain(l10n[inner]);
  });

  it.each(equalPairs)('gives %s the text of %s unless the language may differ', (key, other, mayDiffer) => {
    if (!mayDiffer.includes(name)) expect(l10n[key], key).toBe(l10n[other]);
  });
});

describe.each(names)('the counts of the %s catalogue', (name) => {
  const l10n = catalogues[name];
  const rules = new Intl.PluralRules(name.replace('_', '-'));

  it.each(countKeys)('read right in %s with every count', (key) => {
    const wording = (count: number) =>
      withCount[key]!(l10n, count).replace(new RegExp(`(?<!\\d)${count}(?!\\d)`, 'gu'), '#');
    const forms = pluralWordings[name]?.[key];
    for (const count of counts) {
      const wanted = forms === undefined ? wording(counts[0]) : forms[rules.select(count)];
      expect(wording(count), `${key}(${count})`).toBe(wanted);
    }
    if (forms !== undefined) {
      expect(rules.resolvedOptions().pluralCategories).toEqual(expect.arrayContaining(Object.keys(forms)));
    }
  });

  it.each(twoCountKeys)('give each count of %s its own words', (key) => {
    for (const [a, b] of [
      [1, 5],
      [5, 1],
      [21, 2],
      [0, 101],
    ]) {
      const [first] = l10n[key](a, a).split(' · ');
      const [, second] = l10n[key](b, b).split(' · ');
      expect(l10n[key](a, b)).toBe(`${first} · ${second}`);
    }
  });
});

describe.each(avoidedWords)('the %s catalogue', (name, word, why) => {
  it(`avoids ${word} (${why})`, () => {
    for (const [key, text] of allTexts(catalogues[name])) expect(text, key).not.toMatch(word);
  });
});

describe('the placement rules', () => {
  it.each(placements.map(([key, index, places]) => [key, index, places] as const))(
    'of %s (argument %i) name every language once',
    (_key, _index, places) => {
      expect(Object.values(places).flat().sort()).toEqual([...names].sort());
    },
  );
});

describe.each(translated)('the forms of the translated %s catalogue', (name) => {
  const l10n = catalogues[name];
  const ownTitle = title[name];
  const wide = fullWidth(name);

  it.each(placements.map(([key, index, places]) => [key, index, places] as const))(
    'place the argument of %s (index %i) as the language does',
    (key, index, places) => {
      const wanted = Object.entries(places).find(([, languages]) => languages.includes(name))![0];
      for (const args of samples[key]) {
        const text = call(l10n, key, args);
        expect(placeOf(text, String(args[index])), text).toBe(wanted);
      }
    },
  );

  it('writes the app title in the form of its script, and no other form', () => {
    expect(l10n.appTitle).toBe(ownTitle);
    const others = ['Velko', '维可', '維可'].filter((form) => form !== ownTitle);
    for (const [key, text] of allTexts(l10n))
      for (const other of others) expect(text, key).not.toContain(other);
  });

  it.runIf(['de', 'es', 'fr', 'it', 'pt', 'ru'].includes(name))(
    'ends the deleted count with a label and a colon, French with its blank before the colon',
    () => {
      expect(l10n.deletedCount(1204)).toMatch(name === 'fr' ? /\S\u00a0: 1204$/u : /\S: 1204$/u);
    },
  );

  it('puts the number of used satellites before the number of visible ones', () => {
    const text = l10n.gnssSummaryFmt(7, 12);
    expect(text.indexOf('7')).toBeLessThan(text.indexOf('12'));
    if (name === 'ar' || name === 'ru' || name === 'tr') {
      expect(text).toMatch(/[:：] ?7\D/u);
      expect(text).toMatch(/[:：] ?12(\D|$)/u);
    }
  });

  it.runIf(name === 'ar' || name === 'ru')('counts spots and days after a label and a colon', () => {
    // Their nouns take several forms with a number; after a label and a colon one form reads right.
    expect(l10n.historyMapStatsFmt(21, 3)).toMatch(/^\S+: 21 · \S+: 3$/u);
  });

  it('joins the counts and limits of photos inside brackets of its script', () => {
    const [open, close] = wide ? ['（', '）'] : ['(', ')'];
    const quote = (text: string) => text.replace(/[()]/g, '\\$&');
    const bracketed = (inner: string) =>
      new RegExp(`${quote(open)}${inner}[^${quote(close)}]*${quote(close)}`, 'u');
    expect(l10n.photoSavedCounted(2)).toMatch(bracketed('2/3'));
    expect(l10n.detailPhotoCount(2, 7)).toMatch(bracketed('2/7'));
  });

  it('marks an estimated altitude with a bracketed word after it', () => {
    const text = l10n.coordFieldAltitudeEstimated('‹35 m›');
    if (wide) expect(text).toMatch(/^‹35 m›（[^）]+）$/u);
    else expect(text).toMatch(/^‹35 m› \([^)]+\)$/u);
  });

  it('writes a range of PIN lengths in the form of its script', () => {
    const range = chinese(name) ? '5~8' : '5–8';
    expect(l10n.pinFormatInvalid(5, 8)).toContain(range);
    expect(l10n.settingPinPrompt(5, 8)).toContain(range);
  });

  it('joins the units of a duration as the language writes them', () => {
    const blank = blankBeforeUnit.includes(name);
    for (const unit of [l10n.durationDayUnit, l10n.durationHourUnit]) {
      if (blank) expect(unit).toMatch(/^ \S/u);
      else expect(unit).toMatch(/^\S/u);
    }
  });

  it.runIf(name === 'ar')('holds ranges and sizes left to right inside its right-to-left lines', () => {
    // Between two digits a dash or a times sign takes the line's direction and would swap the figures.
    expect(l10n.pinFormatInvalid(5, 8)).toContain(isolateLtr('5–8'));
    expect(l10n.settingPinPrompt(5, 8)).toContain(isolateLtr('5–8'));
    expect(l10n.widgetGuideWide).toContain(isolateLtr('4×2'));
    expect(l10n.widgetGuideCompact).toContain(isolateLtr('2×2'));
  });

  it('puts the feature of a denied permission where the language does', () => {
    const text = l10n.permissionDeniedFmt('‹feature›');
    if (name === 'de') expect(text.startsWith('‹feature›-')).toBe(true);
    if (name === 'it' || name === 'ru') expect(text).toContain('«‹feature›»');
  });

  it('writes the slogan with the separators of its script', () => {
    const text = l10n.settingFooterSlogan(ownTitle);
    if (name === 'ja') {
      expect(text.startsWith(`${ownTitle}・`)).toBe(true);
      expect(text).not.toMatch(/[ ·]/u);
    } else {
      expect(text.startsWith(`${ownTitle} · `)).toBe(true);
    }
  });

  it.runIf(name === 'zh_TW')('shares the texts that are the same in both scripts', () => {
    expect(l10n.durationDayUnit).toBe(AppLocalizationsZh.durationDayUnit);
  });
});
