// The home tab's first loads, started by the splash as soon as its route decision has the profile reply
// that sends a signed-in user to the bottom bar: they then run during the splash's fixed wait instead of
// after it. The requests, their parameters, their order and their waits are the home tab's own
// (specialties, then banners, then the doctors with the upcoming appointments beside); the home tab takes
// their replies instead of asking again.
import { prepareDoctorReader } from '../../../models/doctor_reply_off_thread';
import { DoctorStore } from '../../../services/doctors';
import { Session } from '../../../services/session';
import { apiCall, pendingReply, type ApiResult } from '../../../utils/api_client';
import { GetAllBannerModel } from '../model/get_all_banner_model';
import { GetUpcomingAppointmentModel } from '../../../models/get_upcoming_appointment_model';
import { AppSettings } from '../../../utils/app_settings';
import { avatarUrl } from '../../../utils/avatar_url';
import { Constant } from '../../../utils/constant';
import { PrefKeys, readText } from '../../../utils/pref_keys';

/** GET `user/banner/getAll`; the promotional banner of the home tab is a fixed picture, the reply is only read. */
export function requestBanners(signal?: AbortSignal, onBodyRead?: () => void): Promise<ApiResult<unknown>> {
  return apiCall({ name: 'Get All Banner', path: 'user/banner/getAll', model: GetAllBannerModel.schema, signal, onBodyRead });
}

/** GET `doctor/appointment/upcomingBookings` for the signed-in user. */
export function requestUpcoming(signal?: AbortSignal): Promise<ApiResult<GetUpcomingAppointmentModel>> {
  return apiCall({
    signal,
    name: 'Get Upcoming Appointment',
    path: 'doctor/appointment/upcomingBookings',
    query: { userId: Session.userId() },
    model: GetUpcomingAppointmentModel.schema,
    log: { params: true, success: 'Successful' },
  });
}

/** One load started early: its outcome, and whether it has come (read without waiting). */
export interface EarlyLoad<T> {
  readonly done: Promise<T>;
  /** The outcome once it has come. */
  readonly result: () => { value: T } | undefined;
}

function deferred<T>(): { promise: Promise<T>; resolve: (value: T | Promise<T>) => void } {
  let resolve!: (value: T | Promise<T>) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function early<T>(start: Promise<T>): EarlyLoad<T> {
  let outcome: { value: T } | undefined;
  const done = start.then((value) => {
    outcome = { value };
    return value;
  });
  return { done, result: () => outcome };
}

export interface HomeFirstLoads {
  specialties: EarlyLoad<boolean>;
  banners: EarlyLoad<unknown>;
  upcoming: EarlyLoad<ApiResult<GetUpcomingAppointmentModel>>;
  doctors: EarlyLoad<boolean>;
}

let started: HomeFirstLoads | undefined;

/**
 * Pictures the home tab shows in its first frame, each fetched the way the tab uses it: as a picture, or
 * as an icon's mask (a CSS mask is fetched in CORS mode, and only a CORS fetch of it is reused).
 */
const FIRST_PICTURES: readonly { src: string; mask?: true }[] = [
  { src: 'assets/icons/logo.png' },
  { src: 'assets/icons/doctor_placeholder.png' },
  { src: 'assets/icons/category_placeholder.png' },
  { src: 'assets/icons/user_placeholder.png', mask: true },
];

/**
 * The header's avatar, as the avatar button shows it (none without one): the picture of the profile just
 * read, which the route decision stores, else the stored one.
 */
function storedAvatar(): { src: string; mask?: true }[] {
  const held = Session.profile();
  const image = held?.status === true ? (held.user?.image ?? '') : (readText(Constant.storage, PrefKeys.userImage) ?? '');
  const src = avatarUrl(image, AppSettings.baseUrl);
  return src === '' ? [] : [{ src }];
}
/**
 * The pictures fetched early, held for the app's run: a picture nothing holds may be dropped from the
 * page's memory before the home tab shows it, and then it is fetched again beside the doctors reply.
 */
const heldPictures: HTMLImageElement[] = [];

/**
 * The files the home tab needs beside the replies (the reply reader's code, the font faces, the first
 * pictures and the user's avatar), fetched while the specialties and banners requests, which are mostly
 * round trip, leave the link free; later they would share it with the long doctors reply.
 */
function fetchHomeFiles(): void {
  prepareDoctorReader();
  if (typeof document === 'undefined') return;
  for (const weight of [400, 500, 600, 700]) document.fonts?.load(`${weight} 16px Poppins`).catch(() => {});
  if (typeof Image === 'undefined' || heldPictures.length > 0) return;
  for (const { src, mask } of [...FIRST_PICTURES, ...storedAvatar()]) {
    const picture = new Image();
    if (mask) picture.crossOrigin = 'anonymous';
    picture.src = src;
    heldPictures.push(picture);
  }
}

export const HomeFirstLoads = {
  /** Starts the loads for the signed-in user (once until the home tab takes them); answers them. */
  start(): HomeFirstLoads {
    if (started) return started;
    const userId = Session.userId();
    // Each request goes out as soon as the reply it waits for has come (or its load has ended without one),
    // and that reply is read after.
    const bannerLoad = deferred<ApiResult<unknown>>();
    const upcomingLoad = deferred<ApiResult<GetUpcomingAppointmentModel>>();
    const doctorsLoad = deferred<boolean>();
    const specialtiesLoad = pendingReply((onBodyRead) => DoctorStore.loadSpecialties({ onBodyRead }));
    specialtiesLoad.afterBody(() => {
      const bannersLoad = pendingReply((onBodyRead) => requestBanners(undefined, onBodyRead));
      bannerLoad.resolve(bannersLoad.done);
      bannersLoad.afterBody(() => {
        upcomingLoad.resolve(requestUpcoming());
        // The list of all doctors is taken from the reply at once, as the home tab's start-up does after it,
        // in the same change of the lists (the views see the new lists once).
        doctorsLoad.resolve(DoctorStore.loadDoctors(userId, { withAllDoctors: true }));
      });
    });
    const specialties = early(specialtiesLoad.done);
    const banners = early(bannerLoad.promise);
    fetchHomeFiles();
    started = { specialties, banners, upcoming: early(upcomingLoad.promise), doctors: early(doctorsLoad.promise) };
    return started;
  },

  /** The loads started early, for the home tab to take (once); undefined when none were started. */
  take(): HomeFirstLoads | undefined {
    const loads = started;
    started = undefined;
    return loads;
  },
};
