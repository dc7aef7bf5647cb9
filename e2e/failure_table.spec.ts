// Every endpoint of the built screens, area by area, against every way a reply can go wrong: an error
// status, no answer, broken JSON, a field of the wrong type, and a slow answer. Each one must end (the fake
// build's time limit is cut to TIME_LIMIT_MS through __fakesConfig.requestTimeoutMs), show a text rather
// than a parser message, a bare key or an older reply's message, leave no skeleton behind, keep what the
// user typed or picked, and leave the screen usable: once the endpoint answers again, trying again works.
// A slow answer still shows its content. failure_table_reporter.ts prints the table at the end of the run.
import type { Locator, Page } from '@playwright/test';
import { expect, logs, readFakes, test, toasts, type Backend, type FailRequest, type OpenApp } from './fixtures';
import { EVERY_FAULT } from './failure_table_reporter';
import { secondRegistrationPage } from './account_helpers';
import { inDays, onlineEveryDay, openBookingOf, pickDay } from './booking_helpers';

/**
 * The signed-in patient. The same id has to exist in the fake backend's data, because rows look up
 * this user's wallet, saved doctors and family members by it before the app opens.
 */
const AARAV = '64b000000000000000000a01';
/**
 * Stored state that lets the app start as Aarav and go straight to the tabs. `signedOut` below
 * carries no user id and no `isLogIn`, so rows that use it start where the log-in buttons are.
 */
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const signedOut = { isFirstTime: false, selected_language: 'en' };
/**
 * The app gives up on a request after this long. It has to stay above the 1000 ms delay that
 * `rule` gives a slow answer, and the waits in `ENDED` are built on it: 3000 + 8000 = 11000 ms.
 */
const TIME_LIMIT_MS = 3000;
/**
 * Handed to every `openApp` call here. Without it a hung request would run to the app's own time
 * limit, and the waits built on TIME_LIMIT_MS would no longer fit.
 */
const fakes = { requestTimeoutMs: TIME_LIMIT_MS };

/**
 * 'slow' is a name of this table alone: `rule` turns it into the backend's 'delay'. The other four
 * go to the backend under the same name.
 */
type Mode = 'status' | 'hang' | 'malformed' | 'wrongType' | 'slow';
/**
 * The order matters to the cycles further down. The index of a fault is passed to `ready` and
 * picks a name from NEW_PATIENTS, and the last entry, 'wrongType', is the one after which a row
 * with `leaves` does its working retry.
 */
const FAULTS: Mode[] = ['status', 'hang', 'malformed', 'wrongType'];
/**
 * The slow case comes on top of the faults for the areas in SLOW_TOO. It checks `answered` instead
 * of `failed`.
 */
const MODES: Mode[] = [...FAULTS, 'slow'];
/** Areas whose loads are also checked with a slow answer (it must still show its content). */
const SLOW_TOO = new Set(['start-up', 'account', 'discovery']);

/**
 * One request, checked in a fresh page for each mode. The runner at the end of the file opens the
 * app, sets the failure rule (before or after opening, see `early`), sends the request, checks the
 * failed view, then lifts the rule and tries again where the row allows it.
 */
interface Row {
  /**
   * Used twice: to tell the backend which replies to spoil, and to wait until a request for it has
   * really arrived.
   */
  path: string;
  /** Key whose JSON type the wrong-type case changes. */
  field: string;
  /** Opens the app up to the point where the request is about to go; the failure rule is already set. */
  open(page: Page, openApp: OpenApp, backend: Backend): Promise<void>;
  /** Sends the request (when `open` does not). */
  act?(page: Page, backend?: Backend): Promise<void>;
  /** What shows once a failed request has ended. */
  failed(page: Page): Promise<void>;
  /** What shows once the slow answer came. */
  answered(page: Page): Promise<void>;
  /** Set the rule before opening (start-up requests) rather than after. */
  early?: boolean;
  /** Only the built-in texts are there, and screen keys without one show as themselves (as on any offline first start). */
  builtInTextsOnly?: boolean;
  /** Tries again once the endpoint answers (`answered` must then hold); without it the failed view is the end. */
  retry?(page: Page): Promise<void>;
  /** Texts a failure may toast besides the general one and the failed reply's own message. */
  toasts?: string[];
  /** The request changes data on the server, which a reply of the wrong type does not undo: no retry then. */
  mutates?: boolean;
}

/**
 * Also the `open` of rows whose rule is set before opening, so the home screen has to come up even
 * while one of its own loads fails or hangs. The 15 seconds leave room for the splash and a
 * request that runs to the time limit.
 */
async function home(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedIn, fakes });
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Waiting for a doctor card means the list has been answered before the runner sets a failure
 * rule, so a later fault meets the row's own request and not this load.
 */
async function homeWithDoctors(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await expect(page.getByTestId('doctor-list').getByRole('article').first()).toBeVisible();
}

/**
 * The name comes from the loaded profile, so waiting for it shows that the profile is there before
 * a row goes on from this tab.
 */
async function profileTab(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
}

/**
 * Pages opened over each other can be active at the same time; the last one in the document is
 * taken as the page on top. Checks made through this locator ignore what a page underneath still
 * shows.
 */
const activeRoute = (page: Page) => page.locator('[data-route][data-state="active"]').last();
const bottomBar = (page: Page) => page.getByTestId('bottom-bar-screen');
const splash = (page: Page) => page.getByTestId('splash');
/** Past the time limit, with room for the splash's fixed wait. */
const ENDED = { timeout: TIME_LIMIT_MS + 8000 };

/** A check that `target` shows once the request has ended. */
const shows = (target: (page: Page) => Locator) => async (page: Page) => {
  // The target is looked up when the check runs, not when the table is built, and is polled for up
  // to 11 seconds: the 3-second limit of a hung request plus 8 seconds of room.
  await expect(target(page)).toBeVisible(ENDED);
};
/**
 * A locator is looked up anew at each use, so this means whichever card is first at that moment,
 * also after the list has been loaded again.
 */
const firstDoctor = (page: Page) => page.getByTestId('doctor-list').getByRole('article').first();
const firstSpecialty = (page: Page) => page.getByTestId('specialty-grid').getByRole('button').first();

/** A first load of the home tab. */
const homeLoad = (path: string, failed: (page: Page) => Locator, answered: (page: Page) => Locator): Row => ({
  path,
  field: 'data',
  early: true,
  open: home,
  failed: shows(failed),
  answered: shows(answered),
});

/**
 * Rows by name. `pick` sorts them into the areas below, and a row that no area picks does not run.
 * The whole table is built while the module loads, so helpers called directly in it, such as
 * `shows`, must be declared above it.
 */
