/*
 * Exercises the profile form's controller without rendering its page, against a fake backend,
 * storage and toast list from the test bed. The helper open() pushes the route with positional
 * arguments and runs onInit, after which the cases inspect the filled form or press save. Save
 * cases check the request that went out, the stored flags and the route the user ends on. The pure
 * date helpers and the reply model are covered on their own.
 */
import { format } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, lazyPut, toNamed } from '../../../kit';
import type { MediaPickerPort, PickedImage } from '../../../platform/media_picker/types';
import { providePort } from '../../../platform/registry';
import { PermissionHandler } from '../../../services/permission_handler';
import { Constant } from '../../../utils/constant';
import { setUpTest, tearDownTest, type TestBed } from '../../../test/harness';
import { ProfileScreenController } from '../../profile_screen/controller/profile_screen_controller';
import { UpdateProfileModel } from '../model/update_profile_model';
import { calculateAge, EditProfileController, parseDate } from './edit_profile_controller';

let bed: TestBed;

beforeEach(async () => {
  bed = await setUpTest({ barePagesAt: '/bottom' });
  // The id that the isDemoUser cases below treat as the demo account; it has to match the one in
  // their table.
  vi.stubEnv('VITE_DEMO_USER_ID', '64b000000000000000000d01');
  lazyPut(ProfileScreenController, () => new ProfileScreenController());
  // Answers the profile reload that follows a successful save. The name "Saved" differs from the
  // names typed in the form, so finding it in storage proves that the reloaded profile was stored.
  bed.backend.on('user/profile', { status: 200, body: { status: true, user: { name: 'Saved', email: 's@x.io', image: 'http://api.test/i.png', mobile: '98' } } });
});

afterEach(() => tearDownTest());

describe('parseDate', () => {
  // The text after the first blank is dropped, so "2025-12-31 10:11:12.000" passes. The ISO form
  // with "T" has no blank and fails whole. "1992-4-5" fails because its date is written back as
  // "1992-04-05", and "31-02-1992" because there is no such day.
  it.each([
    ['15-04-1992', '1992-04-15'],
    ['1992-04-15', '1992-04-15'],
    ['2025-12-31 10:11:12.000', '2025-12-31'],
    ['null', undefined],
    ['1992-04-15T00:00:00.000Z', undefined],
    ['31-02-1992', undefined],
    ['1992-4-5', undefined],
  ])('%s -> %s', (text, date) => {
    const d = parseDate(text);
    expect(d && format(d, 'yyyy-MM-dd')).toBe(date);
  });

  // Two days apart across New Year already count as 1, from 2026 minus 2025, and a birthday still
  // to come in April 2026 counts as reached: 2026 minus 1992 is 34.
  it('counts the age by years only', () => {
    const now = new Date(2026, 0, 2);
    expect(calculateAge(new Date(2025, 11, 31), now)).toBe(1);
    expect(calculateAge(new Date(1992, 3, 15), now)).toBe(34);
  });
});

/**
 * Arguments in order: name, email, mobile, country, gender, birth date, opened from the profile
 * tab. The controller is built without a parameter, so it reads them from the route and the push
 * must come first. Awaiting onInit makes sure that the form is filled before a case looks at it.
 */
async function open(args: unknown[] | undefined): Promise<EditProfileController> {
  void toNamed('/editProfile', args);
  const c = new EditProfileController();
  await c.onInit();
  return c;
}

describe('opening', () => {
  // Matching ignores case and outer blanks; an unknown or missing gender falls back to index 0.
  it.each([
    [' FEMALE ', 1, 'Female'],
    ['other', 2, 'Other'],
    ['unknown', 0, 'Male'],
    [null, 0, 'Male'],
  ])('gender %j selects %d', async (gender, index, selected) => {
    const c = await open(['N', 'e@x.io', '9', 'India', gender, '15-04-1992', true]);
    expect([c.selectedGenderIndex, c.selectedGender]).toEqual([index, selected]);
  });

  it('fills the form from the arguments, a date-time birth date included', async () => {
    // Months count from 0, so this is 3 February. Only six arguments are given, which leaves
    // fromProfile false.
    const c = await open(['Name', 'e@x.io', '98', 'India', 'Male', new Date(1990, 1, 3, 10, 0)]);
    expect([c.nameController.text, c.emailController.text, c.mobileController.text, c.selectedCountry]).toEqual(['Name', 'e@x.io', '98', 'India']);
    expect([c.birthDateText, c.fromProfile]).toEqual(['03 Feb 1990', false]);
  });

  it('with no birth date shows today and age 0, and saves today', async () => {
    // The text "null" is not a date, so the birth date stays unset and today stands in for it,
    // both on the form and in the upload.
    const c = await open(['Name', 'e@x.io', '98', 'India', 'Male', 'null', true]);
    expect([c.birthDateText, c.ageText]).toEqual([format(new Date(), 'dd MMM yyyy'), '0']);
    bed.backend.on('user/update', { status: 200, body: { status: true } });
    await c.onSaveProfileClick();
    const form = bed.backend.requests.find((r) => r.path === 'user/update')!.body as FormData;
    expect(form.get('dob')).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(form.get('age')).toBe('0');
  });
});

