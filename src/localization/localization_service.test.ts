/*
 * Runs the localization service against a scripted backend and a seeded preference store, then
 * checks the requests recorded, the store entries left behind and the texts that tr answers. Each
 * test begins with setUp, which clears the translation tables; a handler set later for a path
 * replaces the one from serve, so overrides come after serve. Whether init waits for the sync
 * shapes the scenarios: it goes to the background only if both a version and the current
 * language's bundle are stored. The applied locale and the stored choice are separate state, and
 * the sync reads both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentLocale, tr, updateLocale } from '../kit';
import { installAppLanguages, registeredTables } from './app_languages';
import { getLocale, LocalizationService } from './localization_service';
import { bundle, languageList, setUp } from './test_support';
import { TEST_BASE_URL, heldReply, json, tearDownTest, type TestBed } from '../test/harness';

afterEach(() => tearDownTest());

/**
 * These must match the service's paths exactly. The version call has no query, so its recorded
 * line equals this text, while list and bundle lines carry one and are cut at "?" before
 * comparing.
 */
const VERSION = 'user/translation/version';
const LIST = 'user/translation/findActiveLanguages';
const BUNDLE = 'user/translation/findTranslations';

/**
 * txtHome has no built-in text and the built-in txtAppName is plain "Mirevo", so the value shown
 * tells which source answered. Neither bundle holds txtSaveLanguage, which leaves that key to show
 * the built-in fallback.
 */
const EN = { txtAppName: 'Mirevo EN', txtHome: 'Home' };
const ES = { txtAppName: 'Mirevo ES', txtHome: 'Inicio', txtLanguage: 'Idioma' };

/** A server with English and Spanish, Spanish marked default unless told otherwise. */
function serve(h: TestBed, opts: { version?: string; defaultCode?: string } = {}) {
  const version = opts.version ?? 'v2';
  const def = opts.defaultCode ?? 'es';
  h.backend.on(VERSION, () => json({ status: true, data: version, timestamp: '2024-05-01T10:00:00Z' }));
  h.backend.on(LIST, () =>
    json(languageList({ code: 'en', title: 'English', isDefault: def === 'en' }, { code: 'es', title: 'Español', isDefault: def === 'es' })),
  );
  // Echoes the requested code, and codes other than "es" get the English texts, so tests can list
  // further languages such as "hi" or "fr" without a new handler. The bundle carries the same
  // version as the version reply, because the service stores the version from either one.
  h.backend.on(BUNDLE, ({ url }) => {
    const code = url.searchParams.get('languageCode');
    return json(bundle(code ?? '', code === 'es' ? ES : EN, version));
  });
}

/**
 * Language codes of the bundle requests in the order sent, decoded from the query. Repeats are
 * kept, since several tests count on a language being fetched twice or not at all.
 */
const bundleCodes = (h: TestBed) =>
  h.backend.lines.filter((r) => r.startsWith(BUNDLE)).map((r) => new URLSearchParams(r.split('?')[1]).get('languageCode'));

