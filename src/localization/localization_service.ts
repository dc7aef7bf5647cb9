// Downloads the interface texts per language, keeps them in the preference store for offline starts
// and registers them with the kit over the built-in English texts.
import type { Locale } from '../kit';
import type { PreferenceStore } from '../platform/preferences/types';
import { apiCall } from '../utils/api_client';
import { Constant } from '../utils/constant';
import { PrefKeys, readText } from '../utils/pref_keys';
import { Utils } from '../utils/utils';
import {
  appliedLocale,
  currentCountry,
  currentLanguage,
  currentTableKey,
  hookTranslations,
  registerTranslations,
  setAppLocale,
  setDefaultLanguageCode,
  withDefaults,
} from './app_languages';
import { LanguageInfo, LanguageModel, LocalizationVersion, objectReply, FetchLanguageModelDocs } from './language_models';

const versionReply = objectReply(LocalizationVersion.fromJson);
const bundleReply = objectReply(LanguageModel.fromJson);

function errorText(error: unknown): string {
  const issues = (error as { issues?: Array<{ message: string }> } | undefined)?.issues;
  if (Array.isArray(issues)) return issues.map((i) => i.message).join('; ');
  return error instanceof Error ? error.message : String(error);
}

export class LocalizationService {
  private readonly versionKey = PrefKeys.langVersion;
  private readonly langDataPrefix = PrefKeys.langDataPrefix;
  private readonly langListKey = PrefKeys.supportedLangsList;

  /** The active languages, as last listed by the server (or cached). */
  supportedLanguages: LanguageInfo[] = [];

  constructor() {
    hookTranslations();
  }

  get storage(): PreferenceStore {
    return Constant.storage;
  }

  private isCached(code: string): boolean {
    const v = this.storage.read(this.langDataPrefix + code);
    return v !== undefined && v !== null;
  }

  /**
   * Loads the cached list and texts. Waits for the server sync only when no version or no bundle of the
   * current language is cached; otherwise the sync runs in the background.
   */
  async init(): Promise<this> {
    Utils.showLogs('message>>>>>>>LocalizationService>>>>');
    this.loadCachedLanguageList();
    this.loadCachedTranslations();
    const version = this.storage.read(this.versionKey);
    if (version !== undefined && version !== null && this.isCached(currentLanguage())) {
      void this.syncTranslations();
    } else {
      await this.syncTranslations();
    }
    return this;
  }

  private loadCachedLanguageList(): void {
    const raw = this.storage.read<unknown>(this.langListKey);
    Utils.showLogs(`supportedLanguages>>>>>>>_langListKey${this.langListKey}`);
    if (!Array.isArray(raw)) return;
    try {
      this.supportedLanguages = raw.map((e) => LanguageInfo.fromJson(e));
      setDefaultLanguageCode(this.defaultLanguageCode);
      Utils.showLogs('supportedLanguages>>>>>>>', this.supportedLanguages);
    } catch (error) {
      Utils.showLogs(`Failed to load cached language list: ${errorText(error)}`);
    }
  }

  /** Registers the defaults, with the cached bundle of the current language over them, under the current table key. */
  private loadCachedTranslations(): void {
    const tableKey = currentTableKey();
    registerTranslations(tableKey, withDefaults({}));
    const code = currentLanguage();
    const raw = this.storage.read<unknown>(this.langDataPrefix + code);
    if (raw === undefined || raw === null) return;
    try {
      const bundle = LanguageModel.fromJson(raw);
      registerTranslations(tableKey, withDefaults(bundle.translations));
      Utils.showLogs(`Loaded ${code} translations from the preference store cache`);
    } catch (error) {
      Utils.showLogs(`Failed to parse cached translations for ${code}: ${errorText(error)}`);
    }
  }

  /** The language marked default in the list, else the first one; "" while the list is empty. */
  get defaultLanguageCode(): string {
    if (this.supportedLanguages.length === 0) return '';
    return (this.supportedLanguages.find((l) => l.isDefault) ?? this.supportedLanguages[0]!).code;
  }

  /** Refreshes the list of active languages (first 100); never fails. */
  async fetchSupportedLanguages(): Promise<void> {
    const res = await apiCall({
      name: 'Active Languages',
      path: 'user/translation/findActiveLanguages',
      query: { start: 1, limit: 100 },
      keyOnly: true,
      model: FetchLanguageModelDocs.schema,
      log: { success: null },
    });
    if (res.ok) {
      const docs = res.data.docs ?? [];
      if (docs.length > 0) {
        this.supportedLanguages = docs.slice(0, 100).map((d) =>
          LanguageInfo.fromJson({
            languageCode: d.languageCode,
            name: d.languageTitle,
            localLanguageTitle: d.localLanguageTitle,
            languageIcon: d.languageIcon,
            isDefault: d.isDefault,
          }),
        );
        setDefaultLanguageCode(this.defaultLanguageCode);
        void this.storage.write(this.langListKey, this.supportedLanguages.map(LanguageInfo.toJson));
        Utils.showLogs(`Successfully downloaded first page of languages. Count: ${this.supportedLanguages.length}`);
      }
      Utils.showLogs('Translation debug: Successfully fetched active languages');
    } else if (res.reason === 'status') {
      Utils.showLogs(`Translation debug: Failed to fetch active languages: ${res.status}`);
    } else {
      Utils.showLogs(`Failed to fetch supported languages: ${errorText(res.error)}`);
      Utils.showLogs(`Translation debug: Exception fetching active languages: ${errorText(res.error)}`);
    }
  }

