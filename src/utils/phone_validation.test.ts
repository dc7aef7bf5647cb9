/*
 * Pins down the messages validatePhoneLength gives and the country rows it takes its limits from.
 * The length cases build a number of n nines for a country code and compare the answer; the table
 * cases check chosen rows in full, then the form and order of all rows. A limit changed in the
 * table has to be changed here as well when its country is among the listed cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetKitForTests, setTranslationsProvider } from '../kit';
import { countries, findCountry } from './countries';
import { validatePhoneLength } from './phone_validation';

// Drops the translations one test installs; the test for a missing translation relies on none
// being left.
afterEach(() => resetKitForTests());

/**
 * A code missing from the table gets an empty dial code here, which changes nothing: the length
 * check reads only the ISO code and the number.
 */
const phone = (iso: string, number: string) => ({ countryISOCode: iso, countryCode: findCountry(iso)?.dialCode ?? '', number });
const digits = (n: number) => '9'.repeat(n);

describe('validatePhoneLength', () => {
  it.each([
    ['IN', 9, 'Enter a valid 10 digit mobile number'],
    ['IN', 10, null],
    ['IN', 11, 'Enter a valid 10 digit mobile number'],
    ['DE', 8, 'Enter a valid 9-13 digit mobile number'],
    ['DE', 9, null],
    ['DE', 13, null],
    ['DE', 14, 'Enter a valid 9-13 digit mobile number'],
    ['AT', 12, 'Enter a valid 13 digit mobile number'],
    ['AT', 13, null],
    ['CN', 11, null],
    ['CN', 12, null],
    ['CN', 10, 'Enter a valid 11-12 digit mobile number'],
    ['IE', 6, 'Enter a valid 7-9 digit mobile number'],
    ['IE', 7, null],
    ['BY', 10, null],
    ['BY', 11, 'Enter a valid 9-10 digit mobile number'],
    ['FR', 9, null],
    ['FR', 10, 'Enter a valid 9 digit mobile number'],
    // Not in the table, or not an exact match: measured as India.
    ['ZZ', 10, null],
    ['ZZ', 9, 'Enter a valid 10 digit mobile number'],
    ['de', 9, 'Enter a valid 10 digit mobile number'],
    ['', 10, null],
  ])('%s with %d characters gives %j', (iso, length, message) => {
    expect(validatePhoneLength(phone(iso, digits(length)))).toBe(message);
  });

  it('measures the number without surrounding blanks and does not check for digits', () => {
    expect(validatePhoneLength(phone('IN', '  9876543210 '))).toBeNull();
    expect(validatePhoneLength(phone('IN', 'abcdefghij'))).toBeNull();
    // The inner blank counts: nine digits and one space measure 10, which India accepts.
    expect(validatePhoneLength(phone('IN', '98765 4321'))).toBeNull();
  });

  it.each([[''], ['   '], [undefined]])('asks for a number when it is %j', (number) => {
    setTranslationsProvider(() => ({ en_en: { txtDesEnterMobile: 'Please enter your mobile number' } }));
    expect(validatePhoneLength({ countryISOCode: 'IN', countryCode: '+91', number: number as string })).toBe('Please enter your mobile number');
    // No phone at all ends at the same prompt, since an empty number is answered before any
    // country is looked up.
    expect(validatePhoneLength(null)).toBe('Please enter your mobile number');
  });

  it('shows the key itself when the prompt has no translation', () => {
    expect(validatePhoneLength(phone('IN', ''))).toBe('txtDesEnterMobile');
  });
});

describe('country table', () => {
  it.each([
    ['IN', 'India', '+91', 10, 10],
    ['DE', 'Germany', '+49', 9, 13],
    ['AT', 'Austria', '+43', 13, 13],
    ['CN', 'China', '+86', 11, 12],
    ['BR', 'Brazil', '+55', 11, 11],
    ['ID', 'Indonesia', '+62', 10, 13],
    ['IE', 'Ireland', '+353', 7, 9],
    ['BY', 'Belarus', '+375', 9, 10],
    ['FR', 'France', '+33', 9, 9],
    ['AU', 'Australia', '+61', 9, 9],
    ['CA', 'Canada', '+1', 10, 10],
    ['BD', 'Bangladesh', '+880', 10, 10],
    ['EG', 'Egypt', '+20', 10, 10],
  ])('%s is %s %s with %d to %d digits', (code, name, dialCode, minLength, maxLength) => {
    expect(findCountry(code)).toEqual({ code, name, dialCode, minLength, maxLength });
  });

  it('has one well-formed row per code, in the order of the English names from Afghanistan', () => {
    expect(countries.length).toBeGreaterThanOrEqual(240);
    expect(new Set(countries.map((c) => c.code)).size).toBe(countries.length);
    for (const c of countries) {
      expect(c.code).toMatch(/^[A-Z]{2}$/);
      expect(c.dialCode).toMatch(/^\+[1-9]\d{0,3}$/);
      expect(c.minLength).toBeGreaterThan(0);
      expect(c.minLength).toBeLessThanOrEqual(c.maxLength);
    }
    // Splits accented letters and drops the marks, so "é" is compared as "e".
    const plain = (s: string) => s.normalize('NFD').replace(/\p{M}/gu, '');
    const names = countries.map((c) => plain(c.name));
    expect(names[0]).toBe('Afghanistan');
    // Sorts a copy: sorting `names` in place would compare the list with itself and pass whatever
    // the order was.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' })));
  });

  it('matches codes exactly', () => {
    expect(findCountry('us')).toBeUndefined();
    expect(findCountry(undefined)).toBeUndefined();
    expect(findCountry('US')?.dialCode).toBe('+1');
  });
});
