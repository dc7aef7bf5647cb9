/*
 * Drives the saved-doctors page through its real route, binding and controller, with a fake
 * backend for the list and a mock in place of the store's save toggle. `open` must run first in
 * each test, since it fills `h` and waits for the first load. The tests then act through roles and
 * labels, as a user would, and check the rows, the requests sent, the toasts and the route
 * arguments. Held replies freeze a removal halfway so the state in between can be checked.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, find, getArguments } from '../../kit';
import { page } from '../../kit/test_utils';
import { AppRoutes } from '../../routes/app_routes';
import { DoctorStore } from '../../services/doctors';
import { openRoute, saveToggle, setUpScreens, USER_ID } from '../specialist_detail_screen/test_support';
import { SavedDoctorBinding } from './binding/saved_doctor_binding';
import { SavedDoctorController } from './controller/saved_doctor_controller';
import SavedDoctorScreen from './view/saved_doctor_screen';
import { heldReply, json, tearDownTest, until, type Answer, type TestBed } from '../../test/harness';

const LIST = 'user/doctor/allSavedDoctors';

/**
 * The rows differ on purpose: d1 is complete, d2 has an empty clinic and no degree or service, and
 * d3 has an empty service list plus the `charge` and `type` fields that the model drops. All three
 * must survive parsing.
 */
const DOCTORS = [
  { _id: 'd1', name: 'Dr. Carter', designation: 'Cardiologist', clinicName: 'City Clinic', degree: ['MBBS', 'MD'], service: ['s1'], rating: 4.2, experience: 8 },
  { _id: 'd2', name: 'Dr. Anika Rao', designation: 'Cardiologist', clinicName: '', rating: 0 },
  { _id: 'd3', name: 'Dr. Cara Mendes', designation: 'Dermatologist', service: [], charge: 500, type: 1 },
];

let h: TestBed;
/**
 * A function rather than a constant, because the controller does not exist until `open` has shown
 * the route.
 */
const controller = () => find(SavedDoctorController);

/**
 * `seed` sets up stored values such as `isDemoUser`, and `handler` replaces the default list
 * reply. Both must be given here, before the route opens, because the first request starts in the
 * controller's `onInit`.
 */
async function open(opts: { seed?: Record<string, unknown>; handler?: Answer } = {}) {
  h = await setUpScreens(opts.seed, { txtSavedDoctor: 'Saved doctors', txtNoDataFound: 'No data found', youDontHavePermission: 'Not allowed' });
  h.backend.on(LIST, opts.handler ?? (() => json({ status: true, data: DOCTORS })));
  // A removal therefore never reaches the real toggle, and the list requests counted in the tests
  // come from the controller's loads alone.
  vi.spyOn(DoctorStore, 'toggleSaved').mockImplementation(saveToggle);
  openRoute(
    [
      { name: AppRoutes.savedDoctor, page: SavedDoctorScreen, binding: new SavedDoctorBinding() },
      page(AppRoutes.specialistDetail, () => <div>detail page</div>),
    ],
    AppRoutes.savedDoctor,
  );
  // While `isLoading` is true the page draws a skeleton without rows, so tests that query straight
  // after opening would find nothing.
  await until(() => expect(controller().isLoading).toBe(false));
}

const rows = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * Looks inside the named row, since every row has a button with the same "Save doctor" name.
 */
const removeButton = (name: string) => within(screen.getByRole('article', { name })).getByRole('button', { name: 'Save doctor' });

// `saveToggle` is shared by the whole module, so calls from one test would otherwise count in the
// next. `mockClear` drops the calls but keeps the implementation.
beforeEach(() => saveToggle.mockClear());
afterEach(() => tearDownTest());

