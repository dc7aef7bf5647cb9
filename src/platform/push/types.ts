/** A push message as the app reads it. */
export interface PushMessage {
  messageId?: string;
  /** The message's data map (empty when it carries none). */
  data: Record<string, unknown>;
  /** The notification part as Android shows it; absent for a data-only message. */
  notification?: { title?: string; body?: string };
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** The push-messaging service (Firebase Cloud Messaging). */
export interface PushPort {
  /** The device's push token. Never log it. */
  getToken(): Promise<string>;
  /** Deletes the device's token, so that the next getToken yields a new one. */
  deleteToken(): Promise<void>;
  /** Asks for permission to show notifications (alerts, badges, sounds). */
  requestPermission(): Promise<PushPermission>;
  /** Messages received while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** A push notification tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Handler for messages that arrive while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentationOptions(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}
