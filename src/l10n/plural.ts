/*
 * Plural forms for the catalogue's messages. A number that governs a word takes the word's form for the
 * number's plural category in its language (one, two, few, many, zero, other), as the runtime's plural
 * rules give it: English "1 day" but "21 days", Hindi's singular for 0 and 1, Russian's for 21 and 101.
 */

/** A word's forms by plural category; `other` is the one every language has and the fallback. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { readonly other: string };

const rulesByLanguage = new Map<string, Intl.PluralRules>();

/** The form of `forms` for `count` in `language` (a catalogue's language code). */
export function plural(language: string, count: number, forms: PluralForms): string {
  let rules = rulesByLanguage.get(language);
  if (rules === undefined) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return forms[rules.select(count)] ?? forms.other;
}
