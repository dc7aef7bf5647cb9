/*
 * Checks the start-up order of the bottom bar, its tab selection and the lifetime of its tab
 * controllers. Each test queues profile replies, enters the bar through a real route and binding,
 * and then watches the controllers, the stored values and the recorded backend requests.
 * Permission prompts are stubbed per test, while the socket and the deep link hand-over are
 * stubbed for all and write their names into the shared steps list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, offAllNamed, setPages, startAt } from '../../kit';
import { TRANSITION_MS } from '../../kit/navigator';
import { DeepLinkServices } from '../../deep_link/deep_link_services';
import { NotificationService } from '../../services/notification_service';
import { PermissionHandler } from '../../services/permission_handler';
import { SocketManager } from '../../socket/socket_manager';
import { advance, setUpTest, tearDownTest, type TestBed } from '../../test/harness';
import { Constant } from '../../utils/constant';
import { ProfileScreenController } from '../profile_screen/controller/profile_screen_controller';
import { BottomBarBinding } from './binding/bottom_bar_binding';
import { BottomBarController } from './controller/bottom_bar_controller';

/**
 * Gives a test control over when a stubbed prompt settles. The Promise executor runs
 * synchronously, so both functions are assigned before they are returned.
 */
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
let t: TestBed;

beforeEach(async () => {
  t = await setUpTest({ fakeTimers: true });
  steps = [];
  // Recording a step instead of connecting lets a test compare the whole order with one array.
  vi.spyOn(SocketManager, 'initSocketManager').mockImplementation(async () => void steps.push('socket'));
  vi.spyOn(DeepLinkServices, 'onChangeRoutes').mockImplementation(async () => void steps.push('hand-over'));
});

afterEach(() => tearDownTest());

/** The profile replies in turn, one per name. */
function profileReplies(...names: string[]): void {
  // Each name becomes one queued reply, so 'First' answers with the email 'First@x'. A test needs
  // to supply as many names as it expects requests.
  t.backend.on('user/profile', ...names.map((name) => ({ body: { status: true, user: { name, email: `${name}@x` } } })));
}

/**
 * Pages must be set before startAt, since entering '/bottom' runs the binding that makes the
 * controller available to find.
 */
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
    // The first prompt is still pending here, so this shows that the second is not asked until the
    // first has settled.
    await vi.waitFor(() => expect(steps).toEqual(['system permission']));
    system.resolve();
    await vi.waitFor(() => expect(steps).toEqual(['system permission', 'messaging permission']));
    // A rejected messaging prompt is caught and logged by the controller, so the socket and the
    // hand-over still follow.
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
    // The bar is closed once the page transition has run. Only then is the prompt answered, so the
    // start-up resumes with isClosed already true and stops before the socket.
    await advance(TRANSITION_MS);
    system.resolve();
    await advance(10);
    expect(steps).toEqual([]);
  });
});

describe('onClick', () => {
  beforeEach(() => {
    vi.spyOn(PermissionHandler, 'notificationPermissions').mockResolvedValue();
    vi.spyOn(NotificationService, 'requestNotificationPermission').mockResolvedValue();
  });

  it('Chat reloads the profile and stores the one held before that reload', async () => {
    profileReplies('First', 'Second', 'Third');
    const bar = enterBottomBar();
    const profile = find(ProfileScreenController);
    // The first profile has to be held before the tap, because the tap stores whatever is held at
    // that moment.
    await vi.waitFor(() => expect(profile.getUserProfileModel?.user?.name).toBe('First'));

    bar.onClick(3);
    expect(bar.selectedIndex).toBe(3);
    await vi.waitFor(() => expect(profile.getUserProfileModel?.user?.name).toBe('Second'));
    // The tap starts the reload and stores at once, so storage gets 'First' although the model has
    // moved on to 'Second'.
    expect(Constant.storage.read('userName')).toBe('First');
    expect(Constant.storage.read('userEmail')).toBe('First@x');

    // The second tap stores 'Second' while 'Third' is being requested. Together with the initial
    // load that makes three requests.
    bar.onClick(3);
    await vi.waitFor(() => expect(Constant.storage.read('userName')).toBe('Second'));
    expect(t.backend.lines).toEqual(['user/profile?userId', 'user/profile?userId', 'user/profile?userId']);
  });

  it.each([0, 1, 2, 4])('tab %i only selects', async (index) => {
    profileReplies('First');
    const bar = enterBottomBar();
    // Waits for the initial profile request, so that any further one could only come from the tap.
    await vi.waitFor(() => expect(t.backend.requests).toHaveLength(1));
    bar.onClick(index);
    expect(bar.selectedIndex).toBe(index);
    await advance(10);
    expect(t.backend.requests).toHaveLength(1);
    expect(Constant.storage.read('userName')).toBeUndefined();
  });

  it('the tab controllers come back fresh after the bar is gone', async () => {
    profileReplies('A', 'B', 'C', 'D');
    enterBottomBar();
    const first = find(ProfileScreenController);
    void offAllNamed('/');
    // Letting the transition finish disposes of the old page's controllers before the bar is
    // entered again.
    await advance(TRANSITION_MS);
    void offAllNamed('/bottom');
    expect(find(ProfileScreenController)).not.toBe(first);
    expect(first.isClosed).toBe(true);
  });
});
