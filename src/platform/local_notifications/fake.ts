import { fakeHub } from '../fake_hub';
import type { LocalNotification, LocalNotificationsPort, NotificationChannel } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    localNotifications: LocalNotification[];
    localChannels: NotificationChannel[];
    /** Taps a shown notification, the last one by default. */
    tapLocalNotification(index?: number): void;
  }
}

/**
 * Local notifications for the browser. window.__fakes.localNotifications lists what was shown,
 * localChannels the channels created; tapLocalNotification(index?) taps one (the last by default).
 */
export function createFakeLocalNotifications(): LocalNotificationsPort {
  const hub = fakeHub();
  const shown: LocalNotification[] = [];
  const channels: NotificationChannel[] = [];
  let onTap: ((payload: string | undefined) => void) | undefined;
  hub.localNotifications = shown;
  hub.localChannels = channels;
  hub.tapLocalNotification = (index?: number) => {
    const n = shown.at(index ?? -1);
    if (n) onTap?.(n.payload);
  };
  return {
    async createChannel(channel) {
      channels.push({ ...channel });
    },
    async initialize(_settings, tap) {
      onTap = tap;
    },
    async show(notification) {
      shown.push({ ...notification });
    },
  };
}
