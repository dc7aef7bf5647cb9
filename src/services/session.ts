// The signed-in user, for every screen: the stored id, the profile the server last sent, the one road
// into the signed-in app and the roads out of it. Read the user here instead of from the preferences
// or another screen's controller.
import { useSyncExternalStore } from 'react';
import { find, isRegistered } from '../kit';
import { LocalizationService } from '../localization/localization_service';
import { authPort } from '../platform/ports';
import { AppRoutes } from '../routes/app_routes';
import { offAllNamed } from '../routes/navigation';
import { SocketManager } from '../socket/socket_manager';
import { errorText, failureText } from '../custom/auth/sign_in_common';
import { GetUserProfileModel } from '../models/get_user_profile_model';
import { apiCall, type ApiResult } from '../utils/api_client';
import { Constant } from '../utils/constant';
import { Preference } from '../utils/preference';
import { PrefKeys, readBool, readText } from '../utils/pref_keys';
import { Utils } from '../utils/utils';
import { NotificationService } from './notification_service';

/** A preference key and the value a sign-in writes under it. */
type SignInKeys = Partial<Record<(typeof PrefKeys)[keyof typeof PrefKeys], string | boolean | undefined>>;

/** How the user leaves the signed-in app. */
export type SignOutRoad =
  /** The log-out dialog: to the splash, which then finds nobody signed in. */
  | 'logOut'
  /** After the server deleted the account: to the welcome screen. */
  | 'deleteAccount'
  /** The start-up found no valid session: to on-boarding or the welcome screen, the first-run flag and language kept. */
  | 'startUp';

let profile: GetUserProfileModel | undefined;
const listeners = new Set<() => void>();
/** What app-lifetime state forgets when the user leaves (the doctor store registers itself when loaded). */
const onSignOut = new Set<() => void>();

function setProfile(next: GetUserProfileModel): void {
  profile = next;
  for (const l of [...listeners]) l();
}

export const Session = {
  /** The stored user id; "" when no one is signed in. */
  userId(): string {
    return readText(Constant.storage, PrefKeys.userId) ?? '';
  },

  /** Whether the demo account is signed in (its refused actions toast `youDontHavePermission`). */
  isDemoUser(): boolean {
    return readBool(Constant.storage, PrefKeys.isDemoUser) === true;
  },

  /** The last profile reply with status code 200 (also one whose `status` is false). */
  profile(): GetUserProfileModel | undefined {
    return profile;
  },

  subscribe(fn: () => void): () => void {
    listeners.add(fn);
    return () => {
      listeners.delete(fn);
    };
  },

  /**
   * GET `user/profile` of the stored user; a readable 200 reply replaces the held profile. `onBusy` is
   * told when the request starts and ends (a screen's busy overlay).
   */
  loadProfile(opts: { onBusy?: (busy: boolean) => void } = {}): Promise<ApiResult<GetUserProfileModel>> {
    return apiCall({
      name: 'Get User Profile',
      path: 'user/profile',
      // No user, or an empty id, sends the bare key.
      query: { userId: readText(Constant.storage, PrefKeys.userId) || undefined },
      model: GetUserProfileModel.schema,
      onReply: setProfile,
      onBusy: opts.onBusy,
    });
  },

  /** Copies name, e-mail, picture and mobile of the held profile into the preferences when it is a good one. */
  async storeProfile(): Promise<void> {
    const model = profile;
    if (!model || model.status !== true) return;
    const user = model.user;
    const store = Constant.storage;
    await Promise.all([
      store.write(PrefKeys.userName, user?.name ?? undefined),
      store.write(PrefKeys.userEmail, user?.email ?? undefined),
      store.write(PrefKeys.userImage, user?.image ?? undefined),
      store.write(PrefKeys.mobileNumber, user?.mobile ?? undefined),
    ]);
  },

  /**
   * The end of every sign-in: writes the road's keys, reloads the profile and, when the server sent a
   * good one, stores it and replaces the stack with the bottom bar. Otherwise toasts the reply's message
   * (a general text without a usable reply) and stays. Answers whether the user went in.
   */
  async enterSignedIn(keys: SignInKeys = {}): Promise<boolean> {
    const store = Constant.storage;
    await Promise.all(Object.entries(keys).map(([k, v]) => store.write(k, v)));
    const result = await Session.loadProfile();
    if (!result.ok || result.data.status !== true) {
      Utils.showToast(failureText(result));
      return false;
    }
    await Session.storeProfile();
    void offAllNamed(AppRoutes.bottom);
    return true;
  },

  /**
   * Leaves the signed-in app: erases the preferences (the start-up road keeps the first-run flag and the
   * language; the others write the first-run flag false), forgets the held profile and what registered with `onSignOut` (the doctors and saved marks), closes the
   * socket and, on log-out and deletion, deletes the push token and signs out of Google (neither awaited)
   * and loads the interface texts again from the erased cache before the next page.
   */
  async signOut(road: SignOutRoad): Promise<void> {
    const store = Constant.storage;
    if (road === 'startUp') {
      const firstTime = Preference.getBool() ?? true;
      const language = readText(store, PrefKeys.selectedLanguage) ?? '';
      await store.erase();
      await store.write(PrefKeys.isFirstTime, firstTime);
      if (language !== '') await store.write(PrefKeys.selectedLanguage, language);
      forgetUserState();
      SocketManager.disconnectSocket();
      void offAllNamed(firstTime ? AppRoutes.onBoarding : AppRoutes.main);
      return;
    }
    if (road === 'logOut') void offAllNamed(AppRoutes.splash);
    await store.erase();
    await Preference.setBool(false);
    forgetUserState();
    SocketManager.disconnectSocket();
    void NotificationService.deleteOldToken().catch((e: unknown) => Utils.showLogs(`Delete token failed :: ${errorText(e)}`));
    void authPort()
      .signOutGoogle()
      .catch((e: unknown) => Utils.showLogs(`Google sign-out failed :: ${errorText(e)}`));
    if (isRegistered(LocalizationService)) await find(LocalizationService).init();
    if (road === 'deleteAccount') void offAllNamed(AppRoutes.main);
  },

  /** Runs `fn` at every sign-out, before the next page (state that belongs to the user who leaves). */
  onSignOut(fn: () => void): void {
    onSignOut.add(fn);
  },

  /** Forgets the held profile (tests). */
  resetForTests(): void {
    profile = undefined;
  },
};

function forgetUserState(): void {
  profile = undefined;
  for (const fn of [...onSignOut]) fn();
}

/** The held profile for a view; re-renders when a reload replaces it. */
export function useSessionProfile(): GetUserProfileModel | undefined {
  return useSyncExternalStore(Session.subscribe, Session.profile);
}
