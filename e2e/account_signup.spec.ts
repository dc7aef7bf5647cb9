// Registration over two pages and the mobile-number sign-in, against dev-backend and the fake Firebase.
import { format } from 'date-fns';
import type { Page } from '@playwright/test';
import { fillFirstPage } from './account_helpers';
import { expect, fakes, readFakes, readStore, test, toasts } from './fixtures';

/**
 * Covers the two ways to a new account: a form over two pages, and a mobile number confirmed by a
 * code. The first road collects everything and makes one loginSignup call at its end. The second
 * asks the fake Firebase for a code, calls loginSignup once the code is right, and lets a new
 * number into the bottom bar only after the profile is saved. openRegistration and openAddNumber
 * bring a signed-out app to the start of each road; fillFirstPage and sendCode submit without
 * waiting, so the tests must wait for the next screen or message themselves.
 */
const signedOut = { isFirstTime: false, selected_language: 'en' };

/**
 * Returns the form so that later look-ups stay inside it: its submit button is named Register,
 * just like the button that opened it.
 */
async function openRegistration(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openApp(page, { store: signedOut });
  await page.getByRole('button', { name: 'Register' }).click();
  await expect(page.getByTestId('registration')).toBeVisible();
  return page.getByTestId('registration');
}

test.describe('registration', () => {
  test('the first page checks every field before the second page opens', async ({ page, openApp }) => {
    const form = await openRegistration(page, openApp);
    await form.getByRole('button', { name: 'Register' }).click();
    // Given an array, toHaveText wants exactly these alerts in this order, so a missing, extra or
    // reordered message fails.
    await expect(form.getByRole('alert')).toHaveText([
      'Please enter your full name',
      'Please enter your email',
      'Please enter your password',
      'Please re-enter your password',
    ]);
    await form.getByLabel('Full name').fill('Riya');
    await form.getByLabel('Email', { exact: true }).fill('riya@patient.t');
    // Seven characters, one below the minimum of eight, while the confirmation below has eight.
    // Both the length and the mismatch are therefore reported in the same pass, and the name, now
    // filled in, reports nothing.
    await form.getByLabel('Password', { exact: true }).fill('1234567');
    await form.getByLabel('Confirm password').fill('12345678');
    await form.getByRole('button', { name: 'Register' }).click();
    await expect(form.getByRole('alert')).toHaveText([
      'Please enter a valid email address',
      'Password must be at least 8 characters',
      'Passwords do not match',
    ]);
    await expect(page.getByTestId('complete-registration')).toHaveCount(0);
  });

  test('a number of the wrong length is refused for India and nothing is sent', async ({ page, backend, openApp }) => {
    await openRegistration(page, openApp);
    await fillFirstPage(page, 'riya@patient.test');
    const second = page.getByTestId('complete-registration');
    await expect(second).toBeVisible();
    await second.getByLabel('Enter mobile number').fill('98765');
    // The alert shows up while the number is being filled in, before Submit is tapped. Five digits
    // are half of the ten expected for India, the country in force when none is picked.
    await expect(second.getByRole('alert')).toHaveText('Enter a valid 10 digit mobile number');
    // Submit is tapped in spite of the alert, to show that the form holds the request back and
    // does not merely display a message.
    await second.getByRole('button', { name: 'Submit' }).click();
    expect(await backend.control.requests('/user/loginSignup')).toEqual([]);
    // Back returns to the first page with what was typed.
    await fakes(page).pressBack();
    await expect(second).toHaveCount(0);
    await expect(page.getByTestId('registration').getByLabel('Full name')).toHaveValue('Riya Kapoor');
  });

  test('an account that exists already is told so and nothing is stored', async ({ page, backend, openApp }) => {
    await openRegistration(page, openApp);
    // The first page accepts an address that is already registered; the clash comes to light when
    // the second page is submitted.
    await fillFirstPage(page, 'aarav@patient.test', 'secret123');
    const second = page.getByTestId('complete-registration');
    await second.getByLabel('Enter mobile number').fill('9876543210');
    await second.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toasts(page)).toContain('An account with these details already exists');
    await expect(second).toBeVisible();
    const store = await readStore(page);
    expect(store.isLogIn).toBeUndefined();
    expect(store.userId).toBeUndefined();
    // Exactly one call: the refusal came from the sign-up request itself, and it was not repeated.
    expect(await backend.control.requests('/user/loginSignup')).toHaveLength(1);
  });

  test('a new account is created with the second page values and enters the bottom bar', async ({ page, backend, openApp }) => {
    await openRegistration(page, openApp);
    await fillFirstPage(page, 'riya@patient.test');
    const second = page.getByTestId('complete-registration');
    await second.getByLabel('Enter mobile number').fill('9123456780');
    await second.getByRole('radio', { name: 'Female' }).click();
    // The exact name keeps Country from matching as part of a longer button name. The list opens
    // in a dialog outside the second page, so the search below starts from the whole page.
    await second.getByRole('button', { name: 'Country', exact: true }).click();
    await page.getByRole('dialog').getByLabel('Search').fill('Nepal');
    await page.getByRole('option', { name: /Nepal/ }).click();
    await expect(second.getByRole('button', { name: 'Country', exact: true })).toContainText('Nepal');
    await second.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();

    const [signUp] = await backend.control.requests('/user/loginSignup');
    // No birth date is picked, so today's date is sent, day first: 5 March 2030 would be
    // 05-03-2030. The profile save writes dates year first instead. No picture was chosen, so
    // image is an explicit null, and loginType is a number here, not text.
    expect(signUp!.body).toEqual({
      dob: format(new Date(), 'dd-MM-yyyy'),
      name: 'Riya Kapoor',
      email: 'riya@patient.test',
      image: null,
      gender: 'Female',
      mobile: '9123456780',
      country: 'Nepal',
      password: 'secret123',
      fcmToken: expect.any(String),
      loginType: 1,
    });
    const store = await readStore(page);
    // isGoogleLogin is true although the account was made with an e-mail address and password, so
    // the flag is no proof of a Google sign-in.
    expect(store).toMatchObject({ isLogIn: true, isGoogleLogin: true, isDemoUser: false, userName: 'Riya Kapoor', userEmail: 'riya@patient.test' });
    // The backend makes up the id, so just its form is checked: 24 lower-case hexadecimal digits.
    expect(store.userId).toMatch(/^[0-9a-f]{24}$/);
  });
});

