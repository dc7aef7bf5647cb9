// The profile tab: log-out, account deletion, edit profile, rating and sharing, against dev-backend.
import type { Page } from '@playwright/test';
import { expect, readFakes, readStore, test, toasts, type Backend } from './fixtures';

/**
 * Every test here starts from a store that is already signed in, goes through openProfile to the
 * profile tab and works from the rows found there. Outcomes are read from the screen, the store,
 * the recorded requests and, for opened links and shared text, the fakes' own record. The log-out
 * and deletion tests also follow the live socket: they wait for it to open before they act, so
 * that its closing means something. Server refusals are set just before the tap that meets them,
 * after the profile has loaded normally.
 */
const AARAV = '64b000000000000000000a01';
/**
 * The user's name and e-mail are left out on purpose of the checks: what the profile shows of them
 * has to come from the backend.
 */
const signedIn = { userId: AARAV, isLogIn: true, isFirstTime: false, isUpdate: true, isDemoUser: false, selected_language: 'en', lang_version: '1' };
// A 1x1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Waits for the name, which the seeded store lacks, so on return the profile data has loaded. The
 * returned locator keeps row look-ups inside the tab, which matters because the dialogs have
 * buttons with the same names, such as Log out.
 */
async function openProfile(page: Page, openApp: (p: Page, o?: object) => Promise<void>, fakes?: Record<string, unknown>) {
  await openApp(page, { store: signedIn, fakes });
  await expect(page.getByTestId('bottom-bar-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByTestId('profile-name')).toHaveText('Aarav Sharma');
  return page.getByTestId('profile');
}

/**
 * The control's list can include sockets that have ended, so those with a disconnect time are left
 * out. Callers poll this count because connecting and closing happen in the background.
 */
async function openSockets(backend: Backend): Promise<number> {
  return (await backend.control.sockets()).filter((s) => !s.disconnectedAt).length;
}

test.describe('log-out', () => {
  test('erases the store but the first-run flag, closes the socket and lands on the welcome screen', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    // Without this wait, the later count of 0 would also hold if no socket had ever opened.
    await expect.poll(() => openSockets(backend)).toBe(1);
    await profile.getByRole('button', { name: 'Log out' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('Do you want to log out?')).toBeVisible();
    await dialog.getByRole('button', { name: 'Log out' }).click();

    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect.poll(() => openSockets(backend)).toBe(0);
    const store = await readStore(page);
    // This flag has to survive the erasing, while the loop below expects its keys to be gone
    // altogether, not set to false or emptied.
    expect(store.isFirstTime).toBe(false);
    for (const key of ['userId', 'isLogIn', 'userName', 'userEmail', 'isDemoUser']) expect(store[key]).toBeUndefined();
  });

  test('cancel keeps everything', async ({ page, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Log out' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Waits until the dialog has closed before reading the store, so that the cancel has been
    // carried out by then.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await readStore(page)).userId).toBe(AARAV);
  });
});

test.describe('account deletion', () => {
  test('needs the tick, shows a refusal and stays, then deletes and lands on the welcome screen', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await expect.poll(() => openSockets(backend)).toBe(1);
    await profile.getByRole('button', { name: 'Delete account' }).click();
    const dialog = page.getByRole('dialog');
    const confirm = dialog.getByRole('button', { name: 'Delete account' });
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // The card sits in the middle of the screen.
    const card = (await dialog.getByText('Delete account', { exact: true }).first().locator('xpath=ancestor::div[contains(@style, "border-radius: 22px")][1]').boundingBox())!;
    // With 0 digits, toBeCloseTo allows a difference of less than 0.5. A card at x 24 with a width
    // of 364 has its centre at 24 + 182 = 206 and passes; one pixel further right fails.
    expect(card.x + card.width / 2).toBeCloseTo(206, 0);
    // The forced click skips Playwright's own checks, which could otherwise wait for the button to
    // become enabled. The tap is thus really delivered, and the empty list below shows that it
    // does nothing.
    await confirm.click({ force: true });
    expect(await backend.control.requests('/user/delete')).toEqual([]);

    await dialog.getByRole('checkbox').click();
    await expect(confirm).toHaveAttribute('aria-disabled', 'false');
    // The refusal is limited to one call, so the second tap on the same button gets the backend's
    // normal answer.
    await backend.control.set('user/delete', { status: false, message: 'Pending appointments first' }, { times: 1 });
    await confirm.click();
    await expect.poll(() => toasts(page)).toContain('Pending appointments first');
    await expect(dialog).toBeVisible();
    expect((await readStore(page)).userId).toBe(AARAV);

    // The box is not ticked again: the dialog stayed open after the refusal and kept the tick.
    await confirm.click();
    await expect.poll(() => toasts(page)).toContain('Account deleted successfully');
    await expect(page.getByTestId('welcome')).toBeVisible();
    await expect.poll(() => openSockets(backend)).toBe(0);
    const store = await readStore(page);
    expect(store.isFirstTime).toBe(false);
    expect(store.userId).toBeUndefined();
    const deletes = await backend.control.requests('/user/delete');
    // Both attempts are recorded, the refused one and the accepted one, and each names the user in
    // the query string.
    expect(deletes.map((r) => [r.method, r.query.userId])).toEqual([
      ['PUT', AARAV],
      ['PUT', AARAV],
    ]);
  });
});

test.describe('edit profile from the profile tab', () => {
  test('shows the profile, sends the multipart save with the picked picture and returns to the tab', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const edit = page.getByTestId('edit-profile');
    await expect(edit.getByLabel('Full name')).toHaveValue('Aarav Sharma');
    // The address is locked when editing from the tab, whereas completing a mobile sign-up lets it
    // be typed in.
    await expect(edit.getByLabel('Email', { exact: true })).toHaveAttribute('readonly', '');
    await expect(edit.getByTestId('birth-date')).toHaveText('15 Apr 1992');
    await expect(edit.getByRole('radio', { name: 'Male', exact: true })).toHaveAttribute('aria-checked', 'true');
    await expect(edit.getByRole('button', { name: 'Back' })).toBeVisible();

    // A picture from the gallery; a second pick that brings nothing back keeps it.
    await edit.getByRole('button', { name: 'Upload image' }).click();
    // The wait starts before the tap and is not awaited yet, because the event fires during the
    // tap and a listener added afterwards could miss it. It is awaited once the tap is done.
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // A blob address means that the preview comes from the picked file in the browser; nothing has
    // been uploaded yet.
    await expect(edit.getByTestId('edit-avatar')).toHaveAttribute('data-src', /^blob:/);
    await edit.getByRole('button', { name: 'Upload image' }).click();
    // The first promise has already been settled, so the second pick needs a fresh one, again made
    // before the tap.
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('picture-sheet').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles([]);
    await expect(edit.getByTestId('edit-avatar')).toHaveAttribute('data-src', /^blob:/);

    await edit.getByLabel('Full name').fill('');
    await edit.getByRole('button', { name: 'Save profile' }).click();
    await expect(edit.getByRole('alert')).toHaveText('Please enter your full name');
    await edit.getByLabel('Full name').fill('Aarav S.');
    // The message goes away when the name is filled in, without another tap on Save.
    await expect(edit.getByRole('alert')).toHaveCount(0);
    await edit.getByRole('radio', { name: 'Other' }).click();
    await edit.getByRole('button', { name: 'Save profile' }).click();

    await expect(page.getByTestId('profile-name')).toHaveText('Aarav S.');
    await expect(edit).toHaveCount(0);
    // The first recorded save must hold the new name, so the try with the empty name was stopped
    // in the form and not sent.
    const [update] = await backend.control.requests('/user/update');
    expect(update!.query.userId).toBe(AARAV);
    // The comparison fixes the order of the form parts as well as their names. A save without a
    // picked picture, as in mobile sign-up, has the same list without image.
    expect(update!.fields).toEqual(['image', 'name', 'email', 'mobile', 'age', 'gender', 'dob', 'country']);
    // The age is the plain difference of calendar years, sent as text: in 2030 it would be 2030 -
    // 1992 = 38, even before 15 April. The date shown as 15 Apr 1992 travels as 1992-04-15.
    expect(update!.body).toMatchObject({
      image: { filename: 'me.png', mimetype: 'image/png' },
      name: 'Aarav S.',
      email: 'aarav@patient.test',
      mobile: '9876543210',
      age: String(new Date().getFullYear() - 1992),
      gender: 'Other',
      dob: '1992-04-15',
      country: 'India',
    });
    // The store takes the uploaded picture's address, not the temporary blob address used for the
    // preview.
    expect(await readStore(page)).toMatchObject({ userName: 'Aarav S.', userImage: expect.stringMatching(/\/media\/uploads\/.+\.png$/) });
  });

  test('a refused save shows the server message and stays', async ({ page, backend, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Edit profile' }).click();
    const edit = page.getByTestId('edit-profile');
    await expect(edit.getByLabel('Full name')).toHaveValue('Aarav Sharma');
    await backend.control.set('user/update', { status: false, message: 'Profile is locked' });
    // The number of loads so far is noted rather than assumed, since opening the tab and the edit
    // page may already have caused some. The count after the refusal is compared with it.
    const loads = (await backend.control.requests('/user/profile')).length;
    await edit.getByRole('button', { name: 'Save profile' }).click();
    await expect.poll(() => toasts(page)).toContain('Profile is locked');
    await expect(edit).toBeVisible();
    // No profile reload follows a refused save, and nothing is marked as updated.
    expect(await backend.control.requests('/user/profile')).toHaveLength(loads);
    expect((await readStore(page)).isUpdate).toBe(true);
  });
});

test.describe('profile rows', () => {
  test('rate us shows the app dialog and its rate button opens the store page; share app shares the store link', async ({ page, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Rate us' }).click();
    const rate = page.getByTestId('rate-dialog');
    await expect(rate.getByText('Rate this app')).toBeVisible();
    await rate.getByRole('button', { name: 'RATE' }).click();
    // The one-element array also checks that a single link was opened. Polling gives the tap time
    // to reach the fake.
    await expect.poll(async () => (await readFakes(page)).openedUrls).toEqual([expect.stringContaining('com.patient.app')]);
    expect((await readFakes(page)).logs).toContain('Clicked on Rate');

    await profile.getByRole('button', { name: 'Share app' }).click();
    await expect.poll(async () => (await readFakes(page)).shared).toEqual([{ text: expect.stringContaining('com.patient.app'), subject: '' }]);
  });

  test('the push switch flips and is kept under notification', async ({ page, openApp }) => {
    const profile = await openProfile(page, openApp);
    const toggle = profile.getByRole('switch');
    // The seeded store has no notification key, so the switch is on by default.
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    // Switching off stores an explicit false; a missing key would read as undefined and fail here.
    expect((await readStore(page)).notification).toBe(false);
  });

  test('the language row opens the language screen', async ({ page, openApp }) => {
    const profile = await openProfile(page, openApp);
    await profile.getByRole('button', { name: 'Language' }).click();
    // The route must be present and also marked active, so a language page that exists in the
    // document but is not the current one would not count.
    await expect(page.locator('[data-route="/language"][data-state="active"]')).toHaveCount(1);
  });
});
