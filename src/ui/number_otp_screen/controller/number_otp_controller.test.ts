/*
 * Runs phone sign-in from the add-number screen to the code screen and on to profile completion,
 * with a fake auth port and a fake backend. Small text helpers come first: the masked number, the
 * countdown and the error texts. Tests of the code screen start from `codeScreen`, which sends a
 * real request through the fake, so the arguments under test are those the first screen pushed.
 * The fake records phone requests on `window.__fakes`, and `window.__fakesConfig` makes it fail on
 * demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, getArguments, lazyPut } from '../../../kit';
import { createFakeAuth, type FakeAuth } from '../../../platform/auth/fake';
import { AuthError, type AuthPort } from '../../../platform/auth/types';
import { providePort } from '../../../platform/registry';
import { NotificationService } from '../../../services/notification_service';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { AddNumberController } from '../../add_number_screen/controller/add_number_controller';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { RegistrationController } from '../../registration_screen/controller/registration_controller';
import { sendErrorText, signInErrorText } from '../../../custom/auth/firebase_error_text';
import { formatCountdown } from '../../../custom/auth/resend_countdown';
import { maskedPhoneNumber, NumberOtpController } from './number_otp_controller';

let bed: TestBed;
let auth: FakeAuth;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/addNumber' });
  // Reset for each test, since a failure configured on `window` would otherwise carry over into
  // the next one.
  window.__fakesConfig = {};
  auth = createFakeAuth();
  providePort('auth', auth);
  // The push token calls are stubbed, so signing in does not depend on a messaging service.
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue();
  vi.spyOn(NotificationService, 'deleteOldToken').mockResolvedValue();
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
  lazyPut(RegistrationController, () => new RegistrationController());
});

afterEach(() => {
  // An answer still on its way must not reach the next test's navigator.
  auth.dispose();
  // Restored here and not in the tests, so that a test failing midway does not leave the fake
  // clock on for the next.
  vi.useRealTimers();
  tearDownTest();
});

describe('texts', () => {
  // Up to four digits show in full; the last four of a longer number follow a mask of fixed width.
  // The five digits 12345 thus get the same six stars as a ten-digit number, and the mask does not
  // tell the length. A missing dial code reads as +91.
  it.each([
    ['+91', '9876543210', '+91 ****** 3210'],
    ['+91', '1234', '+91 1234'],
    [undefined, undefined, '+91 '],
    ['+44', '12345', '+44 ****** 2345'],
  ])('the number %s %s shows as %j', (dial, phone, shown) => {
    expect(maskedPhoneNumber(dial, phone)).toBe(shown);
  });

  it.each([
    [90, '01:30'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%d seconds read %s', (s, text) => {
    expect(formatCountdown(s)).toBe(text);
  });

  // A known code has its own text, which wins over the message of the error ('ignored' is not
  // shown). An unknown code shows that message, or a general sentence when there is none. Sending
  // and signing in word the first two cases differently, hence two expected texts.
  it.each([
    ['invalid-verification-code', undefined, 'Invalid verification code.', 'Invalid verification code. Please check and enter the correct verification code again.'],
    ['operation-not-allowed', undefined, 'Phone authentication is not enabled in Firebase Console.', 'Phone authentication is not enabled.'],
    ['quota-exceeded', 'ignored', 'SMS quota exceeded. Please try again later.', 'SMS quota exceeded. Please try again later.'],
    ['brand-new', 'Told by Firebase', 'Told by Firebase', 'Told by Firebase'],
    ['brand-new', undefined, 'An error occurred during OTP verification.', 'An error occurred during OTP verification.'],
  ])('%s (%s) sends "%s" and signs in "%s"', (code, message, send, signIn) => {
    const e = new AuthError(code, message);
    expect(sendErrorText(e)).toBe(send);
    expect(signInErrorText(e)).toBe(signIn);
  });
});

/** Sends a code from the add-number screen and opens the code screen with what it pushed. */
async function codeScreen(number: string): Promise<NumberOtpController> {
  const add = new AddNumberController();
  add.mobileController.text = number;
  await add.onContinueClick();
  // The auth answer that opens the next screen can arrive after `onContinueClick` has returned, so
  // the route is polled.
  await vi.waitFor(() => expect(currentRoute()).toBe('/numberOtpVerification'));
  // Built without arguments, so it has to take them from the route that was just pushed.
  const c = new NumberOtpController();
  await c.onInit();
  return c;
}

