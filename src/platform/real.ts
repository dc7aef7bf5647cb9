/*
 * Assembles the platform ports for the real app and registers them in one call. Each factory runs
 * while the object is being built, so every port exists before installPorts receives the set. Most
 * wrap Capacitor plugins, some use the DOM or web APIs, and the payment gateways come ready-made
 * as a group from realGateways. After this has run, the accessors in ports.ts can hand the ports
 * out.
 */
import { createCapacitorApp } from './app/capacitor_app';
import { createCapacitorCrash } from './crash/capacitor_crash';
import { createCapacitorFirebase } from './firebase/capacitor_firebase';
import { createCapacitorKeyboard } from './keyboard/capacitor_keyboard';
import { createCapacitorStore } from './preferences/capacitor_store';
import { installPorts } from './registry';
import { createCapacitorStatusBar } from './status_bar/capacitor_status_bar';
import { createDomToast } from './toast/dom_toast';
import { createCapacitorAuth } from './auth/capacitor_auth';
import { createCapacitorMediaPicker } from './media_picker/capacitor_media_picker';
import { createCapacitorReview } from './review/capacitor_review';
import { createCapacitorPush } from './push/capacitor_push';
import { createCapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { createCapacitorShare } from './share/capacitor_share';
import { createCapacitorClipboard } from './clipboard/capacitor_clipboard';
import { createCapacitorPermissions } from './permissions/capacitor_permissions';
import { createCapacitorWebView } from './web_view/capacitor_web_view';
import { createCapacitorVibration } from './vibration/capacitor_vibration';
import { createCapacitorVideoFiles } from './video_files/capacitor_video_files';
import { realGateways } from './gateways_real';
import { createDomVideoThumbnail } from './video_thumbnail/dom_video_thumbnail';
import { createHttpLanguageModel } from './language_model/http_language_model';
import { AppSettings } from '../utils/app_settings';
import { createRealCall } from './call/real';
import { createWebRingtone } from './ringtone/web_ringtone';
import { createKeepAwake } from './keep_awake/keep_awake';

/**
 * Run this before code that asks for a port. Installing does not load the preferences: the store
 * starts empty until its init() is awaited. The language model gets a function instead of a
 * string, so its URL can be read after the settings are in place. The gateways are spread last, so
 * a member of the same name there would replace one listed above.
 */
export function installRealPorts(): void {
  installPorts({
    preferences: createCapacitorStore(),
    app: createCapacitorApp(),
    statusBar: createCapacitorStatusBar(),
    toast: createDomToast(),
    crash: createCapacitorCrash(),
    firebase: createCapacitorFirebase(),
    keyboard: createCapacitorKeyboard(),
    auth: createCapacitorAuth(),
    mediaPicker: createCapacitorMediaPicker(),
    review: createCapacitorReview(),
    push: createCapacitorPush(),
    localNotifications: createCapacitorLocalNotifications(),
    share: createCapacitorShare(),
    clipboard: createCapacitorClipboard(),
    permissions: createCapacitorPermissions(),
    webView: createCapacitorWebView(),
    vibration: createCapacitorVibration(),
    videoFiles: createCapacitorVideoFiles(),
    videoThumbnail: createDomVideoThumbnail(),
    languageModel: createHttpLanguageModel(() => AppSettings.languageModelUrl),
    call: createRealCall(),
    ringtone: createWebRingtone(),
    keepAwake: createKeepAwake(),
    ...realGateways(),
  });
}

