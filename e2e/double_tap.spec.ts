// A submit button sends once: taps while its request runs do nothing, and the button still looks enabled.
import type { Locator, Page } from '@playwright/test';
import { expect, readStore, test, toasts, type Backend } from './fixtures';

const AARAV = '64b000000000000000000a01';
const signedOut = { isFirstTime: false, selected_language: 'en' };
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };

/**
 * Three taps on one button: two in the same moment and one while the first one's request (held back
 * by the backend for a second) still runs.
 */
async function tapThrice(backend: Backend, button: Locator, path: string) {
  await backend.control.fail({ path, mode: 'delay', delayMs: 1000, times: 1 });
  await expect(button).toBeEnabled();
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await backend.control.waitForRequests(path, 1);
  await expect(button).toBeEnabled();
  await button.evaluate((el: HTMLElement) => el.click());
}

async function count(backend: Backend, path: string): Promise<number> {
  return (await backend.control.requests(path)).length;
}

async function openLogin(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openApp(page, { store: signedOut });
  await page.getByRole('button', { name: /Log in/ }).last().click();
  await expect(page.getByTestId('login')).toBeVisible();
}

async function openProfile(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  return page.getByTestId('profile');
}

test.describe('a tap while the request runs does nothing', () => {
  test('e-mail login', async ({ page, backend, openApp }) => {
    await openLogin(page, openApp);
    const login = page.getByTestId('login');
    await login.getByLabel('Email address').fill('aarav@patient.test');
    await login.getByLabel('Password').fill('secret123');
    await tapThrice(backend, login.getByRole('button', { name: 'Log in', exact: true }), '/user/checkUser');
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    await page.waitForTimeout(300);
    expect([await count(backend, '/user/checkUser'), await count(backend, '/user/loginSignup')]).toEqual([1, 1]);
  });

  test('demo login', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedOut });
    await tapThrice(backend, page.getByRole('button', { name: 'Demo login' }), '/user/checkUser');
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await count(backend, '/user/checkUser')).toBe(1);
  });

  test('registration', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedOut });
    await page.getByRole('button', { name: 'Register' }).click();
    const form = page.getByTestId('registration');
    await form.getByLabel('Full name').fill('Riya Kapoor');
    await form.getByLabel('Email', { exact: true }).fill('riya@patient.test');
    await form.getByLabel('Password', { exact: true }).fill('secret123');
    await form.getByLabel('Confirm password').fill('secret123');
    await form.getByRole('button', { name: 'Register' }).click();
    const second = page.getByTestId('complete-registration');
    await second.getByLabel('Enter mobile number').fill('9123456780');
    await tapThrice(backend, second.getByRole('button', { name: 'Submit' }), '/user/loginSignup');
    await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await count(backend, '/user/loginSignup')).toBe(1);
    expect(await toasts(page)).not.toContain('An account with these details already exists');
  });

  test('password reset: send code, verify code, set password', async ({ page, backend, openApp }) => {
    await openLogin(page, openApp);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgot-password').getByLabel('Email address').fill('aarav@patient.test');
    await tapThrice(backend, page.getByRole('button', { name: 'Send OTP' }), '/user/forgetPassword/sendOtp');
    await expect(page.getByTestId('verification-otp')).toBeVisible();

    await page.getByLabel('Verify OTP').fill('1234');
    await tapThrice(backend, page.getByRole('button', { name: 'Verify OTP' }), '/user/forgetPassword/verifyOtp');
    const setPage = page.getByTestId('set-password');
    await expect(setPage).toBeVisible();

    await setPage.getByLabel('Password', { exact: true }).fill('newpass99');
    await setPage.getByLabel('Re-enter Password').fill('newpass99');
    await tapThrice(backend, setPage.getByRole('button', { name: 'Confirm' }), '/user/setPassword');
    await expect(page.getByTestId('login')).toBeVisible();
    await page.waitForTimeout(300);
    expect([
      await count(backend, '/user/forgetPassword/sendOtp'),
      await count(backend, '/user/forgetPassword/verifyOtp'),
      await count(backend, '/user/setPassword'),
    ]).toEqual([1, 1, 1]);
    await expect(page.getByTestId('set-password')).toHaveCount(0);
  });

  test('edit profile save', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const edit = page.getByTestId('edit-profile');
    await edit.getByLabel('Full name').fill('Aarav S.');
    await tapThrice(backend, edit.getByRole('button', { name: 'Save profile' }), '/user/update');
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav S.');
    await expect(edit).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await count(backend, '/user/update')).toBe(1);
    // Still on the profile tab: no second save closed another page.
    await expect(page.getByTestId('profile')).toBeVisible();
  });

  test('language save', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'Español' }).click();
    await backend.control.clear();
    await tapThrice(backend, page.getByRole('button', { name: 'Save Language' }), '/user/translation/findTranslations');
    await expect(page.locator('[data-route="/language"]')).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await count(backend, '/user/translation/findTranslations')).toBe(1);
    expect((await readStore(page)).selected_language).toBe('es');
  });

  test('account deletion', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('checkbox').click();
    await tapThrice(backend, dialog.getByRole('button', { name: 'Delete account' }), '/user/delete');
    await expect(page.getByTestId('welcome')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await count(backend, '/user/delete')).toBe(1);
    expect(await toasts(page)).not.toContain('User not found');
  });
});
