/*
 * Drives the recommended-doctors page through its route against a scripted backend and checks the
 * tabs, the cards, saving and the reload on return. The page first shows what the home data holds;
 * the doctors reply registered before each test is what a later reload gets. A test that needs
 * another state after the reload registers its own reply before the action that causes it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, find, getArguments } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { fillHome, groupsReply, openRoute, setUp, type QuietHome } from '../search_screen/discovery_test_support';
import { tearDownTest, type TestBed } from '../../test/harness';
import { TopSpecialistController } from './controller/top_specialist_controller';
import { tabLabel } from './widget/top_specialist_views';

// The bottom bar's controller is replaced by an empty class, so importing it does not pull in the
// real module.
vi.mock('../bottom_bar/controller/bottom_bar_controller', () => ({ BottomBarController: class {} }));

const SAVE = 'user/doctor/saveDoctor';
const DOCTORS = 'user/doctor/getDoctorsServiceWise';
/**
 * The position here is the tab index. Tab 0 takes the list of all doctors, whatever its id; the
 * other tabs look their doctors up by `_id`.
 */
const SPECIALTIES = [
  { _id: 's0', name: 'All' },
  { _id: 's1', name: 'CARDIOLOGY' },
  { _id: 's2', name: 'dentist' },
];
/**
 * Keyed by specialty id. Dr Cole sits in group s1 but has an empty `service`, so the group and the
 * doctor's own specialty can be told apart; the rating 4.26 shows the rounding to 4.3.
 */
const GROUPS = {
  s0: [{ _id: 'a1', name: 'Dr Ann', service: ['s0'] }],
  s1: [
    { _id: 'c1', name: 'Dr Cara', service: ['s1'], rating: 4.26 },
    { _id: 'c2', name: 'Dr Cole', service: [], isSaved: true },
  ],
  s2: [{ _id: 'd1', name: 'Dr Dee', service: ['s2'] }],
};

let bed: TestBed;
let home: QuietHome;
beforeEach(async () => {
  ({ bed, home } = await setUp());
  bed.backend.on(SAVE, { body: { status: true, message: 'Doctor saved successfully' } });
  bed.backend.on(DOCTORS, { body: groupsReply(GROUPS) });
});
afterEach(() => tearDownTest());

/**
 * The home data has to be filled before the route opens: the controller copies the specialties and
 * the list of all doctors in `onInit` and does not read the specialties again.
 */
function openTop(specialties: typeof SPECIALTIES = SPECIALTIES) {
  fillHome(home, specialties, GROUPS);
  openRoute(AppRoutes.topSpecialist, undefined, [AppRoutes.specialistDetail]);
  return find(TopSpecialistController);
}

const tabs = () => screen.queryAllByRole('tab');
const names = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const tab = (name: string) => screen.getByRole('tab', { name });
const saveOf = (name: string) => within(screen.getByRole('article', { name })).getByRole('button', { name: 'Save doctor' });

// Blank text stays as it is and a missing name becomes an empty label.
it.each([
  ['CARDIOLOGY', 'Cardiology'],
  ['dentist', 'Dentist'],
  ['  ', '  '],
  [undefined, ''],
])('the tab of %j reads %j', (name, want) => {
  expect(tabLabel(name)).toBe(want);
});

describe('tabs', () => {
  it('tab 0 lists all doctors, the others the doctors of their specialty', () => {
    openTop();
    expect(tabs().map((t) => t.textContent)).toEqual(['All', 'Cardiology', 'Dentist']);
    expect(tab('All').getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['Dr Ann', 'Dr Cara', 'Dr Cole', 'Dr Dee']);
    fireEvent.click(tab('Cardiology'));
    expect(tab('Cardiology').getAttribute('aria-selected')).toBe('true');
    expect(names()).toEqual(['Dr Cara', 'Dr Cole']);
    expect(within(screen.getByRole('article', { name: 'Dr Cara' })).getByText('4.3')).toBeTruthy();
  });

  // No group has the id s9, so the tab exists but its list is empty.
  it('a specialty without a group shows the empty state', () => {
    openTop([...SPECIALTIES, { _id: 's9', name: 'Eyes' }]);
    fireEvent.click(tab('Eyes'));
    expect(screen.getByText('txtNoDataFoundDoctor')).toBeTruthy();
  });

  it('without specialties only the title shows', () => {
    openTop([]);
    expect(screen.getByText('Recommended doctors')).toBeTruthy();
    expect(tabs()).toHaveLength(0);
    expect(names()).toHaveLength(0);
  });
});

describe('cards', () => {
  // The second argument depends on the tab. From tab 0 it is the doctor's own first specialty: s1
  // for Dr Cara, undefined for Dr Cole, whose list is empty. From the Dentist tab it is that tab's
  // id, s2.
  it.each([
    { tabName: 'All', card: 'Dr Cara', want: ['c1', 's1'] },
    { tabName: 'All', card: 'Dr Cole', want: ['c2', undefined] },
    { tabName: 'Dentist', card: 'Dr Dee', want: ['d1', 's2'] },
  ])('on $tabName, $card opens the detail with $want and reloads the doctors on return', async ({ tabName, card, want }) => {
    openTop();
    fireEvent.click(tab(tabName));
    fireEvent.click(screen.getByRole('article', { name: card }));
    await waitFor(() => expect(currentRoute()).toBe(AppRoutes.specialistDetail));
    expect(getArguments()).toEqual(want);
    act(() => back());
    // One request for the whole test: opening the page loads no doctors, only the return from the
    // detail does.
    await waitFor(() => expect(bed.backend.of(DOCTORS)).toHaveLength(1));
  });

  it.each(['All', 'Cardiology'])('saving on %s sends that doctor and then shows the new state', async (tabName) => {
    // Registered before the save because the reload after it takes this reply. The page still
    // opens with Dr Cara unsaved, since its first lists come from the home data.
    bed.backend.on(DOCTORS, { body: groupsReply({ ...GROUPS, s1: [{ ...GROUPS.s1[0]!, isSaved: true }, GROUPS.s1[1]!] }) });
    const c = openTop();
    fireEvent.click(tab(tabName));
    expect(saveOf('Dr Cara').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(saveOf('Dr Cara'));
    await waitFor(() => expect(saveOf('Dr Cara').getAttribute('aria-pressed')).toBe('true'));
    expect(bed.backend.of(SAVE).map((r) => r.url.search)).toEqual(['?userId=u1&doctorId=c1']);
    expect(bed.toasts).toEqual(['Doctor saved successfully']);
    // The reload takes the list of the selected tab again and must not move the user to another
    // tab.
    expect(c.selectedIndex).toBe(tabName === 'All' ? 0 : 1);
  });

  it('after a save on one tab, tab 0 shows the reloaded state too', async () => {
    // The save happens on Dentist, so tab 0 can only show it if its list is rebuilt from the store
    // when the tab is selected, not kept from the opening.
    bed.backend.on(DOCTORS, { body: groupsReply({ ...GROUPS, s2: [{ ...GROUPS.s2[0]!, isSaved: true }] }) });
    openTop();
    fireEvent.click(tab('Dentist'));
    fireEvent.click(saveOf('Dr Dee'));
    await waitFor(() => expect(saveOf('Dr Dee').getAttribute('aria-pressed')).toBe('true'));
    fireEvent.click(tab('All'));
    expect(saveOf('Dr Dee').getAttribute('aria-pressed')).toBe('true');
  });
});
