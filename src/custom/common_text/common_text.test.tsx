/*
 * Renders CommonText against small translation tables and checks that escaped breaks become real
 * ones and that the shown text follows the language.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetKitForTests, setTranslationsProvider, updateLocale } from '../../kit';
import { CommonText } from './common_text';

// Keeps one test's tables and locale out of the next.
afterEach(() => resetKitForTests());

describe('CommonText', () => {
  // A doubled backslash in these literals is a backslash and an n at run time; a single one is a
  // real break.
  it.each([
    ['a translation with a backslash-n', 'txtTwoLines', 'First line\nsecond line'],
    ['a key missing from the tables', 'Missing\\nkey', 'Missing\nkey'],
    ['several breaks', 'txtThree', 'a\nb\nc'],
    ['a real line break stays', 'txtReal', 'x\ny'],
  ])('shows %s as line breaks', (_, key, shown) => {
    setTranslationsProvider(() => ({
      en_en: { txtTwoLines: 'First line\\nsecond line', txtThree: 'a\\nb\\nc', txtReal: 'x\ny' },
    }));
    const { container } = render(<CommonText text={key} />);
    const el = container.firstElementChild as HTMLElement;
    // Read through textContent, because getByText collapses line breaks into spaces by default.
    expect(el.textContent).toBe(shown);
    expect(el.style.whiteSpace).toBe('pre-wrap');
  });

  it('follows a change of language', () => {
    const tables = { en_en: { txtHello: 'Hello' }, fr_fr: { txtHello: 'Bonjour' } };
    setTranslationsProvider(() => tables);
    render(<CommonText text="txtHello" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    act(() => updateLocale({ languageCode: 'fr' }));
    expect(screen.getByText('Bonjour')).toBeTruthy();
  });
});
