import { Controller, dialog, preloadRoute, tr } from '../../../kit';
import { offAllNamed, toNamed } from '../../../routes/navigation';
import { appPort } from '../../../platform/ports';
import { AppRoutes } from '../../../routes/app_routes';
import { NotificationService } from '../../../services/notification_service';
import { apiCall, failureToast, type ApiResult, type PendingReply } from '../../../utils/api_client';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { Preference } from '../../../utils/preference';
import { PrefKeys, readBool, readText } from '../../../utils/pref_keys';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { warmUpTextStyles } from '../../../utils/text_warm_up';
import { warmUpPictures } from '../../../utils/picture_warm_up';
import { Session } from '../../../services/session';
import { AppMaintenanceDialog } from '../../../custom/dialog/app_maintenance_dialog';
import { ForceUpdateDialog } from '../../../custom/dialog/force_update_dialog';
import { GetCountryModel } from '../model/get_country_model';
import { GetSettingModel, type Setting } from '../model/get_setting_model';
import { CountryLookup, requestCountry } from './country_lookup';

// The country table is large and wanted only once the settings have answered: it loads beside the
// start-up requests instead of with the entry.
const dialCodeModule = import('../../../utils/dial_code');

/** The home tab's first loads: their code comes with the home tab's, loaded for a stored sign-in from the start. */
const homeFirstLoads = () => import('../../home_screen/controller/home_first_loads');
type HomeFirstLoadsModule = Awaited<ReturnType<typeof homeFirstLoads>>;
/** That code once it has loaded: the loads then start in the same task as the route decision. */
let loadedHomeFirstLoads: HomeFirstLoadsModule | undefined;
function startHomeFirstLoads(): void {
  if (loadedHomeFirstLoads) loadedHomeFirstLoads.HomeFirstLoads.start();
  else void homeFirstLoads().then((m) => m.HomeFirstLoads.start(), () => {});
}

/** Runs after the first frame has been painted. */
function afterFirstFrame(fn: () => void): void {
  requestAnimationFrame(() => setTimeout(fn, 0));
}

/** True when `latest` names a newer version than `current` (dotted numbers, build suffix after "+" ignored). */
export function isUpdateRequired(current: string, latest: string): boolean {
  if (latest === '') return false;
  const parts = (v: string) =>
    v
      .split('+')[0]
      .split('.')
      .map((p) => {
        const s = p.trim();
        return /^\d+$/.test(s) ? Number(s) : 0;
      });
  const a = parts(current);
  const b = parts(latest);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x < y) return true;
    if (x > y) return false;
  }
  return false;
}

/** Copies the server settings into the in-memory globals; an absent setting makes its global unset. */
export function copySettingsToGlobals(s: Setting | null | undefined): void {
  const zego = s?.zegoAppId;
  Globals.zegoAppId = zego != null && /^[+-]?\d+$/.test(zego.trim()) ? Number.parseInt(zego.trim(), 10) : undefined;
  Globals.zegoAppSign = s?.zegoAppSignIn ?? undefined;
  Globals.stripeSecretKey = s?.stripeSecretKey ?? undefined;
  Globals.stripePublishableKey = s?.stripePublishableKey ?? undefined;
  Globals.razorPayId = s?.razorPayId ?? undefined;
  Globals.flutterWaveKey = s?.flutterWaveKey ?? undefined;
  Globals.currencySymbol = s?.currencySymbol ?? undefined;
  Globals.currencyName = s?.currencyName ?? undefined;
  Globals.isRazorPay = s?.isRazorPay ?? undefined;
  Globals.isStripePay = s?.isStripePay ?? undefined;
  Globals.isFlutterWave = s?.isFlutterWave ?? undefined;
  Globals.tncLink = s?.tnc ?? undefined;
  Globals.privacyPolicyLink = s?.privacyPolicyLink ?? undefined;
  Globals.openAIKey = s?.openAIkey ?? undefined;
  Globals.androidAppLink = s?.androidAppLink ?? undefined;
  Globals.paystackSecretKey = s?.paystackSecretKey ?? undefined;
  Globals.paypalClientId = s?.paypalClientId ?? undefined;
  Globals.paypalSecretKey = s?.paypalSecretKey ?? undefined;
  Globals.cashfreeClientId = s?.cashfreeClientId ?? undefined;
  Globals.cashfreeClientSecret = s?.cashfreeClientSecret ?? undefined;
  Globals.cashfreeAndroidEnabled = s?.cashfreeAndroidEnabled ?? undefined;
  Globals.paypalAndroidEnabled = s?.paypalAndroidEnabled ?? undefined;
  Globals.paystackAndroidEnabled = s?.paystackAndroidEnabled ?? undefined;
  Globals.liveKitUrl = s?.wsURL ?? '';
  Globals.zegoEnabled = s?.zegoEnabled ?? false;
}