describe('the code screen', () => {
  it('takes number, dial code, verification id and resend token from the arguments', async () => {
    const c = await codeScreen('9123456780');
    expect(getArguments<unknown[]>()).toEqual(['9123456780', '+91', 'fake-verification-1', 1]);
    expect([c.phoneNumber, c.countryDialCode, c.verificationId, c.resendToken]).toEqual(['9123456780', '+91', 'fake-verification-1', 1]);
    // The verification id is half of what a phone sign-in needs, so it must stay out of the logs.
    expect(bed.logs.join('\n')).not.toContain('fake-verification-1');
    c.onClose();
  });

  it('counts down from 01:30 to 00:00 and only then lets a resend through, which restarts it with the new token', async () => {
    const c = await codeScreen('9123456780');
    // The switch comes after `codeScreen`, which polls in real time. Only timers created from here
    // on follow the fake clock, hence the explicit `startTimer`.
    vi.useFakeTimers();
    c.startTimer();
    // Ignored while the countdown runs: the single recorded request is the one `codeScreen` made.
    await c.onResendOtpClick();
    expect(window.__fakes!.phoneRequests).toHaveLength(1);
    // 89 of 90 seconds leave 00:01. The next step of 5 runs 4 seconds past the end, which shows
    // that the countdown stops at zero and does not go negative.
    vi.advanceTimersByTime(89_000);
    expect(c.formattedTime).toBe('00:01');
    vi.advanceTimersByTime(5_000);
    expect(c.formattedTime).toBe('00:00');
    // A half-typed code belongs to the old verification id, so a resend must clear the field.
    c.otpController.text = '12';
    await c.onResendOtpClick();
    expect(c.otpController.text).toBe('');
    expect(c.isResending).toBe(true);
    // The async form also lets promise callbacks run between timers, which the fake's answer
    // needs. The 50 ms are well under a second, so the restarted countdown still reads 01:30.
    await vi.advanceTimersByTimeAsync(50);
    expect(c.isResending).toBe(false);
    expect(c.formattedTime).toBe('01:30');
    expect([c.verificationId, c.resendToken]).toEqual(['fake-verification-2', 2]);
    // `resend: true` on the second request shows that the token of the first one was used.
    expect(window.__fakes!.phoneRequests).toEqual([
      { phoneNumber: '+919123456780', timeoutSeconds: 90, resend: false },
      { phoneNumber: '+919123456780', timeoutSeconds: 90, resend: true },
    ]);
    expect(bed.toasts).toEqual(['txtOTPResentSuccessfully']);
    c.onClose();
  });

  it('a new account opens profile completion with six positions and the phone keys, without signing in', async () => {
    Globals.countryName = undefined;
    // `signup: true` marks the account as new. The null name and email must pass through as null
    // to the profile page, not as empty text.
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true, signup: true, user: { _id: 'p-1', name: null, email: null, mobile: '9123456780', country: '', gender: 'Female' } } });
    const c = await codeScreen('9123456780');
    c.otpController.text = '123456';
    await c.onVerifyClick();
    expect(bed.backend.requests.find((r) => r.path === 'user/loginSignup')!.body).toEqual({
      dob: '',
      name: '',
      email: '',
      image: null,
      gender: 'Female',
      mobile: '9123456780',
      country: '',
      password: '',
      fcmToken: '',
      loginType: 3,
    });
    expect(currentRoute()).toBe('/editProfile');
    // The arguments are read by position, so both the count and the order matter to the page that
    // receives them. The reply has no birth date, yet the sixth position still holds a Date.
    const args = getArguments<unknown[]>();
    expect(args).toHaveLength(6);
    expect(args.slice(0, 5)).toEqual([null, null, '9123456780', '', 'Female']);
    expect(args[5]).toBeInstanceOf(Date);
    // `isLogIn` stays unset: the user is known by id and marked as signing up, but does not count
    // as logged in until the profile is completed.
    expect(['isMobileLogin', 'isSignUp', 'isUpdate', 'userId', 'isLogIn'].map((k) => Constant.storage.read(k))).toEqual([true, true, false, 'p-1', undefined]);
    expect(c.isLoading).toBe(false);
    c.onClose();
  });

  // The code is checked by the auth port first, and a refusal ends the attempt before
  // `user/loginSignup` is called. The busy state is released, so another code can be tried.
  it('a wrong code toasts the sign-in text and makes no backend call', async () => {
    const c = await codeScreen('9123456780');
    c.otpController.text = '000000';
    await c.onVerifyClick();
    expect(bed.toasts).toEqual(['Invalid verification code. Please check and enter the correct verification code again.']);
    expect(bed.backend.requests).toEqual([]);
    expect(c.isLoading).toBe(false);
    c.onClose();
  });
});