const rows: Record<string, Row> = {
  'country lookup': {
    path: '/geo/json',
    field: 'country',
    early: true,
    // Opens without waiting for the home screen; the checks do the waiting. The failed and the
    // answered view are the same here: the start has to get through to the bottom bar with or
    // without a country.
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    failed: shows(bottomBar),
    answered: shows(bottomBar),
  },
  settings: {
    path: '/user/setting/get',
    field: 'status',
    early: true,
    // `home` would not do as the opening step, since it waits for a home screen that does not come
    // when the settings fail.
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    // With `early` set, all toasts since the start belong to this case, so the whole list is
    // counted. Exactly one is wanted: a second message for the same failure breaks the check.
    failed: async (page) => {
      // No settings, no road: the splash stays.
      await expect.poll(() => toasts(page), ENDED).toHaveLength(1);
      // The splash is there before the request ends as well, so this proves something only after
      // the toast above has marked the end of the request.
      await expect(splash(page)).toBeVisible();
      await expect(bottomBar(page)).toHaveCount(0);
    },
    answered: shows(bottomBar),
    // A restart asks again.
    retry: (page) => page.reload().then(() => undefined),
  },
  'texts version on a first start': {
    path: '/user/translation/version',
    field: 'timestamp',
    early: true,
    builtInTextsOnly: true,
    // Neither a user, a language nor a text version is stored, so the app starts with the texts it
    // was built with. That is why the row sets `builtInTextsOnly`, which switches off the search
    // for bare keys.
    open: (page, openApp) => openApp(page, { store: { isFirstTime: false }, fakes }),
    failed: async (page) => {
      // The welcome page has to come up and read properly from the built-in texts; no failure
      // message is asked for here.
      await expect(page.getByTestId('welcome')).toBeVisible(ENDED);
      await expect(page.getByText('Your health. Simplified.')).toBeVisible();
    },
    answered: shows((page) => page.getByTestId('welcome')),
  },
  'profile reload at start': {
    path: '/user/profile',
    field: 'status',
    early: true,
    open: (page, openApp) => openApp(page, { store: signedIn, fakes }),
    failed: async (page) => {
      // Only the presence of a message is checked at this point. Which messages are allowed is
      // settled by `nothingRaw`, which the runner calls right after.
      await expect.poll(async () => (await toasts(page)).length, ENDED).toBeGreaterThan(0);
      await expect(bottomBar(page)).toHaveCount(0);
    },
    answered: shows(bottomBar),
  },
  specialties: homeLoad('/user/service', (page) => page.getByText('Explore by specialty'), firstSpecialty),
  'doctors by specialty': homeLoad('/user/doctor/getDoctorsServiceWise', firstSpecialty, firstDoctor),
  banners: homeLoad('/user/banner/getAll', firstDoctor, firstDoctor),
  'upcoming appointments': homeLoad('/doctor/appointment/upcomingBookings', firstDoctor, (page) => page.getByTestId('upcoming-carousel')),
  'doctor detail': {
    path: '/user/doctor/doctorProfile',
    field: 'data',
    open: homeWithDoctors,
    act: (page) => firstDoctor(page).click(),
    // The page opens but says that it has nothing to show. The missing Book now button matters as
    // much as the text: a doctor whose details did not load must not be bookable.
    failed: async (page) => {
      await expect(page.getByTestId('specialist-detail-failed')).toHaveText('Something went wrong', ENDED);
      await expect(page.getByRole('button', { name: /Book now/ })).toHaveCount(0);
    },
    answered: shows((page) => page.getByRole('button', { name: /^Book now · / })),
    // The details are asked for when the page opens, so the retry goes back to the list and opens
    // the same doctor again.
    retry: async (page) => {
      await page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());
      await firstDoctor(page).click();
    },
  },
  search: {
    path: '/user/doctor/getFilteredDoctors',
    field: 'data',
    open: async (page, openApp) => {
      await homeWithDoctors(page, openApp);
      await page.getByTestId('home-header').getByRole('button', { name: 'Search doctor' }).click();
    },
    // Typing is what sends the search; there is no button to press.
    act: (page) => page.getByRole('textbox', { name: 'Search doctor' }).fill('a'),
    failed: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Search doctor' })).toHaveValue('a');
    },
    answered: shows((page) => page.getByTestId('search-results').getByRole('article').first()),
    // The retry types 'ar' instead of 'a' again, so the field really changes and a new search goes
    // out.
    retry: (page) => page.getByRole('textbox', { name: 'Search doctor' }).fill('ar'),
  },
  login: {
    path: '/user/checkUser',
    field: 'status',
    // The form is filled in while the backend still answers normally. The cycle 'sign-in after the
    // check' uses this same opening for the request that follows the user check.
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut, fakes });
      await page.getByRole('button', { name: /Log in/ }).last().click();
      const login = page.getByTestId('login');
      await login.getByLabel('Email address').fill('aarav@patient.test');
      await login.getByLabel('Password').fill('secret123');
    },
    act: (page) => page.getByTestId('login').getByRole('button', { name: 'Log in', exact: true }).click(),
    failed: async (page) => {
      // Here the general text is required even for an error status. `wrong`, used by many other
      // rows, would also accept the reply's own message.
      await expect.poll(() => toasts(page), ENDED).toContain('Something went wrong');
      await expect(page.getByTestId('login').getByLabel('Email address')).toHaveValue('aarav@patient.test');
    },
    answered: shows(bottomBar),
    retry: (page) => page.getByTestId('login').getByRole('button', { name: 'Log in', exact: true }).click(),
    toasts: ['Login successfully'],
  },
  'profile save': {
    path: '/user/update',
    field: 'status',
    // The new name differs from the 'Aarav Sharma' that `profileTab` waited for, so finding 'Aarav
    // S.' on the profile later can only come from the save.
    open: async (page, openApp) => {
      await profileTab(page, openApp);
      await page.getByTestId('profile').getByRole('button', { name: 'Edit profile' }).click();
      await page.getByTestId('edit-profile').getByLabel('Full name').fill('Aarav S.');
    },
    act: (page) => page.getByTestId('edit-profile').getByRole('button', { name: 'Save profile' }).click(),
    failed: async (page) => {
      await expect.poll(() => toasts(page), ENDED).toContain('Something went wrong');
      // The edit page stays open with the unsaved name in it, which the retry relies on: it
      // presses Save again without typing anything.
      await expect(page.getByTestId('edit-profile').getByLabel('Full name')).toHaveValue('Aarav S.');
    },
    answered: async (page) => {
      await expect(page.getByTestId('profile-name')).toHaveText('Aarav S.', ENDED);
    },
    retry: (page) => page.getByTestId('edit-profile').getByRole('button', { name: 'Save profile' }).click(),
  },
  'sign-up': {
    path: '/user/loginSignup',
    field: 'status',
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut, fakes });
      await secondRegistrationPage(page);
    },
    act: (page) => page.getByTestId('complete-registration').getByRole('button', { name: 'Submit' }).click(),
    failed: async (page) => {
      await wrong(page);
      // No step of this row types the number, so it has to match what `secondRegistrationPage`
      // enters. The missing bottom bar below shows that a failed sign-up does not let the user in.
      await expect(page.getByTestId('complete-registration').getByLabel('Enter mobile number')).toHaveValue('9123456780');
      await expect(bottomBar(page)).toHaveCount(0);
    },
    answered: shows(bottomBar),
    retry: (page) => page.getByTestId('complete-registration').getByRole('button', { name: 'Submit' }).click(),
    toasts: ['Registration successfully', 'Login successfully'],
    mutates: true,
  },
  'account deletion': {
    path: '/user/delete',
    field: 'status',
    // The box in the dialog is ticked during the set-up, so that `act` and `retry` are each a
    // single press of the delete button.
    open: async (page, openApp) => {
      await profileTab(page, openApp);
      await page.getByTestId('profile').getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('dialog').getByRole('checkbox').click();
    },
    act: (page) => page.getByRole('dialog').getByRole('button', { name: 'Delete account' }).click(),
    failed: async (page) => {
      await wrong(page);
      // The attribute itself has to read 'false': after a failure the dialog is still open and its
      // button can be pressed again. The welcome page must not have appeared, as that would mean
      // the account was treated as gone.
      await expect(page.getByRole('dialog').getByRole('button', { name: 'Delete account' })).toHaveAttribute('aria-disabled', 'false');
      await expect(page.getByTestId('welcome')).toHaveCount(0);
    },
    answered: shows((page) => page.getByTestId('welcome')),
    retry: (page) => page.getByRole('dialog').getByRole('button', { name: 'Delete account' }).click(),
    toasts: ['Account deleted successfully'],
    mutates: true,
  },
  // The server takes a new password once per code: a reply lost after it took one cannot be tried again.
  'password reset: new password': {
    path: '/user/setPassword',
    field: 'status',
    // `codeCheck` and `newPasswordPage` are declared much further down. That works because they
    // are used inside functions that run with the tests, after the whole module has loaded.
    // Sending and verifying the code both happen before the failure rule is set.
    open: async (page, openApp) => {
      await codeCheck(page, openApp);
      await page.getByRole('button', { name: 'Verify OTP' }).click();
      // Without `exact` the label 'Password' would also match 'Re-enter Password', and a locator
      // that finds two fields cannot be filled.
      await newPasswordPage(page).getByLabel('Password', { exact: true }).fill('newpass99');
      await newPasswordPage(page).getByLabel('Re-enter Password').fill('newpass99');
    },
    act: (page) => newPasswordPage(page).getByRole('button', { name: 'Confirm' }).click(),
    // Both fields have to keep their text, since the retry presses Confirm without filling them in
    // again.
    failed: async (page) => {
      await wrong(page);
      await expect(newPasswordPage(page).getByLabel('Password', { exact: true })).toHaveValue('newpass99');
      await expect(newPasswordPage(page).getByLabel('Re-enter Password')).toHaveValue('newpass99');
    },
    // The login page alone is not enough: the password page must also be gone, so that it does not
    // stay open with a code that has been used up.
    answered: async (page) => {
      await expect(loginPage(page)).toBeVisible(ENDED);
      await expect(newPasswordPage(page)).toHaveCount(0);
    },
    retry: (page) => newPasswordPage(page).getByRole('button', { name: 'Confirm' }).click(),
    toasts: ['Password changed successfully'],
    mutates: true,
  },
  'language list': {
    path: '/user/translation/findActiveLanguages',
    field: 'docs',
    open: profileTab,
    act: (page) => page.getByTestId('profile').getByRole('button', { name: 'Language' }).click(),
    failed: shows((page) => page.getByText('No data found', { exact: true })),
    answered: shows((page) => page.getByRole('radio', { name: 'Español' })),
    // The list is asked for as the language page opens, so trying again means leaving the page and
    // coming back.
    retry: async (page) => {
      await page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());
      await page.getByTestId('profile').getByRole('button', { name: 'Language' }).click();
    },
  },
};


/**
 * Serves as the report photo of a booking and as the photo sent in a chat. It is handed to the
 * file chooser from memory, so no file has to lie on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/** The message of dev-backend's error-status reply. */
const STATUS_MESSAGE = 'Request failed with status 500';
/** How many toasts came before the case at hand (a page that serves several faults has the earlier ones). */
let toastsBefore = 0;
/**
 * `toasts` gives the whole list since the page opened. With two earlier toasts `toastsBefore` is
 * 2, and of three entries only the third is returned. The runner must set the counter before the
 * request goes out. One module variable is enough because a Playwright worker runs one test at a
 * time.
 */
const newToasts = async (page: Page) => (await toasts(page)).slice(toastsBefore);
/** The general failure text, or the failed reply's own message where the screen shows that. */
const wrong = async (page: Page) => {
  // Polls, because the message comes only when the request has ended, which for a hung one is
  // after the time limit. Any new toast may match, not just the last, so a row's other messages do
  // not disturb it.
  await expect.poll(async () => (await newToasts(page)).some((t) => t === 'Something went wrong' || t === STATUS_MESSAGE), ENDED).toBe(true);
};
/** A failure that shows its own text. */
const says = (text: string) => async (page: Page) => {
  // Returns a check, so it is either stored as one or called at once, as in `says(text)(page)`. It
  // looks only at new toasts: the same text left over from an earlier fault does not count.
  await expect.poll(() => newToasts(page), ENDED).toContain(text);
};
/**
 * Goes back through the hook the fake build puts on `window`, in the way a device's back button
 * would, and not through the browser's history.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as { __fakes: { pressBack(): void } }).__fakes.pressBack());


/**
 * The exact name keeps out a button that merely contains this time in a longer text.
 */
const slot = (page: Page, time: string) => page.getByTestId('booking-screen').getByRole('button', { name: time, exact: true });
/**
 * Named by role alone, so the booking page must have exactly one text field; with a second one
 * Playwright would refuse to fill it.
 */
const bookingForm = (page: Page) => page.getByTestId('booking-screen').getByRole('textbox');

async function bookingScreen(page: Page, openApp: OpenApp, backend: Backend) {
  // The backend is prepared before the app opens, so what the app loads already contains the
  // change. The booking rows depend on tomorrow and the day after being bookable.
  onlineEveryDay(backend);
  await homeWithDoctors(page, openApp);
  await openBookingOf(page);
}

/** The booking filled in (tomorrow 03:00 PM, a reason, a photo), ready for Confirm booking. */
async function filledBooking(page: Page, openApp: OpenApp, backend: Backend) {
  await bookingScreen(page, openApp, backend);
  await pickDay(page, inDays(1));
  await slot(page, '03:00 PM').click();
  await bookingForm(page).fill('Fever');
  // The wait has to start before the click, or the chooser could open unnoticed. It is not awaited
  // here, because the chooser does not open until the click on the next line.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to upload report' }).click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
}

/** What was picked on the booking page is still there. */
async function bookingKept(page: Page) {
  // Checks the three things `filledBooking` entered: the pressed time, the reason and the one
  // photo. The day itself shows only through its slot being there.
  await expect(slot(page, '03:00 PM')).toHaveAttribute('aria-pressed', 'true');
  await expect(bookingForm(page)).toHaveValue('Fever');
  await expect(page.getByTestId('report-photos').locator('img')).toHaveCount(1);
}

