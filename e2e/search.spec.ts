/*
 * Drives the doctor search, the specialties list and the top specialists in a browser against the
 * dev backend, and calls the backend's filter route directly in one test. Expected names, counts
 * and ids are mostly computed from the backend's own in-memory data, so the seed can change
 * without most tests being rewritten. Requests recorded by the backend show what the app sent and
 * in which order, while the page shows what it made of the replies. Tests that expect nothing
 * further to happen wait for the traffic to settle before they look.
 */
import type { Page } from '@playwright/test';
import { feeLevel } from '../dev-backend/src/routes/search.ts';
import { expect, openHome, test, watchTraffic, type Backend } from './fixtures';

const USER = '64b000000000000000000a01';
const signedIn = { userId: USER, isLogIn: true, isFirstTime: false };
const PATH = '/user/doctor/getFilteredDoctors';

type Doctor = { _id: string; name: string; gender: string; charge: number; rating?: number; service: string[]; isSaved?: boolean };
type Service = { _id: string; name: string; status: boolean };

/**
 * Reads the backend's data at each call, in its stored order. Tests compare whole lists with this
 * order, so a sorted or shuffled result fails even with the right doctors in it.
 */
const doctors = (backend: Backend) => backend.ctx.db.doctors.list as Doctor[];
/**
 * Services with a false `status` are left out, since the app is expected not to list them.
 */
const services = (backend: Backend) => (backend.ctx.db.services as Service[]).filter((s) => s.status);

async function openSearch(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
  await openHome(page, openApp, signedIn, 15_000);
  await page.getByTestId('home-header').getByRole('button', { name: 'Search doctor' }).click();
  await expect(page.getByRole('textbox', { name: 'Search doctor' })).toBeVisible();
}

/**
 * The names come from the cards' accessible labels, in page order. `evaluateAll` does not wait for
 * cards to appear, so callers poll this until the list is the wanted one.
 */
const resultNames = (page: Page) =>
  page.getByTestId('search-results').getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

/** The fields of the search requests sent so far, in the order sent. */
async function sent(backend: Backend) {
  return (await backend.control.requests(PATH)).map((r) => r.query as Record<string, string>);
}