/** The update ids of `SplashScreenController`. */
export type SplashScreenUpdateId = typeof idProgressView;

/** GET `user/setting/get`; the settings carry gateway and call credentials: neither the headers nor the reply are logged. */
function requestSettings(): Promise<ApiResult<GetSettingModel>> {
  return apiCall({
    name: 'Get Setting',
    path: 'user/setting/get',
    model: GetSettingModel.schema,
    log: { headers: false, response: false },
  });
}

export class SplashScreenController extends Controller<SplashScreenUpdateId> {
  getCountryModel: GetCountryModel | undefined;
  getSettingModel: GetSettingModel | undefined;
  private started = false;
  private running = false;
  private stopRetry: (() => void) | undefined;
  /** The country lookup the start-up sent before the splash, for the first run of the chain. */
  private firstCountry: PendingReply<ApiResult<GetCountryModel>> | undefined;

  /**
   * Starts a profile load at once (the route decision reads the last reply that arrived by its own load),
   * takes the country lookup the start-up sent, and schedules the start-up chain once, right after the
   * splash's first frame.
   */
  init(): void {
    if (this.started) return;
    this.started = true;
    this.firstCountry = CountryLookup.take();
    void Session.loadProfile();
    // A stored sign-in will most likely see the home tab: its code loads beside the start-up requests.
    if (readBool(Constant.storage, PrefKeys.isLogIn) === true) {
      void homeFirstLoads().then(
        (m) => (loadedHomeFirstLoads = m),
        () => {},
      );
    }
    afterFirstFrame(() => void this.runStartup());
  }

  private async runStartup(): Promise<void> {
    this.running = true;
    try {
      const country = this.firstCountry ?? requestCountry();
      this.firstCountry = undefined;
      // The settings request needs nothing of the country reply: it goes out as soon as that reply has
      // come in, and the reply is read after.
      const settings = new Promise<ApiResult<GetSettingModel>>((resolve) => country.afterBody(() => resolve(requestSettings())));
      await this.onGetCountryApiCall(country);
      await this.onGetSettingApiCall(settings);
      void this.checkForceUpdate();
      await new NotificationService('@drawable/ic_launcher').initialize();
    } finally {
      this.running = false;
    }
  }

  /**
   * Without settings the splash stays; the chain runs again once the app comes back to the foreground or
   * the network returns, so a patient who started offline is not stuck until a restart.
   */
  private retryWhenBack(): void {
    if (this.stopRetry) return;
    const retry = () => {
      if (document.visibilityState === 'hidden' || this.running) return;
      this.stopRetry?.();
      this.getSettingModel = undefined;
      Utils.showLogs('Start-up retried');
      void this.runStartup();
    };
    const onVisible = () => {
      if (document.visibilityState === 'visible') retry();
    };
    window.addEventListener('online', retry);
    document.addEventListener('visibilitychange', onVisible);
    this.stopRetry = () => {
      window.removeEventListener('online', retry);
      document.removeEventListener('visibilitychange', onVisible);
      this.stopRetry = undefined;
    };
  }

  onClose(): void {
    this.stopRetry?.();
  }

  /** The country lookup: reads the reply of `country` (a new request by default). */
  async onGetCountryApiCall(country: PendingReply<ApiResult<GetCountryModel>> = requestCountry()): Promise<void> {
    this.update([idProgressView]);
    try {
      const result = await country.done;
      if (result.ok) {
        this.getCountryModel = result.data;
        Globals.countryName = result.data.country ?? undefined;
        Globals.countryCode = result.data.countryCode ?? undefined;
        Utils.showLogs(`The Country Name :: ${Globals.countryName}`);
        Utils.showLogs(`The Country Code :: ${Globals.countryCode}`);
      }
      if (result.ok || result.reason === 'status') Utils.showLogs('Get Country Api Call Successful');
      if (!result.ok) {
        Utils.showToast(failureToast(result));
      }
    } finally {
      this.update([idProgressView]);
    }
  }