async function confirmBooking(page: Page, openApp: OpenApp, backend: Backend) {
  await filledBooking(page, openApp, backend);
  await page.getByRole('button', { name: 'Confirm booking' }).click();
  await expect(page.getByTestId('confirm-booking')).toBeVisible();
  // This total is the starting point of the coupon row: a failed discount has to leave ₹472.00,
  // and a working one takes it to ₹422.00.
  await expect(page.getByTestId('total-payable')).toHaveText('₹472.00');
}

const confirmPage = (page: Page) => page.getByTestId('confirm-booking');
const paymentPage = (page: Page) => page.getByTestId('payment-screen');
/**
 * The confirm page has a button that begins with the same words, followed by ' · ' and more. The
 * payment page as scope and the exact name keep the two apart.
 */
const payNow = (page: Page) => paymentPage(page).getByRole('button', { name: 'Pay Now', exact: true });

/**
 * The top of a chain: home, booking page, filled form, confirm page, payment page. A change to any
 * of those helpers is felt by each row that starts here.
 */
async function paymentScreen(page: Page, openApp: OpenApp, backend: Backend) {
  await confirmBooking(page, openApp, backend);
  await confirmPage(page).getByRole('button', { name: /^Pay Now · / }).click();
  await expect(paymentPage(page)).toBeVisible();
}

/**
 * Does not wait for the list, because the row 'appointment list' uses this opening with that very
 * load failing.
 */
async function bookingsTab(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByRole('tab', { name: 'Bookings' }).click();
}
/**
 * The status is part of the test id: '1' is the list the upcoming cards are looked up in, '3' the
 * one read after switching to the Completed tab.
 */
const appointmentList = (page: Page, status: string) => page.getByTestId(`appointment-list-${status}`);
const upcomingCard = (page: Page, text: string) => appointmentList(page, '1').getByTestId('appointment-card').filter({ hasText: text });
/**
 * The bottom bar is made of tabs too, so the tab list is first narrowed down to the one that
 * contains 'Completed'.
 */
const appointmentsTab = (page: Page, name: string) => page.getByRole('tablist').filter({ hasText: 'Completed' }).getByRole('tab', { name });

/**
 * Waits for the screen but not for its rows. Rows that need a conversation click on it, and the
 * click itself waits until it is there.
 */
async function chatTab(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByRole('tab', { name: 'Chat' }).click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}
const chatRow = (page: Page, name: string) => page.getByTestId('chat-list').getByRole('article', { name });

/**
 * Several clips are in the page at once and each has its own buttons. Going through the current
 * one makes sure that a click lands on the clip in view.
 */
const clipPage = (page: Page) => page.locator('[data-testid="clip-page"][data-current="true"]');
async function clipFeed(page: Page, openApp: OpenApp) {
  await home(page, openApp);
  await page.getByRole('tab', { name: 'Med clips' }).click();
  // Waiting for clip 0 means the feed has been answered and has settled, which the rows that like,
  // share or swipe build on.
  await expect(clipPage(page)).toHaveAttribute('data-index', '0');
}
const commentSheet = (page: Page) => page.getByTestId('comment-sheet');
const commentField = (page: Page) => commentSheet(page).getByRole('textbox', { name: 'Add a comment…' });

async function helpDesk(page: Page, openApp: OpenApp) {
  await profileTab(page, openApp);
  await page.getByTestId('profile').getByText('Help & FAQ').click();
  await expect(page.getByTestId('help-desk').getByText('How can we help?')).toBeVisible();
}
const desk = (page: Page) => page.getByTestId('help-desk');

/**
 * Spread into the discovery area below, so these rows also get the slow case.
 */
const moreDiscovery: Record<string, Row> = {
  'saved doctors': {
    path: '/user/doctor/allSavedDoctors',
    field: 'data',
    open: profileTab,
    act: (page) => page.getByRole('button', { name: 'Saved doctors' }).click(),
    failed: shows((page) => activeRoute(page).getByText('No data found', { exact: true })),
    answered: shows((page) => page.getByTestId('saved-doctor-list').getByRole('article').first()),
    retry: async (page) => {
      await back(page);
      await page.getByRole('button', { name: 'Saved doctors' }).click();
    },
  },
  'doctor reviews': {
    path: '/user/review/doctorReview',
    field: 'data',
    // Goes as far as the Reviews tab of a doctor chosen by exact name. The full list of reviews is
    // asked for by the click in `act`.
    open: async (page, openApp) => {
      await homeWithDoctors(page, openApp);
      await page.getByTestId('doctor-list').getByRole('article', { name: 'Dr. Meera Iyer', exact: true }).click();
      await page.getByRole('tab', { name: 'Reviews' }).click();
    },
    act: (page) => page.getByText('View all reviews').click(),
    failed: async (page) => {
      await wrong(page);
      // The page opens in spite of the failure and shows its frame, with the message beside it.
      await expect(activeRoute(page).getByText('Ratings')).toBeVisible();
    },
    answered: shows((page) => page.getByTestId('review-row').first()),
    retry: async (page) => {
      await back(page);
      await page.getByText('View all reviews').click();
    },
  },
};

const booking: Record<string, Row> = {
  'free slots of a day': {
    path: '/user/appointment/checkDate',
    field: 'allSlot',
    open: bookingScreen,
    act: (page) => pickDay(page, inDays(1)),
    failed: async (page) => {
      await wrong(page);
      // The times of the day shown before do not stand in for this day's.
      await expect(slot(page, '03:00 PM')).toHaveCount(0);
    },
    answered: shows((page) => slot(page, '03:00 PM')),
    // Tomorrow is already the picked day, so the retry passes through the day after and returns.
    // The rule is lifted by then, so both days are answered and the check looks at tomorrow's
    // times.
    retry: async (page) => {
      await pickDay(page, inDays(2));
      await pickDay(page, inDays(1));
    },
  },
  'family members': {
    path: '/user/subPatient',
    field: 'data',
    early: true,
    open: bookingScreen,
    // The members are asked for while the booking page opens. `bookingScreen` therefore has to
    // finish with this request failing, and the steps here prove that a time and a reason can
    // still be entered.
    failed: async (page) => {
      await wrong(page);
      // The booking itself goes on for "My Self".
      await pickDay(page, inDays(1));
      await slot(page, '03:00 PM').click();
      await bookingForm(page).fill('Fever');
      await expect(slot(page, '03:00 PM')).toHaveAttribute('aria-pressed', 'true');
      await expect(page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' })).toBeVisible();
    },
    answered: shows((page) => page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' })),
  },
  tax: {
    path: '/user/appointment/getTax',
    field: 'data',
    open: filledBooking,
    act: (page) => page.getByRole('button', { name: 'Confirm booking' }).click(),
    // The tax is needed for the total, so without it the confirm page must not open. The user
    // stays on the booking page with everything still filled in, and the retry is just another
    // press of the button.
    failed: async (page) => {
      await wrong(page);
      await expect(confirmPage(page)).toHaveCount(0);
      await bookingKept(page);
    },
    answered: shows((page) => page.getByTestId('total-payable')),
    retry: (page) => page.getByRole('button', { name: 'Confirm booking' }).click(),
  },
  coupons: {
    path: '/user/coupon/get',
    field: 'data',
    open: confirmBooking,
    act: (page) => confirmPage(page).getByRole('button', { name: /Apply coupon/ }).click(),
    failed: shows((page) => page.getByTestId('apply-coupon').getByText('No coupons found', { exact: true })),
    answered: shows((page) => page.getByTestId('apply-coupon').getByRole('button', { name: 'FLAT50' })),
    // The sheet asks for the coupons as it opens; closing and opening it again sends a new
    // request.
    retry: async (page) => {
      await back(page);
      await confirmPage(page).getByRole('button', { name: /Apply coupon/ }).click();
    },
  },
  'coupon discount': {
    path: '/user/coupon/getDiscountAmount',
    field: 'data',
    // The coupon is chosen during the set-up, so `act` sends nothing but the request for the
    // discount.
    open: async (page, openApp, backend) => {
      await confirmBooking(page, openApp, backend);
      await confirmPage(page).getByRole('button', { name: /Apply coupon/ }).click();
      await page.getByTestId('apply-coupon').getByRole('button', { name: 'FLAT50' }).click();
    },
    act: (page) => page.getByTestId('apply-coupon').getByRole('button', { name: 'Apply coupon code' }).click(),
    // Without an answer about the discount the price must not move: it still reads the ₹472.00
    // that `confirmBooking` saw.
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByTestId('total-payable')).toHaveText('₹472.00');
    },
    answered: async (page) => {
      // ₹472.00 less the ₹50.00 of the coupon FLAT50.
      await expect(page.getByTestId('total-payable')).toHaveText('₹422.00', ENDED);
    },
    retry: async (page) => {
      // The sheet may be open or closed after a failure, so it is opened only if it is gone.
      // `count` answers at once without waiting, which is fine here because `failed` has already
      // seen the request end.
      if (await page.getByTestId('apply-coupon').count() === 0) await confirmPage(page).getByRole('button', { name: /Apply coupon/ }).click();
      await page.getByTestId('apply-coupon').getByRole('button', { name: 'FLAT50' }).click();
      await page.getByTestId('apply-coupon').getByRole('button', { name: 'Apply coupon code' }).click();
    },
  },
  'booking itself': {
    path: '/user/appointment/newAppointment',
    field: 'status',
    open: paymentScreen,
    // The payment and the booking are separate steps behind one button. A payment that went
    // through can be toasted even though the booking then fails, which is why the row allows that
    // text.
    act: async (page) => {
      await paymentPage(page).getByTestId('payment-tile-stripe').click();
      await payNow(page).click();
    },
    failed: async (page) => {
      await wrong(page);
      // A message alone would not do: the page that confirms an appointment must not appear for a
      // booking the app has no proper answer to.
      await expect(page.getByTestId('confirm-appointment')).toHaveCount(0);
    },
    answered: shows((page) => page.getByTestId('confirm-appointment')),
    toasts: ['Stripe Payment Successful'],
    mutates: true,
  },
};

