import { Emitter } from '../../kit/emitter';
import { fakeHub, fakesConfig } from '../fake_hub';
import type { PushMessage, PushPermission, PushPort } from './types';

declare module '../fake_hub' {
  interface FakeHub {
    /** A notification with this data map tapped in the system tray. */
    tapPush(data: Record<string, unknown>): void;
    /** A message arriving in the foreground: { messageId?, data?, notification?: { title?, body? } }. */
    receivePush(message: unknown): void;
    receiveBackgroundPush(message: unknown): void;
    pushPermissionRequests: number;
    deletedTokens: number;
    pushPresentationOptions?: unknown;
  }
}

function toMessage(input: unknown): PushMessage {
  const m = (input ?? {}) as Partial<PushMessage>;
  const data = m.data !== null && typeof m.data === 'object' ? { ...m.data } : {};
  return { messageId: m.messageId, data, notification: m.notification ?? undefined };
}

/**
 * Push messaging for the browser. Hooks on window.__fakes:
 * - tapPush(data): a notification with that data map tapped from the system tray (kept until someone listens, as on Android);
 * - receivePush(message): a message arriving in the foreground ({ messageId?, data?, notification?: { title?, body? } });
 * - receiveBackgroundPush(message): a message arriving while the app is in the background.
 * Records pushPermissionRequests and deletedTokens. __fakesConfig: pushToken, pushPermission, launchPush (a data map).
 */
export function createFakePush(): PushPort {
  const hub = fakeHub();
  const foreground = new Emitter<[PushMessage]>();
  const opened = new Emitter<[PushMessage]>();
  const heldTaps: PushMessage[] = [];
  let background: ((m: PushMessage) => Promise<void>) | undefined;
  let tokenNumber = 1;
  hub.pushPermissionRequests = 0;
  hub.deletedTokens = 0;
  hub.tapPush = (data) => {
    const message = toMessage({ data });
    if (opened.size === 0) heldTaps.push(message);
    else opened.emit(message);
  };
  hub.receivePush = (message) => {
    const m = toMessage(message);
    foreground.emit(m);
  };
  hub.receiveBackgroundPush = (message) => void background?.(toMessage(message));
  return {
    async getToken() {
      const base = (fakesConfig().pushToken as string | undefined) ?? 'fake-push-token';
      return `${base}-${tokenNumber}`;
    },
    async deleteToken() {
      tokenNumber++;
      hub.deletedTokens += 1;
    },
    async requestPermission() {
      hub.pushPermissionRequests += 1;
      return (fakesConfig().pushPermission as PushPermission | undefined) ?? 'granted';
    },
    onForegroundMessage(listener) {
      return foreground.on(listener);
    },
    onMessageOpened(listener) {
      const off = opened.on(listener);
      for (const m of heldTaps.splice(0)) listener(m);
      return off;
    },
    async getInitialMessage() {
      const data = fakesConfig().launchPush;
      return data === undefined ? undefined : toMessage({ data: data as Record<string, unknown> });
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
    async setForegroundPresentationOptions(options) {
      hub.pushPresentationOptions = options;
    },
  };
}
