/*
 * Tests the doctor list page in its two modes, one specialty and all doctors. openList fills the
 * store, opens the route and returns the live controller; the tests then act on the rendered cards
 * and check the mark, the store and the recorded requests. The save tests hold the server's reply
 * back to tell what happens before it from what happens after.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, find, getArguments } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { fillHome, groupsReply, openRoute, setUp, type QuietHome } from '../search_screen/discovery_test_support';
import { tearDownTest, heldReply, type TestBed } from '../../test/harness';
import { CategoryDetailController } from './controller/category_detail_controller';
import { DoctorStore } from '../../services/doctors';

// Replaces the bottom bar controller with an empty class, so none of its real code runs here.
// Vitest hoists this call above the imports.
vi.mock('../bottom_bar/controller/bottom_bar_controller', () => ({ BottomBarController: class {} }));

const SAVE = 'user/doctor/saveDoctor';
const DOCTORS = 'user/doctor/getDoctorsServiceWise';

let bed: TestBed;
let home: QuietHome;
beforeEach(async () => {
  ({ bed, home } = await setUp());
  // The default is a successful save; a test that needs another reply registers its own for the
  // same path.
  bed.backend.on(SAVE, { body: { status: true, message: 'Doctor saved successfully' } });
});
afterEach(() => tearDownTest());

/**
 * The gaps matter: c1 has no service, c2 no designation, c3 no clinic name, and c3 lists s2 before
 * s1. The tests of the card text and the opened detail depend on them.
 */
const cardio = [
  { _id: 'c1', name: 'Dr One', designation: 'Cardiologist', clinicName: 'Heart Care', degree: ['MBBS', 'MD'], rating: 4, isSaved: false },
  { _id: 'c2', name: 'Dr Two', clinicName: 'Beat Clinic', service: ['s1'] },
  { _id: 'c3', name: 'Dr Three', designation: 'Surgeon', service: ['s2', 's1'] },
];

/** Opens the specialty (Cardiology) list as the home tile does, or the list of all doctors. */
function openList(isAll: boolean) {
  // The store must be filled before the route opens, because the controller takes its lists once,
  // in onInit.
  fillHome(home, [{ _id: 's0', name: 'All' }, { _id: 's1', name: 'Cardiology' }], { s1: cardio });
  const name = isAll ? 'All' : 'Cardiology';
  openRoute(AppRoutes.categoryDetail, [name, isAll ? 's0' : 's1', isAll], [AppRoutes.specialistDetail]);
  return find(CategoryDetailController);
}

const card = (name: string) => screen.getByRole('article', { name });
/**
 * The save buttons share one name, so the search is limited to the doctor's own card.
 */
const saveOf = (name: string) => within(card(name)).getByRole('button', { name: 'Save doctor' });
/**
 * Gives the attribute's text, 'true' or 'false', not a boolean.
 */
const pressed = (name: string) => saveOf(name).getAttribute('aria-pressed');

describe('the list', () => {
  it('takes the positions and the specialty’s doctors from the store, titles the page with the name and builds each card', () => {
    const c = openList(false);
    expect([c.serviceName, c.serviceId, c.isAllDoctor]).toEqual(['Cardiology', 's1', false]);
    expect(c.doctorList?.map((d) => d._id)).toEqual(['c1', 'c2', 'c3']);
    expect(screen.getByText('Cardiology')).toBeTruthy();
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Dr One', 'Dr Two', 'Dr Three']);
    for (const text of ['MBBS, MD', 'Cardiologist | Heart Care', '4.0']) expect(within(card('Dr One')).getByText(text)).toBeTruthy();
    // The separator stays when a part is absent.
    const exact = { normalizer: (t: string) => t };
    // Testing Library trims text by default, which would drop the space beside the separator; the
    // identity normalizer keeps it.
    expect(within(card('Dr Two')).getByText(' | Beat Clinic', exact)).toBeTruthy();
    expect(within(card('Dr Three')).getByText('Surgeon | ', exact)).toBeTruthy();
  });

  // An empty array and one of only null or undefined both make the controller return before it
  // assigns a field, so even the list of all doctors stays undefined.
  it.each([
    { args: [], want: undefined },
    { args: [null, undefined, null], want: undefined },
  ])('arguments without any position leave every field absent ($args)', ({ args }) => {
    openRoute(AppRoutes.categoryDetail, args);
    const c = find(CategoryDetailController);
    expect([c.serviceName, c.serviceId, c.doctorList, c.allDoctorList, c.isAllDoctor]).toEqual(Array(5).fill(undefined));
    expect(screen.getByText('txtNoDataFoundDoctor')).toBeTruthy();
  });

  // One specialty passes the page's own id, so Dr Three gives s1 although s2 is first in the
  // record. All doctors passes the first service: s2 for Dr Three, undefined for Dr One, who has
  // none.
  it.each([
    { isAll: false, name: 'Dr Three', want: ['c3', 's1'] },
    { isAll: true, name: 'Dr Three', want: ['c3', 's2'] },
    { isAll: true, name: 'Dr One', want: ['c1', undefined] },
  ])('a card opens the detail with $want (all doctors: $isAll)', async ({ isAll, name, want }) => {
    openList(isAll);
    fireEvent.click(card(name));
    await waitFor(() => expect(currentRoute()).toBe(AppRoutes.specialistDetail));
    expect(getArguments()).toEqual(want);
  });
});