const appointments: Record<string, Row> = {
  'appointment list': {
    path: '/user/appointment/getUserAppointment',
    field: 'data',
    open: bookingsTab,
    early: true,
    failed: shows((page) => page.getByRole('tabpanel').getByText('No upcoming appointments found', { exact: true })),
    answered: shows((page) => upcomingCard(page, 'APT100231')),
  },
  cancellation: {
    path: '/user/appointment/cancelAppointment',
    field: 'status',
    // The reason is typed before the rule is set. It has to outlive the failure, because the retry
    // presses the dialog's button without typing again.
    open: async (page, openApp) => {
      await bookingsTab(page, openApp);
      await upcomingCard(page, 'APT100231').getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog', { name: 'Cancel appointment' }).getByPlaceholder('Enter your reason').fill('Travelling');
    },
    act: (page) => page.getByRole('dialog', { name: 'Cancel appointment' }).getByRole('button', { name: 'Cancel appointment' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByRole('dialog', { name: 'Cancel appointment' }).getByPlaceholder('Enter your reason')).toHaveValue('Travelling');
    },
    // The dialog closing shows that the answer was accepted, and the card leaving the upcoming
    // list shows that the list followed.
    answered: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Cancel appointment' })).toHaveCount(0, ENDED);
      await expect(upcomingCard(page, 'APT100231')).toHaveCount(0);
    },
    retry: (page) => page.getByRole('dialog', { name: 'Cancel appointment' }).getByRole('button', { name: 'Cancel appointment' }).click(),
    toasts: ['Appointment cancelled successfully'],
    mutates: true,
  },
  review: {
    path: '/user/review/postReview',
    field: 'status',
    open: async (page, openApp) => {
      await bookingsTab(page, openApp);
      await appointmentsTab(page, 'Completed').click();
      // Not every completed appointment needs to offer a review, so the cards are narrowed to
      // those with the button before the first is taken.
      const withButton = appointmentList(page, '3').getByTestId('appointment-card').filter({ has: page.getByRole('button', { name: 'Give review' }) });
      await expect(withButton.first()).toBeVisible();
      await withButton.first().getByRole('button', { name: 'Give review' }).click();
      const dialog = page.getByRole('dialog', { name: 'Rate your experience' });
      await dialog.getByRole('radio', { name: '4 stars' }).click();
      await dialog.getByPlaceholder(/experience/i).fill('Clear and kind');
    },
    act: (page) => page.getByRole('dialog', { name: 'Rate your experience' }).getByRole('button', { name: 'Submit review' }).click(),
    failed: async (page) => {
      await wrong(page);
      // Both parts of the review have to survive, the stars as well as the text, since the retry
      // submits the dialog as it stands.
      const dialog = page.getByRole('dialog', { name: 'Rate your experience' });
      await expect(dialog.getByPlaceholder(/experience/i)).toHaveValue('Clear and kind');
      await expect(dialog.getByRole('radio', { name: '4 stars' })).toHaveAttribute('aria-checked', 'true');
    },
    answered: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Rate your experience' })).toHaveCount(0, ENDED);
    },
    retry: (page) => page.getByRole('dialog', { name: 'Rate your experience' }).getByRole('button', { name: 'Submit review' }).click(),
    toasts: ['Review submitted successfully'],
    mutates: true,
  },
  're-schedule': {
    path: '/user/appointment/rescheduleAppointment',
    field: 'status',
    open: async (page, openApp) => {
      await bookingsTab(page, openApp);
      await upcomingCard(page, 'APT200301').getByRole('button', { name: 'Reschedule' }).click();
      // Asks for a slot that is free and not yet pressed, so the click makes a real change. After
      // the click the same locator would find a different button, because the chosen one is
      // pressed by then.
      const free = page.getByTestId('morning-slots').locator('button[data-slot-state="free"][aria-pressed="false"]').first();
      await free.click();
      // For the reason above the choice is confirmed by counting pressed slots. The same count
      // after a failure shows that the choice was kept.
      await expect(page.getByTestId('morning-slots').locator('button[aria-pressed="true"]')).toHaveCount(1);
    },
    act: (page) => page.getByTestId('schedule').getByRole('button', { name: 'Reschedule' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByTestId('morning-slots').locator('button[aria-pressed="true"]')).toHaveCount(1);
    },
    answered: async (page) => {
      await expect.poll(() => toasts(page), ENDED).toContain('Appointment rescheduled successfully');
    },
    retry: (page) => page.getByTestId('schedule').getByRole('button', { name: 'Reschedule' }).click(),
    toasts: ['Appointment rescheduled successfully'],
    mutates: true,
  },
  'booking information': {
    path: '/user/appointment/getAppointment',
    field: 'data',
    open: bookingsTab,
    act: (page) => upcomingCard(page, 'APT100231').getByText('Dr. Arjun Mehta').click(),
    // The page opens from the card even when its request fails, so the heading alone tells nothing
    // about the failure; the message checked before it does.
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByTestId('booking-information').getByRole('heading', { name: 'Booking details' })).toBeVisible();
    },
    answered: shows((page) => page.getByTestId('booking-information').getByRole('heading', { name: 'Booking details' })),
    retry: async (page) => {
      await back(page);
      await upcomingCard(page, 'APT100231').getByText('Dr. Arjun Mehta').click();
    },
  },
};

/**
 * A text for one special outcome: the money was taken but the balance did not go up. The row also
 * lists it under `toasts`, as `nothingRaw` would otherwise reject it, and has no retry, so the
 * failed view is where its cases end.
 */
const TOP_UP_FAILED = 'Your payment went through but the wallet could not be credited. Please contact support.';
const CRYPTO_FAILED = 'Payment failed, please try again';

const payments: Record<string, Row> = {
  'wallet top-up': {
    path: '/user/wallet/loadWallet',
    field: 'status',
    open: async (page, openApp, backend) => {
      // Lowers the balance before the app loads it. With ₹100 in the wallet and ₹472.00 to pay,
      // Pay Now cannot settle from the wallet and opens the recharge sheet instead.
      ((backend.ctx.db.booking as { wallets: Array<{ user: string; amount: number }> }).wallets.find((w) => w.user === AARAV)!).amount = 100;
      await paymentScreen(page, openApp, backend);
      await payNow(page).click();
      const sheet = page.getByTestId('recharge-sheet');
      await sheet.getByRole('button', { name: '₹100' }).click();
      await sheet.getByRole('button', { name: 'Recharge now' }).click();
      // The wallet tile disappears once the payment page is there for the top-up. Without this
      // wait the Stripe tile could be clicked on the page that still pays for the booking.
      await expect(paymentPage(page).getByTestId('payment-tile-wallet')).toHaveCount(0);
      await paymentPage(page).getByTestId('payment-tile-stripe').click();
    },
    act: (page) => payNow(page).click(),
    // The payment page stays with Stripe still chosen, and the message is the one about the
    // wallet, not the general text.
    failed: async (page) => {
      await says(TOP_UP_FAILED)(page);
      await expect(paymentPage(page)).toBeVisible();
      await expect(paymentPage(page).getByTestId('payment-tile-stripe').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    },
    answered: async (page) => {
      await expect(page.getByTestId('wallet-balance')).toHaveText('₹200.00', ENDED);
    },
    toasts: ['Stripe Payment Successful', TOP_UP_FAILED],
    mutates: true,
  },
  'crypto invoice': {
    path: '/user/appointment/createNowPaymentAppointment',
    field: 'data',
    open: async (page, openApp, backend) => {
      await paymentScreen(page, openApp, backend);
      await paymentPage(page).getByTestId('payment-tile-nowPayments').click();
    },
    act: (page) => payNow(page).click(),
    // The failure shows its own text, no invoice sheet opens and the payment method stays chosen,
    // so the retry only needs another Pay Now.
    failed: async (page) => {
      await says(CRYPTO_FAILED)(page);
      await expect(page.getByTestId('now-payment-sheet')).toHaveCount(0);
      await expect(paymentPage(page).getByTestId('payment-tile-nowPayments').getByRole('radio')).toHaveAttribute('aria-checked', 'true');
    },
    answered: shows((page) => page.getByTestId('now-payment-sheet').getByTestId('now-payment-address')),
    retry: (page) => payNow(page).click(),
    toasts: [CRYPTO_FAILED],
    mutates: true,
  },
};

/**
 * Chat rows share `chatTab` except the first: the list is asked for when the tab opens, so that
 * row stops at the home screen and opens the tab itself in `act`.
 */
const chat: Record<string, Row> = {
  'chat list': {
    path: '/user/chatTopic/get',
    field: 'data',
    open: home,
    act: (page) => page.getByRole('tab', { name: 'Chat' }).click(),
    failed: shows((page) => page.getByTestId('chat-list-empty')),
    answered: shows((page) => chatRow(page, 'Dr. Arjun Mehta')),
  },
  conversation: {
    path: '/user/chat/getOldChat',
    field: 'chat',
    open: chatTab,
    act: (page) => chatRow(page, 'Dr. Sneha Kulkarni').click(),
    // Name and input field have to be there although the old messages are not: the user can still
    // write. No message is demanded, but any that comes must pass `nothingRaw`.
    failed: async (page) => {
      await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Sneha Kulkarni', ENDED);
      await expect(page.getByTestId('chat-input')).toBeEditable();
    },
    answered: shows((page) => page.getByTestId('chat-text-bubble').filter({ hasText: 'Will do, thank you.' })),
    retry: async (page) => {
      await back(page);
      await chatRow(page, 'Dr. Sneha Kulkarni').click();
    },
  },
  'photo upload': {
    path: '/user/chat/createChatUser',
    field: 'status',
    open: async (page, openApp, backend) => {
      backend.ctx.db.chats.replyText = '';
      await chatTab(page, openApp);
      await chatRow(page, 'Dr. Arjun Mehta').click();
      await expect(page.getByTestId('chat-messages')).toBeVisible();
    },
    // No send button is pressed. Choosing the file is the last step and starts the upload.
    act: async (page) => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add attachment' }).click();
      await page.getByTestId('attachment-sheet').getByRole('button', { name: /Photos/ }).click();
      await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: PNG });
    },
    failed: shows((page) => page.getByTestId('upload-failed')),
    // The progress has to be gone first; until then neither a missing error nor the photo in the
    // newest own row says how the upload ended.
    answered: async (page) => {
      await expect(page.getByTestId('upload-progress')).toHaveCount(0, ENDED);
      await expect(page.getByTestId('upload-failed')).toHaveCount(0);
      await expect(page.getByTestId('chat-row-own').last().getByRole('button', { name: 'Photo' })).toBeVisible();
    },
    // The failed upload carries its own retry button, so the photo is not chosen a second time.
    retry: (page) => page.getByTestId('upload-failed').getByRole('button', { name: 'Retry' }).click(),
  },
};

/** The bot's two texts for an answer that did not come or could not be read. */
const BOT_FALLBACK = /Ze\.Zevubot is unable to (reply right now\. Please try again later|provide specific advice, but for general information, consider reliable sources)\./;
/**
 * Not under the paths of the app's own endpoints, but the failure rules work on it in the same
 * way.
 */
