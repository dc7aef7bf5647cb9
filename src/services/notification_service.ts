import { toNamed } from '../routes/navigation';
import type { AppRouteName } from '../routes/app_routes';
import type { RouteArgsParam } from '../routes/route_args';
import { firebasePort, localNotificationsPort, pushPort } from '../platform/ports';
import type { LocalNotification, NotificationChannel } from '../platform/local_notifications/types';
import type { PushMessage } from '../platform/push/types';
import { AppRoutes } from '../routes/app_routes';
import { SocketManager } from '../socket/socket_manager';
import { Globals } from '../utils/global_variables';
import { Utils } from '../utils/utils';

export const notificationChannelId = 'zivivi_dud_channel';
export const notificationChannelName = 'Zivivi Dud';

/** The data map of a chat push message; every value may be absent. */
export interface ChatNotificationData {
  senderId?: unknown;
  chatTopic?: unknown;
  senderName?: unknown;
  senderImage?: unknown;
}

function text(value: unknown): string {
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Java's String.hashCode: a stable 32-bit id per message id, so a message shown twice replaces itself. */
export function notificationIdOf(messageId: string | undefined): number {
  if (messageId === undefined) return 0;
  let h = 0;
  for (let i = 0; i < messageId.length; i++) h = (Math.imul(31, h) + messageId.charCodeAt(i)) | 0;
  return h;
}

/** Decodes a tapped local notification's payload into a data map; throws when it is not a JSON object. */
export function payloadData(payload: string): Record<string, unknown> {
  const value: unknown = JSON.parse(payload);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('notification payload is not a JSON object');
  }
  return { ...(value as Record<string, unknown>) };
}

