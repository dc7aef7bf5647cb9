// The appointments tab, its dialogs and the screens it leads to, against dev-backend's demo appointments.
import type { Locator, Page } from '@playwright/test';
import { expect, readFakes, test, toasts } from './fixtures';

const AARAV = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
/**
 * The store each test starts from. The demo test spreads it and replaces only `userId` and
 * `isDemoUser`, so a key added here reaches both kinds of user.
 */
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const LIST = '/user/appointment/getUserAppointment';

type OpenAppFn = (p: Page, o?: object) => Promise<void>;

/**
 * Starts the app with the given store and goes to the Bookings tab. The bottom bar gets 10 seconds
 * to appear, because the click that follows needs a fully started app. Callers still have to wait
 * for the list itself.
 */
async function openBookings(page: Page, openApp: OpenAppFn, store: Record<string, unknown> = signedIn) {
  await openApp(page, { store });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Bookings' }).click();
}

/**
 * The status is the backend's code as a string: '1' is upcoming, '3' completed and '4' cancelled.
 * The same code is the `status` query value that `startsAsked` filters on.
 */
const list = (page: Page, status: string) => page.getByTestId(`appointment-list-${status}`);
/**
 * The bottom bar's entries also have the role `tab`, so the search is narrowed to the tab list
 * that contains "Completed". A string name matches part of a label, which lets 'Upcoming' find
 * "Upcoming (45)" as well.
 */
const tab = (page: Page, name: RegExp | string) => page.getByRole('tablist').filter({ hasText: 'Completed' }).getByRole('tab', { name });

async function scrollToEnd(page: Page, status: string) {
  // A little up first, so that reaching the end again is a scroll of its own.
  await list(page, status).evaluate(async (el) => {
    // The list is not what scrolls; its pull-to-refresh ancestor is, so the positions are set
    // there.
    const area = el.closest('[data-testid="pull-to-refresh"]')!;
    // With a content height of 3000 and a visible height of 700 this gives 2100, which is 200
    // short of the end at 2300. `Math.max` keeps a list shorter than that at 0.
    area.scrollTop = Math.max(0, area.scrollHeight - area.clientHeight - 200);
    // The pause lets the browser report the first move by itself. Without it the two assignments
    // could merge, and an area already at its end would finish where it began, with no scroll for
    // the app to react to.
    await new Promise((r) => setTimeout(r, 50));
    area.scrollTop = area.scrollHeight;
  });
}

/**
 * Returns the `start` values in the order the requests arrived, as strings because they come from
 * the query. Requests that were made to fail are counted too, which is how a retry becomes
 * visible.
 */
const startsAsked = async (backend: { control: { requests(p: string): Promise<Array<{ query: Record<string, unknown> }>> } }, status: string) =>
  (await backend.control.requests(LIST)).filter((r) => r.query.status === status).map((r) => r.query.start);

/**
 * The locator is looked up again at each use, so `n` means a position and not a fixed appointment.
 * After a cancellation, card 0 is whichever one has moved up.
 */
function card(page: Page, status: string, n: number): Locator {
  return list(page, status).getByTestId('appointment-card').nth(n);
}

