/*
 * Checks how push messages, tray taps and taps on local notifications end up as routes, shown
 * notifications, log lines or a stored token. The tests drive fake platform ports through a hub on
 * window, then read back the route stack, the hub's lists and the captured logs. Ports, globals
 * and the once-per-run flags are renewed before each test. Handlers are attached to the ports only
 * by initialize, so tests that send messages through the hub await it before checking the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, getArguments, resetKitForTests, routeStack, setPages, startAt } from '../kit';
import { createFakeFirebase } from '../platform/firebase/fake';
import { createFakeLocalNotifications } from '../platform/local_notifications/fake';
import type { LocalNotification } from '../platform/local_notifications/types';
import { createFakePush } from '../platform/push/fake';
import { providePort } from '../platform/registry';
import { Globals, resetGlobals } from '../utils/global_variables';
import { addLogSink } from '../utils/utils';
import { NotificationService, notificationIdOf, resetNotificationRunForTests } from './notification_service';

interface Hub {
  tapPush(data: unknown): void;
  receivePush(message: unknown): void;
  receiveBackgroundPush(message: unknown): Promise<void> | undefined;
  tapLocalNotification(index?: number): void;
  localNotifications: LocalNotification[];
  localChannels: unknown[];
}

/**
 * Looked up on each call because beforeEach deletes the object before new fakes are made; a kept
 * reference would still show the previous test's state.
 */
const hub = () => window.__fakes as unknown as Hub;
const chat = { senderId: 'd1', chatTopic: 't1', senderName: 'Dr. A', senderImage: 'a.png' };
let logs: string[];
let stopLogs: () => void;

/**
 * With `withChat` false, /personalChat is not registered, so opening it fails as in a build that
 * lacks the page.
 */
function routes(withChat = true) {
  const empty = () => null;
  setPages([
    { name: '/bottom', page: empty },
    { name: '/notification', page: empty },
    ...(withChat ? [{ name: '/personalChat', page: empty }] : []),
  ]);
  startAt('/bottom');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  delete window.__fakes;
  window.__fakesConfig = {};
  providePort('push', createFakePush());
  providePort('localNotifications', createFakeLocalNotifications());
  providePort('firebase', createFakeFirebase());
  logs = [];
  stopLogs = addLogSink((l) => logs.push(l));
  resetKitForTests();
  resetGlobals();
  // The subscription flags live at module level and outlast a test. Left set, they would make
  // initialize skip subscribing to the fakes just provided, and no message would reach the
  // service.
  resetNotificationRunForTests();
});

// The sink pushes into whatever array `logs` holds at that moment, so one left in place would
// record lines of later tests a second time.
afterEach(() => stopLogs());

describe('where a tapped message leads', () => {
  it('chat data opens the chat with its four values, and closing it reloads a chat below before logging', async () => {
    routes();
    const reload = vi.fn(() => logs.push('reloaded'));
    NotificationService.reloadPersonalChat = reload;
    NotificationService._handleMessage({ data: { senderId: 'd1', senderName: 'Dr. A', extra: 1 } });
    expect(currentRoute()).toBe('/personalChat');
    // The absent chatTopic and senderImage keep their places as undefined and `extra` is dropped;
    // the closing '' and false are fixed values from _handleMessage.
    expect(getArguments()).toEqual(['d1', undefined, 'Dr. A', undefined, '', false]);
    expect(reload).not.toHaveBeenCalled();
    back();
    // The reload hangs on the promise of the pushed route, which settles once the chat is closed,
    // so the log line comes asynchronously.
    await vi.waitFor(() => expect(logs).toContain('Id for notification :: '));
    expect(logs.indexOf('reloaded')).toBeLessThan(logs.indexOf('Id for notification :: '));
  });

  it('an empty data map opens the notification list', () => {
    routes();
    NotificationService._handleMessage({ data: {} });
    expect(currentRoute()).toBe('/notification');
    expect(getArguments()).toBeUndefined();
  });

  it('a route this build lacks is logged and nothing else happens', () => {
    routes(false);
    // pushRoute catches the error and returns undefined, so _handleMessage has no promise to chain
    // on and skips the reload as well.
    expect(() => NotificationService._handleMessage({ data: chat })).not.toThrow();
    expect(routeStack().map((e) => e.name)).toEqual(['/bottom']);
    expect(logs.some((l) => l.startsWith('Route not available :: /personalChat'))).toBe(true);
  });
});

