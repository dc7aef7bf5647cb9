// Every platform port, by name. The real and the fake set-ups each install one complete `Ports`, so a port
// left out or misspelled there, or asked for by a wrong name, fails the type check.
import type { AppPort } from './app/types';
import type { AuthPort } from './auth/types';
import type { CashfreePort } from './cashfree/types';
import type { ClipboardPort } from './clipboard/types';
import type { CrashPort } from './crash/types';
import type { FirebasePort } from './firebase/types';
import type { FlutterwavePort } from './flutterwave/types';
import type { GatewayHttpPort } from './gateway_http/types';
import type { KeyboardPort } from './keyboard/types';
import type { LocalNotificationsPort } from './local_notifications/types';
import type { MediaPickerPort } from './media_picker/types';
import type { PaypalPort } from './paypal/types';
import type { PaystackPort } from './paystack/types';
import type { PermissionsPort } from './permissions/types';
import type { PreferenceStore } from './preferences/types';
import type { PushPort } from './push/types';
import type { RazorpayPort } from './razorpay/types';
import { port } from './registry';
import type { ReviewPort } from './review/types';
import type { SharePort } from './share/types';
import type { StatusBarPort } from './status_bar/types';
import type { StripePort } from './stripe/types';
import type { ToastPort } from './toast/types';
import type { VibrationPort } from './vibration/types';
import type { VideoFilesPort } from './video_files/types';
import type { VideoThumbnailPort } from './video_thumbnail/types';
import type { WebViewPort } from './web_view/types';
import type { CallPort } from './call/types';
import type { KeepAwakePort } from './keep_awake/types';
import type { LanguageModelPort } from './language_model/types';
import type { RingtonePort } from './ringtone/types';

/** The payment gateways' checkouts and the HTTP client that reaches their REST hosts. */
export interface GatewayPorts {
  /**
   * Carries the calls to the gateways' REST hosts. The Paystack web checkout posts its initialize
   * request through it and parses the reply body itself.
   */
  gatewayHttp: GatewayHttpPort;
  stripe: StripePort;
  /**
   * A factory, not a checkout: create() gives an instance with its own handler map, so one
   * payment's handlers don't hear another's events. Register handlers before open, since an event
   * with no handler is dropped.
   */
  razorpay: RazorpayPort;
  cashfree: CashfreePort;
  paypal: PaypalPort;
  /**
   * Unlike Razorpay, the outcome is the resolved value: a cancelled or declined payment resolves
   * with completed false and a reason, so a caller must check completed as well as catch.
   */
  paystack: PaystackPort;
  flutterwave: FlutterwavePort;
}

export interface Ports extends GatewayPorts {
  /**
   * Reads come from memory, so init() has to finish before read() can find anything stored
   * earlier.
   */
  preferences: PreferenceStore;
  app: AppPort;
  statusBar: StatusBarPort;
  toast: ToastPort;
  crash: CrashPort;
  firebase: FirebasePort;
  keyboard: KeyboardPort;
  auth: AuthPort;
  mediaPicker: MediaPickerPort;
  review: ReviewPort;
  /**
   * A tap that launched the app can arrive in two ways: the Capacitor port delivers it through
   * onMessageOpened and answers undefined from getInitialMessage, while the fake answers its
   * launchPush there. Callers need to handle both.
   */
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  share: SharePort;
  clipboard: ClipboardPort;
  /**
   * A denied answer may be asked again; after permanentlyDenied the way forward is
   * openAppSettings.
   */
  permissions: PermissionsPort;
  webView: WebViewPort;
  vibration: VibrationPort;
  videoFiles: VideoFilesPort;
  videoThumbnail: VideoThumbnailPort;
  languageModel: LanguageModelPort;
  call: CallPort;
  ringtone: RingtonePort;
  keepAwake: KeepAwakePort;
}

/**
 * The accessors look their port up on each call, so importing this module touches no port. Call
 * them where the port is used; a result kept in a module-level constant would be fetched at import
 * time, before a set-up has run.
 */
export const preferencesPort = () => port('preferences');
export const appPort = () => port('app');
export const statusBarPort = () => port('statusBar');
export const toastPort = () => port('toast');
export const crashPort = () => port('crash');
export const firebasePort = () => port('firebase');
export const keyboardPort = () => port('keyboard');
export const authPort = () => port('auth');
export const mediaPickerPort = () => port('mediaPicker');
export const reviewPort = () => port('review');
export const pushPort = () => port('push');
export const localNotificationsPort = () => port('localNotifications');
export const sharePort = () => port('share');
export const clipboardPort = () => port('clipboard');
export const permissionsPort = () => port('permissions');
export const webViewPort = () => port('webView');
export const vibrationPort = () => port('vibration');
export const videoFilesPort = () => port('videoFiles');
/**
 * The Paystack web checkout calls this inside checkout(), not in its factory, so the factory
 * itself can run before the ports are installed.
 */
export const gatewayHttpPort = () => port('gatewayHttp');
export const stripePort = () => port('stripe');
export const razorpayPort = () => port('razorpay');
export const cashfreePort = () => port('cashfree');
export const paypalPort = () => port('paypal');
export const paystackPort = () => port('paystack');
export const flutterwavePort = () => port('flutterwave');
export const videoThumbnailPort = () => port('videoThumbnail');
export const languageModelPort = () => port('languageModel');
export const callPort = () => port('call');
export const ringtonePort = () => port('ringtone');
export const keepAwakePort = () => port('keepAwake');
