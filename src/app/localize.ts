import { initializeMessages } from '../i10n/messages_all';

/** Language codes that were renamed, and their current form. */
const OUTDATED_LANGUAGES: ReadonlyMap<string, string> = new Map([
  ['iw', 'he'],
  ['in', 'id'],
  ['ji', 'yi'],
  ['jw', 'jv'],
  ['mo', 'ro'],
]);

const OUTDATED_COUNTRIES: ReadonlyMap<string, string> = new Map([
  ['BU', 'MM'],
  ['DD', 'DE'],
  ['FX', 'FR'],
  ['TP', 'TL'],
  ['YD', 'YE'],
  ['ZR', 'CD'],
]);

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app speaks English (United States) only. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

function language(code: string): string {
  const lower = code.toLowerCase();
  return OUTDATED_LANGUAGES.get(lower) ?? lower;
}

/** The locale's canonical name ("en_US", or "en" without a country). */
export function canonicalLocaleName(locale: AppLocale): string {
  const lang = language(locale.languageCode);
  const country = (locale.countryCode ?? '').toUpperCase();
  if (country === '') return lang;
  return `${lang}_${OUTDATED_COUNTRIES.get(country) ?? country}`;
}

/** The app's own texts. The views do not read it; loading it installs the message tables. */
export class Localize {
  static async load(locale: AppLocale): Promise<Localize> {
    await initializeMessages(canonicalLocaleName(locale));
    return new Localize();
  }
}

/** The delegate of `Localize`: every English locale, whatever its country. */
export const LocalizeDelegate = {
  isSupported(locale: AppLocale): boolean {
    return language(locale.languageCode) === 'en';
  },
  load(locale: AppLocale): Promise<Localize> {
    return Localize.load(locale);
  },
  shouldReload(): boolean {
    return false;
  },
} as const;
