// A submit button sends once: taps while its request runs do nothing, and the button still looks enabled.
// One table over every button that sends something: sign-in, account, booking, payment, top-up, review,
// ticket, comment, cancellation, re-schedule, family member and profile.
import type { Locator, Page } from '@playwright/test';
import { secondRegistrationPage } from './account_helpers';
import { confirmToPayment, fillBooking, onlineEveryDay, openBookingOf } from './booking_helpers';
import { expect, readFakes, readStore, test, toasts, watchTraffic, type Backend, type OpenApp } from './fixtures';

/**
 * Used both as the signed-in user and to find this user's wallet in the backend, so the two must
 * stay the same id.
 */
const AARAV = '64b000000000000000000a01';
const signedOut = { isFirstTime: false, selected_language: 'en' };
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };

/**
 * Three taps on one button: two in the same moment and one while the first one's request (held back
 * by the backend for a second) still runs.
 */
async function tapThrice(backend: Backend, button: Locator, path: string) {
  // Set before the tap, and for one request only: the first is held for 1000 ms, while a wrongly
  // sent second one is answered without this delay and still gets counted.
  await backend.control.fail({ path, mode: 'delay', delayMs: 1000, times: 1 });
  await expect(button).toBeEnabled();
  // Both clicks run in one script call inside the page, so no reply or later task can come between
  // them. Two Playwright clicks would be separate trips, and the app would have time to redraw in
  // between.
  await button.evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  // Until the backend has the first request, the third tap could land before it and test the same
  // moment again.
  await backend.control.waitForRequests(path, 1);
  // A disabled button ignores el.click(), so the third tap would prove nothing if the button were
  // disabled. This makes sure the tap really reaches the app's handler.
  await expect(button).toBeEnabled();
  // A plain DOM click skips Playwright's wait for a steady, uncovered button, which could outlast
  // the one second the reply is held.
  await button.evaluate((el: HTMLElement) => el.click());
}

/**
 * A snapshot without waiting, so callers must let the traffic settle first. It covers everything
 * since the log was last emptied, including what the walk to the button sent.
 */
async function count(backend: Backend, path: string): Promise<number> {
  return (await backend.control.requests(path)).length;
}

async function openLogin(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedOut });
  await page.getByRole('button', { name: /Log in/ }).last().click();
  await expect(page.getByTestId('login')).toBeVisible();
}

/**
 * The name is awaited because it shows that the profile has loaded, before a row opens another
 * page from it.
 */
async function openProfile(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  return page.getByTestId('profile');
}

/**
 * The openers build on each other: this one goes on from openLogin, and openCodeCheck goes on from
 * this. Both stop before the tap that sends the next request, so a row can hand back that button
 * untouched.
 */
async function openForgot(page: Page, openApp: OpenApp) {
  await openLogin(page, openApp);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await page.getByTestId('forgot-password').getByLabel('Email address').fill('aarav@patient.test');
}

async function openCodeCheck(page: Page, openApp: OpenApp) {
  await openForgot(page, openApp);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByTestId('verification-otp')).toBeVisible();
  await page.getByLabel('Verify OTP').fill('1234');
}

async function openBooking(page: Page, openApp: OpenApp, backend: Backend) {
  onlineEveryDay(backend);
  await openApp(page, { store: signedIn });
  await openBookingOf(page);
}

/** From the home tab through a filled booking to the payment screen. */
async function openPayment(page: Page, openApp: OpenApp, backend: Backend) {
  await openBooking(page, openApp, backend);
  await fillBooking(page);
  await confirmToPayment(page);
}

const payment = (page: Page) => page.getByTestId('payment-screen');
/**
 * Scoped to the screen because the confirm dialog has a Pay Now of its own, which the wallet row
 * needs separately.
 */
const payNow = (page: Page) => payment(page).getByRole('button', { name: 'Pay Now', exact: true });

async function openBookings(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Bookings' }).click();
}
/**
 * Looks only in the first list, so a card that leaves the upcoming ones counts as gone even if
 * another list shows it.
 */
const upcoming = (page: Page, id: string) => page.getByTestId('appointment-list-1').getByTestId('appointment-card').filter({ hasText: id });

/**
 * One button under test. The walk in open must not leave a request to path in the log, as the
 * final count expects exactly one in all; a row whose walk may send such a request has to empty
 * the log, as language does. The button must be returned untapped.
 */
