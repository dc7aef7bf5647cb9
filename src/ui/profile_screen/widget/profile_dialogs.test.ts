/*
 * Calls logOut and deleteAccount directly, without drawing their dialogs, and checks what each
 * leaves behind: route, toasts, stored keys and closed connections. The setup makes a signed-in
 * user on the bottom-bar route and replaces the token, socket and Google steps with mocks that
 * only count calls. Log-out must end at the splash and deletion at the welcome screen, while a
 * refused or failed deletion must change nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut } from '../../../kit';
import { DoctorStore } from '../../../services/doctors';
import { NotificationService } from '../../../services/notification_service';
import { SocketManager } from '../../../socket/socket_manager';
import { Constant } from '../../../utils/constant';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { providePort } from '../../../platform/registry';
import { ProfileScreenController } from '../controller/profile_screen_controller';
import { deleteAccount, logOut } from './profile_dialogs';

let bed: TestBed;
const googleSignOut = vi.fn(async () => undefined);

beforeEach(async () => {
  // Starting at '/bottom' makes the route a witness: '/' or '/main' shows that sign-out ran, and
  // an unchanged route shows that it did not.
  bed = await setUpTest({ barePagesAt: '/bottom' });
  // The mock is created once for the whole file, so without clearing it the calls of earlier tests
  // would break the expected count of one.
  googleSignOut.mockClear();
  providePort('auth', { signOutGoogle: googleSignOut });
  vi.spyOn(NotificationService, 'deleteOldToken').mockResolvedValue();
  vi.spyOn(SocketManager, 'disconnectSocket').mockImplementation(() => undefined);
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
  const store = Constant.storage;
  // isFirstTime starts as true, so finding false afterwards proves that sign-out wrote it and did
  // not merely keep it. The other keys are there to be cleared.
  await Promise.all([store.write('userId', 'u1'), store.write('isLogIn', true), store.write('selected_language', 'es'), store.write('isFirstTime', true)]);
});

afterEach(() => tearDownTest());

describe('log-out', () => {
  it('restarts at the splash with only isFirstTime false left, no saved marks, the socket closed, token and Google session dropped', async () => {
    DoctorStore.noteSaved('d1', true, DoctorStore.stamp());
    await logOut();
    expect(currentRoute()).toBe('/');
    expect(DoctorStore.isSaved('d1')).toBe(false);
    // Gathers the whole store into one object, so any key left over fails the comparison, not just
    // the ones written above.
    expect(Object.fromEntries(Constant.storage.keys().map((k) => [k, Constant.storage.read(k)]))).toEqual({ isFirstTime: false });
    expect(SocketManager.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(NotificationService.deleteOldToken).toHaveBeenCalledTimes(1);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
  });
});

describe('account deletion', () => {
  it.each([[undefined], [true]])('is refused while isDemoUser is %s, with no call', async (flag) => {
    // The undefined case writes nothing, leaving the flag truly absent.
    if (flag !== undefined) await Constant.storage.write('isDemoUser', flag);
    await deleteAccount(new ProfileScreenController());
    expect(bed.toasts).toEqual(['youDontHavePermission']);
    expect(bed.backend.requests.some((r) => r.path === 'user/delete')).toBe(false);
  });

  // The refusal is a 200 with status false and shows the server's own message; the 500 has no
  // message and shows the general text.
  it.each([
    ['a refusal', [200, { status: false, message: 'Not now' }], 'Not now'],
    ['an HTTP error', [500, {}], 'txtSomethingWentWrong'],
  ] as const)('%s keeps the user signed in', async (_l, reply, toast) => {
    await Constant.storage.write('isDemoUser', false);
    bed.backend.on('user/delete', { status: reply[0], body: reply[1] });
    await deleteAccount(new ProfileScreenController());
    expect(bed.toasts).toEqual([toast]);
    expect(Constant.storage.read('userId')).toBe('u1');
    expect(currentRoute()).toBe('/bottom');
  });

  it('deletes, clears the store but isFirstTime false, closes the socket and opens the welcome screen', async () => {
    await Constant.storage.write('isDemoUser', false);
    bed.backend.on('user/delete', { status: 200, body: { status: true, message: 'Deleted' } });
    await deleteAccount(new ProfileScreenController());
    // The query still holds 'u1', which shows that the request goes out before sign-out clears the
    // stored id.
    expect(bed.backend.requests.find((r) => r.path === 'user/delete')).toMatchObject({ method: 'PUT', query: { userId: 'u1' } });
    expect(bed.toasts).toEqual(['Deleted']);
    expect(Constant.storage.keys()).toEqual(['isFirstTime']);
    expect(Constant.storage.read('isFirstTime')).toBe(false);
    expect(SocketManager.disconnectSocket).toHaveBeenCalledTimes(1);
    expect(googleSignOut).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/main');
  });
});