describe('the add-number screen', () => {
  // The request can fail in two ways, through its failure callback or by throwing, and both must
  // end in the same state. The second case replaces the port with one that throws.
  it.each([
    ['a failure reported by Firebase', 'too-many-requests', 'Too many requests. Please try again later.'],
    ['an error thrown by the request', undefined, 'App is not authorized to use Firebase Authentication.'],
  ])('%s clears the busy state and toasts', async (_l, phoneError, toast) => {
    window.__fakesConfig = phoneError ? { phoneError } : {};
    if (!phoneError) {
      providePort('auth', {
        verifyPhoneNumber: async () => {
          throw new AuthError('app-not-authorized');
        },
      } as Partial<AuthPort>);
    }
    const add = new AddNumberController();
    add.mobileController.text = '9123456780';
    await add.onContinueClick();
    // A failure sent through the callback may come after `onContinueClick` has returned, so the
    // toast is waited for. The checks below would run too early without this.
    await vi.waitFor(() => expect(bed.toasts).toEqual([toast]));
    expect(add.isLoading).toBe(false);
    expect(currentRoute()).toBe('/addNumber');
    add.onClose();
  });

  // The two globals disagree on purpose: the country GB decides, giving +44, and the stored +91 is
  // not used. The blanks around the number are removed before it is joined to the dial code.
  it('sends the number with the dial code of the country the field shows', async () => {
    Globals.countryCode = 'GB';
    Globals.dialCode = '+91';
    const add = new AddNumberController();
    add.mobileController.text = ' 7400123456 ';
    await add.verifyPhone();
    expect(window.__fakes!.phoneRequests).toEqual([{ phoneNumber: '+447400123456', timeoutSeconds: 90, resend: false }]);
    add.onClose();
  });

  // The port resolves without calling any callback, so only a timer in the controller can end the
  // busy state. The fake clock is installed before the controller is created, so that this timer
  // follows it.
  it('does not stay busy when no callback ever comes', async () => {
    vi.useFakeTimers();
    providePort('auth', { verifyPhoneNumber: async () => undefined } as Partial<AuthPort>);
    const add = new AddNumberController();
    add.mobileController.text = '9123456780';
    await add.onContinueClick();
    expect(add.isLoading).toBe(true);
    // Past the 90 seconds that the request gives as its timeout, with a margin of 5.
    vi.advanceTimersByTime(95_000);
    expect(add.isLoading).toBe(false);
  });
});