describe('initialize', () => {
  it('creates the one channel and shows a foreground message with a notification part, once however often it runs', async () => {
    routes();
    await new NotificationService().initialize();
    await new NotificationService().initialize();
    // Two, because isChannelCreated belongs to the instance and each service creates the channel
    // under the same id. The subscriptions are guarded by the shared run flags instead.
    expect(hub().localChannels).toHaveLength(2);
    expect(hub().localChannels[0]).toMatchObject({ id: 'zivivi_dud_channel', name: 'Zivivi Dud', importance: 'high' });

    hub().receivePush({ messageId: 'm1', data: chat, notification: { title: 'Dr. A', body: 'Hi' } });
    hub().receivePush({ messageId: 'm2', data: chat });
    hub().receivePush({ data: {}, notification: { title: 'no id' } });
    // Three messages less m2, which has no notification part, give 2; a second subscription would
    // have given 4.
    await vi.waitFor(() => expect(hub().localNotifications).toHaveLength(2));
    const [first, second] = hub().localNotifications;
    // The id is a hash of the message id: for 'm1', 'm' gives 109, then 31 * 109 + 49 = 3428.
    expect(first).toMatchObject({
      id: notificationIdOf('m1'),
      title: 'Dr. A',
      body: 'Hi',
      channelId: 'zivivi_dud_channel',
      channelName: 'Zivivi Dud',
      smallIcon: '@drawable/ic_launcher',
      payload: JSON.stringify(chat),
    });
    // A message without an id falls back to 0, and its empty data map still becomes a JSON object
    // as payload.
    expect(second).toMatchObject({ id: 0, payload: '{}' });
    expect(logs).toContain('Socket Connected notification: false');
  });

  it('tapping the local notification routes like the push; bad payloads route nowhere', async () => {
    routes();
    await new NotificationService().initialize();
    hub().receivePush({ messageId: 'm1', data: chat, notification: { title: 'x' } });
    await vi.waitFor(() => expect(hub().localNotifications).toHaveLength(1));
    hub().tapLocalNotification();
    expect(currentRoute()).toBe('/personalChat');
    expect(getArguments()).toEqual(['d1', 't1', 'Dr. A', 'a.png', '', false]);

    // The empty payload returns early; the array is refused by payloadData and the last one by
    // JSON.parse, both caught and logged in the tap callback.
    for (const payload of ['', '[1]', 'not json']) {
      hub().localNotifications.push({ ...hub().localNotifications[0]!, payload });
      hub().tapLocalNotification();
    }
    expect(routeStack().map((e) => e.name)).toEqual(['/bottom', '/personalChat']);
  });

  it('routes taps from the tray, also those made before it listened, and the launch message', async () => {
    window.__fakesConfig = { launchPush: {} };
    routes();
    hub().tapPush(chat);
    await new NotificationService().initialize();
    // The early tap comes first because initialize subscribes to opened messages before it asks
    // for the launch message, whose empty data leads to the list.
    expect(routeStack().map((e) => e.name)).toEqual(['/bottom', '/personalChat', '/notification']);
    expect(logs).toContain(`Background tap payload: ${JSON.stringify(chat)}`);
    expect(logs).toContain('App launched via notification: {}');
  });

  it('a background message is only logged', async () => {
    routes();
    await new NotificationService().initialize();
    await hub().receiveBackgroundPush({ data: chat, notification: { title: 'x' } });
    expect(logs).toContain(`background notification (main):----> ${JSON.stringify(chat)}`);
    expect(hub().localNotifications).toEqual([]);
    expect(routeStack()).toHaveLength(1);
  });
});

describe('push token', () => {
  it('deleting the old token makes the next request yield a new one, which is never logged', async () => {
    await NotificationService.getFCMToken();
    // Copied now because the next getFCMToken overwrites the global; deleteOldToken itself leaves
    // it untouched.
    const first = Globals.fcmToken;
    await NotificationService.deleteOldToken();
    await NotificationService.getFCMToken();
    expect(first).toBeTruthy();
    expect(Globals.fcmToken).toBeTruthy();
    expect(Globals.fcmToken).not.toBe(first);
    expect(logs.join('\n')).not.toContain(first!);
    expect(logs.join('\n')).not.toContain(Globals.fcmToken!);
  });
});