/**
 * The fakes are handed over as the app opens, so the phone behaviour is settled before the first
 * tap. Without them a send succeeds and leads to the code screen.
 */
async function openAddNumber(page: Page, openApp: (p: Page, o?: object) => Promise<void>, fakes?: Record<string, unknown>) {
  await openApp(page, { store: signedOut, fakes });
  await page.getByRole('button', { name: 'Mobile number' }).click();
  await expect(page.getByTestId('add-number')).toBeVisible();
  return page.getByTestId('add-number');
}

/**
 * Takes the number without its country prefix. It does not wait for the code screen, since some
 * callers expect an error and stay on this page.
 */
async function sendCode(page: Page, number: string) {
  const screen = page.getByTestId('add-number');
  await screen.getByLabel('Mobile number').fill(number);
  await screen.getByRole('button', { name: 'Send OTP' }).click();
}

test.describe('mobile-number sign-in', () => {
  test('a new number goes through the code to profile completion, then to the bottom bar', async ({ page, backend, openApp }) => {
    await openAddNumber(page, openApp);
    await sendCode(page, '9123456780');
    const code = page.getByTestId('number-otp');
    await expect(code).toBeVisible();
    // The prefix and the last four digits stay readable: 9123456780 ends in 6780.
    await expect(code.getByTestId('masked-number')).toHaveText('+91 ****** 6780');
    await expect(code.getByLabel('Verify OTP')).toBeFocused();
    // The typed number goes out with +91 in front, and the single entry shows that one request was
    // made, marked as a first send.
    expect((await readFakes(page)).phoneRequests).toEqual([{ phoneNumber: '+919123456780', timeoutSeconds: 90, resend: false }]);
    // The number is stored once the code has been sent, before it is confirmed, so its presence
    // does not mean that anyone is signed in.
    expect((await readStore(page)).mobileNumber).toBe('9123456780');

    // Too short, then wrong: neither signs in.
    await code.getByLabel('Verify OTP').fill('12345');
    await code.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(code.getByRole('alert')).toHaveText('Please enter the 6-digit OTP');
    // Five digits fail the form's own length check, so Firebase is not asked. The next try,
    // 111111, has the right length and is turned down by the fake itself.
    expect((await readFakes(page)).phoneSignIns).toBe(0);
    await code.getByLabel('Verify OTP').fill('111111');
    await code.getByRole('button', { name: 'Verify OTP' }).click();
    await expect.poll(() => toasts(page)).toContain('Invalid verification code. Please check and enter the correct verification code again.');
    await expect(code).toBeVisible();

    await code.getByLabel('Verify OTP').fill('123456');
    await code.getByRole('button', { name: 'Verify OTP' }).click();
    const edit = page.getByTestId('edit-profile');
    await expect(edit).toBeVisible();
    const [signUp] = await backend.control.requests('/user/loginSignup');
    // Nothing but the number has been asked for so far, so date and e-mail go out empty and gender
    // and country carry defaults. A mobile sign-up is marked with loginType 3.
    expect(signUp!.body).toMatchObject({ dob: '', email: '', gender: 'Female', loginType: 3, mobile: '9123456780', country: 'India', image: null });
    const store = await readStore(page);
    // This is the state between sign-up and completion: the account exists, but isLogIn is still
    // unset. Saving the profile later turns isSignUp to false, and isUpdate and isLogIn to true.
    expect(store).toMatchObject({ isMobileLogin: true, isSignUp: true, isUpdate: false, mobileNumber: '9123456780' });
    expect(store.isLogIn).toBeUndefined();

    // Completion: no way back, the e-mail may be filled in.
    await expect(edit.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The device's back key is tried as well as the missing button, because leaving now would skip
    // the completion.
    await fakes(page).pressBack();
    await expect(edit).toBeVisible();
    await edit.getByLabel('Full name').fill('Kabir Rao');
    await edit.getByLabel('Email', { exact: true }).fill('kabir@patient.test');
    await edit.getByRole('button', { name: 'Save profile' }).click();
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    const [update] = await backend.control.requests('/user/update');
    expect(update!.method).toBe('PATCH');
    // No picture was picked, so the image part is left out altogether rather than sent empty.
    expect(update!.fields).toEqual(['name', 'email', 'mobile', 'age', 'gender', 'dob', 'country']);
    // The number confirmed earlier and the default gender and country are carried over from the
    // sign-up. No birth date is picked, and the age goes out as the text 0.
    expect(update!.body).toMatchObject({ name: 'Kabir Rao', email: 'kabir@patient.test', mobile: '9123456780', gender: 'Female', country: 'India', age: '0' });
    expect(await readStore(page)).toMatchObject({ isSignUp: false, isUpdate: true, isLogIn: true, isDemoUser: false, userName: 'Kabir Rao' });
  });

  test('a known number signs straight in to the bottom bar', async ({ page, openApp }) => {
    await openAddNumber(page, openApp);
    await sendCode(page, '9811122233');
    const code = page.getByTestId('number-otp');
    await code.getByLabel('Verify OTP').fill('123456');
    await code.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    // A number that has an account skips the completion page, so isLogIn is set as soon as the
    // code is accepted. The name was not typed anywhere here and comes from the existing account.
    expect(await readStore(page)).toMatchObject({ isLogIn: true, userId: '64b000000000000000000a02', isDemoUser: false, userName: 'Meera Iyer' });
  });

  test('the resend waits 90 s, then sends again with the resend token and restarts the countdown', async ({ page, openApp }) => {
    // Installed before the app opens, so that the countdown started by the code screen obeys
    // runFor.
    await page.clock.install();
    await openAddNumber(page, openApp);
    await sendCode(page, '9123456780');
    const code = page.getByTestId('number-otp');
    await expect(code.getByText('Resend code in 01:30')).toBeVisible();
    // Tapped while the countdown is still running; the single request counted below shows that
    // this tap sent nothing.
    await code.getByRole('button', { name: /Resend OTP/ }).click();
    await page.clock.runFor(60_000);
    await expect(code.getByText('Resend code in 00:30')).toBeVisible();
    expect((await readFakes(page)).phoneRequests as unknown[]).toHaveLength(1);
    // 60 + 31 = 91 s, just past the 90 s wait, so the button now reads Resend code and works.
    await page.clock.runFor(31_000);
    // A leftover entry, put there so that the empty field checked below proves that a resend
    // clears it.
    await code.getByLabel('Verify OTP').fill('99');
    await code.getByRole('button', { name: 'Resend code' }).click();
    await expect.poll(() => toasts(page)).toContain('OTP resent successfully');
    await expect(code.getByText('Resend code in 01:30')).toBeVisible();
    await expect(code.getByLabel('Verify OTP')).toHaveValue('');
    // Both requests carry the same number and timeout; the second is told apart by its resend
    // mark.
    expect((await readFakes(page)).phoneRequests).toEqual([
      { phoneNumber: '+919123456780', timeoutSeconds: 90, resend: false },
      { phoneNumber: '+919123456780', timeoutSeconds: 90, resend: true },
    ]);
  });

  // The first two codes have messages of their own. The third stands for any code the app does not
  // know and must end in the general message.
  const sendErrors = [
    ['quota-exceeded', 'SMS quota exceeded. Please try again later.'],
    ['operation-not-allowed', 'Phone authentication is not enabled in Firebase Console.'],
    ['some-new-code', 'An error occurred during OTP verification.'],
  ] as const;
  for (const [codeName, text] of sendErrors) {
    test(`a failed send (${codeName}) toasts "${text}" and leaves the page usable`, async ({ page, openApp }) => {
      const screen = await openAddNumber(page, openApp, { phoneError: codeName });
      await sendCode(page, '9123456780');
      await expect.poll(() => toasts(page)).toContain(text);
      // The busy card has to go after a failure too, or it would stay over the page and block
      // another try.
      await expect(screen.getByTestId('busy-card')).toHaveCount(0);
      await expect(page.getByTestId('number-otp')).toHaveCount(0);
    });
  }

  test('a device that confirms the number by itself does not leave the page busy', async ({ page, openApp }) => {
    const screen = await openAddNumber(page, openApp, { phoneAutoVerify: true });
    await sendCode(page, '9123456780');
    // Waiting for the request comes first: before the send there is no busy card either, so the
    // check below could pass too early and prove nothing.
    await expect.poll(async () => ((await readFakes(page)).phoneRequests as unknown[]).length).toBe(1);
    await expect(screen.getByTestId('busy-card')).toHaveCount(0);
  });

  test('a number of the wrong length is refused before anything is sent', async ({ page, openApp }) => {
    const screen = await openAddNumber(page, openApp);
    await sendCode(page, '98765');
    await expect(screen.getByRole('alert')).toHaveText('Enter a valid 10 digit mobile number');
    // The alert has been seen, so an empty list means that the length check stopped the send.
    expect((await readFakes(page)).phoneRequests).toEqual([]);
    // A valid number is stored on sending, so its absence here shows that the refusal comes before
    // that step too.
    expect((await readStore(page)).mobileNumber).toBeUndefined();
  });
});
