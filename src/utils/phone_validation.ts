import { tr } from '../kit';
import { findCountry, type Country } from './countries';

/** A number as the phone field hands it over. */
export interface PhoneNumber {
  /** Two letters: "IN". */
  countryISOCode: string;
  /** With "+" in front: "+91". */
  countryCode: string;
  /** The national number as typed. */
  number: string;
}

const india: Country = findCountry('IN')!;

/**
 * The message for a phone number of the wrong length, or null when it is acceptable.
 * A country missing from the table is measured against India's.
 */
export function validatePhoneLength(phone: PhoneNumber | null | undefined): string | null {
  const n = (phone?.number ?? '').trim();
  if (n === '') return tr('txtDesEnterMobile');
  const country = findCountry(phone?.countryISOCode) ?? india;
  const { minLength: min, maxLength: max } = country;
  if (n.length >= min && n.length <= max) return null;
  const digits = min === max ? `${min}` : `${min}-${max}`;
  return `Enter a valid ${digits} digit mobile number`;
}