test.describe('appointments tab', () => {
  // Each walks through several screens of a loaded machine.
  test.slow();
  test('pages each list in twenties; a failed page is asked again on the next scroll, nothing lost or doubled', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    await expect(list(page, '1')).toHaveAttribute('data-count', '20');
    await expect(tab(page, 'Upcoming (45)')).toBeVisible();
    await page.screenshot({ path: 'test-results/appointments-tab.png' });
    // Only the next list request fails. It has to be set after the first page has loaded and
    // before the scroll, so that it hits the second page.
    await backend.control.fail({ path: LIST, mode: 'status', status: 500, times: 1 });
    await scrollToEnd(page, '1');
    // `start` counts pages, not rows: '0' is the first twenty and '1' the next twenty. Polling is
    // needed because the request follows the scroll at some later moment.
    await expect.poll(() => startsAsked(backend, '1')).toEqual(['0', '1']);
    // The failed page must neither add rows nor clear the twenty already shown.
    await expect(list(page, '1')).toHaveAttribute('data-count', '20');
    await scrollToEnd(page, '1');
    await expect(list(page, '1')).toHaveAttribute('data-count', '40');
    await scrollToEnd(page, '1');
    await expect(list(page, '1')).toHaveAttribute('data-count', '45');
    // One more scroll after the last, short page (20 + 20 + 5 = 45) must not ask for page '3'. The
    // expected starts are therefore '0', the failed '1', the repeated '1' and '2'.
    await scrollToEnd(page, '1');
    expect(await startsAsked(backend, '1')).toEqual(['0', '1', '1', '2']);
    const ids = await list(page, '1').getByTestId('appointment-id').allTextContents();
    // A set drops duplicates, so 45 distinct ids among 45 rows means that the retry added no page
    // twice.
    expect(new Set(ids).size).toBe(45);

    await tab(page, 'Completed').click();
    await expect(list(page, '3')).toHaveAttribute('data-count', '20');
    await tab(page, 'Cancelled').click();
    await expect(list(page, '4')).toHaveAttribute('data-count', '20');
    // Going back to a tab that has already loaded must show its rows without a second request,
    // hence the single '0' for status '3'.
    await tab(page, 'Completed').click();
    expect(await startsAsked(backend, '3')).toEqual(['0']);
  });

  test('cancels an upcoming appointment with its reason intact; the list restarts and it moves to the cancelled tab', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    const first = card(page, '1', 0);
    await expect(first).toContainText('APT100231');
    await first.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel appointment' });
    // The first submit is made with no reason, so it must give the message and leave the dialog
    // open for the next step.
    await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
    await expect.poll(() => toasts(page)).toContain('Please enter the reason for cancellation');
    // The reason travels in the query string, where `&` and `=` have their own meaning. Unencoded,
    // this text would arrive as the reason "a" plus a parameter `b`; the accented letter checks
    // the encoding of non-ASCII text.
    await dialog.getByPlaceholder('Enter your reason').fill('a&b=c é');
    // Forgets the requests made so far, so that the starts checked further down belong to the
    // reload alone.
    await backend.control.clear();
    // The double click tries to submit twice; the exact one-element array below allows a single
    // cancellation.
    await dialog.getByRole('button', { name: 'Cancel appointment' }).dblclick();
    await expect(dialog).toHaveCount(0);
    const sent = await backend.control.requests('/user/appointment/cancelAppointment');
    expect(sent.map((r) => r.query)).toEqual([{ appointmentId: '64e00000000000000000c001', reason: 'a&b=c é' }]);
    await expect.poll(() => startsAsked(backend, '1')).toEqual(['0']);
    // `card` is asked anew here and now finds the appointment that has taken the first place.
    await expect(card(page, '1', 0)).not.toContainText('APT100231');
    await tab(page, 'Cancelled').click();
    await expect(list(page, '4')).toContainText('APT100231');
  });

  test('a failed cancellation keeps the dialog and its reason and says so', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    await card(page, '1', 0).getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel appointment' });
    await dialog.getByPlaceholder('Enter your reason').fill('Travelling');
    // The failure is set up just before the submit and used up by it. The dialog must survive the
    // error, so the user can try again without typing the reason a second time.
    await backend.control.fail({ path: '/user/appointment/cancelAppointment', mode: 'status', status: 500, times: 1 });
    await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
    await expect.poll(() => toasts(page)).toContain('Something went wrong');
    await expect(dialog.getByPlaceholder('Enter your reason')).toHaveValue('Travelling');
  });

  test('reviews a completed appointment: both checks show, one request per submit, the button gone after the reload', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    await tab(page, 'Completed').click();
    // The filter is applied again at each use, so this set shrinks once a reviewed card loses its
    // button. The count near the end depends on that.
    const withButton = list(page, '3').getByTestId('appointment-card').filter({ has: page.getByRole('button', { name: 'Give review' }) });
    // `count()` does not wait, so the first card must be visible before the number is taken;
    // otherwise it could be 0.
    await expect(withButton.first()).toBeVisible();
    const before = await withButton.count();
    // The card shows the id behind "ID: #". The prefix is removed so that the rest can be compared
    // with the `appointmentId` sent in the review.
    const id = (await withButton.first().getByTestId('appointment-id').textContent())!.replace('ID: #', '');
    await withButton.first().getByRole('button', { name: 'Give review' }).click();
    const dialog = page.getByRole('dialog', { name: 'Rate your experience' });
    await dialog.getByRole('button', { name: 'Submit review' }).click();
    // One alert for the missing rating and one for the missing text: both must show at once, not
    // one after the other.
    await expect(dialog.getByRole('alert')).toHaveCount(2);
    await dialog.getByRole('radio', { name: '4 stars' }).click();
    // The spaces around the text must be gone in the request, which expects 'Clear and kind'.
    await dialog.getByPlaceholder(/experience/i).fill('  Clear and kind  ');
    // The 600 ms delay keeps the first post unanswered while the second click of the double click
    // lands, so a duplicate would have its chance to be sent.
    await backend.control.fail({ path: '/user/review/postReview', mode: 'delay', delayMs: 600, times: 1 });
    await dialog.getByRole('button', { name: 'Submit review' }).dblclick();
    await expect(dialog).toHaveCount(0);
    const posts = await backend.control.requests('/user/review/postReview');
    expect(posts.map((r) => r.body)).toEqual([{ type: 1, rating: 4, review: 'Clear and kind', doctorId: expect.any(String), appointmentId: id, userId: AARAV }]);
    await expect(withButton).toHaveCount(before - 1);
    await expect(list(page, '3').getByTestId('appointment-card').filter({ hasText: id }).getByRole('button', { name: 'Give review' })).toHaveCount(0);
  });

  test('re-schedules to another free slot; the old time is free afterwards', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp);
    const target = list(page, '1').getByTestId('appointment-card').filter({ hasText: 'APT200301' });
    await target.getByRole('button', { name: 'Reschedule' }).click();
    const morning = page.getByTestId('morning-slots');
    await expect(morning.locator('[data-slot-state="free"]').first()).toBeVisible();
    // The time is read once and the slot is then found by its name. A locator that kept the
    // `aria-pressed="false"` condition would stop matching this slot as soon as it was chosen.
    const time = (await morning.locator('button[data-slot-state="free"][aria-pressed="false"]').first().textContent())!;
    const free = morning.getByRole('button', { name: time, exact: true });
    const api = (path: string) => fetch(`${backend.url}${path}`, { headers: { key: backend.apiKey } }).then((r) => r.json());
    // Read before the change, because the old date and time are needed afterwards to show that the
    // slot was given back.
    const before = (await api('/user/appointment/getAppointment?appointmentId=64e00000000000000000d001')).data;
    await free.click();
    await expect(free).toHaveAttribute('aria-pressed', 'true');
    await page.getByTestId('schedule').getByRole('button', { name: 'Reschedule' }).click();
    await expect.poll(() => toasts(page)).toContain('Appointment rescheduled successfully');
    await expect(page.getByTestId('morning-slots')).toHaveCount(0);
    const body = (await backend.control.requests('/user/appointment/rescheduleAppointment'))[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({ time, appointmentId: '64e00000000000000000d001', type: '1' });
    // Reads the backend's own data in the test process, which shows the change was stored and not
    // merely answered with a success.
    const after = backend.ctx.db.appointments.find((a: { _id: string }) => a._id === '64e00000000000000000d001');
    expect(after.time).toBe(time);
    // The new time must now be busy on the new date, and the old time no longer busy on the old
    // date. Each check uses its own date, since the two days may differ.
    expect((await api(`/user/appointment/checkDate?date=${body.date}&doctorId=${after.doctor}`)).busySlots).toContain(time);
    expect((await api(`/user/appointment/checkDate?date=${before.date}&doctorId=${after.doctor}`)).busySlots).not.toContain(before.time);
    // Nothing was cleared in this test, so the first '0' is the opening load and the second is the
    // reload after the re-schedule.
    await expect.poll(() => startsAsked(backend, '1')).toEqual(['0', '0']);
  });

  test('the demo user sees six built-in rows per tab and is refused every action at submit', async ({ page, backend, openApp }) => {
    await openBookings(page, openApp, { ...signedIn, userId: DEMO, isDemoUser: true });
    // Panels of the other tabs stay in the page but hidden. Matching only the visible one lets the
    // same locator serve whichever tab is open.
    const demo = page.locator('[role="tabpanel"]:not([hidden])').getByTestId('appointment-card');
    await expect(demo).toHaveCount(6);
    // `toHaveText` compares the whole label, so this also says that the demo user's tab carries no
    // number.
    await expect(tab(page, 'Upcoming')).toHaveText('Upcoming');
    await demo.first().getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel appointment' });
    await dialog.getByPlaceholder('Enter your reason').fill('Any');
    await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
    await expect.poll(() => toasts(page)).toContain("You don't have permission to do this in the demo account");
    await dialog.getByRole('button', { name: 'Close' }).click();
    await demo.nth(1).getByRole('button', { name: 'Reschedule' }).click();
    await page.getByTestId('schedule').getByRole('button', { name: 'Reschedule' }).click();
    // Earlier messages stay in the list, so the second refusal shows as a second entry with the
    // same beginning.
    await expect.poll(async () => (await toasts(page)).filter((t) => t.startsWith("You don't have permission"))).toHaveLength(2);
    await page.getByRole('button', { name: 'Back' }).click();
    for (const name of ['Completed', 'Cancelled']) {
      await tab(page, name).click();
      await expect(demo).toHaveCount(6);
    }
    // The loop ended on Cancelled, so `demo` now stands for that tab's cards.
    await expect(demo.first()).toContainText('This appointment has been cancelled');
    // The refusals must happen in the app, before anything is sent: both lists of requests have to
    // be empty.
    expect(await backend.control.requests('/user/appointment/cancelAppointment')).toEqual([]);
    expect(await backend.control.requests('/user/appointment/rescheduleAppointment')).toEqual([]);
  });
});