const LLM = '/v1/chat/completions';

/** The newest wallet page (one opened again fades in over the one closing). */
const walletPage = (page: Page) => page.getByTestId('my-wallet-screen').last();

async function chatBot(page: Page, openApp: OpenApp) {
  await chatTab(page, openApp);
  await page.getByTestId('chat-bot-card').click();
  await expect(page.getByTestId('chat-boat-screen')).toBeVisible();
}
/**
 * Fills and sends in one go. Rows in which the question leaves the field use it for the retry as
 * well, since there is nothing left to send by then.
 */
const ask = async (page: Page, text: string) => {
  await page.getByTestId('chat-input').fill(text);
  await page.getByRole('button', { name: 'Send' }).click();
};
const botRows = (page: Page) => page.getByTestId('bot-bubble');

const wallet: Record<string, Row> = {
  'wallet history': {
    path: '/user/wallet/getWalletHistory',
    field: 'data',
    open: profileTab,
    act: (page) => page.getByTestId('profile').getByText('My wallet', { exact: true }).click(),
    // Opening the wallet asks for history and balance separately. Here the history fails and the
    // balance must still be right; the next row checks the reverse.
    failed: async (page) => {
      await expect(walletPage(page).getByText('No history found')).toBeVisible(ENDED);
      await expect(walletPage(page).getByTestId('my-wallet-balance')).toHaveText('₹750.00');
    },
    answered: shows((page) => walletPage(page).getByTestId('wallet-row').first()),
    retry: async (page) => {
      await back(page);
      await page.getByTestId('profile').getByText('My wallet', { exact: true }).click();
    },
  },
  'wallet balance': {
    path: '/user/wallet',
    field: 'data',
    open: profileTab,
    act: (page) => page.getByTestId('profile').getByText('My wallet', { exact: true }).click(),
    // A history row on screen shows that the page has loaded, and only then does it mean anything
    // that the balance is not ₹750.00.
    failed: async (page) => {
      await expect(walletPage(page).getByTestId('wallet-row').first()).toBeVisible(ENDED);
      await expect(walletPage(page).getByTestId('my-wallet-balance')).not.toHaveText('₹750.00');
    },
    answered: async (page) => {
      await expect(walletPage(page).getByTestId('my-wallet-balance')).toHaveText('₹750.00', ENDED);
    },
    retry: async (page) => {
      await back(page);
      await page.getByTestId('profile').getByText('My wallet', { exact: true }).click();
    },
  },
};

const chatBotRows: Record<string, Row> = {
  'bot answer': {
    path: LLM,
    field: 'choices',
    open: chatBot,
    act: (page) => ask(page, 'Hello'),
    failed: async (page) => {
      // Either fallback text will do, as the pattern covers both. It has to be in the newest
      // bubble, because older ones may stand above it.
      await expect(botRows(page).last()).toHaveText(BOT_FALLBACK, ENDED);
      await expect(page.getByTestId('chat-input')).toBeEditable();
    },
    answered: async (page) => {
      await expect(botRows(page).last().getByTestId('bot-text')).toContainText('MIREVO', { timeout: 15_000 });
    },
    // A different question from the first, so the two can be told apart in the conversation.
    retry: (page) => ask(page, 'Hello again'),
  },
  'bot thread': {
    path: '/user/chatBoat/getChatBoat',
    field: 'data',
    early: true,
    open: chatBot,
    failed: async (page) => {
      // The old thread is a convenience: if it does not load, the user must still be able to
      // write.
      await expect(page.getByTestId('chat-input')).toBeEditable(ENDED);
    },
    answered: shows((page) => page.getByTestId('chat-input')),
  },
  'bot report': {
    path: '/user/chatBoatReport/submitReport',
    field: 'success',
    open: async (page, openApp) => {
      await chatBot(page, openApp);
      await page.getByRole('button', { name: 'Report chat' }).click();
      await page.getByTestId('report-sheet').getByRole('radio', { name: 'Spam or advertising' }).click();
    },
    act: (page) => page.getByTestId('report-sheet').getByRole('button', { name: 'Submit Report' }).click(),
    failed: wrong,
    answered: async (page) => {
      await expect.poll(() => toasts(page), ENDED).toContain('Report submitted successfully');
    },
    toasts: ['Report submitted successfully'],
    mutates: true,
  },
};

const ARJUN = '64d00000000000000000b002';
/**
 * Plays the doctor's side of a call. The request goes from the test process straight to the
 * backend's control address, so it does not count as a request of the app.
 */
async function callControl(backend: Backend, action: 'accept') {
  await fetch(`${backend.url}/__control/call`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ user: AARAV, doctor: ARJUN, action }),
  });
}
/** Dr. Arjun Mehta's chat, with a consultation of today that has started. */
async function arjunChat(page: Page, openApp: OpenApp, backend: Backend) {
  // Must come before the chat opens, because the call button follows this reply. The key is
  // written without the leading slash that the `path` of a row has.
  await backend.control.set('user/appointment/isCallEnableForUser', { status: true, message: 'ok', callEnable: true, time: ['12:00 AM'] });
  await chatTab(page, openApp);
  await chatRow(page, 'Dr. Arjun Mehta').click();
  await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Arjun Mehta');
}
/** The call button of the newest chat page (one opened again fades in over the one closing). */
const callButton = (page: Page) => page.getByTestId('video-call-button').last();

const calls: Record<string, Row> = {
  'call availability': {
    path: '/user/appointment/isCallEnableForUser',
    field: 'callEnable',
    // The prepared reply says that calls are enabled. While the failure rule is set it does not
    // get through properly, and once the rule is lifted the retry receives it and the button
    // becomes active.
    open: async (page, openApp, backend) => {
      await backend.control.set('user/appointment/isCallEnableForUser', { status: true, message: 'ok', callEnable: true, time: ['12:00 AM'] });
      await chatTab(page, openApp);
    },
    act: (page) => chatRow(page, 'Dr. Arjun Mehta').click(),
    // The name shows that the chat is open. The call button must not become active on a reply that
    // could not be used, and writing must still work.
    failed: async (page) => {
      await expect(page.getByTestId('chat-doctor-name')).toHaveText('Dr. Arjun Mehta', ENDED);
      await expect(callButton(page)).not.toHaveAttribute('data-active', 'true', ENDED);
      await expect(page.getByTestId('chat-input')).toBeEditable();
    },
    answered: async (page) => {
      await expect(callButton(page)).toHaveAttribute('data-active', 'true', ENDED);
    },
    retry: async (page) => {
      await back(page);
      await chatRow(page, 'Dr. Arjun Mehta').click();
    },
  },
  'call room token': {
    path: '/user/generateAuthToken',
    field: 'token',
    open: arjunChat,
    // The token is needed once the doctor has accepted, so the call page has to be up before the
    // accept is sent. `act` declares the backend as optional, hence the `!`; the runner does pass
    // it.
    act: async (page, backend) => {
      await callButton(page).click();
      await expect(page.getByTestId('call-connect-screen')).toBeVisible();
      await callControl(backend!, 'accept');
    },
    failed: async (page) => {
      // The call page says the room could not be joined and can still be ended.
      await wrong(page);
      await expect(page.getByTestId('live-kit-call').getByRole('button', { name: 'End call' })).toBeEnabled();
    },
    answered: shows((page) => page.getByTestId('live-kit-call')),
  },
};

