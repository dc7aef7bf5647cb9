/*
 * Checks the country reply against a zod schema and exports one name as both the inferred type and
 * the runtime object, whose `schema` the country lookup hands to `apiCall`.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of the IP-geolocation service. Only `country` and `countryCode` are used. */
const GetCountryModelSchema = z.object({
  status: t.text(),
  country: t.text(),
  countryCode: t.text(),
  region: t.text(),
  regionName: t.text(),
  city: t.text(),
  zip: t.text(),
  lat: t.num(),
  lon: t.num(),
  timezone: t.text(),
  isp: t.text(),
  org: t.text(),
  as: t.text(),
  query: t.text(),
});
export type GetCountryModel = z.infer<typeof GetCountryModelSchema>;
export const GetCountryModel = modelOf(GetCountryModelSchema);