describe('LocalizationService.init', () => {
  it('on a first start waits for the sync, stores the default language and version and shows its texts', async () => {
    const h = await setUp();
    serve(h);
    await new LocalizationService().init();

    // The sync first fetches the applied locale's bundle, "en" when none is applied, then picks
    // "es" from the list. The stored version was read before any download and was absent, so it
    // differs from "v2" and the update branch lists again and fetches "es".
    expect(h.backend.lines.map((r) => r.split('?')[0])).toEqual([VERSION, LIST, BUNDLE, LIST, BUNDLE]);
    expect(bundleCodes(h)).toEqual(['en', 'es']);
    expect(h.store.read('selected_language')).toBe('es');
    expect(h.store.read('lang_version')).toBe('v2');
    expect(h.store.read('lang_data_es')).toMatchObject({ code: 'es', translations: ES, version: 'v2' });
    // The list is stored in the app's own form, with code rather than languageCode. The reply has
    // no languageIcon, which is kept as an empty text.
    expect(h.store.read('supported_langs_list')).toEqual([
      { code: 'en', name: 'English', nativeName: 'English', icon: '', isDefault: false },
      { code: 'es', name: 'Español', nativeName: 'Español', icon: '', isDefault: true },
    ]);
    expect(currentLocale()).toMatchObject({ languageCode: 'es', countryCode: 'es' });
    expect([tr('txtHome'), tr('txtAppName'), tr('txtSaveLanguage'), tr('txtNoSuchKey')]).toEqual([
      'Inicio',
      'Mirevo ES',
      'Save Language',
      'txtNoSuchKey',
    ]);
  });

  it.each([
    ['the language marked default', [{ code: 'en', title: 'English' }, { code: 'hi', title: 'हिन्दी', isDefault: true }], 'hi'],
    ['the first language when none is marked', [{ code: 'fr', title: 'Français' }, { code: 'en', title: 'English' }], 'fr'],
  ])('the first sync chooses %s', async (_name, langs, expected) => {
    const h = await setUp();
    serve(h);
    // Has to follow serve, whose own list would otherwise mark Spanish as default.
    h.backend.on(LIST, () => json(languageList(...langs)));
    const service = new LocalizationService();
    await service.init();
    expect(service.defaultLanguageCode).toBe(expected);
    expect(h.store.read('selected_language')).toBe(expected);
  });

  // The list still marks Spanish as default, but the sync sets the choice only while none is
  // stored. Dropping that condition would overwrite the user's language at each sync.
  it('keeps an earlier choice of language on a later sync', async () => {
    const h = await setUp({ selected_language: 'en' });
    serve(h);
    await new LocalizationService().init();
    expect(h.store.read('selected_language')).toBe('en');
  });

  // An empty list leaves the default code empty, and the sync then skips both storing a choice and
  // changing the locale.
  it('with no listed language chooses nothing and leaves the locale alone', async () => {
    const h = await setUp();
    serve(h);
    h.backend.on(LIST, () => json({ status: true, docs: [] }));
    await new LocalizationService().init();
    expect(h.store.read('selected_language')).toBeUndefined();
    expect(currentLocale().languageCode).toBe('en');
    expect(tr('txtSaveLanguage')).toBe('Save Language');
  });

  it('with the version and the bundle of the chosen language cached, registers the cache and syncs in the background', async () => {
    const cached = { code: 'es', name: 'es', nativeName: 'es', translations: { txtHome: 'Inicio (caché)' }, version: 'v2' };
    const h = await setUp({ selected_language: 'es', lang_version: 'v2', lang_data_es: cached });
    serve(h);
    // Holding back the version reply freezes the background sync, so the checks before the release
    // see only what the cache supplied.
    const version = heldReply(() => json({ data: 'v2' }));
    h.backend.on(VERSION, version.answer);

    const service = new LocalizationService();
    await service.init();
    expect(h.backend.lines).toEqual([VERSION]);
    // txtHome comes from the cached bundle and txtAppName from the built-in texts beneath it, as
    // the two are merged into one table.
    expect(registeredTables().es_es).toMatchObject({ txtHome: 'Inicio (caché)', txtAppName: 'Mirevo' });

    // The sync asks for the applied locale's bundle, not the stored choice's. Without this call it
    // would request "en" first, as the next test shows.
    updateLocale({ languageCode: 'es', countryCode: 'es' });
    expect(tr('txtHome')).toBe('Inicio (caché)');

    version.release();
    // The bundle of the locale language is fetched on every sync; nothing else is, being cached and current.
    await vi.waitFor(() => expect(tr('txtHome')).toBe('Inicio'));
    expect(bundleCodes(h)).toEqual(['es']);
    expect(service.defaultLanguageCode).toBe('es');
  });

  it('waits for the sync when the bundle of the chosen language is missing, although a version is cached', async () => {
    const h = await setUp({ selected_language: 'es', lang_version: 'v2' });
    serve(h);
    await new LocalizationService().init();
    // English is fetched because no locale is applied, then Spanish because it is the listed
    // default and has no cached bundle. The versions match, so only the missing bundle is added.
    expect(bundleCodes(h)).toEqual(['en', 'es']);
    // The key joins the code of the downloaded bundle with the country of the moment: "en" fetched
    // while the country is "es" gives en_es.
    expect(registeredTables().en_es).toMatchObject({ txtHome: 'Home' });
  });

  // The first three rows reach the service as errors, which the sync throws to its own catch and
  // logs. A plain status failure returns early without that log line, hence false in the last row.
  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), true],
    ['a reply that is not an object', () => json(['v2']), true],
    ['a timestamp that is no date', () => json({ data: 'v2', timestamp: 'yesterday' }), true],
    ['another status', () => json({ status: false }, undefined, 500), false],
  ])('with %s on the version call uses the built-in texts and stores nothing', async (_name, reply, logged) => {
    const h = await setUp();
    serve(h);
    h.backend.on(VERSION, reply as () => Response);
    await new LocalizationService().init();
    installAppLanguages();

    // A failed version call ends the sync before the list or a bundle is requested, so there is
    // nothing to store.
    expect(h.backend.lines.map((r) => r.split('?')[0])).toEqual([VERSION]);
    expect(h.store.keys()).toEqual([]);
    expect(h.logs.some((l) => /^Translation sync failed: .* \(Using fallbacks\)$/.test(l))).toBe(logged);
    expect([tr('txtChooseYourLanguage'), tr('txtHome')]).toEqual(['Choose your language', 'txtHome']);
  });

  it('goes on with the sync when the list or a bundle fails', async () => {
    const h = await setUp();
    serve(h);
    h.backend.on(LIST, () => json({ status: true, docs: 'none' }));
    h.backend.on(BUNDLE, () => new Response('<html>', { status: 200, headers: { 'content-type': 'text/html' } }));
    await new LocalizationService().init();
    expect(h.logs).toEqual(expect.arrayContaining([expect.stringMatching(/^Failed to fetch supported languages: /), expect.stringMatching(/^Failed to fetch langCode en: /)]));
    // The version is written at the end of the update branch whether or not the bundles came. It
    // does not make the next init skip waiting by itself, since a cached bundle is required too.
    expect(h.store.read('lang_version')).toBe('v2');
  });

  // Erasing the store removes the choice and the version, but the applied locale stays "es".
  // Spanish is therefore fetched first as the applied language, then again as the default, because
  // the stored version was already read as absent.
  it('after the store is erased (log-out) initialises again from the server, with the locale of the run', async () => {
    const h = await setUp();
    serve(h);
    const service = new LocalizationService();
    await service.init();
    await h.store.erase();
    h.backend.forget();

    await service.init();
    expect(bundleCodes(h)).toEqual(['es', 'es']);
    expect(h.store.read('selected_language')).toBe('es');
    expect(h.store.read('lang_version')).toBe('v2');
  });
});