test.describe('booking information', () => {
  test('shows the sections by type and status, and who cancelled and when', async ({ page, openApp }) => {
    await openBookings(page, openApp);
    await card(page, '1', 0).getByText('Dr. Arjun Mehta').click();
    const info = page.getByTestId('booking-information');
    await expect(info.getByText('Video consult')).toHaveCount(0);
    // An array checks the number and order of the headings as well as their text, so an additional
    // "Service location" here would fail the test.
    await expect(info.getByRole('heading')).toHaveText(['Doctor information', 'Booking details', 'Payment information']);
    await expect(info.getByText('Pending', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await tab(page, 'Cancelled').click();
    await list(page, '4').getByTestId('appointment-card').filter({ hasText: 'APT100235' }).getByText('Dr. Karan Malhotra').click();
    // Compared with the first appointment, this one adds the service location and the reason for
    // cancellation.
    await expect(info.getByRole('heading')).toHaveText(['Doctor information', 'Service location', 'Booking details', 'Payment information', 'Reason for cancellation']);
    await expect(info.getByTestId('cancelled-by')).toHaveText('* Cancelled by Patient at 14:05');
    await expect(info.getByText('Could not make it')).toBeVisible();
    await page.screenshot({ path: 'test-results/booking-information.png', fullPage: true });
  });
});

test.describe('upcoming appointments', () => {
  test.slow();
  test('the home carousel\'s sheet cancels, and the upcoming screen lists every upcoming appointment', async ({ page, backend, openApp }) => {
    await openApp(page, { store: signedIn });
    const carousel = page.getByTestId('upcoming-carousel');
    await carousel.getByRole('button').first().click();
    const sheet = page.getByTestId('upcoming-sheet');
    await expect(sheet).toContainText('Dr. Arjun Mehta');
    await sheet.getByRole('button', { name: 'Cancel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Cancel appointment' });
    await dialog.getByPlaceholder('Enter your reason').fill('Busy');
    // Cleared before the submit, so that the wait below is met by the reload that follows the
    // cancellation and not by the carousel's first load.
    await backend.control.clear();
    await dialog.getByRole('button', { name: 'Cancel appointment' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet).toHaveCount(0);
    await backend.control.waitForRequests('/doctor/appointment/upcomingBookings');
    await expect(carousel.getByRole('button').first()).not.toContainText('Dr. Arjun Mehta');

    await page.getByRole('button', { name: 'View all' }).first().click();
    const all = page.getByTestId('upcoming-list').getByTestId('appointment-card');
    // The 45 upcoming appointments less the one just cancelled. The screen must show them
    // together, with no scrolling for further pages.
    await expect(all).toHaveCount(44);
    // Holding the button down for 700 ms makes this a long press, which copies the id. `copied`
    // may not exist until then, so the check below falls back to an empty array and keeps polling.
    await all.first().getByTestId('appointment-id').click({ delay: 700 });
    await expect.poll(async () => ((await readFakes(page)).copied as string[]) ?? []).toHaveLength(1);
  });
});
