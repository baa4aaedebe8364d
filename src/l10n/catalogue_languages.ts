// The languages of the message catalogue, as a plain list with no catalogue behind it, so that modules
// below the catalogue (time formatting) can follow it without loading any language.

/** The 14 language codes that have a catalogue (Chinese has a simplified and a traditional one). */
export const catalogueLanguageCodes: readonly string[] = [
  'ar',
  'de',
  'en',
  'es',
  'fr',
  'hi',
  'id',
  'it',
  'ja',
  'ko',
  'pt',
  'ru',
  'tr',
  'zh',
];