describe('fetchAndCacheLanguage', () => {
  it('sends the code encoded, with the key header alone', async () => {
    const h = await setUp();
    h.backend.on(BUNDLE, () => json(bundle('x', {})));
    await new LocalizationService().fetchAndCacheLanguage('pt BR&module=x');
    // A space must become %20 and "&" and "=" must be escaped; otherwise "&module=x" inside the
    // code would be read as a second module parameter.
    expect(h.backend.lines).toEqual([`${BUNDLE}?languageCode=pt%20BR%26module%3Dx&module=app`]);
    // Exact equality matters here: an additional header on this keyOnly call would fail the test.
    expect(h.backend.requests[0]?.headers).toEqual({ key: 'test-key' });
    expect(TEST_BASE_URL).toMatch(/\/$/);
  });

  // Each letter lies within Latin-1, so its char code fits one byte: "ñ" is 241. A character above
  // 255 would be cut to its low eight bits when the byte array is built.
  const text = 'Español, Français, Größe';
  it.each([
    ['UTF-8 without a charset', 'application/json', new TextEncoder().encode(JSON.stringify(bundle('es', { txtLanguage: text })))],
    [
      'Latin-1 when the reply names it',
      'application/json; charset=ISO-8859-1',
      Uint8Array.from(JSON.stringify(bundle('es', { txtLanguage: text })), (c) => c.charCodeAt(0)),
    ],
  ])('decodes a non-ASCII bundle sent as %s', async (_name, type, bytes) => {
    const h = await setUp();
    h.backend.on(BUNDLE, () => new Response(bytes, { status: 200, headers: { 'content-type': type } }));
    updateLocale({ languageCode: 'es', countryCode: 'es' });
    await new LocalizationService().fetchAndCacheLanguage('es');
    expect(tr('txtLanguage')).toBe(text);
    expect(h.store.read('lang_data_es')).toMatchObject({ translations: { txtLanguage: text } });
  });

  // French is applied while German loads, so the table becomes de_fr. The empty version in the
  // bundle must not be written, or it would replace a stored one.
  it('registers under the country of the moment and re-applies a locale of the same language', async () => {
    const h = await setUp();
    h.backend.on(BUNDLE, () => json(bundle('de', { txtHome: 'Start' }, '')));
    updateLocale({ languageCode: 'fr', countryCode: 'fr' });
    await new LocalizationService().fetchAndCacheLanguage('de');
    expect(registeredTables().de_fr).toMatchObject({ txtHome: 'Start', txtAppName: 'Mirevo' });
    expect(h.store.read('lang_version')).toBeUndefined();
  });
});