const clips: Record<string, Row> = {
  'clip feed': {
    path: '/user/video/doctorVideos',
    field: 'data',
    open: home,
    act: (page) => page.getByRole('tab', { name: 'Med clips' }).click(),
    failed: shows((page) => page.getByTestId('med-clips-screen').getByText('No clips here yet', { exact: true })),
    answered: shows((page) => clipPage(page)),
  },
  comments: {
    path: '/user/video/getvideoComments',
    field: 'data',
    open: async (page, openApp, backend) => {
      // Puts one known comment in place before the feed opens, so the answered view can be told
      // from the empty text of a failed load.
      backend.ctx.db.clips.comments = [{ _id: 'c1', videoId: '65a0000000000000000c0001', userId: '64b0000000000000000001f2', commentText: 'Very clear', minutesAgo: 5 }];
      await clipFeed(page, openApp);
    },
    act: (page) => clipPage(page).getByRole('button', { name: 'Comments' }).click(),
    failed: shows((page) => commentSheet(page).getByText('No Comment yet !!')),
    answered: shows((page) => commentSheet(page).getByTestId('comment-row').filter({ hasText: 'Very clear' })),
    // The closing sheet still lies over the clip for a moment. Waiting until it is gone keeps the
    // next click from hitting the sheet.
    retry: async (page) => {
      await back(page);
      await expect(commentSheet(page)).toHaveCount(0);
      await clipPage(page).getByRole('button', { name: 'Comments' }).click();
    },
  },
  'a comment': {
    path: '/user/video/commentOfVideo',
    field: 'status',
    open: async (page, openApp) => {
      await clipFeed(page, openApp);
      await clipPage(page).getByRole('button', { name: 'Comments' }).click();
      // The empty text shows that the existing comments have been loaded, so the text is typed
      // into a sheet that has settled.
      await expect(commentSheet(page).getByText('No Comment yet !!')).toBeVisible();
      await commentField(page).fill('Thanks, doctor');
    },
    act: (page) => commentSheet(page).getByRole('button', { name: 'Send' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(commentField(page)).toHaveValue('Thanks, doctor');
      // No row may appear for a comment the server did not confirm; the text stays in the field
      // and Send works as the retry.
      await expect(commentSheet(page).getByTestId('comment-row')).toHaveCount(0);
    },
    answered: shows((page) => commentSheet(page).getByTestId('comment-row').filter({ hasText: 'Thanks, doctor' })),
    retry: (page) => commentSheet(page).getByRole('button', { name: 'Send' }).click(),
    mutates: true,
  },
};

// Added to the table after it is built, and in time for the loops at the end that read it. It is
// both `early` and has an `act`: the load with the feed fails first, and tapping More then asks
// again under the same rule.
clips['report reasons'] = {
  path: '/user/reportReason/getReportReason',
  field: 'data',
  early: true,
  open: clipFeed,
  // Reasons that did not come with the feed are asked for again when the report starts.
  act: (page) => clipButton(page, 'More').click(),
  // Without reasons there is nothing to choose from, so the sheet must not open; the message takes
  // its place.
  failed: async (page) => {
    await wrong(page);
    await expect(reportSheet(page)).toHaveCount(0);
  },
  answered: shows((page) => reportSheet(page).getByRole('radio', { name: 'Spam or advertising' })),
  retry: (page) => clipButton(page, 'More').click(),
};

const support: Record<string, Row> = {
  ticket: {
    path: '/user/complain/raiseComplain',
    field: 'status',
    open: async (page, openApp) => {
      await helpDesk(page, openApp);
      await desk(page).getByPlaceholder('Type something...').fill('The doctor joined late.');
      await desk(page).getByPlaceholder('Enter appointment ID').fill('APT100231');
    },
    act: (page) => desk(page).getByRole('button', { name: 'Submit' }).click(),
    // Both fields keep their text, and the retry submits them as they are.
    failed: async (page) => {
      await wrong(page);
      await expect(desk(page).getByPlaceholder('Type something...')).toHaveValue('The doctor joined late.');
      await expect(desk(page).getByPlaceholder('Enter appointment ID')).toHaveValue('APT100231');
    },
    // The page closes by itself after a good answer. The toast can be checked afterwards because
    // `toasts` gives the list so far, not just what is on screen.
    answered: async (page) => {
      await expect(desk(page)).toHaveCount(0, ENDED);
      await expect.poll(() => toasts(page)).toContain('Your complaint has been raised');
    },
    retry: (page) => desk(page).getByRole('button', { name: 'Submit' }).click(),
    toasts: ['Your complaint has been raised'],
    mutates: true,
  },
  'ticket history': {
    path: '/user/complain/get',
    field: 'data',
    open: helpDesk,
    // Clicked from the open help desk page, which stays underneath: the retry goes back to it and
    // opens the history again.
    act: (page) => desk(page).getByRole('button', { name: 'Help desk history' }).click(),
    failed: shows((page) => page.getByTestId('help-desk-history').getByText('No data found', { exact: true })),
    answered: shows((page) => page.getByTestId('help-desk-history').getByTestId('ticket-list').getByRole('button').first()),
    retry: async (page) => {
      await back(page);
      await desk(page).getByRole('button', { name: 'Help desk history' }).click();
    },
  },
  notifications: {
    path: '/user/notification/get',
    field: 'notification',
    open: home,
    act: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
    failed: shows((page) => activeRoute(page).getByText('No notifications found', { exact: true })),
    answered: shows((page) => page.getByTestId('notification-list').getByRole('article').first()),
    retry: async (page) => {
      await back(page);
      await page.getByRole('button', { name: 'Notifications' }).click();
    },
  },
};

/**
 * A request the user sends again and again from one screen: one page set-up serves every fault. Each fault
 * starts from the screen as the previous one's retry left it; `ready` brings it to the point where the
 * request is about to go and answers what the checks compare with.
 */
interface Cycle<S = void> {
  /**
   * The runner counts the requests sent to it before each fault, since one page sends several in
   * the course of a test.
   */
  path: string;
  field: string;
  /**
   * Runs once per test, not once per fault, so the data it prepares has to last for all four.
   */
  open(page: Page, openApp: OpenApp, backend: Backend): Promise<void>;
  /**
   * Called with the index of the fault, 0 to 3, before the rule is set and before the toasts are
   * counted. Requests it causes are therefore answered, and its messages are not held against the
   * fault.
   */
  ready?(page: Page, n: number): Promise<S>;
  /** The user's action that sends the request; the same action is the retry. */
  send(page: Page, s: S): Promise<void>;
  /**
   * Gets the value from `ready` to compare with, and the backend for rows that check against what
   * the server holds.
   */
  failed(page: Page, s: S, backend: Backend): Promise<void>;
  answered(page: Page, s: S, backend: Backend): Promise<void>;
  toasts?: string[];
  /**
   * As in Row: after a reply of the wrong type the server has already made the change, so sending
   * again would do it twice.
   */
  mutates?: boolean;
  /**
   * An answer takes the user off the screen (signed in, a page closed): the next fault's action is the
   * try again from the same screen, and only the last fault is followed by a retry that works.
   */
  leaves?: boolean;
}

/**
 * Lets rows with different kinds of `ready` values share one table. The type is checked where the
 * row is written and forgotten afterwards; the runner only hands the value from a row's `ready`
 * back to the same row.
 */
const cycle = <S>(c: Cycle<S>) => c as unknown as Cycle<unknown>;
/**
 * `exact` applies to names given as text. Playwright ignores it for a pattern, so a pattern has to
 * carry its own ^ and $, as the one below does.
 */
const clipButton = (page: Page, name: string | RegExp) => clipPage(page).getByRole('button', { name, exact: true });
/**
 * The button's name changes with its state, so both names have to be accepted to find it before
 * and after a tap.
 */
const likeButton = (page: Page) => clipButton(page, /^(Like|Unlike)$/);
/** The like button's name and count. */
const likeState = async (page: Page) => `${await likeButton(page).getAttribute('aria-label')} ${await likeButton(page).innerText()}`;
/**
 * Counts the log lines since the page opened that contain the text. It stands in for a visible
 * sign where a successful request shows nothing on the screen.
 */
const logCount = async (page: Page, line: string) => (await logs(page)).filter((l) => l.includes(line)).length;
const reportSheet = (page: Page) => page.getByTestId('report-sheet');
/**
 * This line and the next must match the app's log text; a changed wording there makes the answered
 * checks wait in vain.
 */
const STORED = 'Create Chat Boat Status Code :: 200';
const WATCHED = 'Create Watch History Status Code :: 200';
/**
 * Both texts are allowed because the same button saves and removes, and the direction turns with
 * each retry that works.
 */
const SAVED_TOASTS = ['Doctor saved successfully', 'Doctor removed from saved doctors'];

async function swipeClipTo(page: Page, index: number) {
  // Each clip is as high as the scroller, so clip 1 in a scroller 800 pixels high starts at 1 ×
  // 800 = 800. The scroll is smooth and takes time, hence the wait for the index on the next line.
  await page.getByTestId('med-clips-screen').getByTestId('pull-to-refresh').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight, behavior: 'smooth' }), index);
  await expect(clipPage(page)).toHaveAttribute('data-index', String(index));
}

const savedRows = (page: Page) => page.getByTestId('saved-doctor-list').getByRole('article');
/**
 * Reads the backend's data directly and not through a request, so it works while the failure rule
 * is set and adds nothing to the request count.
 */
const savedOnServer = (backend: Backend) => (backend.ctx.db.doctors.saved[AARAV] as string[]).length;
/**
 * The name stays 'Save doctor' whether or not the doctor is saved; the state is in `aria-pressed`.
 */
const homeSave = (page: Page) => firstDoctor(page).getByRole('button', { name: 'Save doctor' });
const patientRows = (page: Page) => page.getByTestId('patient-list').getByTestId('patient-row');
const addPatient = (page: Page) => page.getByTestId('add-patient');
/**
 * One name for each fault, picked by its index, so this list has to be at least as long as FAULTS.
 */
const NEW_PATIENTS = ['Anya Sharma', 'Bela Sharma', 'Chirag Sharma', 'Dev Sharma'];

const clipActions: Record<string, Cycle<unknown>> = {
  like: cycle<string>({
    path: '/user/video/likeOrDislikeOfVideo',
    field: 'status',
    open: clipFeed,
    ready: likeState,
    send: (page) => likeButton(page).click(),
    // The heart and the count go back to what the server still has.
    failed: async (page, before) => {
      await wrong(page);
      // Polls because the heart is put back only when the failure has come in. Name and count are
      // compared together, so a heart that goes back while the number stays wrong is noticed.
      await expect.poll(() => likeState(page)).toBe(before);
    },
    answered: async (page, before) => {
      await expect.poll(() => logCount(page, 'Like Or Dislike Video Api Call Successfully'), ENDED).toBeGreaterThan(0);
      await expect.poll(() => likeState(page)).not.toBe(before);
    },
    mutates: true,
  }),
  share: cycle<number>({
    path: '/user/video/shareCountOfVideo',
    field: 'status',
    open: clipFeed,
    // If this reads 0, the failed tap makes it 1 and the retry 2, and the next fault starts from
    // 2. Reading it afresh each time is what keeps the comparison right.
    ready: async (page) => (await readFakes(page)).shared.length,
    send: (page) => clipButton(page, 'Share').click(),
    // The share itself went out; only its count did not.
    failed: async (page, before) => {
      await wrong(page);
      expect((await readFakes(page)).shared).toHaveLength(before + 1);
    },
    answered: async (page) => {
      await expect.poll(() => logCount(page, 'Share Count Video Api Call Successfully'), ENDED).toBeGreaterThan(0);
    },
    mutates: true,
  }),
  report: cycle({
    path: '/user/video/reportVideo',
    field: 'status',
    open: clipFeed,
    // A failure closes the report sheet, so the action goes all the way from More through the
    // reason to Submit; the retry repeats the whole path.
    send: async (page) => {
      await clipButton(page, 'More').click();
      await reportSheet(page).getByRole('radio', { name: 'Spam or advertising' }).click();
      await reportSheet(page).getByRole('button', { name: 'Submit report' }).click();
    },
    failed: async (page) => {
      // This failure has a text of its own. Neither sheet may be open afterwards, which leaves the
      // feed free for the next try.
      await says('Failed to report video')(page);
      await expect(page.getByTestId('report-submitted-sheet')).toHaveCount(0);
      await expect(reportSheet(page)).toHaveCount(0);
    },
    answered: async (page) => {
      const done = page.getByTestId('report-submitted-sheet');
      await expect(done.getByText('Spam or advertising')).toBeVisible(ENDED);
      // The confirmation has to be closed here, or it would lie over the feed when the next fault
      // begins.
      await done.getByRole('button', { name: 'Done' }).click();
      await expect(done).toHaveCount(0);
    },
    toasts: ['Failed to report video', 'Reported Successfully'],
    mutates: true,
  }),
  'watch history': cycle<{ from: number; entries: number }>({
    path: '/user/video/createWatchHistory',
    field: 'status',
    open: clipFeed,
    ready: async (page) => ({ from: Number(await clipPage(page).getAttribute('data-index')), entries: await logCount(page, WATCHED) }),
    // Back and forth between the first two clips; the one swiped to is counted as watched.
    send: async (page) => swipeClipTo(page, 1 - Number(await clipPage(page).getAttribute('data-index'))),
    // Nothing the user asked for failed: the feed goes on, without a message.
    failed: async (page, { from }) => {
      // Starting at clip 0 the swipe leads to 1 − 0 = 1, and the retry back to 1 − 1 = 0, so the
      // next fault starts from clip 0 again. The swipe must work although its request failed.
      await expect(clipPage(page)).toHaveAttribute('data-index', String(1 - from));
      await expect(clipButton(page, 'Share')).toBeEnabled();
    },
    answered: async (page, { entries }) => {
      // Compared with the number of lines before the fault, so lines from earlier retries do not
      // count as this one's answer.
      await expect.poll(() => logCount(page, WATCHED), ENDED).toBeGreaterThan(entries);
    },
    mutates: true,
  }),
};

