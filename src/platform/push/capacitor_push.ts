import { Capacitor } from '@capacitor/core';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushPermission, PushPort } from './types';

function dataMap(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Record<string, unknown>) } : {};
}

function toMessage(n: Notification): PushMessage {
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    messageId: n.id,
    data: dataMap(n.data),
    notification: hasNotification ? { title: n.title, body: n.body } : undefined,
  };
}

function listen(event: 'notificationReceived' | 'notificationActionPerformed', fn: (n: Notification) => void): () => void {
  const handle =
    event === 'notificationReceived'
      ? FirebaseMessaging.addListener(event, (e) => fn(e.notification))
      : FirebaseMessaging.addListener(event, (e) => fn(e.notification));
  return () => void handle.then((h) => h.remove());
}

/**
 * Firebase Cloud Messaging on Android. The plugin keeps a tap event that arrived before anyone listened
 * (also the tap that launched the app) and hands it to the first listener, so the launch message comes
 * through onMessageOpened and getInitialMessage has nothing of its own to report.
 */
export function createCapacitorPush(): PushPort {
  const native = Capacitor.isNativePlatform();
  return {
    async getToken() {
      return (await FirebaseMessaging.getToken()).token;
    },
    async deleteToken() {
      await FirebaseMessaging.deleteToken();
    },
    requestPermission: native ? requestPermission : async () => 'denied',
    // A browser receives no pushes.
    onForegroundMessage: native ? (listener) => listen('notificationReceived', (n) => listener(toMessage(n))) : () => () => {},
    onMessageOpened: native ? (listener) => listen('notificationActionPerformed', (n) => listener(toMessage(n))) : () => () => {},
    async getInitialMessage() {
      return undefined;
    },
    setBackgroundHandler() {
      // Android shows a background message's notification part itself; no app code runs for it.
    },
    async setForegroundPresentationOptions() {
      // Only iOS presents foreground messages; the Android app shows them as local notifications.
    },
  };
}

async function requestPermission(): Promise<PushPermission> {
  const { receive } = await FirebaseMessaging.requestPermissions();
  return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
}
