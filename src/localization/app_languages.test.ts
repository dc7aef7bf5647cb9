/*
 * Checks the path of a screen text from the built-in defaults and downloaded bundles, through the
 * registered tables, to `tr`, and the JSON readers that feed it. Tests that touch storage, locale
 * or tables call `setUp` first, with stored values where needed, because the tables are module
 * state shared between tests. Table keys join language and country with an underscore. The reader
 * tests need no set-up: a value goes in, and a matching object or an exception comes out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { tr, updateLocale } from '../kit';
import { AppLanguages, installAppLanguages, registeredTables, registerTranslations, withDefaults } from './app_languages';
import { defaultTranslations } from './default_translations';
import { LanguageInfo, LanguageModel, LocalizationVersion } from './language_models';
import { setUp } from './test_support';
import { tearDownTest } from '../test/harness';

// The result is returned so that vitest waits for it if it is a promise.
afterEach(() => tearDownTest());

describe('built-in texts', () => {
  // The count is exact, so adding or removing a built-in text means changing this number too.
  // Trailing spaces, line breaks and commas without a space after them are part of the texts.
  it('holds 267 texts, written exactly', () => {
    expect(Object.keys(defaultTranslations)).toHaveLength(267);
    expect(Object.keys(defaultTranslations).slice(0, 2)).toEqual(['txtPatientPortal', 'txtYourHealthSimplified']);
    expect(defaultTranslations).toMatchObject({
      txtAppName: 'Mirevo',
      txtPatient2: 'Patient',
      txtAlreadyHaveAccount: 'Already have an account? ',
      txtResendCodeIn: 'Resend code in ',
      txtByContinuingAgree: 'By continuing, you agree to our\n',
      txtYourHealthSimplified: 'Your health.\nSimplified.',
      txtOnboardingTitle2: 'Book your care,your way',
      txtOnboardingTitle3: 'Your doctor,just a tap away',
      txtAddAComment: 'Add a comment…',
      txtOnMirevo: 'on Mirevo! \u{1F468}\u2695\uFE0F',
      txtEnterRelation: 'Enter relation',
    });
  });
});

describe('lookup', () => {
  // `withDefaults` is a plain spread, in which a blank or null entry would cover the default, so
  // such entries have to be dropped on the way in or passed over at lookup. The raw case holds a
  // backslash followed by the letter n, which must not become a line break.
  it.each([
    ['a bundle text over the default', 'txtAppName', 'Zivo'],
    ['the default where the bundle has none', 'txtSaveLanguage', 'Save Language'],
    ['a bundle key without a default', 'txtHome', 'Inicio'],
    ['the default for a blank bundle text', 'txtSkip', 'Skip'],
    ['the default for a null bundle text', 'txtNext', 'Next'],
    ['the key when neither has it', 'txtLanguage', 'txtLanguage'],
    ['a text with a backslash and n unchanged', 'txtRaw', 'a\\nb'],
  ])('answers %s', async (_name, key, expected) => {
    await setUp();
    const bundle = LanguageModel.fromJson({
      translations: { txtAppName: 'Zivo', txtHome: 'Inicio', txtSkip: '   ', txtNext: null, txtRaw: 'a\\nb' },
    });
    registerTranslations('es_es', withDefaults(bundle.translations));
    // Language and country together select the table `es_es` registered just above.
    updateLocale({ languageCode: 'es', countryCode: 'es' });
    expect(tr(key)).toBe(expected);
  });

  it('merges a registration into the table of the same key', async () => {
    await setUp();
    registerTranslations('es_es', { a: '1', b: '1' });
    registerTranslations('es_es', { b: '2', c: '2' });
    // The second call wins for `b`, adds `c` and leaves `a` alone.
    expect(registeredTables().es_es).toEqual({ a: '1', b: '2', c: '2' });
  });
});

describe('AppLanguages.keys', () => {
  // The short texts EN and FR show which bundle a resulting table was built from.
  const en = { code: 'en', translations: { txtAppName: 'EN' }, version: 'v1' };
  const fr = { code: 'fr', translations: { txtAppName: 'FR' }, version: 'v1' };
  const list = (def: string) => [
    { code: 'en', isDefault: def === 'en' },
    { code: 'fr', isDefault: def === 'fr' },
  ];

  it('on a first start gives the defaults alone', async () => {
    const h = await setUp();
    const keys = new AppLanguages().keys;
    // With no stored choice and no applied locale, language and country are both empty: the
    // stored-choice key becomes `_US` and the current key `_`. The getter then returns early, so
    // no table for a bare language code is added.
    expect(Object.keys(keys)).toEqual(['_US', 'en', '_']);
    expect(keys._US).toBe(keys.en);
    expect(keys.en).toEqual(defaultTranslations);
    expect(h.logs).toEqual([]);
  });

  // The locale en has no country, so the stored fr fills in and the current key is `en_fr`. With
  // default en, that bundle lands bare in `en_US`, and the fr bundle is never read because the
  // current language equals the default. With default fr, `fr_US` and `en` carry FR over the
  // defaults, while `en_fr` gets the EN bundle.
  it.each([
    [
      'chosen fr, default en',
      'en',
      { en_US: { txtAppName: 'EN' }, fr_US: defaultTranslations, en: defaultTranslations, en_fr: defaultTranslations },
    ],
    [
      'chosen and default fr',
      'fr',
      {
        fr_US: { ...defaultTranslations, txtAppName: 'FR' },
        en: { ...defaultTranslations, txtAppName: 'FR' },
        en_fr: { ...defaultTranslations, txtAppName: 'EN' },
      },
    ],
  ])('at the root start with %s', async (_name, def, expected) => {
    await setUp({ selected_language: 'fr', supported_langs_list: list(def), lang_data_en: en, lang_data_fr: fr });
    updateLocale({ languageCode: 'en', countryCode: '' });
    expect(new AppLanguages().keys).toEqual(expected);
  });

  it('leaves out a cached bundle that does not read, and logs it', async () => {
    // The text 'broken' makes `fromJson` throw; the getter logs that and goes on, so `fr_US` falls
    // back to the plain defaults while the en bundle still loads.
    const h = await setUp({ selected_language: 'fr', supported_langs_list: list('fr'), lang_data_fr: 'broken', lang_data_en: en });
    updateLocale({ languageCode: 'en', countryCode: '' });
    const keys = new AppLanguages().keys;
    expect(keys.fr_US).toEqual(defaultTranslations);
    expect(keys.en_fr).toMatchObject({ txtAppName: 'EN' });
    expect(h.logs).toEqual([expect.stringMatching(/^Failed to parse cached translations for default \(fr\): /)]);
  });

  it('once installed shows the defaults under the locale "en" and under the stored language', async () => {
    await setUp({ selected_language: 'fr' });
    installAppLanguages();
    expect(tr('txtSaveLanguage')).toBe('Save Language');
    // The tables registered here are `fr_US`, `en` and `en_fr`, so `fr_fr` has no exact match and
    // the text has to come from a fallback.
    updateLocale({ languageCode: 'fr', countryCode: 'fr' });
    expect(tr('txtSaveLanguage')).toBe('Save Language');
  });
});

describe('LanguageModel.fromJson', () => {
  const t = { txtA: 'A' };
  // A `doc` is unwrapped, otherwise the first of `docs`; an empty or non-array `docs` means the
  // reply itself is the bundle. A version at the top wins over an inner one. Just the fields named
  // in the expectation are compared.
  it.each([
    ['a bundle under doc', { doc: { languageCode: 'es', translations: t, version: 'b' } }, { code: 'es', translations: t, version: 'b' }],
    ['the first of docs', { docs: [{ code: 'hi', translations: t }, { code: 'x' }] }, { code: 'hi', translations: t, version: '' }],
    ['an empty docs as a flat bundle', { docs: [], code: 'fr', version: 'top' }, { code: 'fr', translations: {}, version: 'top' }],
    ['a docs text as a flat bundle', { docs: 'x', languageCode: 'de' }, { code: 'de', translations: {} }],
    ['the top version first', { version: 'top', doc: { version: 'inner' } }, { version: 'top' }],
    ['a number entry as text, untrimmed text kept', { translations: { a: 5, b: ' x ' } }, { translations: { a: '5', b: ' x ' } }],
    ['the cached form', LanguageModel.toJson({ code: 'es', name: 'S', nativeName: 'N', translations: t, version: 'v' }), { code: 'es', name: 'S', nativeName: 'N', translations: t, version: 'v' }],
  ])('reads %s', (_name, json, expected) => {
    expect(LanguageModel.fromJson(json)).toMatchObject(expected);
  });

  // A wrong shape throws instead of giving an empty bundle, even when `doc` is present but null.
  // The cached-bundle reader depends on this to leave such a bundle out.
  it.each([
    ['a reply that is no object', ['x']],
    ['a doc that is no object', { doc: null }],
    ['translations that are no object', { translations: ['a'] }],
  ])('refuses %s', (_name, json) => {
    expect(() => LanguageModel.fromJson(json)).toThrow();
  });
});

describe('LocalizationVersion.fromJson and LanguageInfo.fromJson', () => {
  // A text in `data` is the version; a number there is ignored in favour of `version`, and with
  // neither the result is empty.
  it.each([
    [{ data: 'd', version: 'v' }, 'd'],
    [{ data: 1, version: 'v' }, 'v'],
    [{}, ''],
  ])('reads the version of %j as %j', (json, expected) => {
    expect(LocalizationVersion.fromJson(json).version).toBe(expected);
  });

  // An unreadable timestamp throws rather than yielding an invalid date. The good one comes back
  // with milliseconds because toISOString writes them.
  it('refuses a timestamp that is no date', () => {
    expect(() => LocalizationVersion.fromJson({ data: 'v', timestamp: 'soon' })).toThrow();
    expect(LocalizationVersion.fromJson({ timestamp: '2024-05-01T10:00:00Z' }).timestamp.toISOString()).toBe('2024-05-01T10:00:00.000Z');
  });

  // `languageCode` beats `code` unless it is null, and a missing `isDefault` reads as false. The
  // last case goes through `toJson` and back: the default flag survives, but the icon 'i.png'
  // returns empty.
  it.each([
    [{ languageCode: 'es', code: 'x', languageTitle: 'Spanish', localLanguageTitle: 'Español', isDefault: true }, { code: 'es', name: 'Spanish', nativeName: 'Español', isDefault: true }],
    [{ code: 'hi', name: 'Hindi', native_name: 'हिन्दी', languageCode: null }, { code: 'hi', name: 'Hindi', nativeName: 'हिन्दी', isDefault: false }],
    [LanguageInfo.toJson({ code: 'fr', name: 'F', nativeName: 'N', icon: 'i.png', isDefault: true }), { code: 'fr', name: 'F', nativeName: 'N', icon: '', isDefault: true }],
  ])('reads the language %j', (json, expected) => {
    expect(LanguageInfo.fromJson(json)).toMatchObject(expected);
  });
});