const savedDoctorActions: Record<string, Cycle<unknown>> = {
  'save toggle': cycle<string | null>({
    path: '/user/doctor/saveDoctor',
    field: 'status',
    open: homeWithDoctors,
    // Taken anew for each fault, because a retry that worked has turned the button over.
    ready: (page) => homeSave(page).getAttribute('aria-pressed'),
    send: (page) => homeSave(page).click(),
    failed: async (page, before) => {
      await wrong(page);
      await expect(homeSave(page)).toHaveAttribute('aria-pressed', before!);
    },
    answered: async (page, before) => {
      // 'true' has to become 'false'; any other earlier value has to become 'true'. This is the
      // opposite of the failed check, which wants the earlier value back.
      await expect(homeSave(page)).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true', ENDED);
    },
    toasts: SAVED_TOASTS,
    mutates: true,
  }),
  'saved doctor removal': cycle({
    path: '/user/doctor/saveDoctor',
    field: 'status',
    open: async (page, openApp, backend) => {
      // Six doctors, as retries that work take one away each. After those for 'status', 'hang' and
      // 'malformed' at most three are left for the last fault. The list is set before the app
      // opens.
      const ids = (backend.ctx.db.doctors.list as Array<{ _id: string }>).slice(0, 6).map((d) => d._id);
      backend.ctx.db.doctors.saved[AARAV] = ids;
      await profileTab(page, openApp);
      await page.getByRole('button', { name: 'Saved doctors' }).click();
      await expect(savedRows(page)).toHaveCount(6);
    },
    send: (page) => savedRows(page).first().getByRole('button', { name: 'Save doctor' }).click(),
    // The list taken again after the toggle shows what the server holds.
    failed: async (page, _s, backend) => {
      await wrong(page);
      // Not compared with the number of rows before the tap: a reply can be spoiled after the
      // server has made the change, so what counts is that the screen agrees with the server.
      await expect(savedRows(page)).toHaveCount(savedOnServer(backend));
    },
    answered: async (page, _s, backend) => {
      await expect.poll(() => newToasts(page), ENDED).toContain('Doctor removed from saved doctors');
      await expect(savedRows(page)).toHaveCount(savedOnServer(backend));
    },
    toasts: SAVED_TOASTS,
    mutates: true,
  }),
};

const familyActions: Record<string, Cycle<unknown>> = {
  'family member added': cycle<string>({
    path: '/user/subPatient/add',
    field: 'status',
    open: bookingScreen,
    ready: async (page, n) => {
      const name = NEW_PATIENTS[n]!;
      // An open form is simply filled in again. Only when it is closed does the row find its way
      // to it.
      if ((await addPatient(page).count()) === 0) {
        // The patient list stays open after an add.
        const add = page.getByRole('button', { name: 'Add patient' });
        // The first time, the list behind 'My Self' has to be opened; after an add it is still
        // open and a tap is not needed. `isVisible` answers at once without waiting.
        if (!(await add.isVisible())) await page.getByTestId('patient-tile').getByRole('button', { name: 'My Self' }).click();
        await add.click();
      }
      await addPatient(page).getByPlaceholder('Enter full name').fill(name);
      await addPatient(page).getByPlaceholder('Enter age').fill('7');
      await addPatient(page).getByPlaceholder('Enter relation').fill('Daughter');
      await addPatient(page).getByRole('radio', { name: 'Other' }).click();
      return name;
    },
    send: (page) => addPatient(page).getByRole('button', { name: 'Submit member' }).click(),
    // The form stays open with its entries, so the retry only presses Submit again.
    failed: async (page, name) => {
      await wrong(page);
      await expect(addPatient(page).getByPlaceholder('Enter full name')).toHaveValue(name);
      await expect(addPatient(page).getByPlaceholder('Enter relation')).toHaveValue('Daughter');
    },
    answered: async (page, name) => {
      await expect(addPatient(page)).toHaveCount(0, ENDED);
      // Exactly one entry: the retry added the member, and the failed try before it left no second
      // one behind. This works because each fault uses a name of its own.
      await expect(page.getByRole('option', { name })).toHaveCount(1);
    },
    mutates: true,
  }),
  'family member removed': cycle<number>({
    path: '/user/subPatient',
    field: 'status',
    open: async (page, openApp, backend) => {
      const list = (backend.ctx.db.booking as { subPatients: Array<Record<string, unknown>> }).subPatients;
      // Needs at least one family member of this user in the backend's data. It serves as the
      // pattern for the four added below, which take over its fields except id and name.
      const mine = list.find((p) => p.user === AARAV)!;
      // Ids end in q000 to q003. With the member already there the list has at least five rows,
      // enough for one deletion per fault.
      for (const [i, name] of NEW_PATIENTS.entries()) list.push({ ...mine, _id: `64f10000000000000000q00${i}`, name });
      await profileTab(page, openApp);
      await page.getByTestId('profile').getByText('Add patients').click();
      await expect(patientRows(page).first()).toBeVisible();
    },
    // `count` does not wait, so the rows must be on screen already: `open` has waited for the
    // first one, and later faults follow a check of the new count.
    ready: (page) => patientRows(page).count(),
    send: (page) => patientRows(page).first().getByRole('button', { name: /^Delete / }).click(),
    // The number is the one from before the tap, so a row that vanishes without the server's
    // consent is noticed.
    failed: async (page, before) => {
      await says('Failed to delete')(page);
      await expect(patientRows(page)).toHaveCount(before);
    },
    answered: async (page, before) => {
      // With five rows before, four must be left. The value from before the fault still fits the
      // retry, because the failed try removed nothing.
      await expect(patientRows(page)).toHaveCount(before - 1, ENDED);
    },
    toasts: ['Failed to delete', 'Deleted successfully', 'Sub patient deleted successfully'],
    mutates: true,
  }),
};

/**
 * These locators have to stand above the table that follows, as some are passed straight to
 * `shows` while the module loads.
 */
const loginPage = (page: Page) => page.getByTestId('login');
const forgotPage = (page: Page) => page.getByTestId('forgot-password');
const codePage = (page: Page) => page.getByTestId('verification-otp');
const newPasswordPage = (page: Page) => page.getByTestId('set-password');

/**
 * Ends with the address filled in and nothing sent, so that sending the code is the request under
 * test. `codeCheck` goes on from here.
 */
async function forgotPassword(page: Page, openApp: OpenApp) {
  await openApp(page, { store: signedOut, fakes });
  await page.getByRole('button', { name: /Log in/ }).last().click();
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  await forgotPage(page).getByLabel('Email address').fill('aarav@patient.test');
}

/**
 * Stops with the code typed but not yet checked: one row tests the check itself, and the row for
 * the new password carries on from it.
 */
async function codeCheck(page: Page, openApp: OpenApp) {
  await forgotPassword(page, openApp);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(codePage(page)).toBeVisible();
  await page.getByLabel('Verify OTP').fill('1234');
}

/**
 * Each of these actions leads off its screen when it works, so all rows set `leaves`: four faults
 * in a row from the same screen, and one working retry after the last. The entries therefore have
 * to survive four failures.
 */
