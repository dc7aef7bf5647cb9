/*
 * Checks the password reset by e-mail: the text rules first, then the verification controller,
 * then the set-password controller. The controllers are built and started by hand, so the routes
 * must be opened first, as they hold the e-mail the controllers read. The bed records the
 * requests, toasts and log lines that the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut, routeStack, toNamed } from '../../../kit';
import { emailRule, ForgotPasswordController } from '../../forgot_password_screen/controller/forgot_password_controller';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { confirmPasswordRule, newPasswordRule, SetPasswordController } from '../../set_password_screen/controller/set_password_controller';
import { maskEmail, VerificationOtpController } from './verification_otp_controller';

let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/login' });
});

afterEach(() => {
  // Restores the real clock here rather than in the test that fakes it, so a failure halfway does
  // not leave fake timers to the next test.
  vi.useRealTimers();
  tearDownTest();
});

describe('rules and texts', () => {
  // One or two letters before the @ get a single asterisk, more get five whatever the length. Text
  // without exactly one @ comes back unchanged.
  it.each([
    ['ab@mail.io', 'a*@mail.io'],
    ['a@mail.io', 'a*@mail.io'],
    ['abc@mail.io', 'a*****@mail.io'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c.io', 'a@b@c.io'],
    ['', ''],
  ])('%j is shown as %j', (email, shown) => {
    expect(maskEmail(email)).toBe(shown);
  });

  // Surrounding spaces are ignored, and blank text counts as missing. The last two rows have
  // endings of one and five letters, both refused.
  it.each([
    ['  a@b.io  ', null],
    ['   ', 'txtDesEnterEmail'],
    ['a@b.c', 'txtEnterValidEmailAddress'],
    ['a@b.abcde', 'txtEnterValidEmailAddress'],
  ])('the e-mail %j gives %s', (text, message) => {
    expect(emailRule(text)).toBe(message);
  });

  // Seven characters are too few; eight is the shortest length accepted.
  it.each([
    ['', 'txtDesEnterPassword'],
    ['1234567', 'txtDesPasswordCharacters'],
    ['12345678', null],
  ])('the new password %j gives %s', (text, message) => {
    expect(newPasswordRule(text)).toBe(message);
  });

  // The comparison is case-sensitive, and an empty second entry gets the same message as a wrong
  // one.
  it.each([
    ['', 'abcdefgh', 'txtDesPasswordNotMatch'],
    ['abcdefgH', 'abcdefgh', 'txtDesPasswordNotMatch'],
    ['abcdefgh', 'abcdefgh', null],
  ])('the re-entered %j against %j gives %s', (text, first, message) => {
    expect(confirmPasswordRule(text, first)).toBe(message);
  });
});

/**
 * The order matters. The forgot-password controller must be registered before the verification
 * controller is built, because that one looks it up in a field initialiser, and the route must be
 * open because its constructor reads the arguments.
 */
async function verificationScreen(email: string): Promise<{ forgot: ForgotPasswordController; verify: VerificationOtpController }> {
  void toNamed('/forgotPassword');
  const forgot = new ForgotPasswordController();
  lazyPut(ForgotPasswordController, () => forgot);
  void toNamed('/verificationOtp', [email]);
  const verify = new VerificationOtpController();
  await verify.onInit();
  return { forgot, verify };
}

describe('verification', () => {
  it('a resend goes through the forgot-password controller; a refusal keeps the row at "Resend code"', async () => {
    const { verify } = await verificationScreen(' a@b.io ');
    // `onInit` has already started the countdown on the real clock; starting it again after the
    // switch puts it on the fake one, so the 30 seconds pass at once.
    vi.useFakeTimers();
    verify.startTimer();
    expect(verify.formattedTime).toBe('00:30');
    vi.advanceTimersByTime(30_000);
    expect(verify.remainingSeconds).toBe(0);

    bed.backend.on('user/forgetPassword/sendOtp', { status: 200, body: { status: false, message: 'Too soon' } });
    verify.otpController.text = '12';
    await verify.onResendOtpClick();
    // The e-mail goes out exactly as the route gave it, spaces included.
    expect(bed.backend.requests[0]!.query).toEqual({ email: ' a@b.io ' });
    expect(verify.otpController.text).toBe('');
    // A refusal does not restart the countdown, so the user can ask again at once; only the good
    // reply below sets it back to 30 seconds.
    expect([verify.remainingSeconds, verify.isResending]).toEqual([0, false]);
    bed.backend.on('user/forgetPassword/sendOtp', { status: 200, body: { status: true } });
    await verify.onResendOtpClick();
    expect(verify.formattedTime).toBe('00:30');
    expect(bed.toasts).toEqual(['Too soon', 'txtToastCheckMailBox']);
    // Stops the countdown that the last resend started.
    verify.onClose();
  });

  it('sends any code it has and opens set password only on a good reply', async () => {
    const { verify } = await verificationScreen('a@b.io');
    // Two digits are enough to be sent: the server's reply decides whether a code is right.
    verify.otpController.text = '12';
    bed.backend.on('user/forgetPassword/verifyOtp', { status: 200, body: { status: false, message: 'Invalid OTP' } });
    await verify.onVerifyClick();
    expect(bed.backend.requests.at(-1)!.query).toEqual({ email: 'a@b.io', otp: '12' });
    expect(currentRoute()).toBe('/verificationOtp');
    bed.backend.on('user/forgetPassword/verifyOtp', { status: 200, body: { status: true } });
    await verify.onVerifyClick();
    expect(currentRoute()).toBe('/setPassword');
    expect(bed.logs.join('\n')).not.toContain('otp=12');
    verify.onClose();
  });
});

describe('set password', () => {
  // The three reset routes are stacked on the login route, and success must leave login alone on
  // the stack. The server's message "Changed" is not shown.
  it('sends the re-entered password twice and closes the three reset screens, with no toast', async () => {
    void toNamed('/forgotPassword');
    void toNamed('/verificationOtp', ['a@b.io']);
    void toNamed('/setPassword', ['a@b.io']);
    const c = new SetPasswordController();
    await c.onInit();
    c.newPasswordController.text = 'abcdefgh';
    c.confirmPasswordController.text = 'abcdefgh';
    bed.backend.on('user/setPassword', { status: 200, body: { status: true, message: 'Changed' } });
    await c.onConfirmClick();
    expect(bed.backend.requests[0]).toMatchObject({ method: 'PATCH', body: { email: 'a@b.io', newPassword: 'abcdefgh', confirmPassword: 'abcdefgh' } });
    expect(routeStack().map((e) => e.name)).toEqual(['/login']);
    expect(bed.toasts).toEqual([]);
    expect(bed.logs.join('\n')).not.toContain('abcdefgh');
  });
});
