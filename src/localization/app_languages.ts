// The app's translation tables: the built-in English texts, each downloaded bundle laid over them,
// handed to the kit, which looks every screen text up in the table of the current locale.
import {
  currentLocale,
  setFallbackTables,
  setTranslationsProvider,
  updateLocale,
  type Locale,
  type TranslationTables,
} from '../kit';
import type { PreferenceStore } from '../platform/preferences/types';
import { Constant } from '../utils/constant';
import { PrefKeys } from '../utils/pref_keys';
import { Utils } from '../utils/utils';
import { defaultTranslations } from './default_translations';
import { LanguageInfo, LanguageModel } from './language_models';

/** Every table the app has registered, by table key (language code, "_", country code). */
const translationTables: TranslationTables = {};

/** The server's default language ("" while unknown): its texts stand in for a key the current language lacks. */
let defaultLanguageCode = '';

export function setDefaultLanguageCode(code: string): void {
  defaultLanguageCode = code.toLowerCase();
}

/** The table of the default language (the last registered one), if any. */
function defaultLanguageTable(): Readonly<Record<string, string>> | undefined {
  if (defaultLanguageCode === '') return undefined;
  let found: Record<string, string> | undefined;
  for (const [key, table] of Object.entries(translationTables)) {
    if (key.split('_')[0]!.toLowerCase() === defaultLanguageCode) found = table;
  }
  return found;
}

/**
 * Lets the kit read the app's tables (done once, before the first lookup). A key the current language's
 * table lacks comes from the default language's table, then from the built-in texts, and only then shows
 * as itself.
 */
export function hookTranslations(): void {
  setFallbackTables(() => {
    const table = defaultLanguageTable();
    return table ? [table, defaultTranslations] : [defaultTranslations];
  });
  setTranslationsProvider(() => translationTables);
}

/** The defaults with every entry of `map` over them, as a new map. */
export function withDefaults(map: Readonly<Record<string, string>>): Record<string, string> {
  return { ...defaultTranslations, ...map };
}

/** Merges `map` into the table of `tableKey` (its entries win), creating the table when there is none. */
export function registerTranslations(tableKey: string, map: Readonly<Record<string, string>>): void {
  const table = translationTables[tableKey];
  if (table) Object.assign(table, map);
  else translationTables[tableKey] = { ...map };
}

/** The tables as registered so far (read-only view for tests and debugging). */
export function registeredTables(): Readonly<TranslationTables> {
  return translationTables;
}

/** Forgets every table (tests). */
export function clearTranslationTables(): void {
  for (const key of Object.keys(translationTables)) delete translationTables[key];
}

// The kit holds a placeholder locale until the app applies one; until then the stored choice stands
// for the current language.
const placeholderLocale = currentLocale();

/** The locale the app has applied, or undefined while none has been. */
export function appliedLocale(): Locale | undefined {
  const locale = currentLocale() as Locale | undefined;
  if (!locale || locale === placeholderLocale) return undefined;
  return locale;
}

/** Switches the app's locale; every view re-renders with the texts of the new table. */
export function setAppLocale(languageCode: string, countryCode: string): void {
  updateLocale({ languageCode, countryCode });
}

/** The locale language, or the stored choice while no locale is applied. */
export function currentLanguage(): string {
  const locale = appliedLocale();
  return locale ? locale.languageCode : Constant.selectedLanguage;
}

/** The locale country, or the stored choice while no locale (or no country) is applied. */
export function currentCountry(): string {
  const country = appliedLocale()?.countryCode;
  return country ? country : Constant.selectedLanguage;
}

/** The key of the table the screens read now. */
export function currentTableKey(): string {
  return `${currentLanguage()}_${currentCountry()}`;
}

/** The tables handed to the kit when the root view starts. */
export class AppLanguages {
  constructor(
    private readonly storage: PreferenceStore = Constant.storage,
    private readonly langDataPrefix: string = PrefKeys.langDataPrefix,
    private readonly langListKey: string = PrefKeys.supportedLangsList,
  ) {}

  /** The default language of the cached language list; "" when there is none or it does not read. */
  get _defaultLangCode(): string {
    try {
      const raw = this.storage.read<unknown>(this.langListKey);
      if (!Array.isArray(raw) || raw.length === 0) return '';
      const list = raw.map((e) => LanguageInfo.fromJson(e));
      return (list.find((l) => l.isDefault) ?? list[0]!).code;
    } catch {
      return '';
    }
  }

  private cachedTranslations(code: string, label: string): Record<string, string> | undefined {
    const raw = this.storage.read<unknown>(this.langDataPrefix + code);
    if (raw === undefined || raw === null) return undefined;
    try {
      return LanguageModel.fromJson(raw).translations;
    } catch (error) {
      Utils.showLogs(`Failed to parse cached translations for ${label}: ${String(error)}`);
      return undefined;
    }
  }

  /** The start-up tables: the stored choice and "en" over the defaults, plus the cached bundles. */
  get keys(): TranslationTables {
    const d = this._defaultLangCode;
    const l = currentLanguage();
    const k = currentTableKey();
    const sk = `${Constant.selectedLanguage}_US`;
    const m: TranslationTables = {};

    if (d !== '') {
      const bundle = this.cachedTranslations(d, `default (${d})`);
      if (bundle) m[`${d}_US`] = bundle;
    }
    if (l !== '' && l !== d) {
      const bundle = this.cachedTranslations(l, k);
      if (bundle) m[k] = bundle;
    }
    const selected = withDefaults(m[sk] ?? {});
    m[sk] = selected;
    m.en = selected;
    if (k !== sk) m[k] = withDefaults(m[k] ?? {});
    if (l === '' || l === 'en') return m;
    m[l] = withDefaults(m[k]!);
    return m;
  }
}

/**
 * Starts the root view's translations: the locale "en" without a country, then every table of
 * `AppLanguages.keys` replacing the table of the same key.
 */
export function installAppLanguages(languages: AppLanguages = new AppLanguages()): void {
  setDefaultLanguageCode(languages._defaultLangCode);
  setAppLocale('en', '');
  for (const [key, table] of Object.entries(languages.keys)) translationTables[key] = table;
  hookTranslations();
}
