/*
 * Checks which table a text is taken from as the locale varies, and that a locale change reaches
 * views already on screen. The lookup cases call tr directly after updateLocale; the last test
 * renders a page and switches language while it is mounted.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { memo, useState, type ReactNode } from 'react';
import { resetKitForTests } from './reset';
import { currentLocale, setTranslationsProvider, tr, updateLocale, useTr } from './translations';
import { page, renderKit, step } from './test_utils';

beforeEach(() => {
  vi.useFakeTimers();
  resetKitForTests();
  // The order matters: fr_CA follows fr_fr, so fr/BE, which has no exact table, searches from the
  // end and gets "Allo". The multi text holds a backslash and an n, not a line break.
  setTranslationsProvider(() => ({
    en_US: { hello: 'Hello', onlyUs: 'US only', multi: 'one\\ntwo' },
    fr_fr: { hello: 'Bonjour' },
    fr_CA: { hello: 'Allo', canada: 'Canada' },
  }));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tr', () => {
  test.each([
    { locale: { languageCode: 'en', countryCode: 'US' }, key: 'hello', text: 'Hello' },
    { locale: { languageCode: 'en' }, key: 'hello', text: 'Hello' }, // start locale: language only
    { locale: { languageCode: 'en', countryCode: 'en' }, key: 'onlyUs', text: 'US only' }, // language match
    { locale: { languageCode: 'fr', countryCode: 'fr' }, key: 'hello', text: 'Bonjour' }, // exact before language
    { locale: { languageCode: 'fr', countryCode: 'CA' }, key: 'hello', text: 'Allo' },
    { locale: { languageCode: 'fr', countryCode: 'fr' }, key: 'canada', text: 'Canada' }, // another table of the language
    { locale: { languageCode: 'fr', countryCode: 'BE' }, key: 'hello', text: 'Allo' }, // of two tables, the one added last
    { locale: { languageCode: 'fr' }, key: 'hello', text: 'Allo' },
    { locale: { languageCode: 'fr', countryCode: 'fr' }, key: 'onlyUs', text: 'onlyUs' }, // missing: the key
    { locale: { languageCode: 'de', countryCode: 'de' }, key: 'hello', text: 'hello' },
    { locale: { languageCode: 'en', countryCode: 'US' }, key: 'multi', text: 'one\\ntwo' }, // unchanged
  ])('$locale.languageCode/$locale.countryCode $key -> $text', ({ locale, key, text }) => {
    updateLocale(locale);
    expect(tr(key)).toBe(text);
  });

  // The cases above leave other locales set, so this relies on the reset before each test
  // restoring the default.
  test('the start locale is English', () => {
    expect(currentLocale().languageCode).toBe('en');
  });
});

test('a locale change re-renders every page without remounting, memoised views included', () => {
  // Memo takes no props, so a re-render of Home does not reach it; its text changes only through
  // the subscription in useTr.
  const Memo = memo(function Memo(): ReactNode {
    const t = useTr();
    return <i>{t('hello')}</i>;
  });
  function Home(): ReactNode {
    const [n, setN] = useState(0);
    return (
      <>
        <button onClick={() => setN(n + 1)}>{`${tr('hello')} ${n}`}</button>
        <Memo />
      </>
    );
  }
  renderKit([page('/', () => <Home />)]);
  fireEvent.click(screen.getByText('Hello 0'));
  step(() => updateLocale({ languageCode: 'fr', countryCode: 'fr' }));
  // The 1 is the click count kept in Home's state; a remount would have shown "Bonjour 0".
  expect(screen.getByText('Bonjour 1')).toBeTruthy();
  expect(screen.getByText('Bonjour', { selector: 'i' })).toBeTruthy();
});
