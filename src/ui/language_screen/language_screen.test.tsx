/*
 * Runs the language screen over a small home page, with a fake backend and a seeded store.
 * `openScreen` prepares the language state and opens the screen; the tests then search, pick, pull
 * and save as a user would, and judge the outcome by the rows, the route, the stored choice, the
 * locale and the requests made. Each test is torn down afterwards, because the locale, the
 * services and the routes are shared by the whole app.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CommonText } from '../../custom/common_text/common_text';
import { currentLocale, currentRoute, put, toNamed, updateLocale } from '../../kit';
import { page, renderKit } from '../../kit/test_utils';
import { installAppLanguages, registerTranslations, withDefaults } from '../../localization/app_languages';
import { LocalizationService } from '../../localization/localization_service';
import { bundle, languageList } from '../../localization/test_support';
import { providePort } from '../../platform/registry';
import { AppRoutes } from '../../routes/app_routes';
import { LanguageScreenBinding } from './binding/language_screen_binding';
import LanguageScreen from './view/language_screen';
import { heldReply, json, setUpTest, tearDownTest, type Answer, type TestBed } from '../../test/harness';

afterEach(() => tearDownTest());

const LIST = 'user/translation/findActiveLanguages';
const BUNDLE = 'user/translation/findTranslations';

/**
 * The order counts: the rows are expected in it, and the refresh test takes the first two entries,
 * which must include Spanish.
 */
const LANGS = [
  { code: 'en', title: 'English' },
  { code: 'es', title: 'Español', isDefault: true },
  { code: 'fr', title: 'Français' },
  { code: 'hi', title: 'हिन्दी' },
];

/** The app at "/" (showing `txtHome`) with the language screen opened over it, Spanish current. */
async function openScreen(opts: { seed?: Record<string, unknown>; list?: Answer } = {}): Promise<TestBed> {
  // The caller's seed is spread last, so a test can add cached texts or replace the stored
  // language.
  const h = await setUpTest({ seed: { selected_language: 'es', ...opts.seed }, texts: {} });
  providePort('statusBar', { apply: () => {} });
  h.backend.on(LIST, opts.list ?? (() => json(languageList(...LANGS))));
  // The same text answers for every language code, so "Accueil" on the home page shows that a
  // downloaded bundle is in use, as opposed to the Spanish "Inicio" registered below.
  h.backend.on(BUNDLE, ({ url }) => json(bundle(url.searchParams.get('languageCode') ?? '', { txtHome: 'Accueil' })));
  // The controller looks this service up when a language is saved, so it has to be registered
  // before any test presses the button.
  put(LocalizationService, new LocalizationService());
  installAppLanguages();
  registerTranslations('es_es', withDefaults({ txtHome: 'Inicio' }));
  updateLocale({ languageCode: 'es', countryCode: 'es' });
  // The home page lies under the language screen, so a closed screen shows as route "/" and the
  // home text reveals the language in use.
  renderKit([
    page('/', () => <CommonText text="txtHome" />),
    { name: AppRoutes.language, page: LanguageScreen, binding: new LanguageScreenBinding() },
  ]);
  act(() => void toNamed(AppRoutes.language));
  return h;
}

/**
 * Gives an empty list instead of throwing when there are no rows, so it can be polled while
 * loading and compared with 0.
 */
const rows = () => screen.queryAllByRole('radio');
const chosen = () => rows().filter((r) => r.getAttribute('aria-checked') === 'true').map((r) => r.textContent);
const save = () => fireEvent.click(screen.getByRole('button', { name: 'Save Language' }));
const bundleRequests = (h: TestBed) => h.backend.lines.filter((r) => r.startsWith(BUNDLE));

