import { createCapacitorApp } from './app/capacitor_app';
import { createCapacitorCrash } from './crash/capacitor_crash';
import { createCapacitorFirebase } from './firebase/capacitor_firebase';
import { createCapacitorKeyboard } from './keyboard/capacitor_keyboard';
import { createCapacitorStore } from './preferences/capacitor_store';
import { providePort } from './registry';
import { createCapacitorStatusBar } from './status_bar/capacitor_status_bar';
import { createDomToast } from './toast/dom_toast';
import { createCapacitorAuth } from './auth/capacitor_auth';
import { createCapacitorMediaPicker } from './media_picker/capacitor_media_picker';
import { createCapacitorReview } from './review/capacitor_review';
import { createCapacitorPush } from './push/capacitor_push';
import { createCapacitorLocalNotifications } from './local_notifications/capacitor_local_notifications';
import { createCapacitorShare } from './share/capacitor_share';
import { createCapacitorPermissions } from './permissions/capacitor_permissions';
import { createCapacitorWebView } from './web_view/capacitor_web_view';
import { createCapacitorVibration } from './vibration/capacitor_vibration';
import { createCapacitorVideoFiles } from './video_files/capacitor_video_files';

export function installRealPorts(): void {
  providePort('preferences', createCapacitorStore());
  providePort('app', createCapacitorApp());
  providePort('statusBar', createCapacitorStatusBar());
  providePort('toast', createDomToast());
  providePort('crash', createCapacitorCrash());
  providePort('firebase', createCapacitorFirebase());
  providePort('keyboard', createCapacitorKeyboard());
  providePort('auth', createCapacitorAuth());
  providePort('mediaPicker', createCapacitorMediaPicker());
  providePort('review', createCapacitorReview());
  providePort('push', createCapacitorPush());
  providePort('localNotifications', createCapacitorLocalNotifications());
  providePort('share', createCapacitorShare());
  providePort('permissions', createCapacitorPermissions());
  providePort('webView', createCapacitorWebView());
  providePort('vibration', createCapacitorVibration());
  providePort('videoFiles', createCapacitorVideoFiles());
}
