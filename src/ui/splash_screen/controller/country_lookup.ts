// The country lookup that opens the splash's start-up chain goes to the outside IP-geolocation service and
// needs nothing of the app but the request helper: the start-up sends it as soon as that code has run
// (`CountryLookup.start`), while the platform, the translations and the splash's first frame are still being
// prepared, and the splash takes its reply instead of asking again. Its code comes with the translations'.
import { apiCall, pendingReply, type ApiResult, type PendingReply } from '../../../utils/api_client';
import { AppSettings } from '../../../utils/app_settings';
import { GetCountryModel } from '../model/get_country_model';

/** GET the IP-geolocation service, without the access key; the splash reads the reply. */
export function requestCountry(): PendingReply<ApiResult<GetCountryModel>> {
  return pendingReply((onBodyRead) =>
    apiCall({
      name: 'Get Country',
      url: AppSettings.geoUrl,
      noKey: true,
      model: GetCountryModel.schema,
      log: { success: null },
      onBodyRead,
    }),
  );
}

let started: PendingReply<ApiResult<GetCountryModel>> | undefined;

export const CountryLookup = {
  /** Sends the lookup, once until the splash takes it. */
  start(): void {
    started ??= requestCountry();
  },

  /** The lookup sent early, for the splash to take (once); undefined when none was sent. */
  take(): PendingReply<ApiResult<GetCountryModel>> | undefined {
    const lookup = started;
    started = undefined;
    return lookup;
  },
};
