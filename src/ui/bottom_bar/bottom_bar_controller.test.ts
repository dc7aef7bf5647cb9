import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, offAllNamed, resetKitForTests, setPages, startAt } from '../../kit';
import { DeepLinkServices } from '../../deep_link/deep_link_services';
import { createLocalStorageStore } from '../../platform/preferences/fake';
import { providePort } from '../../platform/registry';
import { NotificationService } from '../../services/notification_service';
import { PermissionHandler } from '../../services/permission_handler';
import { SocketManager } from '../../socket/socket_manager';
import { Constant } from '../../utils/constant';
import { ProfileScreenController } from '../profile_screen/controller/profile_screen_controller';
import { BottomBarBinding } from './binding/bottom_bar_binding';
import { BottomBarController } from './controller/bottom_bar_controller';

function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let steps: string[];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.stubEnv('VITE_BASE_URL', 'http://api.test/');
  localStorage.clear();
  const store = createLocalStorageStore();
  await store.init();
  providePort('preferences', store);
  resetKitForTests();
  steps = [];
  vi.spyOn(SocketManager, 'initSocketManager').mockImplementation(async () => void steps.push('socket'));
  vi.spyOn(DeepLinkServices, 'onChangeRoutes').mockImplementation(async () => void steps.push('hand-over'));
});

afterEach(() => vi.unstubAllGlobals());

function profileReplies(...names: string[]) {
  const fetchMock = vi.fn(async () => {
    const name = names.shift();
    return new Response(JSON.stringify({ status: true, user: { name, email: `${name}@x` } }), { status: 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

function enterBottomBar(): BottomBarController {
  const empty = () => null;
  setPages([
    { name: '/', page: empty },
    { name: '/bottom', page: empty, binding: new BottomBarBinding() },
  ]);
  startAt('/bottom');
  return find(BottomBarController);
}

describe('entering the bottom bar', () => {
  it('asks both permissions, then opens the socket, then hands over a clip link', async () => {
    profileReplies('A');
    const system = deferred();
    const messaging = deferred();
    vi.spyOn(PermissionHandler, 'notificationPermissions').mockImplementation(() => {
      steps.push('system permission');
      return system.promise;
    });
    vi.spyOn(NotificationService, 'requestNotificationPermission').mockImplementation(() => {
      steps.push('messaging permission');
      return messaging.promise;
    });
    const bar = enterBottomBar();
    expect(bar.selectedIndex).toBe(0);
    await vi.waitFor(() => expect(steps).toEqual(['system permission']));
    system.resolve();
    await vi.waitFor(() => expect(steps).toEqual(['system permission', 'messaging permission']));
    messaging.reject(new Error('messaging unavailable'));
    await vi.waitFor(() => expect(steps).toEqual(['system permission', 'messaging permission', 'socket', 'hand-over']));
  });

  it('opens no socket when the bar was left while the prompts showed', async () => {
    profileReplies('A');
    const system = deferred();
    vi.spyOn(PermissionHandler, 'notificationPermissions').mockReturnValue(system.promise);
    vi.spyOn(NotificationService, 'requestNotificationPermission').mockResolvedValue();
    enterBottomBar();
    void offAllNamed('/');
    await new Promise((r) => setTimeout(r, 250));
    system.resolve();
    await new Promise((r) => setTimeout(r, 10));
    expect(steps).toEqual([]);
  });
});

describe('onClick', () => {
  beforeEach(() => {
    vi.spyOn(PermissionHandler, 'notificationPermissions').mockResolvedValue();
    vi.spyOn(NotificationService, 'requestNotificationPermission').mockResolvedValue();
  });

  it('Chat reloads the profile and stores the one held before that reload', async () => {
    const fetchMock = profileReplies('First', 'Second', 'Third');
    const bar = enterBottomBar();
    const profile = find(ProfileScreenController);
    await vi.waitFor(() => expect(profile.getUserProfileModel?.user?.name).toBe('First'));

    bar.onClick(3);
    expect(bar.selectedIndex).toBe(3);
    await vi.waitFor(() => expect(profile.getUserProfileModel?.user?.name).toBe('Second'));
    expect(Constant.storage.read('userName')).toBe('First');
    expect(Constant.storage.read('userEmail')).toBe('First@x');

    bar.onClick(3);
    await vi.waitFor(() => expect(Constant.storage.read('userName')).toBe('Second'));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it.each([0, 1, 2, 4])('tab %i only selects', async (index) => {
    const fetchMock = profileReplies('First');
    const bar = enterBottomBar();
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    bar.onClick(index);
    expect(bar.selectedIndex).toBe(index);
    await new Promise((r) => setTimeout(r, 10));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(Constant.storage.read('userName')).toBeUndefined();
  });

  it('the tab controllers come back fresh after the bar is gone', async () => {
    profileReplies('A', 'B', 'C', 'D');
    enterBottomBar();
    const first = find(ProfileScreenController);
    void offAllNamed('/');
    await new Promise((r) => setTimeout(r, 250));
    void offAllNamed('/bottom');
    expect(find(ProfileScreenController)).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });
});
