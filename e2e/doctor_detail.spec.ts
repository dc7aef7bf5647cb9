/*
 * Drives the doctor detail page and the saved-doctors list in a browser against a test backend
 * that records requests. A test first edits the backend's own records, then opens the app, walks
 * to a page and checks what is drawn and what was sent. That order matters, as the app loads its
 * data while it opens and walks. Where the exact list of requests matters, the log is emptied just
 * before the tap. The save toggle sends saveDoctor and then loads again what the current page
 * shows.
 */
import type { Page } from '@playwright/test';
import { expect, openHome, SIGNED_IN_STORE, test, toasts, watchTraffic, type Backend } from './fixtures';

/**
 * Must be the user id held in SIGNED_IN_STORE, because the recorded queries are compared with it.
 */
const USER = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const signedIn = SIGNED_IN_STORE;

type Doctor = Record<string, unknown> & { _id: string; name: string };

/**
 * Hands out the backend's own array, not a copy, so a change to a doctor here changes what the
 * backend works from.
 */
function doctors(backend: Backend): Doctor[] {
  return backend.ctx.db.doctors.list as Doctor[];
}

/**
 * Finds by the exact current name; an unknown one gives undefined despite the assertion, and
 * saveThree renames doctors.
 */
function doctor(backend: Backend, name: string): Doctor {
  return doctors(backend).find((d) => d.name === name)!;
}

/** Signed in, on the home tab with its doctors shown. */
/** Opens a doctor's detail from its card on the home tab. */
async function openDetail(page: Page, name: string) {
  await page.getByTestId('doctor-list').getByRole('article', { name, exact: true }).click();
  await expect(page.getByTestId('doctor-info')).toBeVisible();
}

/** Opens the saved doctors from the profile tab. */
async function openSaved(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Saved doctors' }).click();
}

/**
 * The Back of the page on top. The page below keeps its own Back until the new page has faded in (then it is
 * hidden), so the first Back of the document can be the covered one.
 */
const topBack = (page: Page) => page.locator('[data-route][data-state="active"]').last().getByRole('button', { name: 'Back' });
const figures = (page: Page) => page.getByTestId('doctor-figure');
/**
 * Scoped to the detail page, since home rows carry Save doctor buttons of their own and may still
 * be in the document below.
 */
const detailSave = (page: Page) => page.getByTestId('specialist-detail').getByRole('button', { name: 'Save doctor' });

