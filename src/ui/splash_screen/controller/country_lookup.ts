// The country lookup that opens the splash's start-up chain goes to the outside IP-geolocation service and
// needs nothing of the app but the request helper: the start-up sends it as soon as that code has run
// (`CountryLookup.start`), while the platform, the translations and the splash's first frame are still being
// prepared, and the splash takes its reply instead of asking again. Its code comes with the translations'.
import { apiCall, type ApiResult } from '../../../utils/api_client';
import { AppSettings } from '../../../utils/app_settings';
import { GetCountryModel } from '../model/get_country_model';

/** A request under way, and the moment its reply's body has come in (before that reply is read). */
export interface PendingReply<T> {
  readonly done: Promise<ApiResult<T>>;
  /**
   * Runs `next` once the reply's body has come in, or once the call has ended without one; at once when
   * that has happened already. A request that waits for this one goes out from `next`.
   */
  afterBody(next: () => void): void;
}

/** Starts a call whose body's arrival others can wait for; `start` hands `onBodyRead` to the request helper. */
export function pendingReply<T>(start: (onBodyRead: () => void) => Promise<ApiResult<T>>): PendingReply<T> {
  let arrived = false;
  const waiting: (() => void)[] = [];
  const onBody = () => {
    if (arrived) return;
    arrived = true;
    for (const next of waiting.splice(0)) next();
  };
  const done = start(onBody);
  void done.then(onBody, onBody);
  return {
    done,
    afterBody(next) {
      if (arrived) next();
      else waiting.push(next);
    },
  };
}

/** GET the IP-geolocation service, without the access key; the splash reads the reply. */
export function requestCountry(): PendingReply<GetCountryModel> {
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

let started: PendingReply<GetCountryModel> | undefined;

export const CountryLookup = {
  /** Sends the lookup, once until the splash takes it. */
  start(): void {
    started ??= requestCountry();
  },

  /** The lookup sent early, for the splash to take (once); undefined when none was sent. */
  take(): PendingReply<GetCountryModel> | undefined {
    const lookup = started;
    started = undefined;
    return lookup;
  },
};
