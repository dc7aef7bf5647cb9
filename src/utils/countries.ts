/** One country of the phone and country pickers. */
export interface Country {
  code: string;
  name: string;
  dialCode: string;
  minLength: number;
  maxLength: number;
}

export const countries: Country[] = [
  { code: 'IN', name: 'India', dialCode: '+91', minLength: 10, maxLength: 10 },
  { code: 'US', name: 'United States', dialCode: '+1', minLength: 10, maxLength: 10 },
];

/** Exact match on the ISO code, letter case included. */
export function findCountry(code: string | undefined | null): Country | undefined {
  if (!code) return undefined;
  return countries.find((c) => c.code === code);
}
