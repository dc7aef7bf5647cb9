/*
 * Checks the e-mail rule and the log-in flow against a fake backend. Each flow test starts on
 * /login with stubbed push token calls, sets answers by path, runs onLogInClick and then looks at
 * the requests, toasts, stored keys, logs or route. Together the cases follow the order of check,
 * sign-in and profile reload, and show what remains when one of them stops the flow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut } from '../../../kit';
import { NotificationService } from '../../../services/notification_service';
import { Constant } from '../../../utils/constant';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { LoginScreenController } from './login_screen_controller';
import { isEmailValid } from '../../../custom/auth/sign_in_common';

let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/login' });
  // Both token calls resolve without setting a token, which is why the requests below carry an
  // empty fcmToken.
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue();
  vi.spyOn(NotificationService, 'deleteOldToken').mockResolvedValue();
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
});

afterEach(() => tearDownTest());

// The last label takes 2 to 4 characters: "co" and "info" pass, while "c" with one and "museum"
// with six do not.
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

/** A controller with the two texts typed. */
async function login(email: string, password: string): Promise<LoginScreenController> {
  const c = new LoginScreenController();
  c.emailController.text = email;
  c.passwordController.text = password;
  // No form view is mounted: the form has no fields, so it passes.
  return c;
}

/**
 * Its id and name differ from those in the sign-in reply below, so the test can tell which reply
 * was stored.
 */
const good = { status: true, message: 'Welcome', isLogin: true, user: { _id: 'u-check', name: 'Checked Name' } };

describe('onLogInClick', () => {
  it('stores the id and name of the check-user reply, not of the sign-in reply, then enters the bottom bar', async () => {
    bed.backend.on('user/checkUser', { status: 200, body: good });
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true, signup: false, user: { _id: 'u-other', name: 'Other' } } });
    bed.backend.on('user/profile', { status: 200, body: { status: true, user: { name: 'Profile Name', email: 'p@x.io', image: 'i', mobile: '1' } } });
    await (await login('a@b.io ', 'pw')).onLogInClick();
    // The whole sequence is compared, because the check gates the sign-in and the profile request
    // needs the id from the check.
    expect(bed.backend.requests.map((r) => r.path)).toEqual(['user/checkUser', 'user/loginSignup', 'user/profile']);
    // Sent as typed, trailing blank included.
    expect(bed.backend.requests[0]!.query).toEqual({ email: 'a@b.io ', password: 'pw', loginType: '1', fcmToken: '' });
    expect(bed.backend.requests[1]!.body).toEqual({ email: 'a@b.io ', password: 'pw', fcmToken: '', loginType: '1' });
    expect(bed.backend.requests[2]!.query).toEqual({ userId: 'u-check' });
    // userName ends as "Profile Name" and not "Checked Name": the profile reply replaces the name
    // stored from the check.
    expect(['userId', 'isDemoUser', 'userName'].map((k) => Constant.storage.read(k))).toEqual(['u-check', false, 'Profile Name']);
    expect(Constant.storage.read('isGoogleLogin')).toBeUndefined();
    // The single toast is the check's message; a successful sign-in adds none.
    expect(bed.toasts).toEqual(['Welcome']);
    expect(currentRoute()).toBe('/bottom');
  });

  // Each row holds the check answer, the sign-in answer, the expected paths and the toast. Where
  // the sign-in answer is undefined, that call must not be made at all. A 200 with status false
  // shows the server's message, an HTTP failure the general text.
  it.each([
    ['a refused check', [200, { status: false, message: 'Password is incorrect' }], undefined, ['user/checkUser'], 'Password is incorrect'],
    ['a check that fails at HTTP level', [503, {}], undefined, ['user/checkUser'], 'txtSomethingWentWrong'],
    ['a refused sign-in', [200, good], [200, { status: false, message: 'Blocked' }], ['user/checkUser', 'user/loginSignup'], 'Blocked'],
    ['a sign-in that fails at HTTP level', [200, good], [500, {}], ['user/checkUser', 'user/loginSignup'], 'txtSomethingWentWrong'],
  ] as const)('%s toasts and stores nothing', async (_l, check, signIn, paths, toast) => {
    bed.backend.on('user/checkUser', { status: check[0], body: check[1] });
    if (signIn) bed.backend.on('user/loginSignup', { status: signIn[0], body: signIn[1] });
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.backend.requests.map((r) => r.path)).toEqual(paths);
    expect(bed.toasts).toEqual([toast]);
    // Apart from the one key filtered out, the store must be empty, so a failed log-in leaves no
    // partial session.
    expect(Constant.storage.keys().filter((k) => k !== 'notification')).toEqual([]);
    expect(currentRoute()).toBe('/login');
  });

  it('stays with the check message when the account may not log in', async () => {
    bed.backend.on('user/checkUser', { status: 200, body: { ...good, isLogin: false, message: 'Not yet' } });
    // The sign-in still needs an answer here, since isLogin is looked at only after that call has
    // succeeded.
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true } });
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.toasts).toEqual(['Not yet']);
    expect(bed.logs).toContain('checkUserModel?.message :qqqq:: Not yet');
    expect(Constant.storage.read('isLogIn')).toBeUndefined();
  });

  it('keeps the sign-in keys but stays when the profile reload is refused', async () => {
    bed.backend.on('user/checkUser', { status: 200, body: good });
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true } });
    bed.backend.on('user/profile', { status: 200, body: { status: false, message: 'Gone' } });
    await (await login('a@b.io', 'pw')).onLogInClick();
    expect(bed.toasts).toEqual(['Welcome', 'Gone']);
    // The session keys are written before the profile is requested, so a refusal there leaves
    // isLogIn true while the route stays /login.
    expect(Constant.storage.read('isLogIn')).toBe(true);
    expect(currentRoute()).toBe('/login');
  });

  it('never writes the password or the check-user URL to the log', async () => {
    // The reply echoes the password too, so logging of the reply is tested along with that of the
    // parameters.
    bed.backend.on('user/checkUser', { status: 200, body: { ...good, user: { ...good.user, password: 'hunter22' } } });
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true } });
    bed.backend.on('user/profile', { status: 200, body: { status: true } });
    await (await login('a@b.io', 'hunter22')).onLogInClick();
    const all = bed.logs.join('\n');
    expect(all).not.toContain('hunter22');
    expect(all).not.toContain('Check User Url');
    // Shows that the parameters were logged at all; otherwise an empty log would satisfy the two
    // checks above.
    expect(all).toContain('Check User Params :: ');
  });
});
