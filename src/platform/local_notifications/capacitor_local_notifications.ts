/*
 * Hands channels and notifications to the LocalNotifications plugin on a device and does nothing
 * in a browser. The payload makes a round trip: show stores it under extra, and the listener added
 * by initialize reads it back on a tap and passes it to onTap.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import type { LocalNotificationsPort } from './types';

const importance: Record<'default' | 'high' | 'max', Importance> = { default: 3, high: 4, max: 5 };

/** "@drawable/ic_launcher" -> "ic_launcher", the resource name the plugin takes. */
function drawable(name: string): string {
  // A name without the prefix passes through unchanged.
  return name.replace(/^@drawable\//, '');
}

export function createCapacitorLocalNotifications(): LocalNotificationsPort {
  // A browser shows no local notifications.
  if (!Capacitor.isNativePlatform()) return { createChannel: async () => {}, initialize: async () => {}, show: async () => {} };
  return {
    async createChannel(channel) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: importance[channel.importance],
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
    },
    async initialize(_settings, onTap) {
      await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        // The extra data comes back untyped, so a missing or non-string payload reaches onTap as
        // undefined.
        const payload = (action.notification.extra as { payload?: unknown } | undefined)?.payload;
        onTap(typeof payload === 'string' ? payload : undefined);
      });
    },
    async show(n) {
      // No schedule time is given, so the notification is shown right away.
      await LocalNotifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title ?? '',
            body: n.body ?? '',
            channelId: n.channelId,
            smallIcon: drawable(n.smallIcon),
            autoCancel: n.autoCancel,
            extra: { payload: n.payload },
          },
        ],
      });
    },
  };
}