/** A push data value as text (push data maps carry texts; anything else counts as absent). */
function dataText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Pushes a route; a route this build does not have yet is logged instead of failing the tap. */
function pushRoute<N extends AppRouteName>(name: N, ...args: RouteArgsParam<N>): Promise<unknown> | undefined {
  try {
    return toNamed(name, ...args);
  } catch (e) {
    Utils.showLogs(`Route not available :: ${name} :: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Subscriptions and one-time requests are made once per run, however often the splash creates a service. */
const run = {
  backgroundHandlerSet: false,
  localInitialised: false,
  openedSubscribed: false,
  launchMessageAsked: false,
  presentationSet: false,
  foregroundSubscribed: false,
};

/** Messages that arrive while the app is not in the foreground: only logged; the system shows their notification part. */
export async function backgroundHandler(message: PushMessage): Promise<void> {
  await firebasePort().initializeApp();
  Utils.showLogs(`background notification (main):----> ${text(message.data)}`);
}

/** Push messaging and the app's local notifications. The splash creates one and initialises it after the settings load. */
export class NotificationService {
  /**
   * Re-initialises the registered personal-chat controller after a chat opened from a notification
   * closes. Set by the personal chat screen; nothing to do while the app has none.
   */
  static reloadPersonalChat: (() => unknown) | undefined;

  channel: NotificationChannel | undefined;
  readonly androidSettings: { defaultIcon: string };
  isChannelCreated = false;

  constructor(launcherIcon = '@drawable/ic_launcher') {
    this.androidSettings = { defaultIcon: launcherIcon };
  }

  get localNotifications() {
    return localNotificationsPort();
  }

  static get firebaseMessaging() {
    return pushPort();
  }

  async initialize(): Promise<void> {
    try {
      if (!run.backgroundHandlerSet) {
        NotificationService.firebaseMessaging.setBackgroundHandler(backgroundHandler);
        run.backgroundHandlerSet = true;
      }
    } catch {
      // Without a background handler the system still shows background messages.
    }
    await this.init();
  }

  async init(): Promise<void> {
    await this._setupNotificationChannel();
    await this._initializeLocalNotifications();
    await this._configureFirebaseMessaging();
    await this._listenToForegroundMessages();
  }

  async _setupNotificationChannel(): Promise<void> {
    if (this.isChannelCreated) return;
    this.channel = {
      id: notificationChannelId,
      name: notificationChannelName,
      description: 'This channel is used for important notifications.',
      importance: 'high',
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    };
    await this.localNotifications.createChannel(this.channel);
    this.isChannelCreated = true;
  }

  async _initializeLocalNotifications(): Promise<void> {
    if (run.localInitialised) return;
    await this.localNotifications.initialize(this.androidSettings, (payload) => {
      if (payload === undefined || payload === '') return;
      try {
        NotificationService._handleMessage({ data: payloadData(payload) });
      } catch (e) {
        Utils.showLogs(`Notification payload error => ${e instanceof Error ? e.message : String(e)}`);
      }
    });
    run.localInitialised = true;
  }

  async _configureFirebaseMessaging(): Promise<void> {
    const messaging = NotificationService.firebaseMessaging;
    if (!run.openedSubscribed) {
      messaging.onMessageOpened((message) => {
        Utils.showLogs(`Background tap payload: ${text(message.data)}`);
        NotificationService._handleMessage(message);
      });
      run.openedSubscribed = true;
    }
    if (!run.launchMessageAsked) {
      const initial = await messaging.getInitialMessage();
      run.launchMessageAsked = true;
      if (initial) {
        Utils.showLogs(`App launched via notification: ${text(initial.data)}`);
        NotificationService._handleMessage(initial);
      }
    }
    if (!run.presentationSet) {
      await messaging.setForegroundPresentationOptions({ alert: false, badge: false, sound: false });
      run.presentationSet = true;
    }
  }

  async _listenToForegroundMessages(): Promise<void> {
    if (run.foregroundSubscribed) return;
    NotificationService.firebaseMessaging.onForegroundMessage((message) => {
      Utils.showLogs(`Socket Connected notification: ${SocketManager.socket?.connected ?? false}`);
      const part = message.notification;
      if (!part) return;
      const notification: LocalNotification = {
        id: notificationIdOf(message.messageId),
        title: part.title,
        body: part.body,
        channelId: notificationChannelId,
        channelName: notificationChannelName,
        channelDescription: 'hello',
        importance: 'max',
        priority: 'high',
        smallIcon: '@drawable/ic_launcher',
        autoCancel: true,
        showWhen: true,
        payload: JSON.stringify(message.data),
      };
      void this.localNotifications.show(notification).catch((e: unknown) => {
        Utils.showLogs(`Local notification failed => ${e instanceof Error ? e.message : String(e)}`);
      });
    });
    run.foregroundSubscribed = true;
  }

  /** Where a tapped message leads: the notification list without data, else the chat with its sender. */
  static _handleMessage(message: Pick<PushMessage, 'data'>): void {
    const data: ChatNotificationData = message.data ?? {};
    if (Object.keys(data).length === 0) {
      void pushRoute(AppRoutes.notification);
      return;
    }
    const closed = pushRoute(AppRoutes.personalChat, [
      dataText(data.senderId),
      dataText(data.chatTopic),
      dataText(data.senderName),
      dataText(data.senderImage),
      '',
      false,
    ]);
    void closed
      ?.then(async () => {
        await NotificationService.reloadPersonalChat?.();
        Utils.showLogs('Id for notification :: ');
      })
      .catch((e: unknown) => Utils.showLogs(`Chat reload failed => ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Asks the messaging service for the device token and keeps it in `Globals.fcmToken`. */
  static async getFCMToken(): Promise<void> {
    const token = await NotificationService.firebaseMessaging.getToken();
    Globals.fcmToken = token;
    Utils.showLogs(`FCM:----> ${token ? 'token received' : 'no token'}`);
  }

  /** Deletes the device's token, so that the next getFCMToken yields a new one. */
  static async deleteOldToken(): Promise<void> {
    await NotificationService.firebaseMessaging.deleteToken();
  }

  /** Asks for permission to show notifications; completes whatever the answer. */
  static async requestNotificationPermission(): Promise<void> {
    await NotificationService.firebaseMessaging.requestPermission();
  }
}

/** Back to a fresh run (tests). */
export function resetNotificationRunForTests(): void {
  for (const key of Object.keys(run) as Array<keyof typeof run>) run[key] = false;
  NotificationService.reloadPersonalChat = undefined;
}
