import { createFakeApp } from './app/fake';
import { createFakeCrash } from './crash/fake';
import { fakeHub } from './fake_hub';
import { createFakeFirebase } from './firebase/fake';
import { createFakeKeyboard } from './keyboard/fake';
import { createLocalStorageStore } from './preferences/fake';
import { providePort } from './registry';
import { createFakeStatusBar } from './status_bar/fake';
import { createFakeToast } from './toast/fake';
import { createFakeAuth } from './auth/fake';
import { createFakeMediaPicker } from './media_picker/fake';
import { createFakeReview } from './review/fake';
import { installKitProbe } from './kit_probe/fake';
import { createFakePush } from './push/fake';
import { createFakeLocalNotifications } from './local_notifications/fake';
import { createFakeShare } from './share/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakeWebView } from './web_view/fake';

export function installFakePorts(): void {
  fakeHub();
  providePort('preferences', createLocalStorageStore());
  providePort('app', createFakeApp());
  providePort('statusBar', createFakeStatusBar());
  providePort('toast', createFakeToast());
  providePort('crash', createFakeCrash());
  providePort('firebase', createFakeFirebase());
  providePort('keyboard', createFakeKeyboard());
  providePort('auth', createFakeAuth());
  providePort('mediaPicker', createFakeMediaPicker());
  providePort('review', createFakeReview());
  installKitProbe();
  providePort('push', createFakePush());
  providePort('localNotifications', createFakeLocalNotifications());
  providePort('share', createFakeShare());
  providePort('permissions', createFakePermissions());
  providePort('webView', createFakeWebView());
}