describe('switchLanguage', () => {
  it.each([
    ['cached', { lang_data_es: { code: 'es', translations: { txtHome: 'Inicio' }, version: 'v1' } }, []],
    ['not cached', {}, ['es']],
  ])('to a language whose bundle is %s', async (_name, seed, fetched) => {
    const h = await setUp(seed);
    // The handler is set for the cached row too, so its empty list of fetched codes shows that the
    // cache was used and not that the backend had no answer.
    h.backend.on(BUNDLE, () => json(bundle('es', { txtHome: 'Inicio' })));
    // In the uncached row the bundle is read back from the store after a write that was started
    // but not awaited, so the store must answer reads with the new value at once.
    expect(await new LocalizationService().switchLanguage('es', 'es')).toBe(true);
    expect(bundleCodes(h)).toEqual(fetched);
    expect(currentLocale()).toMatchObject({ languageCode: 'es', countryCode: 'es' });
    expect([tr('txtHome'), tr('txtSaveLanguage')]).toEqual(['Inicio', 'Save Language']);
  });

  it.each([
    ['a 500', () => json({}, undefined, 500)],
    ['malformed JSON', () => new Response('{"doc":', { status: 200, headers: { 'content-type': 'application/json' } })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a download failing with %s keeps the language and its texts, and answers false', async (_name, answer) => {
    // No init runs here, and "Home" is not a built-in text, so the English bundle in the store is
    // its only source.
    const h = await setUp({ lang_data_en: { code: 'en', translations: { txtHome: 'Home' }, version: 'v1' } });
    installAppLanguages();
    updateLocale({ languageCode: 'en', countryCode: 'en' });
    h.backend.on(BUNDLE, answer);
    expect(await new LocalizationService().switchLanguage('es', 'es')).toBe(false);
    expect(currentLocale()).toMatchObject({ languageCode: 'en', countryCode: 'en' });
    expect([tr('txtHome'), tr('txtSaveLanguage')]).toEqual(['Home', 'Save Language']);
    // With nothing stored for "es", a later switch attempts the download again instead of taking
    // the language as cached.
    expect(h.store.read('lang_data_es')).toBeUndefined();
  });
});

describe('a key missing from the current language', () => {
  it("comes from the default language's bundle, then the built-in texts, then shows as itself", async () => {
    const h = await setUp({
      supported_langs_list: [
        { code: 'hi', name: 'Hindi', isDefault: true },
        { code: 'es', name: 'Español' },
      ],
      lang_data_hi: { code: 'hi', translations: { txtServerOnly: 'सर्वर', txtHome: 'होम' }, version: 'v1' },
      lang_data_es: { code: 'es', translations: { txtHome: 'Inicio' }, version: 'v1' },
      selected_language: 'es',
      lang_version: 'v1',
    });
    // The reply never arrives, so the background sync cannot alter the tables. The seeded version
    // and Spanish bundle are what let init return regardless.
    h.backend.on(VERSION, () => new Promise<Response>(() => {}));
    installAppLanguages();
    updateLocale({ languageCode: 'es', countryCode: 'es' });
    await new LocalizationService().init();
    // Both bundles hold txtHome, and the current language's "Inicio" must win. txtServerOnly
    // exists only in the Hindi bundle, reached because the cached list marks "hi" as default.
    expect([tr('txtHome'), tr('txtServerOnly'), tr('txtSaveLanguage'), tr('txtNoSuchKey')]).toEqual([
      'Inicio',
      'सर्वर',
      'Save Language',
      'txtNoSuchKey',
    ]);
  });
});

describe('getLocale', () => {
  // An empty stored choice counts as no choice. A stored code serves as both language and country,
  // so "fr" gives "fr"/"fr".
  it.each([
    [{}, { languageCode: 'en', countryCode: 'en' }],
    [{ selected_language: '' }, { languageCode: 'en', countryCode: 'en' }],
    [{ selected_language: 'fr' }, { languageCode: 'fr', countryCode: 'fr' }],
  ])('with %j stored answers %j', async (seed, expected) => {
    await setUp(seed);
    expect(await getLocale()).toEqual(expected);
  });
});

describe('cached language list', () => {
  // One bad entry discards the whole list: the conversion throws before the result is assigned, so
  // the valid "es" ahead of it is lost as well. A value that is not an array is ignored before any
  // conversion.
  it.each([
    ['a list', [{ code: 'es', name: 'Español', isDefault: true }], 'es'],
    ['an entry that is no map', [{ code: 'es' }, 'es'], ''],
    ['no list', { code: 'es' }, ''],
  ])('read from %s', async (_name, cached, expected) => {
    // No language is chosen, so the bundle key is the bare prefix. Seeding it with a version sends
    // the sync to the background; otherwise init would wait forever on the unanswered version
    // call.
    const h = await setUp({ supported_langs_list: cached, lang_version: 'v1', lang_data_: {} });
    h.backend.on(VERSION, () => new Promise<Response>(() => {}));
    const service = new LocalizationService();
    await service.init();
    expect(service.defaultLanguageCode).toBe(expected);
  });
});
