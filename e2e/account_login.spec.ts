// E-mail login, demo login and the password reset, against dev-backend.
import type { Page } from '@playwright/test';
import { expect, fakes, logs, readStore, test, toasts } from './fixtures';

/**
 * Walks the sign-in screens in a browser page and judges the result by three things: the screen
 * shown, the values the app left in its store, and the requests recorded by the backend control.
 * The login form is reached through openLogin, which seeds a signed-out store, and submitted
 * through fillLogin, which the reset flow uses again at its end to prove the new password. A
 * canned server reply has to be set before the tap that asks for it. Request lists are read once
 * and without waiting, so an alert, toast or screen must first show that the flow has got that
 * far.
 */
const AARAV = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
/**
 * Holds no user id and no log-in flag, so a later check that isLogIn is undefined shows that the
 * flow itself wrote nothing.
 */
const signedOut = { isFirstTime: false, selected_language: 'en' };

/**
 * The pattern /Log in/ may fit more than one button, and last() settles on one, since Playwright
 * refuses to click an ambiguous locator. Waiting for the login screen lets fillLogin type straight
 * away.
 */
async function openLogin(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openApp(page, { store: signedOut });
  await page.getByRole('button', { name: /Log in/ }).last().click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * Submits and returns without waiting for an outcome, so the caller must wait for an alert, toast
 * or screen before it reads requests or the store. The exact name stops Log in from also matching
 * as part of a longer button name.
 */
async function fillLogin(page: Page, email: string, password: string) {
  const login = page.getByTestId('login');
  await login.getByLabel('Email address').fill(email);
  await login.getByLabel('Password').fill(password);
  await page.getByTestId('login').getByRole('button', { name: 'Log in', exact: true }).click();
}

test.describe('e-mail login', () => {
  // The second and third addresses fail for different reasons: one has no dot in its domain, the
  // other ends in a single letter. The fourth row's address passes, which is why its message is
  // about the password. The const assertion keeps the rows as fixed tuples, so the three
  // destructured values are known to be present.
  const cases = [
    ['', 'secret123', 'Please enter your email'],
    ['aarav@patient', 'secret123', 'Please enter a valid email address'],
    ['aarav@patient.t', 'secret123', 'Please enter a valid email address'],
    ['aarav@patient.test', '', 'Please re-enter your password'],
  ] as const;
  for (const [email, password, message] of cases) {
    // The title masks a filled password and leaves an empty one empty. Playwright rejects
    // duplicate titles in a file; the address in each title keeps these four apart.
    test(`"${email}" / "${password ? '***' : ''}" shows "${message}" and sends nothing`, async ({ page, backend, openApp }) => {
      await openLogin(page, openApp);
      await fillLogin(page, email, password);
      await expect(page.getByRole('alert').first()).toHaveText(message);
      // The alert has already appeared, so the tap was handled, and an empty list means the form
      // stopped before the check call.
      expect(await backend.control.requests('/user/checkUser')).toEqual([]);
    });
  }

  test('a refused check shows the server message and makes no sign-in call', async ({ page, backend, openApp }) => {
    await openLogin(page, openApp);
    await fillLogin(page, 'aarav@patient.test', 'wrong-pass');
    await expect.poll(() => toasts(page)).toContain('Password is incorrect');
    // The check comes before the sign-in, so its refusal has to end the flow. Reading the list
    // after the toast makes sure that the refusal had reached the page.
    expect(await backend.control.requests('/user/loginSignup')).toEqual([]);
    await expect(page.getByTestId('login')).toBeVisible();
  });

  test('a good login checks, signs in, reloads the profile and replaces the stack with the bottom bar', async ({ page, backend, openApp }) => {
    await openLogin(page, openApp);
    await fillLogin(page, 'aarav@patient.test', 'secret123');
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();

    // Takes the first recorded call. If there were none, check would be undefined and the next
    // line would fail the test.
    const [check] = await backend.control.requests('/user/checkUser');
    expect(check!.method).toBe('POST');
    expect(check!.query).toMatchObject({ email: 'aarav@patient.test', password: 'secret123', loginType: '1' });
    const [signIn] = await backend.control.requests('/user/loginSignup');
    // toEqual also rejects extra fields. The token differs between runs, so any string will do.
    // loginType is the text '1' here, whereas registration sends the number 1.
    expect(signIn!.body).toEqual({ email: 'aarav@patient.test', password: 'secret123', fcmToken: expect.any(String), loginType: '1' });

    const store = await readStore(page);
    expect(store).toMatchObject({ isLogIn: true, userId: AARAV, isDemoUser: false, userName: 'Aarav Sharma', userEmail: 'aarav@patient.test', mobileNumber: '9876543210' });
    // An e-mail login leaves this flag unset, while the demo login and the two-page registration
    // both set it to true.
    expect(store.isGoogleLogin).toBeUndefined();

    // The password never reaches the log, nor does the check-user URL that carries it.
    const all = (await logs(page)).join('\n');
    expect(all).not.toContain('secret123');
    expect(all).not.toMatch(/Check User Url/);
    // The back key cannot return to the sign-in pages.
    await fakes(page).pressBack();
    // A count of zero demands that the login page is gone from the document; a visibility check
    // would also pass if it were still there but hidden.
    await expect(page.getByTestId('login')).toHaveCount(0);
  });

  test('the footer swaps login and registration, so back returns to the welcome screen', async ({ page, openApp }) => {
    await openLogin(page, openApp);
    await page.getByRole('button', { name: /New to the platform/ }).click();
    await expect(page.getByTestId('registration')).toBeVisible();
    // One back press is enough to tell the cases apart: had registration been stacked on top of
    // login, it would show login and not the welcome screen.
    await fakes(page).pressBack();
    await expect(page.getByTestId('welcome')).toBeVisible();
  });
});

test.describe('demo login', () => {
  test('signs in to the demo account without a sign-in call and hides what a demo user may not use', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedOut });
    await page.getByRole('button', { name: 'Demo login' }).click();
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    // isGoogleLogin is true here as well, so that flag does not tell a demo session from a
    // registered account; isDemoUser does.
    expect(await readStore(page)).toMatchObject({ isLogIn: true, isGoogleLogin: true, isDemoUser: true, userId: DEMO });
    expect(await backend.control.requests('/user/loginSignup')).toEqual([]);
    const all = (await logs(page)).join('\n');
    expect(all).not.toContain('demo1234');
    expect(all).not.toMatch(/Check User (Params|Response)/);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile')).toBeVisible();
    // Waiting for a row that must be there comes first, because the zero counts below would also
    // pass on a profile that had not drawn its rows yet.
    await expect(page.getByRole('button', { name: 'My wallet' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'My appointments' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Delete account' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Log out' })).toBeVisible();

    // Saving the profile is refused to the demo account.
    await page.getByRole('button', { name: 'Edit profile' }).click();
    await expect(page.getByTestId('edit-profile')).toBeVisible();
    await page.getByRole('button', { name: 'Save profile' }).click();
    await expect.poll(() => toasts(page)).toContain("You don't have permission to do this in the demo account");
    // The toast came without any update request, so the app itself refuses the save and the server
    // is not asked.
    expect(await backend.control.requests('/user/update')).toEqual([]);
  });

  test('a check reply without isLogin keeps the visitor on the welcome screen', async ({ page, backend, openApp }) => {
    // Set before the app opens, so the demo tap meets this reply. status is true and isLogin
    // false, which shows that a successful status alone does not sign the visitor in.
    await backend.control.set('user/checkUser', { status: true, isLogin: false, message: 'Demo is off' });
    await openApp(page, { store: signedOut });
    await page.getByRole('button', { name: 'Demo login' }).click();
    await expect.poll(() => toasts(page)).toContain('Demo is off');
    await expect(page.getByTestId('welcome')).toBeVisible();
    expect((await readStore(page)).isLogIn).toBeUndefined();
  });
});

