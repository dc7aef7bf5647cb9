/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high' | 'max';
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
}

/** One notification shown by the app itself. */
export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'default' | 'high' | 'max';
  priority: 'default' | 'high';
  /** Android drawable, e.g. "@drawable/ic_launcher". */
  smallIcon: string;
  autoCancel: boolean;
  showWhen: boolean;
  /** Handed back to the tap callback. */
  payload: string;
}

/** Local notifications on Android. */
export interface LocalNotificationsPort {
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Starts the service; `onTap` receives the payload of a tapped notification. */
  initialize(settings: { defaultIcon: string }, onTap: (payload: string | undefined) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
