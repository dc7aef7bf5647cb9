/*
 * Checks how the app gets, caches and switches its interface texts, against a test backend whose
 * demo data a test may change and whose recorded requests it reads back. A test shapes the backend
 * first, then opens the app with a chosen store, and finally compares three things: the text on
 * screen, the keys in the store and the ordered list of translation calls. The request log keeps
 * growing until it is cleared, so a test that looks at one later step clears it just before that
 * step. The cases run from a first start over a cached and an offline start to the language screen
 * and its failed downloads.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, readFakes, readStore, test, type Backend } from './fixtures';

/**
 * Used in three forms: as a plain prefix for `startsWith`, with `*` added for the request log, and
 * between `**` as a route glob. It needs both slashes to work in all three.
 */
const TRANSLATION = '/user/translation/';
// A signed-in user who has not finished the introduction: the start keeps the store and ends on on-boarding.
const SIGNED_IN = { userId: '64b000000000000000000a01', isFirstTime: true };
const BUNDLE = '/user/translation/findTranslations';

/** Makes Spanish the server's default language. */
function spanishByDefault(backend: Backend) {
  // Sets the flag on every entry, so the former default is switched off in the same pass and two
  // defaults cannot remain. This changes the backend's live data, so call it before the app starts
  // and asks for the languages.
  for (const l of backend.ctx.db.translation.languages as Array<{ languageCode: string; isDefault: boolean }>) {
    l.isDefault = l.languageCode === 'es';
  }
}

/**
 * Reads the codes from the query in the order of the requests, repeats included, so a test can
 * check both which bundles were fetched and how often.
 */
async function bundleCodes(backend: Backend): Promise<string[]> {
  return (await backend.control.requests(BUNDLE)).map((r) => String(r.query.languageCode));
}

/** Opens the language screen over the current page. */
async function openLanguageScreen(page: Page) {
  await fakes(page).nav.toNamed('/language');
}

/** Closes and starts the app again on the same store. */
async function restart(page: Page) {
  // A reload drops everything held in memory but leaves the browser's storage, so what shows
  // afterwards must come from the store or the server.
  await page.reload();
}