  /** The settings load: reads the reply of `settings` (a new request by default). */
  async onGetSettingApiCall(settings: Promise<ApiResult<GetSettingModel>> = requestSettings()): Promise<void> {
    this.update([idProgressView]);
    try {
      const result = await settings;
      if (result.ok) this.getSettingModel = result.data;
    } finally {
      this.update([idProgressView]);
    }
  }

  async checkForceUpdate(): Promise<void> {
    const current = await appPort().getVersion();
    Utils.showLogs(`Current version ==> ${current}`);
    const setting = this.getSettingModel?.setting;
    if (setting) Globals.androidAppLink = setting.androidAppLink ?? undefined;
    const latest = (setting?.androidAppVersion ?? '').trim();
    Utils.showLogs(`Latest  version ==> ${latest}`);
    if (latest === '') {
      Utils.showLogs('⚠️ Latest version missing from API');
      void this.onRoutes();
      return;
    }
    if (isUpdateRequired(current, latest)) {
      void dialog(() => <ForceUpdateDialog />, { barrierDismissible: false, name: 'forceUpdate' });
      return;
    }
    void this.onRoutes();
  }

  async onRoutes(): Promise<void> {
    (await dialCodeModule).getDialCode();
    const settings = this.getSettingModel;
    if (!settings || settings.status !== true) {
      // A failure never shows as an empty toast: the server's message, else the general text.
      Utils.showToast(settings?.message || tr('txtSomethingWentWrong'));
      if (!settings) this.retryWhenBack();
      return;
    }
    copySettingsToGlobals(settings.setting);
    if (settings.setting?.maintenanceMode === true) {
      void dialog(() => <AppMaintenanceDialog />, {
        barrierDismissible: false,
        barrierColor: 'rgba(0, 0, 0, 0.45)',
        name: 'maintenance',
      });
      return;
    }

    const store = Constant.storage;
    const hasUser = (readText(store, PrefKeys.userId) ?? '') !== '';
    const result = await Session.loadProfile();
    // Only a refusal by the server signs the user out; a lost connection keeps the session.
    if (hasUser && !result.ok) {
      Utils.showToast(failureToast(result));
      return;
    }
    const profile = result.ok ? result.data : undefined;
    if (!profile || profile.status !== true) {
      await Session.signOut('startUp');
      return;
    }

    // The next page's code loads during the wait; for the bottom bar, its home tab's first loads run
    // during the wait too (the home tab takes their replies; the first goes out before the profile is
    // stored), and its text styles and the doctor rows' pictures are set up once unseen, so that its first
    // frames do not set them up.
    const next = this.nextRoute();
    if (next === AppRoutes.bottom) startHomeFirstLoads();
    // The reply just read is the held profile.
    await Session.storeProfile();
    preloadRoute(next);
    if (next === AppRoutes.bottom) void warmUpTextStyles().then(() => warmUpPictures());
    setTimeout(() => this.routeAfterDelay(), 3000);
  }

  /** Where the signed-in road goes once the wait is over, from the stored flags. */
  private nextRoute(): typeof AppRoutes.editProfile | typeof AppRoutes.bottom | typeof AppRoutes.onBoarding | typeof AppRoutes.main {
    const store = Constant.storage;
    if (store.read(PrefKeys.isUpdate) === false) return AppRoutes.editProfile;
    if (readBool(store, PrefKeys.isLogIn) === true) return AppRoutes.bottom;
    return (Preference.getBool() ?? true) ? AppRoutes.onBoarding : AppRoutes.main;
  }

  private routeAfterDelay(): void {
    // Start-up timing: the fixed wait is over.
    performance.mark('splash-wait-over');
    const store = Constant.storage;
    Utils.showLogs(`Constant.storage.read :: ${store.read(PrefKeys.isUpdate)}`);
    const user = Session.profile()?.user;
    const next = this.nextRoute();
    if (next === AppRoutes.editProfile) {
      void toNamed(AppRoutes.editProfile, [
        user?.name,
        user?.email,
        readText(store, PrefKeys.mobileNumber),
        user?.country,
        user?.gender,
        new Date(),
      ]);
    } else {
      void offAllNamed(next);
    }
  }
}