describe('LanguageScreen', () => {
  it('shows the skeleton during the first load, then the languages with the current one chosen', async () => {
    // The reply is held back so that the first load stays pending until the skeleton has been
    // seen.
    const list = heldReply(() => json(languageList(...LANGS)));
    const h = await openScreen({ list: list.answer });
    await waitFor(() => expect(screen.getByTestId('language-shimmer')).toBeTruthy());
    list.release();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // A row's text is its initial followed by its title, hence the doubled first letter.
    expect(chosen()).toEqual(['EEspañol']);
    expect(rows().map((r) => r.textContent)).toEqual(['EEnglish', 'EEspañol', 'FFrançais', 'हहिन्दी']);
    expect(h.backend.lines).toContain(`${LIST}?start=1&limit=20`);
  });

  it('filters by the trimmed, lower-cased search text and keeps the positions of the list', async () => {
    await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(4));
    const search = screen.getByRole('searchbox');

    // Trimmed and lower-cased this is "fran", which matches only "Français".
    fireEvent.change(search, { target: { value: '  FRAN ' } });
    expect(rows().map((r) => r.textContent)).toEqual(['FFrançais']);
    // The single row left is entry 2 of the full list. A position counted among the filtered rows
    // would be 0, which is English.
    fireEvent.click(rows()[0]!);
    expect(chosen()).toEqual(['FFrançais']);

    fireEvent.change(search, { target: { value: 'zz' } });
    expect(rows()).toHaveLength(0);
    // A search without matches empties only the rows; the heading, the hint and the button stay.
    for (const text of ['AVAILABLE LANGUAGES', 'You can change this anytime in Settings.', 'Save Language']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('saving another language stores it, re-renders the open screens in it and closes', async () => {
    const h = await openScreen();
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByText('Français'));
    // Picking a row marks it but stores nothing; the choice is written on saving.
    expect(h.store.read('selected_language')).toBe('es');

    save();
    // The screen closes only after the texts have arrived, so the route is waited for before the
    // rest is checked.
    await waitFor(() => expect(currentRoute()).toBe('/'));
    expect(h.store.read('selected_language')).toBe('fr');
    expect(currentLocale()).toMatchObject({ languageCode: 'fr', countryCode: 'fr' });
    // One request, for the chosen language alone.
    expect(bundleRequests(h)).toEqual([`${BUNDLE}?languageCode=fr&module=app`]);
    expect(screen.getByText('Accueil')).toBeTruthy();
  });

  it('saving a language whose texts are cached makes no request', async () => {
    // Cached texts are kept under `lang_data_` plus the code. Their wording differs from the
    // backend's, so the home page shows which of the two was used.
    const cached = { code: 'fr', translations: { txtHome: 'Accueil (cache)' }, version: 'v1' };
    const h = await openScreen({ seed: { lang_data_fr: cached } });
    await waitFor(() => expect(rows()).toHaveLength(4));
    fireEvent.click(screen.getByText('Français'));
    save();
    await waitFor(() => expect(currentRoute()).toBe('/'));
    expect(bundleRequests(h)).toEqual([]);
    expect(screen.getByText('Accueil (cache)')).toBeTruthy();
  });

  // Neither list contains Spanish, so no row starts as chosen. In the second case a row is picked,
  // but without a code the controller closes the screen before it touches the locale or the store.
  it.each([
    ['the current language is not listed', [{ code: 'de', title: 'Deutsch' }], false],
    ['the picked language has no code', [{ title: 'Unnamed' }], true],
  ])('when %s, saving changes nothing and closes', async (_name, langs, pick) => {
    const h = await openScreen({ list: () => json(languageList(...langs)) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(chosen()).toEqual([]);
    if (pick) fireEvent.click(rows()[0]!);
    save();
    await waitFor(() => expect(currentRoute()).toBe('/'));
    expect(h.store.read('selected_language')).toBe('es');
    expect(currentLocale()).toMatchObject({ languageCode: 'es', countryCode: 'es' });
    expect(bundleRequests(h)).toEqual([]);
  });

  it('after a failed load shows the empty view, and a pull down loads the list again in place of the old one', async () => {
    // The backend calls `reply` through a closure, so assigning it anew changes the answer to the
    // next load.
    let reply = () => json({ status: false }, undefined, 500);
    await openScreen({ list: () => reply() });
    await waitFor(() => expect(screen.getByText('txtNoDataFound')).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Save Language' })).toBeNull();

    const pullDown = () => {
      // Looked up at each pull, since the view changes from the empty one to the list in between.
      const area = screen.getByTestId('pull-to-refresh');
      fireEvent.touchStart(area, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(area, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(area, { touches: [] });
    };
    reply = () => json(languageList(...LANGS.slice(0, 2)));
    pullDown();
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(chosen()).toEqual(['EEspañol']);

    reply = () => json(languageList({ code: 'hi', title: 'हिन्दी' }));
    pullDown();
    // One row and not three: the refresh replaced the two earlier languages instead of appending
    // to them.
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(within(rows()[0]!).getByText('हिन्दी')).toBeTruthy();
  });
});