test.describe('password reset', () => {
  test('sends the code, verifies it, sets the new password and returns to login, where it works', async ({ page, backend, openApp }) => {
    await openLogin(page, openApp);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByTestId('forgot-password')).toBeVisible();
    // The field is looked up inside its own screen because the login form has a field with the
    // same label.
    await page.getByTestId('forgot-password').getByLabel('Email address').fill('aarav@patient.test');
    await page.getByRole('button', { name: 'Send OTP' }).click();

    await expect(page.getByTestId('verification-otp')).toBeVisible();
    await expect.poll(() => toasts(page)).toContain('Please check your mailbox');
    // The first letter and the whole domain stay readable. For aarav, four letters are hidden
    // behind five asterisks, so their number does not match the letters hidden.
    await expect(page.getByTestId('masked-email')).toHaveText('a*****@patient.test');
    await expect(page.getByLabel('Verify OTP')).toBeFocused();
    await expect(page.getByText('Resend code in 00:30')).toBeVisible();

    // A wrong code is refused by the server and keeps the screen.
    await page.getByLabel('Verify OTP').fill('9999');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect.poll(() => toasts(page)).toContain('Invalid OTP');
    // fill replaces the refused 9999, and no new code is requested in between, so a wrong attempt
    // does not use up the code that was sent.
    await page.getByLabel('Verify OTP').fill('1234');
    await page.getByRole('button', { name: 'Verify OTP' }).click();

    const setPage = page.getByTestId('set-password');
    await expect(setPage).toBeVisible();
    // Spaces are dropped as they are typed.
    await setPage.getByLabel('Password', { exact: true }).pressSequentially('new pass 99');
    await expect(setPage.getByLabel('Password', { exact: true })).toHaveValue('newpass99');
    await setPage.getByLabel('Re-enter Password').fill('newpass98');
    await setPage.getByRole('button', { name: 'Confirm' }).click();
    await expect(setPage.getByRole('alert')).toHaveText('Passwords do not match');
    await setPage.getByLabel('Re-enter Password').fill('newpass99');
    await setPage.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.getByTestId('login')).toBeVisible();
    await expect(page.getByTestId('set-password')).toHaveCount(0);
    // The first call must already carry the matching pair. Had the attempt with newpass98 been
    // sent, it would be first in the list and the comparison below would fail.
    const [set] = await backend.control.requests('/user/setPassword');
    expect(set!.body).toEqual({ email: 'aarav@patient.test', newPassword: 'newpass99', confirmPassword: 'newpass99' });
    expect((await logs(page)).join('\n')).not.toContain('newpass99');

    // The app is already back on the login screen, so openLogin is not needed; signing in shows
    // that the backend took over the new password.
    await fillLogin(page, 'aarav@patient.test', 'newpass99');
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
  });

  test('an unknown address is refused with the server message and the screen stays', async ({ page, openApp }) => {
    await openLogin(page, openApp);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot-password').getByLabel('Email address').fill('nobody@patient.test');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect.poll(() => toasts(page)).toContain('No account uses this email address');
    await expect(page.getByTestId('forgot-password')).toBeVisible();
  });

  test('the resend row counts down from 00:30 and a resend restarts it', async ({ page, backend, openApp }) => {
    // Must come before the app opens, so that the countdown's timers are created on the fake clock
    // that runFor moves.
    await page.clock.install();
    await openLogin(page, openApp);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot-password').getByLabel('Email address').fill('aarav@patient.test');
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText('Resend code in 00:30')).toBeVisible();
    await page.clock.runFor(10_000);
    await expect(page.getByText('Resend code in 00:20')).toBeVisible();
    // Together with the first 10 s this makes 31 s, one past the 30 s wait, so the countdown text
    // has given way to the resend button.
    await page.clock.runFor(21_000);
    await page.getByRole('button', { name: 'Resend code' }).click();
    await expect(page.getByText('Resend code in 00:30')).toBeVisible();
    // One call comes from Send OTP and one from Resend code, so the countdown running out sends
    // nothing by itself.
    expect(await backend.control.requests('/user/forgetPassword/sendOtp')).toHaveLength(2);
  });
});