describe('save', () => {
  it('sends the fields in order with the stored user id, reloads the profile and closes the screen', async () => {
    await Constant.storage.write('userId', 'u1');
    const c = await open(['Name', 'e@x.io', '98', 'Nepal', 'Other', '1992-04-15', true]);
    bed.backend.on('user/update', { status: 200, body: { status: true, user: { dob: '1992-04-15' } } });
    await c.onSaveProfileClick();
    const update = bed.backend.requests.find((r) => r.path === 'user/update')!;
    expect([update.method, update.query]).toEqual(['PATCH', { userId: 'u1' }]);
    const form = update.body as FormData;
    // No picture was picked, so there is no image part at all.
    expect([...form.keys()]).toEqual(['name', 'email', 'mobile', 'age', 'gender', 'dob', 'country']);
    expect(Object.fromEntries(form)).toMatchObject({ name: 'Name', gender: 'Other', dob: '1992-04-15', country: 'Nepal', mobile: '98' });
    // The three flags are written by the save itself, while userName comes from the reloaded
    // profile.
    expect(['isUpdate', 'isLogIn', 'isDemoUser', 'userName'].map((k) => Constant.storage.read(k))).toEqual([true, true, false, 'Saved']);
    // The save closes the form with one step back, to the page beneath it.
    expect(currentRoute()).toBe('/bottom');
  });

  it('ends a phone sign-up on the bottom bar and clears isSignUp', async () => {
    await Constant.storage.write('isSignUp', true);
    // Puts a sign-up page under the form. A single step back would land there, so ending on the
    // bottom bar shows that the whole stack was replaced.
    void toNamed('/numberOtpVerification');
    const c = await open(['', '', '98', 'India', 'Female', new Date()]);
    c.nameController.text = 'New';
    c.emailController.text = 'new@x.io';
    bed.backend.on('user/update', { status: 200, body: { status: true } });
    await c.onSaveProfileClick();
    expect(Constant.storage.read('isSignUp')).toBe(false);
    expect(currentRoute()).toBe('/bottom');
  });

  // The server's own message is shown when there is one; an HTTP error and a reply that does not
  // fit the model both give the general text. The request list then holds just the update, which
  // proves that the profile was not reloaded.
  it.each([
    ['a refusal', [200, { status: false, message: 'Locked' }], 'Locked'],
    ['an HTTP error', [502, {}], 'txtSomethingWentWrong'],
    ['an unreadable birth date', [200, { status: true, user: { dob: 'soon' } }], 'txtSomethingWentWrong'],
  ] as const)('%s toasts, stays and reloads nothing', async (_l, reply, toast) => {
    const c = await open(['Name', 'e@x.io', '98', 'India', 'Male', '1992-04-15', true]);
    bed.backend.on('user/update', { status: reply[0], body: reply[1] });
    await c.onSaveProfileClick();
    expect(bed.toasts).toEqual([toast]);
    expect(bed.backend.requests.map((r) => r.path)).toEqual(['user/update']);
    expect(Constant.storage.read('isUpdate')).toBeUndefined();
    expect(currentRoute()).toBe('/editProfile');
  });

  // A stored flag decides in both directions, even against the id; the id is compared just when no
  // flag is stored.
  it.each([
    [false, '64b000000000000000000d01', false],
    [undefined, '64b000000000000000000d01', true],
    [undefined, 'someone-else', false],
    [true, 'someone-else', true],
  ])('isDemoUser %s with user %s counts as demo: %s', async (flag, userId, demo) => {
    if (flag !== undefined) await Constant.storage.write('isDemoUser', flag);
    await Constant.storage.write('userId', userId);
    expect(EditProfileController.isDemoUser()).toBe(demo);
  });
});

describe('picture', () => {
  it('a second pick that brings nothing back keeps the first picture for the avatar and the upload', async () => {
    const first: PickedImage = { file: new Blob(['x'], { type: 'image/png' }), name: 'a.png', path: 'a.png', previewUrl: 'blob:a' };
    // The first pick returns the picture and the second null, as when the user cancels.
    const answers: Array<PickedImage | null> = [first, null];
    const pickImage = vi.fn(async () => answers.shift() ?? null);
    providePort('mediaPicker', { pickImage, pickImages: async () => [] } satisfies MediaPickerPort);
    // Runs the callback straight away, as if the permission had been granted.
    vi.spyOn(PermissionHandler, 'onGetCameraPermission').mockImplementation(async (cb) => void (await cb()));
    const c = await open(['Name', 'e@x.io', '98', 'India', 'Male', '1992-04-15', true]);
    await c.onPickCameraImage();
    await c.onPickImage();
    expect(pickImage.mock.calls).toEqual([['camera'], ['gallery']]);
    expect(c.pickedImage).toBe(first);
    bed.backend.on('user/update', { status: 200, body: { status: true } });
    await c.onSaveProfileClick();
    const form = bed.backend.requests.find((r) => r.path === 'user/update')!.body as FormData;
    // The image part goes before the text fields, and its size of 1 is the single byte of the
    // first blob.
    expect([...form.keys()][0]).toBe('image');
    expect((form.get('image') as Blob).size).toBe(1);
  });
});

describe('UpdateProfileModel', () => {
  // A missing birth date is accepted and stays undefined instead of failing the parse.
  it('reads the birth date as a date-time', () => {
    expect(UpdateProfileModel.fromJson({ status: true, user: { dob: '1992-04-15' } }).user?.dob).toBeInstanceOf(Date);
    expect(UpdateProfileModel.fromJson({ status: true, user: {} }).user?.dob).toBeUndefined();
  });
});
