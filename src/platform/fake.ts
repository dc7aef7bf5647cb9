/*
 * Fills the port registry with fakes, so the app can run without the device plugins and payment
 * gateways behind its ports. The hub on `window` comes first, then each factory builds its port,
 * and the whole set goes to the registry in one call. Several fakes share that hub: they put their
 * own lists and counters on it as they are created, and a test or page script can read them there.
 */
import { createFakeApp } from './app/fake';
import { createFakeCrash } from './crash/fake';
import { fakeHub } from './fake_hub';
import { createFakeFirebase } from './firebase/fake';
import { createFakeKeyboard } from './keyboard/fake';
import { createLocalStorageStore } from './preferences/fake';
import { installPorts } from './registry';
import { createFakeStatusBar } from './status_bar/fake';
import { createFakeToast } from './toast/fake';
import { createFakeAuth } from './auth/fake';
import { createFakeMediaPicker } from './media_picker/fake';
import { createFakeReview } from './review/fake';
import { createFakePush } from './push/fake';
import { createFakeLocalNotifications } from './local_notifications/fake';
import { createFakeShare } from './share/fake';
import { createFakeClipboard } from './clipboard/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakeWebView } from './web_view/fake';
import { createFakeVibration } from './vibration/fake';
import { createFakeVideoFiles } from './video_files/fake';
import { fakeGateways } from './gateways_fake';
import { createFakeVideoThumbnail } from './video_thumbnail/fake';
import { createFakeLanguageModel } from './language_model/fake';
import { createFakeCall } from './call/fake';
import { createFakeRingtone } from './ringtone/fake';
import { createFakeKeepAwake } from './keep_awake/fake';

export function installFakePorts(): void {
  // Called for its side effect: it creates `window.__fakes` when there is none, and throws without
  // a `window` before any port is built.
  fakeHub();
  // The argument is built before the call, so a factory that throws leaves the registry as it was.
  installPorts({
    preferences: createLocalStorageStore(),
    app: createFakeApp(),
    statusBar: createFakeStatusBar(),
    toast: createFakeToast(),
    crash: createFakeCrash(),
    firebase: createFakeFirebase(),
    keyboard: createFakeKeyboard(),
    auth: createFakeAuth(),
    mediaPicker: createFakeMediaPicker(),
    review: createFakeReview(),
    push: createFakePush(),
    localNotifications: createFakeLocalNotifications(),
    share: createFakeShare(),
    clipboard: createFakeClipboard(),
    permissions: createFakePermissions(),
    webView: createFakeWebView(),
    vibration: createFakeVibration(),
    videoFiles: createFakeVideoFiles(),
    videoThumbnail: createFakeVideoThumbnail(),
    languageModel: createFakeLanguageModel(),
    call: createFakeCall(),
    ringtone: createFakeRingtone(),
    keepAwake: createFakeKeepAwake(),
    ...fakeGateways(),
  });
}

