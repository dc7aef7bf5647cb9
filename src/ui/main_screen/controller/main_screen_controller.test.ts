/*
 * Tests the two sign-in roads of MainScreenController, Google and demo, and the date text sent
 * with a sign-up. A fake auth port returns the outcome held in google and a fake backend answers
 * by path; a test sets what it needs, runs a road and reads the requests, toasts, logs, stored
 * keys or route. The Google road signs in through user/loginSignup, while the demo road relies on
 * the user/checkUser reply alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut } from '../../../kit';
import { providePort } from '../../../platform/registry';
import type { AuthPort, GoogleSignInOutcome } from '../../../platform/auth/types';
import { AuthError } from '../../../platform/auth/types';
import { NotificationService } from '../../../services/notification_service';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { MainScreenController, signInMoment } from './main_screen_controller';

let bed: TestBed;
/**
 * Read by the fake port when it is called, so a test can set it after beforeEach has built the
 * port.
 */
let google: GoogleSignInOutcome;
/**
 * Shared by the whole file and so reset before each test; otherwise the expected count of one
 * would include earlier calls.
 */
const signOuts = vi.fn();

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/main' });
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue();
  vi.spyOn(NotificationService, 'deleteOldToken').mockResolvedValue();
  signOuts.mockReset();
  // Only these two methods exist on the fake, hence the Partial cast; a road that called another
  // one would fail.
  providePort('auth', {
    signOutGoogle: async () => signOuts(),
    signInWithGoogle: async () => google,
  } as Partial<AuthPort>);
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
  lazyPut(RegistrationController, () => new RegistrationController());
  bed.backend.on('user/profile', { status: 200, body: { status: true, user: { name: 'P', email: 'p@x.io' } } });
});

afterEach(() => tearDownTest());

async function controller(): Promise<MainScreenController> {
  const c = new MainScreenController();
  return c;
}

describe('signInMoment', () => {
  it('writes the local date and time with milliseconds', () => {
    // Months count from 0 in the Date constructor, so 0 is January. Each part is padded: 7 becomes
    // 07, and 12 milliseconds become .012.
    expect(signInMoment(new Date(2025, 0, 5, 7, 8, 9, 12))).toBe('2025-01-05 07:08:09.012');
  });
});

describe('Google road', () => {
  it('signs out first, sends "" for what Google and the lookup left unset, and enters the bottom bar', async () => {
    // Each field that the sign-up reads is null here, and the expected body below shows '' in its
    // place.
    google = { kind: 'signedIn', displayName: null, user: { uid: 'g', email: null, photoUrl: null, displayName: null, phoneNumber: null } };
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true, signup: true, user: { _id: 'g-1', name: 'G' } } });
    await (await controller()).signInWithGoogle();
    expect(signOuts).toHaveBeenCalledTimes(1);
    const body = bed.backend.requests.find((r) => r.path === 'user/loginSignup')!.body as Record<string, unknown>;
    // toEqual compares the whole body, so an extra field would fail the test. dob follows the
    // clock and is matched by shape only. loginType is the number 2 here, whereas the e-mail
    // log-in sends the text '1'.
    expect(body).toEqual({
      dob: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
      name: '',
      email: '',
      image: '',
      gender: 'Female',
      mobile: '',
      country: '',
      password: '',
      fcmToken: '',
      loginType: 2,
    });
    expect(['isLogIn', 'isGoogleLogin', 'isDemoUser', 'userId'].map((k) => Constant.storage.read(k))).toEqual([true, true, false, 'g-1']);
    expect(currentRoute()).toBe('/bottom');
  });

  // Each row gives the outcome, the expected toasts and one expected log line. Only the refused
  // credential is shown to the user; a cancelled chooser is just logged. With a null user the log
  // reports success, yet no sign-up follows.
  it.each([
    ['a cancelled chooser', { kind: 'cancelled' } as GoogleSignInOutcome, [], 'Error signing in with Google'],
    ['a refused credential', { kind: 'failed', error: new AuthError('invalid-credential', 'Bad token') } as GoogleSignInOutcome, ['Bad token'], 'Error signing in with Google: invalid-credential Bad token'],
    ['no Firebase user', { kind: 'signedIn', displayName: 'N', user: null } as GoogleSignInOutcome, [], 'Success signing in with Google'],
  ])('%s makes no sign-up call', async (_l, outcome, toasts, log) => {
    google = outcome;
    const c = await controller();
    await c.signInWithGoogle();
    expect(bed.backend.requests.filter((r) => r.path === 'user/loginSignup')).toEqual([]);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.logs).toContain(log);
    // The busy flag has to be down again after these early ends as well.
    expect(c.isLoading).toBe(false);
    expect(currentRoute()).toBe('/main');
  });

  it('uses the lookup country and the display name', async () => {
    // Sets the global that the road reads for the country, so no lookup has to run.
    Globals.countryName = 'India';
    google = { kind: 'signedIn', displayName: 'Asha', user: { uid: 'g', email: 'a@g.io', photoUrl: 'http://p/x.png', displayName: 'Asha', phoneNumber: null } };
    bed.backend.on('user/loginSignup', { status: 200, body: { status: false, message: 'Blocked' } });
    await (await controller()).signInWithGoogle();
    // toMatchObject checks just the named fields; the rest of the body is covered by the first
    // test.
    expect(bed.backend.requests[0]!.body).toMatchObject({ name: 'Asha', email: 'a@g.io', image: 'http://p/x.png', country: 'India' });
    expect(bed.toasts).toEqual(['Blocked']);
    expect(Constant.storage.read('isLogIn')).toBeUndefined();
  });
});

describe('demo road', () => {
  beforeEach(() => {
    // The demo accounts come from the environment as JSON text; a list of one leaves no doubt
    // about which is used.
    vi.stubEnv('VITE_DEMO_ACCOUNTS', JSON.stringify([{ email: 'demo@x.io', password: 'demo-secret' }]));
  });

  // Here isLogin alone decides, unlike the e-mail log-in, which also needs status true. The two
  // rows set the flags against each other to prove it.
  it.each([
    ['isLogin true with status false signs in', { status: false, isLogin: true, user: { _id: 'd1', name: 'Demo' } }, true],
    ['status true with isLogin false does not', { status: true, isLogin: false, message: 'No demo' }, false],
  ])('%s', async (_l, reply, signedIn) => {
    bed.backend.on('user/checkUser', { status: 200, body: reply });
    await (await controller()).onDemoLogInClick();
    expect(bed.backend.requests[0]!.query).toEqual({ email: 'demo@x.io', password: 'demo-secret', loginType: '1', fcmToken: '' });
    // The demo road ends with the check: no sign-in call follows and no push token is fetched.
    expect(bed.backend.requests.some((r) => r.path === 'user/loginSignup')).toBe(false);
    expect(NotificationService.getFCMToken).not.toHaveBeenCalled();
    if (signedIn) {
      // isGoogleLogin is true after a demo sign-in too, so isDemoUser is the key that tells the
      // two roads apart.
      expect(['isDemoUser', 'isGoogleLogin', 'userId'].map((k) => Constant.storage.read(k))).toEqual([true, true, 'd1']);
      expect(currentRoute()).toBe('/bottom');
    } else {
      expect(bed.toasts).toEqual(['No demo']);
      expect(Constant.storage.read('isLogIn')).toBeUndefined();
    }
    // Both the e-mail and the password must stay out of the log, whether the demo sign-in
    // succeeded or was refused.
    const all = bed.logs.join('\n');
    expect(all).not.toContain('demo-secret');
    expect(all).not.toContain('demo@x.io');
  });
});
