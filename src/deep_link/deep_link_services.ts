import { find, isRegistered, put } from '../kit';
import { BottomBarController } from '../ui/bottom_bar/controller/bottom_bar_controller';
import { AppSettings } from '../utils/app_settings';
import { Constant } from '../utils/constant';
import { Globals } from '../utils/global_variables';
import { PrefKeys, readText } from '../utils/pref_keys';
import { Utils } from '../utils/utils';
import { mapText, type DeepLinkInfo, type EasyDeepLinkConfig } from './deep_link_config';
import { EasyDeepLinks } from './easy_deep_link_manager';

let started = false;

/** Incoming app links: a clip id from a link waits here until the bottom bar starts. */
export class DeepLinkServices {
  /** The clip id of the last accepted link, waiting for the bottom bar. */
  static pendingReelId = '';

  /** Starts listening for app links, once per run. */
  static async onInitDeepLinks(): Promise<void> {
    if (started) return;
    started = true;
    try {
      const config: EasyDeepLinkConfig = {
        domain: AppSettings.appLinkHost,
        scheme: AppSettings.appLinkScheme,
        enableLogging: true,
      };
      await EasyDeepLinks.initialize(config);
      EasyDeepLinks.linkStream.listen(DeepLinkServices.onLink);
      Utils.showLogs('✅ DEEP LINK INITIALIZE SUCCESS');
    } catch (e) {
      Utils.showLogs(`❌ DEEP LINK INITIALIZE FAILED => ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** Holds the link's clip id, signed in or not. */
  static onLink(info: DeepLinkInfo): void {
    Utils.showLogs(`✅ DEEP LINK LISTEN => ${mapText(info.queryParams)}`);
    if (Object.hasOwn(info.queryParams, 'reel_id')) DeepLinkServices.pendingReelId = info.queryParams.reel_id;
    if ((readText(Constant.storage, PrefKeys.userId) ?? '') === '') {
      Utils.showLogs('⚠️ DEEP LINK: User not logged in, link will be handled after login');
    }
  }

  /** Hands a held clip id to the clip feed and selects its tab. */
  static async onChangeRoutes(): Promise<void> {
    const reelId = DeepLinkServices.pendingReelId;
    if (reelId === '') return;
    Globals.deepLinkReelId = reelId;
    const bottomBar = isRegistered(BottomBarController)
      ? find(BottomBarController)
      : put(BottomBarController, new BottomBarController());
    bottomBar.onClick(2);
    DeepLinkServices.pendingReelId = '';
  }

  /** The link that opens a clip in the app. */
  static onGenerateLink(reelId: string): string {
    const link = EasyDeepLinks.generateLink(reelId !== '' ? { reel_id: reelId } : {});
    Utils.showLogs(`✅ DEEP LINK GENERATE => ${link}`);
    return link;
  }
}

/** Back to a fresh run (tests). */
export function resetDeepLinkServicesForTests(): void {
  started = false;
  DeepLinkServices.pendingReelId = '';
}
