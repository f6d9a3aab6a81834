export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const FALLBACK_LOCALE = 'zh_CN';

/** "en-GB" and "en_GB" both read as "en_GB". */
export function normaliseLocale(tag: string): string {
  const [language = '', region = ''] = tag.replace('-', '_').split('_');
  return region ? `${language.toLowerCase()}_${region.toUpperCase()}` : language.toLowerCase();
}

/**
 * Looks a key up in the table of the device locale; without an exact match in a table of the same
 * language; failing that in zh_CN. Unknown keys read as the key itself.
 */
export function translate(table: TranslationTable, locale: string, key: string): string {
  const wanted = normaliseLocale(locale);
  const language = wanted.split('_')[0];
  const sameLanguage = Object.keys(table).find((l) => l.split('_')[0] === language);
  const chosen = table[wanted] ?? (sameLanguage ? table[sameLanguage] : undefined) ?? table[FALLBACK_LOCALE];
  return chosen?.[key] ?? table[FALLBACK_LOCALE]?.[key] ?? key;
}

let deviceLocale =
  typeof navigator !== 'undefined' && navigator.language ? navigator.language : FALLBACK_LOCALE;

export function currentLocale(): string {
  return deviceLocale;
}

/** For tests and the fake host. */
export function setDeviceLocale(locale: string): void {
  deviceLocale = locale;
}