  /** Downloads, caches and registers the bundle of `code`; never fails. Answers whether the bundle came. */
  async fetchAndCacheLanguage(code: string): Promise<boolean> {
    const res = await apiCall({
      name: 'Language Translations',
      path: 'user/translation/findTranslations',
      query: { languageCode: code, module: 'app' },
      keyOnly: true,
      model: bundleReply,
      log: { response: false, success: null },
    });
    if (res.ok) {
      const bundle = res.data;
      void this.storage.write(this.langDataPrefix + code, LanguageModel.toJson(bundle));
      // The country is that of the moment, not of the bundle's language.
      registerTranslations(`${code}_${currentCountry()}`, withDefaults(bundle.translations));
      if (bundle.version !== '') void this.storage.write(this.versionKey, bundle.version);
      const locale = appliedLocale();
      if (locale && locale.languageCode === code) setAppLocale(locale.languageCode, locale.countryCode ?? '');
      Utils.showLogs(`Successfully downloaded & applied ${code}`);
      Utils.showLogs(`Translation debug: Successfully downloaded translations for ${code}`);
      return true;
    } else if (res.reason === 'status') {
      Utils.showLogs(`Translation debug: Failed to fetch translation ${code}: ${res.status}`);
    } else {
      Utils.showLogs(`Failed to fetch langCode ${code}: ${errorText(res.error)}`);
      Utils.showLogs(`Translation debug: Exception fetching translations ${code}: ${errorText(res.error)}`);
    }
    return false;
  }

  /**
   * Compares the server's translation version with the cached one and downloads what is new or missing.
   * Never fails: a failure leaves the cached texts (or the built-in ones) showing.
   */
  async syncTranslations(): Promise<void> {
    try {
      Utils.showLogs('syncTranslations>>>>>user/translation/version');
      const res = await apiCall({
        name: 'Translation Version',
        path: 'user/translation/version',
        keyOnly: true,
        model: versionReply,
        log: { success: null },
      });
      if (!res.ok) {
        if (res.reason === 'status') return;
        throw res.error;
      }
      const online = res.data;
      const localVersion = readText(this.storage, this.versionKey);
      Utils.showLogs('Version Data> ', LocalizationVersion.toJson(online));
      Utils.showLogs(`Local Version> ${localVersion ?? 'null'}`);
      Utils.showLogs(`Online Version> ${online.version}`);

      await this.fetchSupportedLanguages();
      await this.fetchAndCacheLanguage(appliedLocale()?.languageCode ?? 'en');

      const d = this.defaultLanguageCode;
      // First run: the server's default language becomes the chosen one. Without any listed language
      // there is nothing to choose, and the locale stays as it is.
      if (Constant.selectedLanguage === '' && d !== '') {
        void Constant.onSetSelectedLanguage(d);
        setAppLocale(d, d);
      }

      if (localVersion === online.version && this.supportedLanguages.length > 0) {
        if (d !== '' && !this.isCached(d)) await this.fetchAndCacheLanguage(d);
        const c = currentLanguage();
        if (c !== '' && c !== d && !this.isCached(c)) await this.fetchAndCacheLanguage(c);
      } else {
        Utils.showLogs('New language data found or missing. Updating...');
        await this.fetchSupportedLanguages();
        if (d !== '') await this.fetchAndCacheLanguage(d);
        const c = currentLanguage();
        if (c !== '' && c !== d) await this.fetchAndCacheLanguage(c);
        void this.storage.write(this.versionKey, online.version);
      }
    } catch (error) {
      Utils.showLogs(`Translation sync failed: ${errorText(error)} (Using fallbacks)`);
    }
  }

  /**
   * Makes `languageCode` the interface language, downloading its bundle first when none is cached. The
   * locale changes only once the texts are there: a failed download changes nothing and answers false.
   */
  async switchLanguage(languageCode: string, countryCode: string): Promise<boolean> {
    if (!this.isCached(languageCode) && !(await this.fetchAndCacheLanguage(languageCode))) return false;
    // The texts go into the new table before the locale points at it, so no frame shows a bare key.
    const raw = this.storage.read<unknown>(this.langDataPrefix + languageCode);
    try {
      registerTranslations(`${languageCode}_${countryCode}`, withDefaults(LanguageModel.fromJson(raw).translations));
    } catch (error) {
      Utils.showLogs(`Failed to parse cached translations for ${languageCode}: ${errorText(error)}`);
      return false;
    }
    setAppLocale(languageCode, countryCode);
    this.loadCachedTranslations();
    return true;
  }
}

/** The locale to apply once the root view is up: the stored choice as language and country, else "en"/"en". */
export async function getLocale(): Promise<Locale> {
  const code = Constant.selectedLanguage;
  return code === '' ? { languageCode: 'en', countryCode: 'en' } : { languageCode: code, countryCode: code };
}