test.describe('interface texts', () => {
  test('a first start waits for the texts, stores the default language and shows it', async ({ page, backend, openApp }) => {
    spanishByDefault(backend);
    await openApp(page, { store: SIGNED_IN });
    await expect(page.getByText('Encuentra el médico adecuado para ti')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Siguiente' })).toBeVisible();

    // The start-up went on (settings first) only once the texts were in.
    const paths = (await backend.control.requests()).map((r) => r.path);
    // `indexOf` gives -1 when the settings were never asked for, so the check for more than 0
    // catches a missing call as well as one that came before everything else.
    const settings = paths.indexOf('/user/setting/get');
    expect(settings).toBeGreaterThan(0);
    // Filtering drops unrelated early calls, but the order of the translation calls must match
    // exactly: one version call, then languages and bundle twice.
    expect(paths.slice(0, settings).filter((p) => p.startsWith(TRANSLATION))).toEqual([
      '/user/translation/version',
      '/user/translation/findActiveLanguages',
      BUNDLE,
      '/user/translation/findActiveLanguages',
      BUNDLE,
    ]);
    // English is fetched first and the server's default second, which is why the languages and
    // bundle pair appears twice above.
    expect(await bundleCodes(backend)).toEqual(['en', 'es']);
    const store = await readStore(page);
    expect(store).toMatchObject({ selected_language: 'es', lang_version: backend.ctx.db.translation.version });
    expect(store.lang_data_es).toMatchObject({ code: 'es', translations: { txtNext: 'Siguiente' } });
  });

  test('a later start with the same version shows the cached texts at once and syncs behind them', async ({ page, backend, openApp }) => {
    spanishByDefault(backend);
    await openApp(page, { store: SIGNED_IN });
    await expect(page.getByText('Encuentra el médico adecuado para ti')).toBeVisible();

    // Empties the log of the first start, otherwise its version, language and bundle calls would
    // be counted with those of the restart.
    await backend.control.clear();
    // Holds one version answer back for 6 s. If the app waited for it, the Spanish text below
    // would come late, and the log would already hold more than the version call.
    await backend.control.fail({ path: 'user/translation/version', mode: 'delay', delayMs: 6000, times: 1 });
    await restart(page);
    await expect(page.getByText('Encuentra el médico adecuado para ti')).toBeVisible();
    // The version call has not answered yet: nothing else of the sync has been asked.
    expect((await backend.control.requests(TRANSLATION + '*')).map((r) => r.path)).toEqual(['/user/translation/version']);

    // Behind the screen the sync goes on and fetches the bundle of the language in use once more.
    await backend.control.waitForRequests(BUNDLE, 1, 15_000);
    // One bundle this time, against `en` and `es` on the first start: the background sync asks for
    // the language in use alone.
    expect(await bundleCodes(backend)).toEqual(['es']);
  });

  test('an offline first start shows the built-in English texts and stores nothing', async ({ page, backend, openApp }) => {
    spanishByDefault(backend);
    // The abort happens in the browser, so these calls never reach the backend; that is why its
    // log is expected to be empty below. The route must be in place before the app opens, or the
    // first calls would slip through.
    await page.route(`**${TRANSLATION}**`, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await expect(page.getByText('Find the right doctor for you')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Next' })).toBeVisible();
    const store = await readStore(page);
    // Picks out any key the texts could have left, such as `lang_version`, `lang_data_es` or
    // `selected_language`. Storing one of them after a failed start would make the next start look
    // like a later one.
    expect(Object.keys(store).filter((k) => /^(lang_|selected_language|supported_langs_list)/.test(k))).toEqual([]);
    expect(await backend.control.requests(TRANSLATION + '*')).toEqual([]);

    // Keys without a built-in text show as themselves.
    await openLanguageScreen(page);
    await expect(page.getByText('Choose your language')).toBeVisible();
    await expect(page.getByText('txtLanguage', { exact: true })).toBeVisible();
    await expect(page.getByText('txtNoDataFound', { exact: true })).toBeVisible();
  });

  test.describe('language screen', () => {
    const rows = (page: Page) => page.getByRole('radio');

    test('lists the languages with the current one chosen, filters them, and saving switches the whole app', async ({ page, backend, openApp }) => {
      await openApp(page, { store: SIGNED_IN });
      await expect(page.getByText('Find the right doctor for you')).toBeVisible();
      await openLanguageScreen(page);

      // The leading letter is part of the row's text: `E` followed by `English`. An array here
      // checks the number and order of the rows too.
      await expect(rows(page)).toHaveText(['EEnglish', 'EEspañol']);
      await expect(page.getByRole('radio', { checked: true })).toHaveText('EEnglish');
      // The leading space and the capitals are deliberate input: the row is found only if the
      // filter trims the text and ignores case.
      await page.getByRole('searchbox').fill(' ESP');
      await expect(rows(page)).toHaveText(['EEspañol']);
      await page.getByRole('radio', { name: 'Español' }).click();
      await expect(page.getByRole('radio', { checked: true })).toHaveText('EEspañol');
      // Choosing a row changes the mark on the screen and nothing in the store; the language moves
      // from `en` to `es` on saving.
      expect((await readStore(page)).selected_language).toBe('en');

      await backend.control.clear();
      await page.getByRole('button', { name: 'Save Language' }).click();
      // The page below re-renders in Spanish once the screen closes.
      await expect(page.getByText('Encuentra el médico adecuado para ti')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Guardar idioma' })).toHaveCount(0);
      expect((await readStore(page)).selected_language).toBe('es');
      // Spanish was not fetched at the start, so saving has to download it once.
      expect(await bundleCodes(backend)).toEqual(['es']);

      // Both languages are cached now: choosing one again asks for no texts.
      await expect(page.locator('[data-route="/language"]')).toHaveCount(0);
      // Cleared again so that the empty list at the end speaks for the second switch alone.
      await backend.control.clear();
      await openLanguageScreen(page);
      await expect(page.getByRole('radio', { checked: true })).toHaveText('EEspañol');
      await expect(page.getByText('IDIOMAS DISPONIBLES')).toBeVisible();
      await page.getByRole('radio', { name: 'English' }).click();
      await page.getByRole('button', { name: 'Guardar idioma' }).click();
      await expect(page.getByText('Find the right doctor for you')).toBeVisible();
      expect((await readStore(page)).selected_language).toBe('en');
      expect(await bundleCodes(backend)).toEqual([]);
    });

    // Three ways for the download to go wrong: an error status, an unreadable answer and no answer
    // at all. The app has to end in the same state after each.
    for (const mode of ['status', 'malformed', 'hang'] as const) {
      test(`a texts download that fails (${mode}) keeps the language, says so and shows no key; a retry then switches`, async ({ page, backend, openApp }) => {
        // Shortens the request timeout to 1.5 s, so the `hang` case gives up well within the waits
        // below.
        await openApp(page, { store: SIGNED_IN, fakes: { requestTimeoutMs: 1500 } });
        await expect(page.getByText('Find the right doctor for you')).toBeVisible();
        await openLanguageScreen(page);
        await page.getByRole('radio', { name: 'Español' }).click();
        // Set after the start has finished, so it hits the Spanish bundle and not one the start
        // needs. `times: 1` uses the failure up, which lets the retry succeed.
        await backend.control.fail({ path: BUNDLE, mode, times: 1 });
        await page.getByRole('button', { name: 'Save Language' }).click();
        // Checked for `hang` alone, because the other two modes can answer before the card could
        // be observed.
        if (mode === 'hang') await expect(page.getByTestId('busy-card')).toBeVisible();

        await expect.poll(async () => (await readFakes(page)).toasts).toContain('Something went wrong');
        await expect(page.getByTestId('busy-card')).toHaveCount(0);
        await expect(page.getByRole('button', { name: 'Save Language' })).toBeVisible();
        // Matches raw keys such as `txtNext`, which would appear if the failed language had been
        // applied without its texts.
        await expect(page.getByText(/\btxt[A-Z]/)).toHaveCount(0);
        expect((await readStore(page)).selected_language).not.toBe('es');

        await restart(page);
        await expect(page.getByText('Find the right doctor for you')).toBeVisible();
        await openLanguageScreen(page);
        await page.getByRole('radio', { name: 'Español' }).click();
        await page.getByRole('button', { name: 'Save Language' }).click();
        await expect(page.getByText('Encuentra el médico adecuado para ti')).toBeVisible();
        expect((await readStore(page)).selected_language).toBe('es');
      });
    }
  });
});
