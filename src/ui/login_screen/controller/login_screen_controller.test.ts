import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut } from '../../../kit';
import { NotificationService } from '../../../services/notification_service';
import { Constant } from '../../../utils/constant';
import { setUpAccountTest, type AccountTestBed } from '../../main_screen/account_test_support';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { LoginScreenController } from './login_screen_controller';
import { isEmailValid } from '../../../custom/auth/sign_in_common';

let bed: AccountTestBed;

beforeEach(async () => {
  bed = await setUpAccountTest();
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue();
  vi.spyOn(NotificationService, 'deleteOldToken').mockResolvedValue();
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
});

afterEach(() => bed.stop());

describe('isEmailValid', () => {
  it.each([
    ['a.b-c_d@mail.example.com', true],
    ['x@y.co', true],
    ['x@y.info', true],
    ['x@y.c', false],
    ['x@y.museum', false],
    ['x y@z.com', false],
    ['x@z', false],
    ['@z.com', false],
  ])('%s -> %s', (text, valid) => {
    expect(isEmailValid(text)).toBe(valid);
  });
});

/** A controller with the two texts typed; the profile controller's own first load is over and forgotten. */
async function login(email: string, password: string): Promise<LoginScreenController> {
  const c = new LoginScreenController();
  c.emailController.text = email;
  c.passwordController.text = password;
  await new Promise((r) => setTimeout(r, 0));
  bed.requests.length = 0;
  // No form view is mounted: the form has no fields, so it passes.
  return c;
}

const good = { status: true, message: 'Welcome', isLogin: true, user: { _id: 'u-check', name: 'Checked Name' } };

describe('onLogInClick', () => {
  it('stores the id and name of the check-user reply, not of the sign-in reply, then enters the bottom bar', async () => {
    bed.answer('user/checkUser', [200, good]);
    bed.answer('user/loginSignup', [200, { status: true, signup: false, user: { _id: 'u-other', name: 'Other' } }]);
    bed.answer('user/profile', [200, { status: true, user: { name: 'Profile Name', email: 'p@x.io', image: 'i', mobile: '1' } }]);
    await (await login('a@b.io ', 'pw')).onLogInClick();
    expect(bed.requests.map((r) => r.path)).toEqual(['user/checkUser', 'user/loginSignup', 'user/profile']);
    // Sent as typed, trailing blank included.
    expect(bed.requests[0]!.query).toEqual({ email: 'a@b.io ', password: 'pw', loginType: '1', fcmToken: '' });
    expect(bed.requests[1]!.body).toEqual({ email: 'a@b.io ', password: 'pw', fcmToken: '', loginType: '1' });
    expect(bed.requests[2]!.query).toEqual({ userId: 'u-check' });
    expect(['userId', 'isDemoUser', 'userName'].map((k) => Constant.storage.read(k))).toEqual(['u-check', false, 'Profile Name']);
    expect(Constant.storage.read('isGoogleLogin')).toBeUndefined();
    expect(bed.toasts).toEqual(['Welcome']);
    expect(currentRoute()).toBe('/bottom');
  });

  it.each([
    ['a refused check', [200, { status: false, message: 'Password is incorrect' }], undefined, ['user/checkUser'], 'Password is incorrect'],
    ['a check that fails at HTTP level', [503, {}], undefined, ['user/checkUser'], 'txtSomethingWentWrong'],
    ['a refused sign-in', [200, good], [200, { status: false, message: 'Blocked' }], ['user/checkUser', 'user/loginSignup'], 'Blocked'],
    ['a sign-in that fails at HTTP level', [200, good], [500, {}], ['user/checkUser', 'user/loginSignup'], 'txtSomethingWentWrong'],
  ] as const)('%s toasts and stores nothing', async (_l, check, signIn, paths, toast) => {
    bed.answer('user/checkUser', check as [number, unknown]);
    if (signIn) bed.answer('user/loginSignup', signIn as [number, unknown]);
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.requests.map((r) => r.path)).toEqual(paths);
    expect(bed.toasts).toEqual([toast]);
    expect(Constant.storage.keys().filter((k) => k !== 'notification')).toEqual([]);
    expect(currentRoute()).toBe('/login');
  });

  it('stays with the check message when the account may not log in', async () => {
    bed.answer('user/checkUser', [200, { ...good, isLogin: false, message: 'Not yet' }]);
    bed.answer('user/loginSignup', [200, { status: true }]);
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.toasts).toEqual(['Not yet']);
    expect(bed.logs).toContain('checkUserModel?.message :qqqq:: Not yet');
    expect(Constant.storage.read('isLogIn')).toBeUndefined();
  });

  it('keeps the sign-in keys but stays when the profile reload is refused', async () => {
    bed.answer('user/checkUser', [200, good]);
    bed.answer('user/loginSignup', [200, { status: true }]);
    bed.answer('user/profile', [200, { status: false, message: 'Gone' }]);
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.toasts).toEqual(['Welcome', 'Gone']);
    expect(Constant.storage.read('isLogIn')).toBe(true);
    expect(currentRoute()).toBe('/login');
  });

  it('never writes the password or the check-user URL to the log', async () => {
    bed.answer('user/checkUser', [200, { ...good, user: { ...good.user, password: 'hunter22' } }]);
    bed.answer('user/loginSignup', [200, { status: true }]);
    bed.answer('user/profile', [200, { status: true }]);
    await (await login('a@b.io', 'hunter22')).onLogInClick();
    const all = bed.logs.join('\n');
    expect(all).not.toContain('hunter22');
    expect(all).not.toContain('Check User Url');
    expect(all).toContain('Check User Params :: ');
  });
});