const accountActions: Record<string, Cycle<unknown>> = {
  'sign-in after the check': cycle({
    path: '/user/loginSignup',
    field: 'status',
    open: rows.login!.open,
    // The opening is the one of the row 'login', but the rule is on the request after the user
    // check. The check passes and the sign-in behind it fails.
    send: (page) => loginPage(page).getByRole('button', { name: 'Log in', exact: true }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(loginPage(page).getByLabel('Email address')).toHaveValue('aarav@patient.test');
      // The password must be kept too, because the next fault presses the button again without
      // typing.
      await expect(loginPage(page).getByLabel('Password')).toHaveValue('secret123');
    },
    answered: shows(bottomBar),
    toasts: ['Login successfully'],
    leaves: true,
  }),
  'Google sign-in': cycle({
    path: '/user/loginSignup',
    field: 'status',
    // The account the Google dialog would give is set in the fakes. Spreading `fakes` first keeps
    // the shortened time limit, which the hang case needs.
    open: (page, openApp) => openApp(page, { store: signedOut, fakes: { ...fakes, googleAccount: { displayName: 'Aarav Sharma', email: 'aarav@patient.test', photoUrl: null } } }),
    send: (page) => page.getByRole('button', { name: 'Google' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByTestId('welcome')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Google' })).toBeEnabled();
    },
    answered: shows(bottomBar),
    toasts: ['Login successfully'],
    leaves: true,
  }),
  'sign-in with a known number': cycle({
    path: '/user/loginSignup',
    field: 'status',
    // Goes up to the typed code while the backend answers normally. What `send` triggers is the
    // check of the code and, after it, the sign-in that fails.
    open: async (page, openApp) => {
      await openApp(page, { store: signedOut, fakes });
      await page.getByRole('button', { name: 'Mobile number' }).click();
      await page.getByTestId('add-number').getByLabel('Mobile number').fill('9811122233');
      await page.getByTestId('add-number').getByRole('button', { name: 'Send OTP' }).click();
      await page.getByTestId('number-otp').getByLabel('Verify OTP').fill('123456');
    },
    send: (page) => page.getByTestId('number-otp').getByRole('button', { name: 'Verify OTP' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByTestId('number-otp').getByLabel('Verify OTP')).toHaveValue('123456');
    },
    answered: shows(bottomBar),
    toasts: ['Login successfully'],
    leaves: true,
  }),
  'password reset: send code': cycle({
    path: '/user/forgetPassword/sendOtp',
    field: 'status',
    open: forgotPassword,
    // The same press as in `codeCheck`, but under a failure rule: the code page must not be
    // reached until the last retry.
    send: (page) => page.getByRole('button', { name: 'Send OTP' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(forgotPage(page).getByLabel('Email address')).toHaveValue('aarav@patient.test');
    },
    answered: shows(codePage),
    leaves: true,
  }),
  'password reset: check code': cycle({
    path: '/user/forgetPassword/verifyOtp',
    field: 'status',
    open: codeCheck,
    send: (page) => page.getByRole('button', { name: 'Verify OTP' }).click(),
    failed: async (page) => {
      await wrong(page);
      await expect(page.getByLabel('Verify OTP')).toHaveValue('1234');
    },
    answered: shows(newPasswordPage),
    leaves: true,
  }),
  'texts of a language': cycle({
    path: '/user/translation/findTranslations',
    field: 'doc',
    // The language is picked but not saved, so the texts are asked for by the Save button.
    open: async (page, openApp) => {
      await profileTab(page, openApp);
      await page.getByTestId('profile').getByRole('button', { name: 'Language' }).click();
      await page.getByRole('radio', { name: 'Español' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Save Language' }).click(),
    failed: async (page) => {
      await wrong(page);
      // Still on the language page, in the texts shown before, with the pick kept.
      await expect(page.getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
      await expect(page.getByText('Choose your language')).toBeVisible();
    },
    // The page closes and the Profile tab is now called 'Perfil': the new texts have not only
    // arrived, they are in use.
    answered: async (page) => {
      await expect(page.locator('[data-route="/language"]')).toHaveCount(0, ENDED);
      await expect(page.getByRole('tab', { name: 'Perfil' })).toBeVisible();
    },
    leaves: true,
  }),
};

const botActions: Record<string, Cycle<unknown>> = {
  'doctors for the bot': cycle<string>({
    path: '/user/doctor/serviceWiseDoctor',
    field: 'data',
    open: chatBot,
    // The number makes each question different, so a search for one on the screen cannot find an
    // earlier one that was answered.
    ready: async (page, n) => {
      const text = `Which doctor for a cough ${n}?`;
      await page.getByTestId('chat-input').fill(text);
      return text;
    },
    // Only presses Send: after a failure the question is still in the field, which the check below
    // insists on.
    send: (page) => page.getByRole('button', { name: 'Send' }).click(),
    // Nothing was asked: the question waits in the field.
    failed: async (page, text) => {
      await wrong(page);
      await expect(page.getByTestId('chat-input')).toHaveValue(text);
      await expect(page.getByTestId('chat-boat-screen').getByText(text)).toHaveCount(0);
    },
    answered: async (page, text) => {
      await expect(page.getByTestId('chat-boat-screen').getByText(text)).toBeVisible(ENDED);
      await expect(botRows(page).last().getByTestId('bot-text')).toContainText('MIREVO', { timeout: 15_000 });
    },
  }),
  'bot message stored': cycle<{ text: string; stored: number }>({
    path: '/user/chatBoat/createChatBoat',
    field: 'status',
    open: chatBot,
    // The number of stored messages is taken before the fault, since earlier retries have already
    // left such lines in the log.
    ready: async (page, n) => ({ text: `Which doctor for a cough ${n}?`, stored: await logCount(page, STORED) }),
    // The question leaves the field once it is asked: the retry asks it again.
    send: (page, { text }) => ask(page, text),
    // The conversation goes on; the failure says the message was not kept.
    failed: async (page, { text }) => {
      await wrong(page);
      // Unlike in the row above, the question has been asked and stands in the conversation; only
      // storing it went wrong.
      await expect(page.getByTestId('chat-boat-screen').getByText(text)).toBeVisible();
      await expect(page.getByTestId('chat-input')).toBeEditable();
    },
    answered: async (page, { stored }) => {
      // The log is used because the retry asks the same question again: its text then stands on
      // the screen twice and would not tell one try from the other.
      await expect.poll(() => logCount(page, STORED), ENDED).toBeGreaterThan(stored);
    },
    mutates: true,
  }),
};

/**
 * Rows that serve all faults from one page. The area names repeat those of `areas`, so both kinds
 * of test appear under the same headings.
 */
const actionAreas: Record<string, Record<string, Cycle<unknown>>> = {
  account: accountActions,
  discovery: savedDoctorActions,
  booking: familyActions,
  'chat bot': botActions,
  clips: clipActions,
};

/**
 * The names must be keys of `rows`. The `!` keeps the compiler quiet, so a misspelt name shows up
 * only when the tests run.
 */
const pick = (names: string[]) => Object.fromEntries(names.map((n) => [n, rows[n]!]));

/**
 * Decides which rows run and under which heading. The names 'start-up', 'account' and 'discovery'
 * must match SLOW_TOO, or those areas lose their slow case without notice.
 */
const areas: Record<string, Record<string, Row>> = {
  'start-up': pick(['country lookup', 'settings', 'texts version on a first start', 'profile reload at start']),
  account: pick(['login', 'sign-up', 'password reset: new password', 'profile save', 'language list', 'account deletion']),
  discovery: { ...pick(['specialties', 'doctors by specialty', 'banners', 'upcoming appointments', 'doctor detail', 'search']), ...moreDiscovery },
  booking,
  appointments,
  payments,
  wallet,
  chat,
  'chat bot': chatBotRows,
  calls,
  clips,
  support,
};

function rule(row: Pick<Row, 'path' | 'field'>, mode: Mode): FailRequest {
  // One second is well within the 3-second limit, so the answer still counts and `answered` must
  // hold.
  if (mode === 'slow') return { path: row.path, mode: 'delay', delayMs: 1000 };
  // Only this fault needs the field; the backend changes the JSON type of that key and leaves the
  // reply readable.
  if (mode === 'wrongType') return { path: row.path, mode, field: row.field };
  return { path: row.path, mode };
}

/**
 * What holds after every case: no parser or time-out text and no other reply's message toasted (only the
 * general failure text and the row's own), no bare key and no skeleton on the page on top.
 */
async function nothingRaw(page: Page, row: Pick<Row, 'toasts' | 'builtInTextsOnly'>, toastsBefore: number) {
  const allowed = ['Something went wrong', STATUS_MESSAGE, ...(row.toasts ?? [])];
  // With two toasts before the case, checking begins at the third. The parameter hides the module
  // variable of the same name; the runner gives both the same value.
  for (const t of (await toasts(page)).slice(toastsBefore)) expect(allowed, `toast "${t}"`).toContain(t);
  // Waits until no visible element with the skeleton class is left on the page on top. Hidden ones
  // are left out, as they are no sign of a load that never ended.
  await expect(activeRoute(page).locator('.sh').filter({ visible: true })).toHaveCount(0);
  // Matches a text that consists of a key and nothing else, such as 'txtLogin': 'txt', a capital
  // letter, then letters or digits. A sentence that contains such a word is not matched.
  if (!row.builtInTextsOnly) await expect(activeRoute(page).getByText(/^txt[A-Z]\w+$/)).toHaveCount(0);
}

for (const [area, areaRows] of Object.entries(areas)) {
  test.describe(area, () => {
    for (const [name, row] of Object.entries(areaRows)) {
      test.describe(name, () => {
        // One test per mode: a start-up row gives five, a row in payments four. Each has its own
        // page, so a fault cannot affect the next.
        for (const mode of SLOW_TOO.has(area) ? MODES : FAULTS) {
          test(`${mode}`, async ({ page, backend, openApp }) => {
            // Requests that go out during opening need the rule in place by now. For the other
            // rows the opening must run undisturbed, and the rule comes after it.
            if (row.early) await backend.control.fail(rule(row, mode));
            await row.open(page, openApp, backend);
            // An early row may toast while it opens, and those messages belong to the case, so it
            // counts from 0. The others leave out what came up during the opening.
            const before = row.early ? 0 : (await toasts(page)).length;
            // `wrong` and `says` read the module variable through `newToasts`, so it has to be set
            // before `act` sends the request.
            toastsBefore = before;
            if (!row.early) await backend.control.fail(rule(row, mode));
            await row.act?.(page, backend);
            // Makes sure the request was really sent. Without it, a check that something is
            // missing could pass simply because nothing had happened yet.
            await backend.control.waitForRequests(row.path, 1, 15_000);
            // A slow answer is a success, so its content is checked and there is nothing to try
            // again.
            if (mode === 'slow') {
              await row.answered(page);
              await nothingRaw(page, row, before);
              return;
            }
            await row.failed(page);
            // Has to come after `failed`, which waits for the request to end; before that, a
            // skeleton would still be in order and the message not yet there.
            await nothingRaw(page, row, before);
            // Without a retry the failed view is the end. A changing request with a reply of the
            // wrong type also stops here, because the server has already carried it out.
            if (!row.retry || (row.mutates && mode === 'wrongType')) return;
            // The endpoint answers again: trying again from the same screen works.
            await backend.control.unfail();
            await row.retry(page);
            // The same check as for the slow case, now reached from the failed screen: this is
            // what proves that the screen is still usable.
            await row.answered(page);
          });
        }
      });
    }
  });
}

for (const [area, areaRows] of Object.entries(actionAreas)) {
  test.describe(area, () => {
    for (const [name, row] of Object.entries(areaRows)) {
      test.describe(name, () => {
        test(EVERY_FAULT, async ({ page, backend, openApp }) => {
          // Four faults share this one test. A hung request alone takes the full 3 seconds, and
          // each wait for an end may last up to 11.
          test.setTimeout(90_000);
          await row.open(page, openApp, backend);
          for (const [n, mode] of FAULTS.entries()) {
            // Each fault is a step with its own name, so the report can tell them apart. They
            // build on one another: if a step fails, the test ends and the later faults do not
            // run.
            await test.step(mode, async () => {
              // Before the rule and before both counts, so whatever the row does to get ready is
              // neither spoiled nor counted. Rows without `ready` go on with undefined.
              const s = await row.ready?.(page, n);
              const before = (await toasts(page)).length;
              toastsBefore = before;
              // The page has sent such requests in earlier steps. With a failed one and its retry
              // behind it the count is 2, and the wait below is for the third.
              const sent = (await backend.control.requests(row.path)).length;
              await backend.control.fail(rule(row, mode));
              await row.send(page, s);
              await backend.control.waitForRequests(row.path, sent + 1, 15_000);
              await row.failed(page, s, backend);
              await nothingRaw(page, row, before);
              // Lifted before the early return below, so the next fault's `ready` finds an
              // endpoint that works.
              await backend.control.unfail();
              // Leaves only this step; the loop goes on with the next fault. For a row with
              // `leaves` the retry waits for the last index, 3, as a good answer would take the
              // user off the screen the other faults need.
              if ((row.mutates && mode === 'wrongType') || (row.leaves && n < FAULTS.length - 1)) return;
              // The endpoint answers again: the same action from the same screen works.
              await row.send(page, s);
              // Compared with the same `s` as the failed check: the value from before the fault,
              // so the change made by the retry shows against it.
              await row.answered(page, s, backend);
            });
          }
        });
      });
    }
  });
}