test.describe('doctor search', () => {
  test('typing a name shows the matching doctors; clearing it shows the popular specialties', async ({ page, backend, openApp }) => {
    await openSearch(page, openApp);
    await expect(page.getByRole('textbox', { name: 'Search doctor' })).toBeFocused();
    await expect(page.getByTestId('popular-specialties').getByRole('button')).toHaveText(
      services(backend).slice(0, 4).map((s) => s.name),
    );
    // The popular specialties are on screen although no search was sent: merely opening the page
    // must not query for doctors.
    expect(await sent(backend)).toEqual([]);

    // Typed key by key, so the field changes three times. `fill` would set the text in one step
    // and give a single change.
    await page.getByRole('textbox', { name: 'Search doctor' }).pressSequentially('kum');
    const want = doctors(backend).filter((d) => d.name.toLowerCase().includes('kum')).map((d) => d.name);
    // At least two matches are needed, or the comparison below would say nothing about order.
    expect(want.length).toBeGreaterThan(1);
    await expect.poll(() => resultNames(page)).toEqual(want);
    // Each keystroke sends its own search, with the text as it stood then. Adding a delay that
    // merges keystrokes would break this line.
    expect((await sent(backend)).map((q) => q.search)).toEqual(['k', 'ku', 'kum']);
    // String keys keep their insertion order, so this fixes the order of the query fields as well
    // as their names. A renamed, added or reordered field fails here.
    expect(Object.keys((await sent(backend))[0]!)).toEqual(['userId', 'rating', 'type', 'gender', 'search']);

    // A result opens the doctor's detail; back again, the results are still there.
    await page.getByTestId('search-results').getByRole('article', { name: want[0], exact: true }).click();
    await expect(page.getByTestId('doctor-info')).toContainText(want[0]!);
    const detail = (await backend.control.requests('/user/doctor/doctorProfile')).at(-1)!;
    expect(detail.query.doctorId).toBe(doctors(backend).find((d) => d.name === want[0])!._id);
    await page.locator('[data-route="/specialistDetail"]').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => resultNames(page)).toEqual(want);

    await page.getByRole('textbox', { name: 'Search doctor' }).fill('');
    await expect(page.getByTestId('popular-specialties')).toBeVisible();
    // Clearing the field still sends a search, with empty text. It is polled because the
    // specialties can show before the backend has recorded the request.
    await expect.poll(async () => (await sent(backend)).at(-1)?.search).toBe('');

    // Leaving the search reloads the home tab.
    const before = (await backend.control.requests('/user/service')).length;
    // The button is looked up inside the search page's own route, because other pages of the stack
    // may have a Back button too.
    await page.locator('[data-route="/search"]').getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(async () => (await backend.control.requests('/user/service')).length).toBe(before + 1);
  });

  test('gender and fee level narrow the results after Apply; Reset clears the choices without sending', async ({ page, backend, openApp }) => {
    await openSearch(page, openApp);
    await page.getByRole('textbox', { name: 'Search doctor' }).fill('dr');
    // "dr" is meant to match every doctor, so the filters below start from the full list and any
    // narrowing comes from them alone.
    await expect.poll(() => resultNames(page)).toHaveLength(doctors(backend).length);

    await page.getByRole('button', { name: 'Filters' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('group', { name: 'Gender' }).getByRole('button', { name: 'Female' }).click();
    await sheet.getByRole('group', { name: 'Consultation fees' }).getByRole('button', { name: 'Low' }).click();
    // Marks the end of the requests already sent. The slice from here on holds just what Apply
    // caused, so a choice that sent a request by itself would show up as an extra entry.
    const before = (await sent(backend)).length;
    await sheet.getByRole('button', { name: 'Apply filters' }).click();
    await expect(sheet).toHaveCount(0);

    // `feeLevel` is the backend's own rule, so the test does not repeat the price limits. Level 1
    // is what the button "Low" stands for and is sent as `type: '1'`.
    const want = doctors(backend).filter((d) => d.gender === 'Female' && feeLevel(d.charge) === 1).map((d) => d.name);
    expect(want.length).toBeGreaterThan(0);
    await expect.poll(() => resultNames(page)).toEqual(want);
    // One request carries both choices together with the text already typed. The gender goes out
    // in lower case although the data holds "Female", and the rating stays empty because none was
    // chosen.
    expect((await sent(backend)).slice(before)).toEqual([{ userId: USER, rating: '', type: '1', gender: 'female', search: 'dr' }]);

    await page.getByRole('button', { name: 'Filters' }).click();
    await expect(sheet.getByRole('button', { name: 'Female' })).toHaveAttribute('aria-pressed', 'true');
    // Watching starts right before Reset, so the count of 0 below covers what Reset itself does
    // and none of the earlier searches.
    const traffic = watchTraffic(page);
    await sheet.getByRole('button', { name: 'Reset' }).click();
    await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await traffic.settled();
    expect(traffic.count()).toBe(0);
    // The one extra request is the earlier Apply. The results therefore stay narrowed while the
    // sheet shows no choice: the cleared choices have not been applied.
    expect(await sent(backend)).toHaveLength(before + 1);
    await expect.poll(() => resultNames(page)).toEqual(want);

    // The handle drags the sheet: a short pull lets it slide back, a long one closes it.
    const handle = (await sheet.getByTestId('filter-sheet-handle').boundingBox())!;
    // Presses 60 px right of and 12 px below the handle's top left corner, then moves in six steps
    // so the page sees a drag and not one jump. The start point comes from the box measured once,
    // so the sheet must be back at that place before each pull.
    const pull = async (dy: number) => {
      await page.mouse.move(handle.x + 60, handle.y + 12);
      await page.mouse.down();
      await page.mouse.move(handle.x + 60, handle.y + 12 + dy, { steps: 6 });
      await page.mouse.up();
    };
    await pull(30);
    await expect(sheet).toBeVisible();
    // let it slide all the way back before the long pull starts on the handle
    await expect.poll(async () => (await sheet.getByTestId('filter-sheet-handle').boundingBox())?.y).toBe(handle.y);
    // 30 px slid back and 160 px closes, so the limit lies somewhere between. It can be tuned
    // within that range without touching this test.
    await pull(160);
    await expect(sheet).toHaveCount(0);
  });

  test('a reply that arrives after a later one is dropped', async ({ page, backend, openApp }) => {
    await openSearch(page, openApp);
    // Only the first search is held back. The one for "a" is answered after 1500 ms, the one for
    // "meera" at once, so the replies come in the opposite order of the requests.
    await backend.control.fail({ path: PATH, mode: 'delay', delayMs: 1500, times: 1 });
    const traffic = watchTraffic(page);
    const field = page.getByRole('textbox', { name: 'Search doctor' });
    await field.fill('a');
    await field.fill('meera');
    await expect.poll(() => resultNames(page)).toEqual(['Dr. Meera Iyer']);
    // The slow request for "a" (many doctors) ends now, with its reply or dropped, and changes nothing.
    await traffic.settled();
    // Read once, not polled: with the traffic over, a late reply that was wrongly taken would
    // already have replaced the list.
    expect(await resultNames(page)).toEqual(['Dr. Meera Iyer']);
    expect((await sent(backend)).map((q) => q.search)).toEqual(['a', 'meera']);
  });

  // Uses no page: the route is fetched directly, so a failure here points at the backend and not
  // at the app.
  test('the backend filters by name, gender, rating and fee level', async ({ backend }) => {
    // Each case pairs the query fields with a predicate that states the expected rule on its own,
    // without `feeLevel`. A charge of 600 is level 2 and 1000 is level 3; a doctor without a
    // rating counts as 0. The last case sets no field at all and expects no doctors, not all of
    // them.
    const cases: Array<[Record<string, string>, (d: Doctor) => boolean]> = [
      [{ search: 'MEERA' }, (d) => d.name.toLowerCase().includes('meera')],
      [{ gender: 'male' }, (d) => d.gender === 'Male'],
      [{ gender: 'both', rating: '4.8' }, (d) => (d.rating ?? 0) >= 4.8],
      [{ type: '3' }, (d) => d.charge >= 1000],
      [{ type: '2', gender: 'female' }, (d) => d.charge >= 600 && d.charge < 1000 && d.gender === 'Female'],
      [{ search: 'nobody' }, () => false],
      [{}, () => false],
    ];
    for (const [query, keep] of cases) {
      // The blanks come first and the case is spread over them, so all fields are present each
      // time. `{ type: '3' }` becomes type 3 with rating, gender and search empty.
      const qs = new URLSearchParams({ userId: USER, rating: '', type: '', gender: '', search: '', ...query });
      const res = await fetch(`${backend.url}${PATH}?${qs}`, { headers: { key: backend.apiKey } });
      const body = (await res.json()) as { data: Array<{ _id: string; service: Array<{ _id: string }> }> };
      // The query is passed as the message, so a failure inside the loop names its case.
      expect(body.data.map((d) => d._id), JSON.stringify(query)).toEqual(doctors(backend).filter(keep).map((d) => d._id));
      // The stored doctor holds service ids, while the reply holds service objects. Their ids must
      // be the same ones in the same order.
      for (const d of body.data) expect(d.service.map((s) => s._id)).toEqual(doctors(backend).find((x) => x._id === d._id)!.service);
    }
  });
});

test.describe('specialties', () => {
  async function openAll(page: Page, openApp: (p: Page, o?: object) => Promise<void>) {
    await openHome(page, openApp, signedIn, 15_000);
    await page.getByRole('button', { name: 'View all' }).first().click();
    await expect(page.getByRole('searchbox', { name: 'Search specialties' })).toBeVisible();
  }
  const rows = (page: Page) => page.getByTestId('specialty-rows').getByRole('button');

  test('the search keeps the matching specialties with their count; no match shows the empty text', async ({ page, backend, openApp }) => {
    await openAll(page, openApp);
    await expect(rows(page)).toHaveCount(services(backend).length);
    // Blanks around the text and its case must not matter: "  CARD " has to match as "card" does,
    // which both names contain.
    await page.getByRole('searchbox', { name: 'Search specialties' }).fill('  CARD ');
    await expect(rows(page)).toHaveText(['Cardiology', 'Cardiac Surgery']);
    // The anchors matter: without `^`, a count of 12 would pass as well.
    await expect(page.getByTestId('specialty-count')).toHaveText(/^2 specialties$/i);

    await page.getByRole('searchbox', { name: 'Search specialties' }).fill('zzz');
    await expect(page.getByText('No data found')).toBeVisible();
    await expect(page.getByTestId('specialty-count')).toHaveText(/^0 specialties$/i);
    await expect(page.getByText('Select a specialty to view available doctors.')).toBeVisible();
  });

  test('a row opens the doctors of its specialty, titled with its name', async ({ page, backend, openApp }) => {
    await openAll(page, openApp);
    await rows(page).filter({ hasText: 'Dermatology' }).click();
    await expect(page.locator('[data-route="/categoryDetail"]').getByText('Dermatology', { exact: true })).toBeVisible();
    const id = services(backend).find((s) => s.name === 'Dermatology')!._id;
    // Doctors refer to specialties by id, so the name on the row has to be turned into its id
    // first.
    const want = doctors(backend).filter((d) => d.service.includes(id)).map((d) => d.name);
    await expect(page.getByTestId('category-doctors').getByRole('article')).toHaveCount(want.length);
    expect(
      await page.getByTestId('category-doctors').getByRole('article').evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
    ).toEqual(want);

    // The cards carry the saved state of the server; saving marks a card at once and the server keeps it.
    const saved = backend.ctx.db.doctors.saved[USER] as string[];
    const savedNames = doctors(backend).filter((d) => d.service.includes(id) && saved.includes(d._id)).map((d) => d.name);
    await expect(page.getByTestId('category-doctors').getByRole('article').filter({ has: page.getByRole('button', { pressed: true }) })).toHaveCount(
      savedNames.length,
    );
    // The doctor must not be saved yet, because the button flips the state and a tap on a saved
    // one would remove it.
    const target = doctors(backend).find((d) => d.service.includes(id) && !saved.includes(d._id))!;
    const save = page.getByTestId('category-doctors').getByRole('article', { name: target.name, exact: true }).getByRole('button', { name: 'Save doctor' });
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    // The card is marked at once, possibly before the request has reached the backend, so the
    // stored state is polled.
    await expect.poll(() => (backend.ctx.db.doctors.saved[USER] as string[]).includes(target._id)).toBe(true);
  });
});

test.describe('top specialists', () => {
  test('the tabs show the home lists and saving flips the icon', async ({ page, backend, openApp }) => {
    await openHome(page, openApp, signedIn, 15_000);
    await page.getByTestId('home-pinned').getByRole('button', { name: 'View all' }).click();
    const tabs = page.getByRole('tab');
    // Tabs show only the first letter in upper case: "Cardiac Surgery" becomes "Cardiac surgery".
    const label = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
    await expect(tabs).toHaveText(services(backend).map((s) => label(s.name)));
    await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
    const list = page.getByTestId('top-specialists');
    await expect(list.getByRole('article').first()).toBeVisible();

    await tabs.filter({ hasText: 'Neurology' }).click();
    const neuro = services(backend).find((s) => s.name === 'Neurology')!._id;
    const want = doctors(backend).filter((d) => d.service.includes(neuro));
    await expect(list.getByRole('article')).toHaveCount(want.length);

    const target = want.find((d) => !(backend.ctx.db.doctors.saved[USER] as string[]).includes(d._id))!;
    const save = list.getByRole('article', { name: target.name, exact: true }).getByRole('button', { name: 'Save doctor' });
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
    await save.click();
    await expect(save).toHaveAttribute('aria-pressed', 'false');
    // Both taps send the same doctor id to the same path, one to save and one to undo it.
    expect((await backend.control.requests('/user/doctor/saveDoctor')).map((r) => r.query.doctorId)).toEqual([target._id, target._id]);

    // Saved from the doctor's detail, the card shows it on return.
    await list.getByRole('article', { name: target.name, exact: true }).click();
    await expect(page.getByTestId('doctor-info')).toContainText(target.name);
    // The save is written straight into the backend's data while the detail is open, and the app
    // is not told. The card can turn pressed only if the app picks up the server's state again.
    (backend.ctx.db.doctors.saved[USER] as string[]).push(target._id);
    await page.locator('[data-route="/specialistDetail"]').getByRole('button', { name: 'Back' }).click();
    await expect(save).toHaveAttribute('aria-pressed', 'true');
  });
});
