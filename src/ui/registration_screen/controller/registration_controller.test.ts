/*
 * Tests the e-mail sign-up by calling the controller directly, against a faked backend, and
 * looking at the request body, the stored values, the route and the toasts. `filled` returns a
 * controller whose texts pass the submit's own check, and a test then varies the reply or a single
 * input. The smaller groups at the end cover the gender choice and the parsing of the reply model.
 * The bed is built anew before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut } from '../../../kit';
import { NotificationService } from '../../../services/notification_service';
import { Constant } from '../../../utils/constant';
import { Globals } from '../../../utils/global_variables';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { RegistrationModel } from '../../../models/registration_model';
import { RegistrationController } from './registration_controller';

let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/registration' });
  // The submit waits for this call before it sends anything. The stub resolves without setting a
  // token, which is why the expected body has an empty `fcmToken`.
  vi.spyOn(NotificationService, 'getFCMToken').mockResolvedValue();
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
  bed.backend.on('user/profile', { status: 200, body: { status: true, user: { name: 'Riya', email: 'r@x.io' } } });
});

afterEach(() => tearDownTest());

async function filled(): Promise<RegistrationController> {
  // No page is drawn here, so what stands between these texts and the request is the controller's
  // own check for empty ones.
  const c = new RegistrationController();
  c.nameController.text = 'Riya';
  c.emailController.text = 'r@x.io';
  c.passwordController.text = 'secret123';
  c.confirmPasswordController.text = 'secret123';
  c.mobileController.text = '9123456780';
  // Months count from zero in `Date`, so this is 3 May 1990, expected in the body as 03-05-1990.
  c.birthDate = new Date(1990, 4, 3);
  return c;
}

/**
 * Filtered by path, so that other requests, such as the one for the profile, do not count as
 * sign-ups.
 */
const signUps = () => bed.backend.requests.filter((r) => r.path === 'user/loginSignup');

describe('onSubmitClick', () => {
  it('sends the e-mail sign-up body and, for a new account, signs in and enters the bottom bar', async () => {
    bed.backend.on('user/loginSignup', { status: 200, body: { status: true, signup: true, user: { _id: 'new-1', name: 'Riya' } } });
    const c = await filled();
    await c.onSubmitClick();
    // `filled` sets no gender, country or image, so Male, India and null are the controller's own
    // defaults.
    expect(signUps()[0]!.body).toEqual({
      dob: '03-05-1990',
      name: 'Riya',
      email: 'r@x.io',
      image: null,
      gender: 'Male',
      mobile: '9123456780',
      country: 'India',
      password: 'secret123',
      fcmToken: '',
      loginType: 1,
    });
    expect(['isLogIn', 'userId', 'isDemoUser', 'isGoogleLogin', 'userName'].map((k) => Constant.storage.read(k))).toEqual([true, 'new-1', false, true, 'Riya']);
    expect(currentRoute()).toBe('/bottom');
  });

  // Each row gives the country chosen on the page, the one from the lookup and the one expected.
  // The last row pins down that an empty lookup text is sent as it is and not replaced by India.
  it.each([
    ['the chosen country', 'Nepal', 'India', 'Nepal'],
    ['the lookup country', undefined, 'Spain', 'Spain'],
    ['an empty lookup country as it is', undefined, '', ''],
  ])('sends %s', async (_l, chosen, lookup, sent) => {
    Globals.countryName = lookup;
    // A refusal is enough, since only the request body is checked and the submit then stops before
    // signing in.
    bed.backend.on('user/loginSignup', { status: 200, body: { status: false } });
    const c = await filled();
    if (chosen) c.onCountryChange(chosen);
    await c.onSubmitClick();
    expect((signUps()[0]!.body as { country: string }).country).toBe(sent);
  });

  // An existing account also answers with `status: true`; only `signup: false` sets it apart, and
  // it must not be signed in. `as const` keeps each reply a pair of status code and body.
  it.each([
    ['an existing account', [200, { status: true, signup: false, user: { _id: 'old' } }], 'txtAlreadyUser'],
    ['a refusal', [200, { status: false, message: 'Email is blocked' }], 'Email is blocked'],
    ['an HTTP error', [500, {}], 'txtSomethingWentWrong'],
  ] as const)('%s toasts and stores nothing', async (_l, reply, toast) => {
    bed.backend.on('user/loginSignup', { status: reply[0], body: reply[1] });
    const c = await filled();
    await c.onSubmitClick();
    expect(bed.toasts).toEqual([toast]);
    expect(Constant.storage.read('isLogIn')).toBeUndefined();
    expect(Constant.storage.read('userId')).toBeUndefined();
    expect(c.isLoading).toBe(false);
  });

  it('toasts a thrown error once and stays', async () => {
    const c = await filled();
    // Only the next fetch is rejected. The call toasts a thrown error itself and the submit adds
    // nothing for it, hence exactly one toast.
    vi.mocked(fetch).mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await c.onSubmitClick();
    expect(bed.toasts).toEqual(['Failed to fetch']);
    expect(bed.logs).toContain('Error call Registration User Api :: Failed to fetch');
  });

  it('asks for the mobile number when a required text is empty, without a call', async () => {
    const c = await filled();
    // One empty text is enough to stop the submit, and the toast is the same for whichever of the
    // four it is.
    c.mobileController.text = '';
    await c.onSubmitClick();
    expect(bed.toasts).toEqual(['txtDesEnterMobile']);
    expect(signUps()).toEqual([]);
  });
});

describe('onGenderSelect', () => {
  it.each([
    [0, 'Male'],
    [1, 'Female'],
    [2, 'Other'],
  ])('index %d sends %s', (i, gender) => {
    const c = new RegistrationController();
    c.onGenderSelect(i);
    expect(c.gender).toBe(gender);
  });
});

describe('RegistrationModel', () => {
  it('reads a text birth date and refuses a list that is not one', () => {
    // Missing fields are accepted and read as undefined, while a present value of the wrong type
    // makes the parse throw.
    expect(RegistrationModel.fromJson({ status: true, user: { dob: '03-05-1990' } }).user?.dob).toBe('03-05-1990');
    expect(RegistrationModel.fromJson({ status: true, user: {} }).user?.dob).toBeUndefined();
    expect(() => RegistrationModel.fromJson({ user: { doctors: 'd1' } })).toThrow();
    expect(() => RegistrationModel.fromJson({ signup: 'yes' })).toThrow();
  });
});