describe('saved doctors', () => {
  it('lists the saved doctors of the stored user with the count line', async () => {
    await open();
    // Comparing the whole array also proves that opening the page sends the list request just
    // once.
    expect(h.backend.linesOf(LIST)).toEqual([`${LIST}?userId=${USER_ID}`]);
    expect(rows()).toEqual(['Dr. Carter', 'Dr. Anika Rao', 'Dr. Cara Mendes']);
    expect(screen.getByText('Showing 3 saved doctors')).toBeTruthy();
    const carter = within(screen.getByRole('article', { name: 'Dr. Carter' }));
    for (const text of ['MBBS, MD', 'Cardiologist | City Clinic', '4.2', '8 years experience']) expect(carter.getByText(text)).toBeTruthy();
    // d2 has an empty clinic name, so the subtitle is the designation alone, with no " | " after
    // it.
    expect(within(screen.getByRole('article', { name: 'Dr. Anika Rao' })).getByText('Cardiologist')).toBeTruthy();
  });

  // "  CAR " becomes "car" after trimming and lower-casing, which is part of "dr. carter" and "dr.
  // cara mendes" but not of "dr. anika rao". Blanks alone become the empty string, which every
  // name contains.
  it.each([
    ['  CAR ', ['Dr. Carter', 'Dr. Cara Mendes'], 'Showing 2 saved doctors'],
    ['anika', ['Dr. Anika Rao'], 'Showing 1 saved doctor'],
    ['   ', ['Dr. Carter', 'Dr. Anika Rao', 'Dr. Cara Mendes'], 'Showing 3 saved doctors'],
  ])('the search %j keeps %j', async (text, names, count) => {
    await open();
    search(text);
    expect(rows()).toEqual(names);
    expect(screen.getByText(count)).toBeTruthy();
  });

  // Three ways to reach zero visible rows: an empty reply, a filter without a match, and a failed
  // load, which leaves the model undefined so that the view falls back to an empty list.
  it.each([
    ['no saved doctors', () => json({ status: true, data: [] }), ''],
    ['a search that matches nobody', () => json({ status: true, data: DOCTORS }), 'zz'],
    ['a failed first load', () => json({ status: false }, undefined, 500), ''],
  ])('%s shows the empty view without a count', async (_name, handler, text) => {
    await open({ handler });
    if (text) search(text);
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.queryByText(/^Showing/)).toBeNull();
  });

  it('removing a doctor of a filtered list toggles that doctor, shows the overlay and loads the list again', async () => {
    await open();
    search('cara');
    // Replaces the list reply after the first load and holds it, so the page stays in the middle
    // of the reload until `release`. The new reply lacks d3, as it would after a removal.
    const gate = heldReply(() => json({ status: true, data: DOCTORS.slice(0, 2) }));
    h.backend.on(LIST, gate.answer);
    fireEvent.click(removeButton('Dr. Cara Mendes'));
    // d3 is the only visible row but sits at position 2 of the full list; using its place in the
    // filtered list would have removed d1. No wait is needed, because the controller calls the
    // toggle before its first `await`.
    expect(saveToggle).toHaveBeenCalledWith('d3', USER_ID);
    // One request from opening and one from the reload that follows the toggle.
    await until(() => expect(h.backend.linesOf(LIST)).toHaveLength(2));
    expect(screen.getByTestId('busy-card')).toBeTruthy();
    // The rows give way to the skeleton under the overlay.
    expect(screen.queryByRole('article')).toBeNull();
    gate.release();
    await until(() => expect(controller().isRemoving).toBe(false));
    expect(screen.queryByTestId('busy-card')).toBeNull();
    // The search text is state of the list view, which stays mounted through the reload, so the
    // filter survives. It now matches neither remaining doctor, hence the clearing before the rows
    // are compared.
    expect(screen.getByRole('searchbox')).toHaveProperty('value', 'cara');
    search('');
    expect(rows()).toEqual(['Dr. Carter', 'Dr. Anika Rao']);
    expect(saveToggle).toHaveBeenCalledTimes(1);
  });

  it('a second tap on a doctor whose removal runs is ignored', async () => {
    const toggle = heldReply(() => json({}));
    // Only the first call is held; the later removal of d2 uses the mock's normal implementation.
    saveToggle.mockImplementationOnce(async () => (await toggle.answer(), { ok: true }));
    await open();
    fireEvent.click(removeButton('Dr. Carter'));
    fireEvent.click(removeButton('Dr. Carter'));
    fireEvent.click(removeButton('Dr. Anika Rao'));
    // Three taps give two calls: d1 is already in the controller's `removing` set at the second
    // tap, while d2 has a key of its own and is let through.
    expect(saveToggle.mock.calls.map((c) => c[0])).toEqual(['d1', 'd2']);
    toggle.release();
    await until(() => expect(controller().isRemoving).toBe(false));
  });

  it('the demo account gets the refusal and nothing is sent', async () => {
    await open({ seed: { isDemoUser: true } });
    fireEvent.click(removeButton('Dr. Carter'));
    await until(() => expect(h.toasts).toEqual(['Not allowed']));
    expect(saveToggle).not.toHaveBeenCalled();
    // The one request is the load on opening, so the refusal also skips the reload.
    expect(h.backend.linesOf(LIST)).toHaveLength(1);
  });

  it('a row opens the doctor detail with the doctor and its first specialty', async () => {
    await open();
    fireEvent.click(screen.getByRole('article', { name: 'Dr. Carter' }));
    expect(currentRoute()).toBe(AppRoutes.specialistDetail);
    // The arguments are positional: the doctor's id, then the first entry of its `service` list.
    expect(getArguments()).toEqual(['d1', 's1']);
  });

  it('a doctor without specialties opens the detail without a service id', async () => {
    await open();
    fireEvent.click(screen.getByRole('article', { name: 'Dr. Cara Mendes' }));
    expect(getArguments()).toEqual(['d3', undefined]);
  });

  // An ordinary user sees an unrated doctor as "0.0", with one decimal, and a real rating is shown
  // unchanged even to the demo account.
  it.each([
    [0, false, '0.0'],
    [4.2, true, '4.2'],
  ])('rating %d for the demo account %j shows %s', async (rating, demo, shown) => {
    await open({ seed: { isDemoUser: demo }, handler: () => json({ status: true, data: [{ _id: 'd1', name: 'Dr. A', rating }] }) });
    expect(screen.getByTestId('rating').textContent).toBe(shown);
  });

  it('the demo account sees a sample rating on an unrated doctor', async () => {
    await open({ seed: { isDemoUser: true }, handler: () => json({ status: true, data: [{ _id: 'd1', name: 'Dr. A', rating: 0 }] }) });
    const shown = Number(screen.getByTestId('rating').textContent);
    // The sample value is checked as a range, 3.5 to 5, so the test does not depend on which
    // number is shown.
    expect(shown).toBeGreaterThanOrEqual(3.5);
    expect(shown).toBeLessThanOrEqual(5);
  });
});
