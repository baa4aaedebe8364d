/**
 * Deprecated subtags that still reach us from older systems and saved settings, with their current
 * replacements. Only the codes that matter for the app's languages, or that are common in the wild, are
 * listed; `Intl.Locale` is not used because it canonicalises more (and differently between engines).
 */
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

const legacyCountryCodes: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/**
 * A language with an optional script and country, as given (no change of case). Reads of the language
 * and country go through `canonicalLanguageCode` and `canonicalCountryCode`, which replace deprecated
 * codes ("in" reads as "id"); an empty script or country counts as absent.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;

  constructor(fields: { languageCode: string; scriptCode?: string | null; countryCode?: string | null }) {
    this.languageCode = fields.languageCode;
    this.scriptCode = fields.scriptCode || null;
    this.countryCode = fields.countryCode || null;
  }

  get canonicalLanguageCode(): string {
    return legacyLanguageCodes[this.languageCode] ?? this.languageCode;
  }

  get canonicalCountryCode(): string | null {
    if (this.countryCode === null) return null;
    return legacyCountryCodes[this.countryCode] ?? this.countryCode;
  }

  /** The canonical codes joined by "-": "en", "zh-Hant-TW", "id" for a locale made with "in". */
  toLanguageTag(): string {
    return [this.canonicalLanguageCode, this.scriptCode, this.canonicalCountryCode]
      .filter((part) => part !== null)
      .join('-');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Locale &&
      other.canonicalLanguageCode === this.canonicalLanguageCode &&
      other.scriptCode === this.scriptCode &&
      other.canonicalCountryCode === this.canonicalCountryCode
    );
  }

  toString(): string {
    return this.toLanguageTag();
  }
}
