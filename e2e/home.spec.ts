/*
 * Drives the home tab of the fake build against the worker's own dev-backend and compares what is
 * drawn with what that backend holds. Expected names, counts and saved states are mostly computed
 * from the demo data in backend.ctx.db, so the helpers must follow the app's order of specialties
 * and doctors. Tests about requests usually open the screen first, clear the recorded requests,
 * act, and then read the record, so that the first load is not counted. Failure rules have to be
 * in place before the action that sends the affected request.
 */
import type { Page } from '@playwright/test';
import { expect, fakes, logs, openHome, pullDown, SIGNED_IN_STORE, test, toasts, watchTraffic, type Backend } from './fixtures';

/**
 * Has to equal the userId in SIGNED_IN_STORE, because the saved doctors are looked up in the demo
 * data under this id.
 */
const USER = '64b000000000000000000a01';
const DEMO = '64b000000000000000000d01';
const signedIn = SIGNED_IN_STORE;

type Doctor = { _id: string; name: string; rating?: number; service: string[] };
type Service = { _id: string; name: string; status: boolean };

/**
 * Inactive services are dropped and the order is kept. Tests rely on that order: the first entry
 * is the general specialty, and the first four fill the grid.
 */
function services(backend: Backend): Service[] {
  return (backend.ctx.db.services as Service[]).filter((s) => s.status);
}

/** The doctors of every specialty in reply order, each once. */
function allDoctors(backend: Backend): Doctor[] {
  const list = backend.ctx.db.doctors.list as Doctor[];
  const out: Doctor[] = [];
  // Specialties form the outer loop, so a doctor stands at the place of the first specialty that
  // lists them. With A = [x, y] and B = [y, z] the result is x, y, z. The duplicate check compares
  // object identity, which works because every entry comes from the same list.
  for (const s of services(backend)) for (const d of list) if (d.service.includes(s._id) && !out.includes(d)) out.push(d);
  return out;
}

function doctorsOf(backend: Backend, serviceName: string): Doctor[] {
  const s = services(backend).find((x) => x.name === serviceName)!;
  return (backend.ctx.db.doctors.list as Doctor[]).filter((d) => d.service.includes(s._id));
}

const list = (page: Page) => page.getByTestId('doctor-list');
const cards = (page: Page) => list(page).getByRole('article');
/**
 * Without exact, a role name matches as a substring, and a doctor whose name is contained in a
 * longer one would match two cards.
 */
const card = (page: Page, name: string) => list(page).getByRole('article', { name, exact: true });
const saveButton = (page: Page, name: string) => card(page, name).getByRole('button', { name: 'Save doctor' });

/**
 * Reads the rows present at this instant without waiting, so it can answer an empty list; callers
 * first wait for a card or the count.
 */