describe('saving a doctor of one specialty', () => {
  it.each([
    { label: 'saved', reply: { body: { status: true, message: 'Doctor saved successfully' } }, kept: 'true' },
    { label: 'refused', reply: { body: { status: false, message: 'Doctor not found' } }, kept: 'false' },
    { label: 'HTTP 500', reply: { status: 500, body: {} }, kept: 'false' },
  ])('flips the mark at once and keeps it only when the server toggled ($label)', async ({ reply, kept }) => {
    // The reply waits for release(), so the checks before it see the mark flipped with no answer
    // from the server yet.
    const slow = heldReply(reply);
    bed.backend.on(SAVE, slow.answer);
    // The reload after the toggle answers what the server then holds.
    const after = kept === 'true' ? cardio.map((d) => (d._id === 'c1' ? { ...d, isSaved: true } : d)) : cardio;
    bed.backend.on(DOCTORS, { body: groupsReply({ s1: after }) });
    openList(false);
    fireEvent.click(saveOf('Dr One'));
    expect(pressed('Dr One')).toBe('true');
    // Asks the store as well as the button, since other screens read the mark from there.
    expect(DoctorStore.isSaved('c1')).toBe(true);
    slow.release();
    // The reload follows a refused or failed save too, so one request to this path is expected in
    // all three cases.
    await waitFor(() => expect(bed.backend.of(DOCTORS)).toHaveLength(1));
    await waitFor(() => expect(pressed('Dr One')).toBe(kept));
    expect(bed.backend.of(SAVE).map((r) => r.url.search)).toEqual(['?userId=u1&doctorId=c1']);
  });

  // The mark goes false, true, false without waiting for a reply; the second tap is not swallowed
  // while the first request is open.
  it('two taps flip twice and send two toggles', async () => {
    openList(false);
    fireEvent.click(saveOf('Dr Two'));
    fireEvent.click(saveOf('Dr Two'));
    expect(pressed('Dr Two')).toBe('false');
    await waitFor(() => expect(bed.backend.of(SAVE)).toHaveLength(2));
    // Lets pending work finish, so the last check sees the mark after the replies and not just
    // after the taps.
    await act(async () => {});
    expect(pressed('Dr Two')).toBe('false');
  });
});

describe('saving in the list of all doctors', () => {
  it('changes nothing before the reply, then shows the state the server reports', async () => {
    const slow = heldReply({ body: { status: true, message: 'Doctor saved successfully' } });
    bed.backend.on(SAVE, slow.answer);
    // The reload reply carries the saved mark for c2, and the list is rebuilt from it.
    bed.backend.on(DOCTORS, { body: groupsReply({ s1: cardio.map((d) => (d._id === 'c2' ? { ...d, isSaved: true } : d)) }) });
    openList(true);
    fireEvent.click(saveOf('Dr Two'));
    // In this mode the toggle is not optimistic, so the button must still show the old state while
    // the reply is held.
    expect(pressed('Dr Two')).toBe('false');
    slow.release();
    await waitFor(() => expect(pressed('Dr Two')).toBe('true'));
    expect(bed.toasts).toEqual(['Doctor saved successfully']);
    expect(bed.backend.of(DOCTORS).map((r) => r.query.userId)).toEqual(['u1']);
  });
});

it('leaving goes back to the screen below', async () => {
  openList(false);
  act(() => back());
  await waitFor(() => expect(currentRoute()).toBe('/'));
});