test.describe('doctor detail', () => {
  test('shows the doctor with its figures and the degrees in capitals', async ({ page, backend, openApp }) => {
    // ' mbbs' and 'md ' must come out trimmed, in capitals and joined as 'MBBS · MD'. The
    // whole-number rating 4 must gain a decimal and read 4.0.
    Object.assign(doctor(backend, 'Dr. Meera Iyer'), { rating: 4, reviewCount: 12, bookingCount: 30, experience: 5, degree: [' mbbs', 'md '] });
    await openHome(page, openApp);
    await openDetail(page, 'Dr. Meera Iyer');
    await expect(figures(page)).toHaveText(['5Years exp.', '30Patients', '4.0Rating', '12Reviews']);
    await expect(page.getByTestId('doctor-degrees')).toHaveText('MBBS · MD');
    const [request] = await backend.control.requests('/user/doctor/doctorProfile');
    expect(request!.query).toEqual({ doctorId: doctor(backend, 'Dr. Meera Iyer')._id, userId: USER });
    await expect(page.getByRole('button', { name: /^Book now · / })).toBeVisible();
  });

  test('an about text of 91 characters folds with Read more, one of 90 does not', async ({ page, backend, openApp }) => {
    // The sentence with its last blank is 30 characters, so three make 90 and the slice keeps just
    // the E of Eight: 91, the shortest text that folds. Ending in a letter, it stays 91 long even
    // if the page trims it.
    doctor(backend, 'Dr. Meera Iyer').yourSelf = `${'A calm and careful physician. '.repeat(3)}Eight`.slice(0, 91);
    doctor(backend, 'Dr. Farah Khan').yourSelf = 'b'.repeat(90);
    expect((doctor(backend, 'Dr. Meera Iyer').yourSelf as string).length).toBe(91);
    await openHome(page, openApp);

    await openDetail(page, 'Dr. Meera Iyer');
    await page.getByText('Read more').click();
    await expect(page.getByText('Read less')).toBeVisible();
    await page.getByText('Read less').click();
    await expect(page.getByText('Read more')).toBeVisible();

    await topBack(page).click();
    await openDetail(page, 'Dr. Farah Khan');
    // Seeing the full text first proves the second page is drawn; without it the count of 0 below
    // could pass too early.
    await expect(page.getByText('b'.repeat(90))).toBeVisible();
    await expect(page.getByText('Read more')).toHaveCount(0);
  });

  test('save sends the toggle, then loads the profile again, and the icon follows the server', async ({ page, backend, openApp }) => {
    const meera = doctor(backend, 'Dr. Meera Iyer');
    await openHome(page, openApp);
    await openDetail(page, 'Dr. Meera Iyer');
    const save = detailSave(page);
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    // Opening the detail already sent a doctorProfile request, which would otherwise lead the list
    // compared below.
    await backend.control.clear();

    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // Read once, without polling: the pressed icon above is the sign that the save and the reload
    // have both gone out.
    const paths = (await backend.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/user/doctor/'));
    expect(paths).toEqual(['/user/doctor/saveDoctor', '/user/doctor/doctorProfile']);
    expect((await backend.control.requests('/user/doctor/saveDoctor'))[0]!.query).toEqual({ userId: USER, doctorId: meera._id });
    await expect.poll(() => toasts(page)).toContain('Doctor saved successfully');

    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    // One reload for each toggle since the log was emptied: the first for the save, the second for
    // the removal.
    expect(await backend.control.requests('/user/doctor/doctorProfile')).toHaveLength(2);
  });

  test('a save on the detail shows on the home row at once, and a failed one changes no mark', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    const homeSave = page.getByTestId('doctor-list').getByRole('article', { name: 'Dr. Meera Iyer', exact: true }).getByRole('button', { name: 'Save doctor' });
    await expect(homeSave).toHaveAttribute('aria-pressed', 'false');
    await openDetail(page, 'Dr. Meera Iyer');
    const save = detailSave(page);
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await topBack(page).click();
    await expect(homeSave).toHaveAttribute('aria-pressed', 'true');

    await openDetail(page, 'Dr. Meera Iyer');
    await backend.control.fail({ path: 'user/doctor/saveDoctor', mode: 'status', status: 500 });
    await detailSave(page).click();
    // A failed save changes nothing visible to wait for, so the request log is polled. The log was
    // not emptied in this test, so 2 means the earlier save plus the failed one.
    await expect.poll(async () => (await backend.control.requests('/user/doctor/saveDoctor')).length).toBe(2);
    await topBack(page).click();
    await expect(homeSave).toHaveAttribute('aria-pressed', 'true');
  });

  test('the reviews tab opens the reviews with their stars; a doctor without reviews shows the empty view', async ({ page, backend, openApp }) => {
    const meera = doctor(backend, 'Dr. Meera Iyer');
    const farah = doctor(backend, 'Dr. Farah Khan');
    backend.ctx.db.reviews.list = [
      { _id: 'r1', rating: 4.5, appointment: 'a1', user: USER, doctor: meera._id, review: 'Clear and kind.', daysAgo: 1 },
      { _id: 'r2', rating: 2, appointment: 'a2', user: '64b0000000000000000001f2', doctor: meera._id, review: 'Long wait.', daysAgo: 9 },
    ];
    await openHome(page, openApp);
    await openDetail(page, 'Dr. Meera Iyer');
    await page.getByRole('tab', { name: 'Reviews' }).click();
    // The blank of " /5" is drawn: the text is wider than "/5" alone (a flex row would drop the blank).
    const blank = await page.getByTestId('review-summary-value').evaluate((el) => {
      const text = el.lastElementChild!.firstChild!;
      // Measures the text from the given offset to its end at 3, the length of ' /5'. From 0 it
      // takes in the blank, from 1 only '/5', so the difference is the blank's own width.
      const width = (from: number) => {
        const r = document.createRange();
        r.setStart(text, from);
        r.setEnd(text, 3);
        return r.getBoundingClientRect().width;
      };
      return width(0) - width(1);
    });
    // A dropped blank would measure 0 pixels wide.
    expect(blank).toBeGreaterThan(2);
    await page.getByText('View all reviews').click();

    const rows = page.getByTestId('review-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('Aarav Sharma');
    await expect(rows.nth(0)).toContainText('Clear and kind.');
    await expect(rows.nth(0)).toContainText('1 day ago');
    await expect(rows.nth(1)).toContainText('Pallavi Joshi');
    await expect(rows.nth(0).locator('[data-star="full"]')).toHaveCount(5);
    await expect(rows.nth(1).locator('[data-star="full"]')).toHaveCount(2);
    expect((await backend.control.requests('/user/review/doctorReview'))[0]!.query).toEqual({ start: '0', limit: '10', doctorId: meera._id });

    // Two pages lie over home, the reviews and the detail; topBack is looked up again for the
    // second click and so hits the detail's button.
    await topBack(page).click();
    await topBack(page).click();
    await openDetail(page, 'Dr. Farah Khan');
    await page.getByRole('tab', { name: 'Reviews' }).click();
    // Her rating is above zero although she has no reviews, so the empty view must come from the
    // review list and not from the rating.
    expect(farah.rating).toBeGreaterThan(0);
    await page.getByText('View all reviews').click();
    await expect(page.getByText('No reviews found')).toBeVisible();
    await expect(page.getByTestId('review-row')).toHaveCount(0);
  });
});

test.describe('saved doctors', () => {
  const saved = ['Dr. Carter', 'Dr. Cara Mendes', 'Dr. Anika Rao'];

  // Saves the backend's first three doctors for a user under fixed names, and must run before the
  // app opens. The returned list keeps the order of the names, so list[1] is Dr. Cara Mendes,
  // while the stored ids run Rao, Mendes, Carter.
  function saveThree(backend: Backend, userId: string) {
    const list = doctors(backend).slice(0, 3);
    list.forEach((d, i) => (d.name = saved[i]!));
    // The reply lists the most recently saved first.
    backend.ctx.db.doctors.saved[userId] = list.map((d) => d._id).reverse();
    return list;
  }

  const rows = (page: Page) => page.getByTestId('saved-doctor-list').getByRole('article');

  test('lists the saved doctors, filters them and removes one through the toggle', async ({ page, backend, openApp }) => {
    const list = saveThree(backend, USER);
    await openHome(page, openApp);
    await openSaved(page);
    await expect(rows(page)).toHaveCount(3);
    await expect(page.getByText('Showing 3 saved doctors')).toBeVisible();

    // The blanks and the small letter must not matter: '  anika ' still finds Dr. Anika Rao.
    await page.getByRole('searchbox').fill('  anika ');
    await expect(rows(page)).toHaveCount(1);
    // Needs exact, because the wrong plural 'Showing 1 saved doctors' contains this text and would
    // pass too.
    await expect(page.getByText('Showing 1 saved doctor', { exact: true })).toBeVisible();
    await page.getByRole('searchbox').fill('');

    await backend.control.clear();
    await rows(page).filter({ hasText: 'Dr. Cara Mendes' }).getByRole('button', { name: 'Save doctor' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(page.getByText('Showing 2 saved doctors')).toBeVisible();
    const paths = (await backend.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/user/doctor/'));
    expect(paths).toEqual(['/user/doctor/saveDoctor', '/user/doctor/allSavedDoctors']);
    expect((await backend.control.requests('/user/doctor/saveDoctor'))[0]!.query).toEqual({ userId: USER, doctorId: list[1]!._id });
    await expect.poll(() => toasts(page)).toContain('Doctor removed from saved doctors');

    await rows(page).filter({ hasText: 'Dr. Carter' }).click();
    await expect(page.getByTestId('doctor-info')).toContainText('Dr. Carter');
  });

  test('the demo account gets the refusal and no request', async ({ page, backend, openApp }) => {
    saveThree(backend, DEMO);
    await openHome(page, openApp, { ...signedIn, userId: DEMO, isDemoUser: true });
    await openSaved(page);
    await expect(rows(page)).toHaveCount(3);
    await backend.control.clear();
    // Started only after the list is loaded, so the count covers the tap alone.
    const traffic = watchTraffic(page);
    await rows(page).first().getByRole('button', { name: 'Save doctor' }).click();
    await expect.poll(() => toasts(page)).toContain("You don't have permission to do this in the demo account");
    // The refusal is the tap's whole handling: nothing started, nothing reached the backend.
    await traffic.settled();
    expect(traffic.count()).toBe(0);
    expect(await backend.control.requests('/user/doctor/saveDoctor')).toEqual([]);
    await expect(rows(page)).toHaveCount(3);
  });
});