interface Row {
  /** Walks to the button, with everything it needs filled in; answers the button. */
  open(page: Page, openApp: OpenApp, backend: Backend): Promise<Locator>;
  /** The request the button sends. */
  path: string;
  /** What shows once the one request was answered. */
  done(page: Page, backend: Backend): Promise<void>;
  /** Other requests that must also have gone once. */
  alsoOnce?: string[];
}

/**
 * The keys become the test names. A new sending button is covered by adding a row; the loop at the
 * end needs no change.
 */
const rows: Record<string, Row> = {
  'e-mail login': {
    // Logging in takes two requests, checkUser and loginSignup. Only checkUser is held back and
    // tapped against, so alsoOnce is what catches a login that repeats the other step.
    open: async (page, openApp) => {
      await openLogin(page, openApp);
      const login = page.getByTestId('login');
      await login.getByLabel('Email address').fill('aarav@patient.test');
      await login.getByLabel('Password').fill('secret123');
      return login.getByRole('button', { name: 'Log in', exact: true });
    },
    path: '/user/checkUser',
    alsoOnce: ['/user/loginSignup'],
    done: (page) => expect(page.getByTestId('bottom-bar-screen')).toBeVisible(),
  },
  'demo login': {
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut });
      return page.getByRole('button', { name: 'Demo login' });
    },
    path: '/user/checkUser',
    done: (page) => expect(page.getByTestId('bottom-bar-screen')).toBeVisible(),
  },
  registration: {
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut });
      const second = await secondRegistrationPage(page);
      return second.getByRole('button', { name: 'Submit' });
    },
    path: '/user/loginSignup',
    done: async (page) => {
      await expect(page.getByTestId('bottom-bar-screen')).toBeVisible();
      // A second registration would meet the account the first one made, and the refusal would
      // show as this toast.
      expect(await toasts(page)).not.toContain('An account with these details already exists');
    },
  },
  'password reset: send code': {
    open: async (page, openApp) => {
      await openForgot(page, openApp);
      return page.getByRole('button', { name: 'Send OTP' });
    },
    path: '/user/forgetPassword/sendOtp',
    done: (page) => expect(page.getByTestId('verification-otp')).toBeVisible(),
  },
  'password reset: check code': {
    open: async (page, openApp) => {
      await openCodeCheck(page, openApp);
      return page.getByRole('button', { name: 'Verify OTP' });
    },
    path: '/user/forgetPassword/verifyOtp',
    done: (page) => expect(page.getByTestId('set-password')).toBeVisible(),
  },
  'password reset: new password': {
    open: async (page, openApp) => {
      await openCodeCheck(page, openApp);
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      const setPage = page.getByTestId('set-password');
      // Needs exact: 'Password' is also part of 'Re-enter Password', and filling through a locator
      // that matches two fields throws.
      await setPage.getByLabel('Password', { exact: true }).fill('newpass99');
      await setPage.getByLabel('Re-enter Password').fill('newpass99');
      return setPage.getByRole('button', { name: 'Confirm' });
    },
    path: '/user/setPassword',
    done: async (page) => {
      await expect(page.getByTestId('login')).toBeVisible();
      await expect(page.getByTestId('set-password')).toHaveCount(0);
    },
  },
  profile: {
    open: async (page, openApp) => {
      const profile = await openProfile(page, openApp);
      await profile.getByRole('button', { name: 'Edit profile' }).click();
      const edit = page.getByTestId('edit-profile');
      await edit.getByLabel('Full name').fill('Aarav S.');
      return edit.getByRole('button', { name: 'Save profile' });
    },
    path: '/user/update',
    done: async (page) => {
      await expect(page.getByTestId('profile-name')).toHaveText('Aarav S.');
      await expect(page.getByTestId('edit-profile')).toHaveCount(0);
      // Still on the profile tab: no second save closed another page.
      await expect(page.getByTestId('profile')).toBeVisible();
    },
  },
  language: {
    open: async (page, openApp, backend) => {
      const profile = await openProfile(page, openApp);
      await profile.getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'Español' }).click();
      // The app may have loaded translations on its way here; emptying the log leaves only the
      // request of the save to be counted.
      await backend.control.clear();
      return page.getByRole('button', { name: 'Save Language' });
    },
    path: '/user/translation/findTranslations',
    done: async (page) => {
      await expect(page.locator('[data-route="/language"]')).toHaveCount(0);
      await expect.poll(async () => (await readStore(page)).selected_language).toBe('es');
    },
  },
  'account deletion': {
    open: async (page, openApp) => {
      const profile = await openProfile(page, openApp);
      await profile.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByRole('checkbox').click();
      return dialog.getByRole('button', { name: 'Delete account' });
    },
    path: '/user/delete',
    done: async (page) => {
      await expect(page.getByTestId('welcome')).toBeVisible();
      // A second deletion would look for an account that is already gone and bring this toast.
      expect(await toasts(page)).not.toContain('User not found');
    },
  },
  'family member': {
    open: async (page, openApp, backend) => {
      await openBooking(page, openApp, backend);
      await page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' }).click();
      await page.getByRole('button', { name: 'Add patient' }).click();
      const add = page.getByTestId('add-patient');
      await add.getByPlaceholder('Enter full name').fill('Anya Sharma');
      await add.getByPlaceholder('Enter age').fill('7');
      await add.getByPlaceholder('Enter relation').fill('Daughter');
      await add.getByRole('radio', { name: 'Other' }).click();
      return add.getByRole('button', { name: 'Submit member' });
    },
    path: '/user/subPatient/add',
    done: async (page, backend) => {
      await expect(page.getByTestId('add-patient')).toHaveCount(0);
      await expect(page.getByRole('option', { name: 'Anya Sharma' })).toHaveCount(1);
      // The backend's own list is checked too: it would hold two records after a double send, even
      // if the page drew only one.
      expect((backend.ctx.db.booking.subPatients as Array<{ name: string }>).filter((p) => p.name === 'Anya Sharma')).toHaveLength(1);
    },
  },
  'booking from the wallet': {
    open: async (page, openApp, backend) => {
      await openPayment(page, openApp, backend);
      await payNow(page).click();
      // The first Pay Now only opens the dialog; the one inside it sends the booking and is the
      // button under test.
      return page.getByTestId('payment-confirm-dialog').getByRole('button', { name: 'Pay Now' });
    },
    path: '/user/appointment/newAppointment',
    done: (page) => expect(page.getByTestId('confirm-appointment')).toBeVisible(),
  },
  'payment through a gateway': {
    open: async (page, openApp, backend) => {
      await openPayment(page, openApp, backend);
      await payment(page).getByTestId('payment-tile-stripe').click();
      // With a gateway chosen there is no dialog to confirm, so the screen's own button is the one
      // to tap.
      return payNow(page);
    },
    path: '/user/appointment/newAppointment',
    done: async (page) => {
      await expect(page.getByTestId('confirm-appointment')).toBeVisible();
      // Gateway calls are read from the page and not from the backend's log, so a double charge
      // would not show in the request count.
      const { calls } = (await readFakes(page)).payments as { calls: Array<{ gateway: string }> };
      expect(calls.filter((c) => c.gateway === 'stripe')).toHaveLength(1);
    },
  },
  'wallet top-up': {
    open: async (page, openApp, backend) => {
      // With 100 in the wallet, Pay Now opens the recharge sheet in place of the confirm dialog.
      // It is also the base of the final figure: 100 plus one recharge of 100 is 200, while two
      // would give 300.
      (backend.ctx.db.booking as { wallets: Array<{ user: string; amount: number }> }).wallets.find((w) => w.user === AARAV)!.amount = 100;
      await openPayment(page, openApp, backend);
      await payNow(page).click();
      const sheet = page.getByTestId('recharge-sheet');
      await sheet.getByRole('button', { name: '₹100' }).click();
      await sheet.getByRole('button', { name: 'Recharge now' }).click();
      // The recharge is paid on a screen with the same test id as the booking's. The missing
      // wallet tile tells them apart, so this wait keeps the next tap off the earlier screen.
      await expect(payment(page).getByTestId('payment-tile-wallet')).toHaveCount(0);
      await payment(page).getByTestId('payment-tile-stripe').click();
      return payNow(page);
    },
    path: '/user/wallet/loadWallet',
    done: (page) => expect(page.getByTestId('wallet-balance')).toHaveText('₹200.00'),
  },
  cancellation: {
    open: async (page, openApp) => {
      await openBookings(page, openApp);
      await upcoming(page, 'APT100231').getByRole('button', { name: 'Cancel' }).click();
      const dialog = page.getByRole('dialog', { name: 'Cancel appointment' });
      await dialog.getByPlaceholder('Enter your reason').fill('Travelling');
      return dialog.getByRole('button', { name: 'Cancel appointment' });
    },
    path: '/user/appointment/cancelAppointment',
    done: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Cancel appointment' })).toHaveCount(0);
      await expect(upcoming(page, 'APT100231')).toHaveCount(0);
    },
  },
  're-schedule': {
    open: async (page, openApp) => {
      await openBookings(page, openApp);
      await upcoming(page, 'APT200301').getByRole('button', { name: 'Reschedule' }).click();
      // Takes a free slot that is not yet chosen; tapping one that is already pressed would be no
      // new choice.
      await page.getByTestId('morning-slots').locator('button[data-slot-state="free"][aria-pressed="false"]').first().click();
      return page.getByTestId('schedule').getByRole('button', { name: 'Reschedule' });
    },
    path: '/user/appointment/rescheduleAppointment',
    done: async (page) => {
      await expect.poll(() => toasts(page)).toContain('Appointment rescheduled successfully');
      await expect(page.getByTestId('morning-slots')).toHaveCount(0);
    },
  },
  review: {
    open: async (page, openApp) => {
      await openBookings(page, openApp);
      // The bottom bar is made of tabs as well, so the right tab list is picked by its text.
      await page.getByRole('tablist').filter({ hasText: 'Completed' }).getByRole('tab', { name: 'Completed' }).click();
      const withButton = page.getByTestId('appointment-list-3').getByTestId('appointment-card').filter({ has: page.getByRole('button', { name: 'Give review' }) });
      await expect(withButton.first()).toBeVisible();
      await withButton.first().getByRole('button', { name: 'Give review' }).click();
      const dialog = page.getByRole('dialog', { name: 'Rate your experience' });
      await dialog.getByRole('radio', { name: '4 stars' }).click();
      await dialog.getByPlaceholder(/experience/i).fill('Clear and kind');
      return dialog.getByRole('button', { name: 'Submit review' });
    },
    path: '/user/review/postReview',
    done: (page) => expect(page.getByRole('dialog', { name: 'Rate your experience' })).toHaveCount(0),
  },
  'help-desk ticket': {
    open: async (page, openApp) => {
      const profile = await openProfile(page, openApp);
      await profile.getByText('Help & FAQ').click();
      const desk = page.getByTestId('help-desk');
      await desk.getByRole('radio', { name: 'Suggestion' }).click();
      await desk.getByPlaceholder('Type something...').fill('Dark mode');
      return desk.getByRole('button', { name: 'Submit' });
    },
    path: '/user/complain/raiseComplain',
    done: (page) => expect(page.getByTestId('help-desk')).toHaveCount(0),
  },
  'clip comment': {
    open: async (page, openApp) => {
      await openApp(page, { store: signedIn });
      await page.getByRole('tab', { name: 'Med clips' }).click({ timeout: 15_000 });
      const current = page.locator('[data-testid="clip-page"][data-current="true"]');
      await expect(current).toHaveAttribute('data-index', '0');
      await current.getByRole('button', { name: 'Comments' }).click();
      const sheet = page.getByTestId('comment-sheet');
      // Starting from no comments makes the final count exact: one row after one send, two after a
      // double one.
      await expect(sheet.getByText('No Comment yet !!')).toBeVisible();
      await sheet.getByRole('textbox', { name: 'Add a comment…' }).fill('Thanks, doctor');
      return sheet.getByRole('button', { name: 'Send' });
    },
    path: '/user/video/commentOfVideo',
    done: (page) => expect(page.getByTestId('comment-sheet').getByTestId('comment-row')).toHaveCount(1),
  },
};

test.describe('a tap while the request runs does nothing', () => {
  for (const [name, row] of Object.entries(rows)) {
    test(name, async ({ page, backend, openApp }) => {
      const button = await row.open(page, openApp, backend);
      // Started after the walk, so only traffic from the taps on is watched.
      const traffic = watchTraffic(page);
      await tapThrice(backend, button, row.path);
      await row.done(page, backend);
      // The reply was handled; a request a later tap started has its reply too before the count.
      await traffic.settled();
      // The path under test comes first, then the extras. For the e-mail login that is two counts,
      // and the line below expects [1, 1]; a repeated checkUser alone would give [2, 1].
      const counts = await Promise.all([row.path, ...(row.alsoOnce ?? [])].map((p) => count(backend, p)));
      expect(counts).toEqual(counts.map(() => 1));
    });
  }
});
