import { findCountry } from './countries';
import { Globals } from './global_variables';
import { Utils } from './utils';

/** Sets `dialCode` from `countryCode` ("IN" when none). A code the table lacks leaves the dial code as it was. */
export function getDialCode(): void {
  const code = Globals.countryCode ?? 'IN';
  const country = findCountry(code);
  if (country) Globals.dialCode = country.dialCode;
  Utils.showLogs(`country.Dial code :: ${Globals.dialCode}`);
  Utils.showLogs(`Dial code :: ${Globals.dialCode}`);
}
