// Typed access to each platform port. Implementations are chosen once at start (see index.ts).
import type { AppPort } from './app/types';
import type { CrashPort } from './crash/types';
import type { FirebasePort } from './firebase/types';
import type { KeyboardPort } from './keyboard/types';
import type { PreferenceStore } from './preferences/types';
import { port } from './registry';
import type { StatusBarPort } from './status_bar/types';
import type { ToastPort } from './toast/types';

export const preferencesPort = () => port<PreferenceStore>('preferences');
export const appPort = () => port<AppPort>('app');
export const statusBarPort = () => port<StatusBarPort>('statusBar');
export const toastPort = () => port<ToastPort>('toast');
export const crashPort = () => port<CrashPort>('crash');
export const firebasePort = () => port<FirebasePort>('firebase');
export const keyboardPort = () => port<KeyboardPort>('keyboard');
export const authPort = () => port<import('./auth/types').AuthPort>('auth');
export const mediaPickerPort = () => port<import('./media_picker/types').MediaPickerPort>('mediaPicker');
export const reviewPort = () => port<import('./review/types').ReviewPort>('review');
export const pushPort = () => port<import('./push/types').PushPort>('push');
export const localNotificationsPort = () => port<import('./local_notifications/types').LocalNotificationsPort>('localNotifications');
export const sharePort = () => port<import('./share/types').SharePort>('share');
export const permissionsPort = () => port<import('./permissions/types').PermissionsPort>('permissions');
export const webViewPort = () => port<import('./web_view/types').WebViewPort>('webView');
export const vibrationPort = () => port<import('./vibration/types').VibrationPort>('vibration');
export const videoFilesPort = () => port<import('./video_files/types').VideoFilesPort>('videoFiles');