async function shownNames(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/**
 * The rows the list shows once it has settled: the first build makes only the rows on screen, and the rows below
 * them follow one per idle moment (each within 100 ms), so two equal readings 300 ms apart mean they are all in.
 */
async function settledNames(page: Page): Promise<string[]> {
  // Starting from null keeps the first reading from counting as settled, even when it is empty.
  // With 5, 8 and 8 rows at 0, 300 and 600 ms, the third reading ends the wait. The texts are
  // compared because each reading is a new array.
  let last: string[] | null = null;
  await expect
    .poll(
      async () => {
        const now = await shownNames(page);
        const same = last !== null && JSON.stringify(now) === JSON.stringify(last);
        last = now;
        return same;
      },
      { intervals: [300] },
    )
    .toBe(true);
  return last ?? [];
}

/** A finger drag down over the home tab's list. */
async function pull(page: Page) {
  await pullDown(page, 'home-scroll');
}


async function route(page: Page): Promise<{ name: string; args: unknown[] | undefined }> {
  // Name and arguments are read in one call into the page, so a navigation cannot fall between
  // them and pair one route's name with another's arguments.
  return page.evaluate(() => {
    const nav = window.__fakes!.nav;
    return { name: nav.currentRoute(), args: nav.args() };
  });
}

async function hasRoute(page: Page, name: string): Promise<boolean> {
  return fakes(page).nav.hasRoute(name);
}

async function pressBack(page: Page) {
  await fakes(page).pressBack();
}

/**
 * The requests that make up one load of the tab. One test expects none of them after a tab change,
 * another exactly one of each after a refresh.
 */
const HOME_LOADS = ['/user/service', '/user/doctor/getDoctorsServiceWise', '/user/banner/getAll', '/doctor/appointment/upcomingBookings'];

test.describe('home tab', () => {
  test('scrolling by 30 draws the greeting block whole at half its size', async ({ page, openApp }) => {
    await openHome(page, openApp);
    const block = page.getByTestId('home-greeting-block');
    const full = (await block.boundingBox())!;
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 30));
    // Polled because the block is redrawn after the scroll call has returned. Both sides are
    // rounded, so a block 51 px high is expected at 26.
    await expect.poll(async () => Math.round((await block.boundingBox())!.height)).toBe(Math.round(full.height / 2));
    const half = (await block.boundingBox())!;
    expect(half.width).toBeCloseTo(full.width / 2, 0);
    // Both lines lie inside the shrunken block: nothing is cut mid-letter.
    const line = (await page.getByTestId('home-greeting').boundingBox())!;
    // A line under 12 px high shows that the text itself shrank, not just the box around it.
    expect(line.height).toBeLessThan(12);
    expect(line.y + line.height).toBeLessThanOrEqual(half.y + half.height + 0.5);
  });

  test('a signed-in start greets the user and shows the specialties, today\'s appointment and all doctors once', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    await expect(page.getByTestId('home-greeting')).toHaveText(/^Good (morning|afternoon|evening), Aarav Sharma$/);

    const grid = page.getByTestId('specialty-grid');
    // An array of texts checks number and order as well, so a fifth tile or a swapped pair fails.
    await expect(grid.getByRole('button')).toHaveText(services(backend).slice(0, 4).map((s) => s.name));

    const carousel = page.getByTestId('upcoming-carousel');
    await expect(carousel.getByRole('button')).toHaveCount(5);
    await expect(carousel.getByRole('button').first()).toContainText('Dr. Arjun Mehta');
    await expect(carousel.getByRole('button').first()).toContainText('Today, 06:30 PM');
    await expect(page.getByRole('button', { name: 'Today', exact: true })).toBeVisible();
    await expect(page.getByTestId('upcoming-dots').locator('span')).toHaveCount(5);

    const expected = allDoctors(backend);
    // The attribute gives the length of the whole list, while only some rows may be built yet.
    // With 12 doctors and 5 rows in the page, the attribute reads 12 and the names are compared
    // with the first 5.
    await expect(list(page)).toHaveAttribute('data-count', String(expected.length));
    const names = await shownNames(page);
    // Guards the next comparison, which an empty list would pass.
    expect(names.length).toBeGreaterThan(3);
    expect(names).toEqual(expected.slice(0, names.length).map((d) => d.name));
    await expect(page.getByRole('tab', { name: 'General physician' })).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => performance.getEntriesByName('home-doctors-shown').length)).toBe(1);
  });

  test('another specialty tab shows its doctors from the loaded reply, and an empty one the no-doctor view', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    // From here on the record holds only what the tab changes cause, which is what the empty list
    // at the end of the test relies on.
    await backend.control.clear();
    await page.getByRole('tab', { name: 'Cardiology' }).click();
    const cardiology = doctorsOf(backend, 'Cardiology');
    await expect(list(page)).toHaveAttribute('data-count', String(cardiology.length));
    await expect(cards(page).first()).toHaveAccessibleName(cardiology[0]!.name);
    const names = await shownNames(page);
    expect(names).toEqual(cardiology.slice(0, names.length).map((d) => d.name));

    await page.getByRole('tab', { name: 'Psychiatry' }).click();
    await expect(page.getByTestId('no-doctor')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    expect(await backend.control.requests('/user/doctor/getDoctorsServiceWise')).toEqual([]);
  });

  test('back on the home tab after another tab, the doctors show again without a reload', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    await backend.control.clear();
    await page.getByRole('tab', { name: 'Bookings' }).click();
    // Waits until the home screen has left the page, so the cards found after returning belong to
    // a newly built one.
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(cards(page).first()).toHaveAccessibleName(allDoctors(backend)[0]!.name);
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 2000));
    await expect(page.getByTestId('home-pinned')).toHaveAttribute('data-pinned', 'true');
    // Narrowed to the home loads because the Bookings tab may send requests of its own.
    expect((await backend.control.requests()).filter((r) => HOME_LOADS.includes(r.path))).toEqual([]);
  });

  test('a doctor row opens its detail with the specialty id, and the doctors reload when it returns', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    const [first] = allDoctors(backend);
    const cardiology = services(backend).find((x) => x.name === 'Cardiology')!;
    const [heart] = doctorsOf(backend, 'Cardiology');

    await card(page, first!.name).getByText(first!.name).click();
    // Opened from the first tab, the detail gets the doctor's own first specialty. Opened from the
    // Cardiology tab further down, it gets that tab's id, even for a doctor who lists another
    // specialty first.
    await expect.poll(() => route(page)).toEqual({ name: '/specialistDetail', args: [first!._id, first!.service[0]] });
    // Without clearing, the request of the first load would satisfy the wait below at once, and a
    // missing reload would go unnoticed.
    await backend.control.clear();
    await pressBack(page);
    await backend.control.waitForRequests('/user/doctor/getDoctorsServiceWise');

    await page.getByRole('tab', { name: 'Cardiology' }).click();
    await card(page, heart!.name).getByText(heart!.name).click();
    await expect.poll(() => route(page)).toEqual({ name: '/specialistDetail', args: [heart!._id, cardiology._id] });
  });

  test('the header, banner, titles and tiles open their screens where the app has them', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    const [general] = services(backend);
    // Each entry holds a label for failure messages, the tap, the route it should open and a
    // further check on the opened screen.
    const taps: Array<[string, () => Promise<void>, string, (args: unknown[] | undefined) => unknown]> = [
      ['search bar', () => page.getByTestId('home-header').getByRole('button', { name: /Search/ }).click(), '/search', () => {}],
      ['banner button', () => page.getByRole('button', { name: 'Find a doctor' }).click(), '/search', () => {}],
      ['specialties view all', () => page.getByRole('button', { name: 'View all' }).first().click(), '/category', () => {}],
      ['recommended view all', () => page.getByRole('button', { name: 'View all' }).nth(1).click(), '/topSpecialist', () =>
        expect(page.locator('[data-route="/topSpecialist"]').getByRole('tab')).toHaveCount(services(backend).length)],
      ['a specialty tile', () => page.getByTestId('specialty-grid').getByRole('button', { name: general!.name }).click(), '/categoryDetail', () =>
        expect(page.locator('[data-route="/categoryDetail"]').getByRole('article')).toHaveCount(doctorsOf(backend, general!.name).length)],
      ['the bell', () => page.getByRole('button', { name: 'Notifications' }).click(), '/notification', () => {}],
      ['the appointments title link', () => page.getByRole('button', { name: 'Today', exact: true }).click(), '/upcomingAppointment', () => {}],
    ];
    for (const [what, tap, target, check] of taps) {
      await tap();
      // A target the app has not registered must leave the user where they are, so only the check
      // for /bottom applies. For a registered one, that same check waits until going back has
      // finished before the next tap.
      if (await hasRoute(page, target)) {
        await expect.poll(async () => (await route(page)).name, what).toBe(target);
        await check((await route(page)).args);
        await pressBack(page);
      }
      await expect.poll(async () => (await route(page)).name, what).toBe('/bottom');
    }
    await page.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  });

  test('saving a doctor on the first tab sends the toggle, shows its message and flips the icon', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    const [first] = allDoctors(backend);
    // Taken before the tap as a plain boolean, so it still tells the old state once the backend
    // has toggled its list. The demo data decides whether this test saves or removes.
    const saved = (backend.ctx.db.doctors.saved[USER] as string[]).includes(first!._id);
    await expect(saveButton(page, first!.name)).toHaveAttribute('aria-pressed', String(saved));

    await saveButton(page, first!.name).click();
    const [req] = await backend.control.waitForRequests('/user/doctor/saveDoctor');
    // The whole URL is compared, so the order of the parameters matters and an additional one
    // fails.
    expect(req!.url).toBe(`/user/doctor/saveDoctor?userId=${USER}&doctorId=${first!._id}`);
    await expect(saveButton(page, first!.name)).toHaveAttribute('aria-pressed', String(!saved));
    expect(await toasts(page)).toContain(saved ? 'Doctor removed from saved doctors' : 'Doctor saved successfully');
  });

  test('saving a doctor on another tab reloads the doctors and keeps that tab with the new saved state', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    await page.getByRole('tab', { name: 'Cardiology' }).click();
    const [heart] = doctorsOf(backend, 'Cardiology');
    const saved = (backend.ctx.db.doctors.saved[USER] as string[]).includes(heart!._id);
    await backend.control.clear();
    await saveButton(page, heart!.name).click();
    await backend.control.waitForRequests('/user/doctor/getDoctorsServiceWise');
    // Checks order as well as number: the toggle is sent first, then one reload. Requests outside
    // the doctor paths are ignored.
    expect((await backend.control.requests()).map((r) => r.path).filter((p) => p.startsWith('/user/doctor/'))).toEqual([
      '/user/doctor/saveDoctor',
      '/user/doctor/getDoctorsServiceWise',
    ]);
    await expect(saveButton(page, heart!.name)).toHaveAttribute('aria-pressed', String(!saved));
    await expect(page.getByRole('tab', { name: 'Cardiology' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a failed toggle says so and leaves the icon', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    const [first] = allDoctors(backend);
    const before = await saveButton(page, first!.name).getAttribute('aria-pressed');
    // Toasts pile up from the start of the app, so the count marks where the new ones begin.
    const toastsBefore = (await toasts(page)).length;
    await backend.control.fail({ path: 'user/doctor/saveDoctor', mode: 'status', status: 500 });
    await saveButton(page, first!.name).click();
    await backend.control.waitForRequests('/user/doctor/saveDoctor');
    // The call's closing line ends its handling; one frame later the page shows whatever it changed.
    await expect.poll(async () => (await logs(page)).includes('Get Saved Doctor Api Call Successful')).toBe(true);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Read once, after the handling has ended. A retrying check for an unchanged value would pass
    // immediately, before the failed reply could have flipped the icon.
    expect(await saveButton(page, first!.name).getAttribute('aria-pressed')).toBe(before);
    expect((await toasts(page)).slice(toastsBefore)).toEqual(['Something went wrong']);
  });

  test('pull-to-refresh at the top reloads the four lists while the content stays; not when scrolled', async ({ page, backend, openApp }) => {
    await openHome(page, openApp);
    // Rows still being added would make the later comparisons fail although the refresh had
    // changed nothing, so the list has to be complete first.
    const names = await settledNames(page);

    await backend.control.clear();
    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 200));
    // Attached after the first load and before the pull, so its count starts at zero and covers
    // the pull alone.
    const traffic = watchTraffic(page);
    await pull(page);
    // The finger lifted: a refresh would have started its requests by the next frames.
    await traffic.settled();
    expect(traffic.count()).toBe(0);
    expect(await backend.control.requests('/user/service')).toEqual([]);

    await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, 0));
    // Holding one reply back for 1.5 s keeps the refresh running long enough to see the indicator
    // and to read the old rows beneath it. The rule applies once, so later requests are not
    // delayed.
    await backend.control.fail({ path: 'user/doctor/getDoctorsServiceWise', mode: 'delay', delayMs: 1500, times: 1 });
    await pull(page);
    await expect(page.getByTestId('home-refresh')).toBeVisible();
    await backend.control.waitForRequests('/user/doctor/getDoctorsServiceWise');
    expect(await shownNames(page)).toEqual(names);
    await expect(page.getByTestId('specialty-grid').getByRole('button')).toHaveCount(4);
    await expect(page.getByTestId('home-refresh')).toBeHidden({ timeout: 5000 });
    // The record was last cleared before the pull on the scrolled list, so a load wrongly started
    // by that pull would make two here.
    for (const path of HOME_LOADS) expect(await backend.control.requests(path), path).toHaveLength(1);
    expect(await shownNames(page)).toEqual(names);
  });

  test('a doctors reply with a wrong field type leaves the screen usable and logs the error', async ({ page, backend, openApp }) => {
    // Only one field of one doctor in the first specialty is broken, yet Cardiology is expected to
    // be empty too: the reply is dropped as a whole. The rule is set before the app opens because
    // it is aimed at the first load, and openApp is used because openHome would also wait for the
    // doctor list.
    await backend.control.fail({ path: 'user/doctor/getDoctorsServiceWise', mode: 'wrongType', field: 'data.0.doctors.0.charge' });
    await openApp(page, { store: signedIn });
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('no-doctor')).toBeVisible();
    await expect.poll(async () => (await logs(page)).some((l) => l.startsWith('Error call Get All Doctor Api :: '))).toBe(true);
    await expect(page.getByTestId('specialty-grid').getByRole('button')).toHaveCount(4);
    await page.getByRole('tab', { name: 'Cardiology' }).click();
    await expect(page.getByRole('tab', { name: 'Cardiology' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('no-doctor')).toBeVisible();
  });

  for (const [who, store, inRange] of [
    ['the demo user', { ...signedIn, userId: DEMO, isDemoUser: true }, true],
    ['any other user', signedIn, false],
  ] as const) {
    test(`${who} sees ${inRange ? 'a sample rating' : '0.0'} on doctors without one`, async ({ page, backend, openApp }) => {
      await openHome(page, openApp, store);
      await page.getByRole('tab', { name: 'Cardiology' }).click();
      // Only the rows near the viewport are built.
      await expect(cards(page).first()).toHaveAccessibleName(doctorsOf(backend, 'Cardiology')[0]!.name);
      // The expected doctors are limited to rows already built, since reading the rating of an
      // unbuilt card would wait until the test times out.
      const shown = await shownNames(page);
      const cardiology = doctorsOf(backend, 'Cardiology').filter((d) => shown.includes(d.name));
      // A rating of 0 counts as having none, just like a missing one.
      const unrated = cardiology.filter((d) => !d.rating);
      const rated = cardiology.find((d) => d.rating)!;
      expect(unrated.length).toBeGreaterThan(0);
      for (const d of unrated) {
        const text = (await card(page, d.name).getByTestId('rating').textContent()) ?? '';
        if (inRange) {
          // Only the range is checked, both ends included. An empty text converts to 0 and fails
          // the lower bound.
          expect(Number(text)).toBeGreaterThanOrEqual(3.5);
          expect(Number(text)).toBeLessThanOrEqual(5);
        } else {
          expect(text).toBe('0.0');
        }
      }
      // A real rating is shown to either user with one decimal, so 4 reads 4.0.
      await expect(card(page, rated.name).getByTestId('rating')).toHaveText(rated.rating!.toFixed(1));
    });
  }
});
