// The document viewer, the help desk with its history and ticket detail, and the notification list, against dev-backend.
import type { Page } from '@playwright/test';
import { expect, fakes, pullDown, readFakes, test, toasts, type Backend } from './fixtures';

const AARAV = '64b000000000000000000a01';
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
const signedOut = { isFirstTime: false, selected_language: 'en' };
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
/**
 * Used both to count the tickets that were sent and to make their request fail or lag.
 */
const RAISE = '/user/complain/raiseComplain';

/**
 * Starts signed in and returns once the bottom bar is there. For the profile tab it also waits for
 * the user's name, so the tests go on with a loaded profile.
 */
async function openTab(page: Page, openApp: (p: Page, o?: object) => Promise<void>, tab: 'Home' | 'Profile') {
  await openApp(page, { store: signedIn });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  if (tab === 'Profile') {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  }
}

async function openLogin(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openApp(page, { store: signedOut });
  // The pattern may match more than one button on the first page; the last match is the one to
  // click.
  await page.getByRole('button', { name: /Log in/ }).last().click();
  await expect(page.getByTestId('login')).toBeVisible();
}

test.describe('document viewer', () => {
  test('the sign-in terms and privacy links and the profile rows open their pages in the sandboxed viewer', async ({ page, openApp }) => {
    await openLogin(page, openApp);
    await page.getByTestId('login').getByRole('button', { name: 'Privacy policy' }).click();
    const privacy = page.locator('iframe[title="Privacy policy"]');
    // The exact value matters: scripts may run, but without allow-same-origin the document gets an
    // origin of its own and can't reach the app's storage or page.
    await expect(privacy).toHaveAttribute('sandbox', 'allow-scripts');
    await expect(page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    const viewer = page.getByTestId('web-view');
    await expect(viewer.getByTestId('page-spinner')).toHaveCount(0);
    await expect(viewer.getByText('Privacy policy', { exact: true })).toBeVisible();
    await expect(viewer.getByRole('button', { name: 'Refresh' })).toBeVisible();
    await viewer.getByRole('button', { name: 'Open outside' }).click();
    // Compared as a whole list, so the link must have been opened exactly once.
    expect((await readFakes(page)).openedUrls).toEqual([expect.stringMatching(/\/docs\/privacy\.html$/)]);
    // A link inside the document opens in the same frame.
    await page.frameLocator('iframe[title="Privacy policy"]').getByRole('link', { name: 'Terms and Conditions' }).click();
    // The frame is still found under "Privacy policy", because that title belongs to the iframe
    // element and does not change with the document inside it.
    await expect(page.frameLocator('iframe[title="Privacy policy"]').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
    // One Back closes the viewer, even though the frame has moved on to a second document.
    await viewer.getByRole('button', { name: 'Back' }).click();
    await expect(viewer).toHaveCount(0);
    await page.getByTestId('login').getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.frameLocator('iframe[title="Terms & Conditions"]').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();

    // Removes what the signed-out half left in localStorage before the app is opened again, this
    // time signed in.
    await page.evaluate(() => localStorage.clear());
    await openTab(page, openApp, 'Profile');
    await page.getByTestId('profile').getByText('Terms of use').click();
    await expect(page.frameLocator('iframe[title="Terms of use"]').getByRole('heading', { name: 'Terms and Conditions' })).toBeVisible();
  });

  test('an empty link shows the empty view and asks for nothing', async ({ page, backend, openApp }) => {
    // Two blanks rather than no text: a link made only of spaces must count as empty too.
    backend.ctx.db.setting.tnc = '  ';
    await openLogin(page, openApp);
    // Cleared after the login page is up, so the check at the end sees only what the viewer asked
    // for.
    await backend.control.clear();
    await page.getByTestId('login').getByRole('button', { name: 'Terms & Conditions' }).click();
    await expect(page.getByText('Content Unavailable')).toBeVisible();
    await expect(page.getByText('The requested document link is currently not available. Please check back later.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    // With no document there is nothing to load again, so the button must be gone as well.
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    await expect(page.getByTestId('page-spinner')).toHaveCount(0);
    expect((await backend.control.requests()).filter((r) => r.path.startsWith('/docs/'))).toEqual([]);
  });

  test('a "javascript:" link is refused: nothing is loaded or run', async ({ page, backend, openApp }) => {
    // If this script ran inside the frame, it would set a mark on the app's window; the last check
    // looks for that mark.
    backend.ctx.db.setting.privacyPolicyLink = 'javascript:window.parent.__ran=1';
    await openLogin(page, openApp);
    await page.getByTestId('login').getByRole('button', { name: 'Privacy policy' }).click();
    await expect(page.getByText('Content Unavailable')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await page.evaluate(() => Reflect.get(window, '__ran'))).toBeUndefined();
  });
});

/** Opens the help desk from the profile tab, once the last visit's page has gone. */
async function openHelpDesk(page: Page) {
  await expect(page.getByTestId('help-desk')).toHaveCount(0);
  await page.getByTestId('profile').getByText('Help & FAQ').click();
  const desk = page.getByTestId('help-desk');
  await expect(desk.getByText('How can we help?')).toBeVisible();
  return desk;
}

test.describe('help desk', () => {
  test('a complaint with a picture and a suggestion appear in the history with their pills and open their details', async ({ page, backend, openApp }) => {
    await openTab(page, openApp, 'Profile');
    let desk = await openHelpDesk(page);
    // Checked on submit only: blanks are no details.
    await desk.getByPlaceholder('Type something...').fill('   ');
    await desk.getByRole('button', { name: 'Submit' }).click();
    // An array makes the match exact: two alerts in this order, and no third.
    await expect(desk.getByRole('alert')).toHaveText(['Please enter your suggestion', 'Please enter the appointment ID']);
    expect(await backend.control.requests(RAISE)).toEqual([]);

    await desk.getByPlaceholder('Type something...').fill('The doctor joined late.');
    await desk.getByPlaceholder('Enter appointment ID').fill('APT100231');
    // The wait is set up before the click and awaited after it; started later, it could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await desk.getByRole('button', { name: 'Browse' }).click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
    await expect(desk.getByRole('img', { name: 'Attach image' })).toBeVisible();
    await desk.getByRole('button', { name: 'Submit' }).click();
    // The page closes by itself after a successful submit, which is why each ticket opens the help
    // desk anew.
    await expect(desk).toHaveCount(0);
    expect(await toasts(page)).toContain('Your complaint has been raised');
    const [complaint] = await backend.control.requests(RAISE);
    // Compares the names in the order they were sent, with the picture first.
    expect(complaint!.fields).toEqual(['image', 'userId', 'details', 'isComplain', 'appointmentId']);

    desk = await openHelpDesk(page);
    await desk.getByRole('radio', { name: 'Suggestion' }).click();
    await expect(desk.getByPlaceholder('Enter appointment ID')).toHaveCount(0);
    await desk.getByPlaceholder('Type something...').fill('Please add reminders.');
    await desk.getByRole('button', { name: 'Submit' }).click();
    await expect(desk).toHaveCount(0);
    // The complaint was request 0, so the suggestion is request 1. The form carries its values as
    // text, hence 'false' as a string, and appointmentId is sent although its field is hidden.
    expect((await backend.control.requests(RAISE))[1]!.body).toMatchObject({ isComplain: 'false', appointmentId: '', details: 'Please add reminders.' });

    desk = await openHelpDesk(page);
    await desk.getByRole('button', { name: 'Help desk history' }).click();
    const cards = page.getByTestId('help-desk-history').getByTestId('ticket-list').getByRole('button');
    // The two tickets raised above plus two that the backend already holds.
    await expect(cards).toHaveCount(4);
    // The newest ticket comes first: the suggestion, sent last, is card 0 and the complaint card
    // 1, while an old solved one is at the end.
    const first = await cards.nth(0).innerText();
    const second = await cards.nth(1).innerText();
    expect(first).toMatch(/Suggestion\s+Pending/);
    expect(second).toMatch(/Complaint\s+Pending/);
    await expect(cards.nth(3)).toContainText('Issue solved');
    await expect(cards.nth(3).getByTestId('ticket-date')).toHaveText('12 May 2025');
    await expect(cards.nth(3).getByTestId('ticket-time')).toHaveText('09:42');

    await cards.nth(1).click();
    const detail = page.getByTestId('complain');
    await expect(detail.locator('header')).toHaveText('Complaint');
    await expect(detail.getByTestId('complain-details')).toHaveText('The doctor joined late.');
    // Typed as APT100231 and shown without its letters.
    await expect(detail.getByTestId('complain-appointment')).toHaveText('100231');
    // The picture must come back from the backend's uploads. Its stored name is not known
    // beforehand, so the pattern fixes only the folder and the ending.
    await expect(detail.getByTestId('complain-image').locator('img')).toHaveAttribute('src', new RegExp(`^${backend.url}/media/uploads/.+\\.png$`));
    await detail.getByRole('button', { name: 'Back' }).click();
    await expect(detail).toHaveCount(0);
    await cards.nth(0).click();
    await expect(detail.locator('header')).toHaveText('Suggestion');
    await expect(detail.getByTestId('complain-details')).toHaveText('Please add reminders.');
    await expect(detail.getByTestId('complain-appointment')).toHaveCount(0);
  });

  test('a double tap on submit sends one ticket; a failure keeps the form and says so', async ({ page, backend, openApp }) => {
    await openTab(page, openApp, 'Profile');
    const desk = await openHelpDesk(page);
    await desk.getByRole('radio', { name: 'Suggestion' }).click();
    await desk.getByPlaceholder('Type something...').fill('Dark mode');
    // Only the next request fails; the submit after it goes through again.
    await backend.control.fail({ path: RAISE, mode: 'status', status: 500, times: 1 });
    await desk.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toasts(page)).toContain('Something went wrong');
    // The text must survive the failure, so that the user can send it again without retyping.
    await expect(desk.getByPlaceholder('Type something...')).toHaveValue('Dark mode');

    // The delay keeps the request under way for 1.5 s, long enough for the extra taps to land
    // while it is still open.
    await backend.control.fail({ path: RAISE, mode: 'delay', delayMs: 1500, times: 1 });
    await desk.getByRole('button', { name: 'Submit' }).dblclick();
    await desk.getByRole('button', { name: 'Submit' }).click();
    await expect(desk).toHaveCount(0);
    // Four clicks were made in all: one for the failed request and three during the delayed one,
    // which may count only once.
    expect(await backend.control.requests(RAISE)).toHaveLength(2);
  });

  test('the demo account gets the refusal and nothing is checked or sent', async ({ page, backend, openApp }) => {
    await openApp(page, { store: { ...signedIn, userId: '64b000000000000000000d01', isDemoUser: true } });
    await page.getByRole('tab', { name: 'Profile' }).click();
    const desk = await openHelpDesk(page);
    await desk.getByRole('button', { name: 'Submit' }).click();
    await expect.poll(() => toasts(page)).toContain("You don't have permission to do this in the demo account");
    // The form is empty, so alerts would appear if the fields were checked. None do, which shows
    // that the demo refusal comes first.
    await expect(desk.getByRole('alert')).toHaveCount(0);
    expect(await backend.control.requests(RAISE)).toEqual([]);
  });
});

test.describe('notifications', () => {
  // The list shows times in the browser's zone, so a fixed zone, 5 h 30 min ahead of UTC, makes
  // the expected texts the same on every machine.
  test.use({ timezoneId: 'Asia/Kolkata' });

  // `times` limits how many requests get this list; the pull-to-refresh test passes 1 so that its
  // second load gets the backend's own notifications.
  async function setNotifications(backend: Backend, notification: unknown[], times?: number) {
    await backend.control.set('/user/notification/get', { status: true, message: 'ok', notification }, { times });
  }

  test('the home bell opens the server notifications in order with their times', async ({ page, backend, openApp }) => {
    await setNotifications(backend, [
      { title: 'Booked', message: 'See you at 6.', date: '3/05/2024, 6:07:00 PM', createdAt: '2024-03-01T00:00:00.000Z' },
      { title: 'Paid', message: 'Thanks.', date: '', createdAt: '2024-03-05T18:07:00.000Z' },
      { title: 'Odd', date: 'soon', createdAt: '2024-03-05T18:07:00.000Z' },
    ]);
    await openTab(page, openApp, 'Home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const cards = page.getByTestId('notification-list').getByRole('article');
    await expect(cards).toHaveCount(3);
    await expect(cards.nth(0)).toContainText('Booked');
    // The `date` text wins over `createdAt`, which would give 1 March. It is read month first, so
    // 3/05/2024 becomes 2024/03/05.
    await expect(cards.nth(0).getByTestId('notification-time')).toHaveText('2024/03/05 6:07 PM');
    // With no date the creation time is used: 18:07 UTC plus 5:30 is 23:37, shown as 11:37 PM.
    await expect(cards.nth(1).getByTestId('notification-time')).toHaveText('2024/03/05 11:37 PM');
    // A date that can't be read leaves the time blank; it does not fall back to `createdAt`,
    // although that one is valid here. This entry has no message either, and its card still
    // appears.
    await expect(cards.nth(2).getByTestId('notification-time')).toHaveText('');
    expect((await backend.control.requests('/user/notification/get'))[0]!.query).toEqual({ userId: AARAV });
  });

  test('an empty list shows its empty view and can be pulled to load again', async ({ page, backend, openApp }) => {
    await setNotifications(backend, [], 1);
    await openTab(page, openApp, 'Home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(page.getByText('No notifications found')).toBeVisible();
    // The empty view must accept the pull gesture too, or a user without notifications could not
    // load again from here.
    await pullDown(page, 'pull-to-refresh');
    await expect(page.getByTestId('notification-list').getByRole('article')).toHaveCount(12);
    // One request when the page opened and one for the pull.
    expect(await backend.control.requests('/user/notification/get')).toHaveLength(2);
  });

  test('a tapped push without data opens the list', async ({ page, openApp }) => {
    await openTab(page, openApp, 'Home');
    // The push names no target, so the tap leads to the general list.
    await fakes(page).tapPush({});
    await expect(page.getByTestId('notifications').getByText('Notifications', { exact: true })).toBeVisible();
  });
});
