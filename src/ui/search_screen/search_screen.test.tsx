/*
 * Drives the search page through its rendered controls and checks the requests it sends, the cards
 * it shows and the routes it opens. Each test starts from a fresh test bed whose backend answers
 * the search path with an empty list; a test that needs other doctors registers its own replies
 * before typing. Typing and the filter sheet lead to requests, which `sent` reads back, while
 * `cards` reads the results. Replies arrive asynchronously, so most expectations about them wait.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { back, currentRoute, find, getArguments, isBottomSheetOpen } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { Globals } from '../../utils/global_variables';
import { fillHome, openRoute, setUp, type QuietHome } from './discovery_test_support';
import { tearDownTest, heldReply, type TestBed } from '../../test/harness';
import { popularIndexes } from './widget/search_popular_view';
import { resetSortByForTests, SearchScreenController } from './controller/search_screen_controller';

// Vitest hoists this call above the imports, so modules that import the bottom bar controller
// receive this empty class instead of loading the real one.
vi.mock('../bottom_bar/controller/bottom_bar_controller', () => ({ BottomBarController: class {} }));

const PATH = 'user/doctor/getFilteredDoctors';
/**
 * `extra` is spread last, so a test can add fields or replace the default name.
 */
const doctor = (id: string, extra: Record<string, unknown> = {}) => ({ _id: id, name: `Dr ${id}`, ...extra });
const found = (...doctors: object[]) => ({ body: { status: true, message: 'ok', data: doctors } });

let bed: TestBed;
let home: QuietHome;

// The bed must exist before a reply can be registered on it. The fee labels are cached at module
// level and would otherwise carry over from the previous test.
beforeEach(async () => {
  ({ bed, home } = await setUp());
  resetSortByForTests();
  bed.backend.on(PATH, found());
});
afterEach(() => tearDownTest());

/**
 * The controller is looked up after the route is opened, because the page's binding is what
 * registers it.
 */
function openSearch(stubbed: string[] = []) {
  openRoute(AppRoutes.search, undefined, stubbed);
  return find(SearchScreenController);
}

const field = () => screen.getByRole('textbox', { name: 'txtSearchDoctor' });
/**
 * Sets the whole value in one change event, so one call stands for one edit, not one per
 * character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Uses the `queryAll` form, so a page without results gives an empty list instead of throwing.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
/** The five sent fields of each request, in the order they were sent. */
const sent = () => bed.backend.of(PATH).map((r) => [...r.url.searchParams.entries()]);

function openFilters() {
  fireEvent.click(screen.getByRole('button', { name: 'Filters' }));
  // Takes the last dialog in the document, the one opened most recently.
  return screen.getAllByRole('dialog').at(-1)!;
}
/**
 * Looks inside the named group first, so a label is matched only among the chips of that choice.
 */
const chip = (sheet: HTMLElement, group: string, label: string) =>
  within(within(sheet).getByRole('group', { name: group })).getByRole('button', { name: label });

describe('search requests', () => {
  it('sends nothing on opening and one request per change, with the text typed so far', async () => {
    openSearch();
    expect(bed.backend.of(PATH)).toHaveLength(0);
    for (const text of ['c', 'ca', 'car', '']) type(text);
    await waitFor(() => expect(sent()).toHaveLength(4));
    // Compares the key names as an ordered list, so a change in the order of the query parameters
    // fails here even though the object comparison below would accept it.
    expect(sent().map((fields) => fields.map(([k]) => k))).toEqual(Array(4).fill(['userId', 'rating', 'type', 'gender', 'search']));
    expect(sent().map((f) => Object.fromEntries(f))).toEqual(
      ['c', 'ca', 'car', ''].map((search) => ({ userId: 'u1', rating: '', type: '', gender: '', search })),
    );
    expect(bed.logs).toContain('Get Filtered Doctor Body :: {"userId":"u1","rating":"","type":"","gender":"","search":"ca"}');
  });

  // The taps cover three paths. '4' is at index 1 of the ratings and 'txtHigh' at index 2 of the
  // fees, which is sent as level 2 + 1 = 3. Tapping Male twice clears the gender again. Tapping
  // Both after Female replaces the choice.
  it.each([
    { taps: [['Gender', 'Male'], ['txtRatings', '4'], ['txtConsultationFees', 'txtHigh']], want: { rating: '4', type: '3', gender: 'male' } },
    { taps: [['Gender', 'Male'], ['Gender', 'Male']], want: { rating: '', type: '', gender: '' } },
    { taps: [['Gender', 'Female'], ['Gender', 'Both'], ['txtConsultationFees', 'txtLow']], want: { rating: '', type: '1', gender: 'both' } },
  ])('Apply sends the text with the choices held: $want', async ({ taps, want }) => {
    const c = openSearch();
    // This edit already sends the first request, so Apply's is the second, `sent()[1]`. The spaces
    // around the text must arrive untrimmed.
    type('  ann ');
    const sheet = openFilters();
    for (const [group, label] of taps) fireEvent.click(chip(sheet, group!, label!));
    fireEvent.click(within(sheet).getByRole('button', { name: 'txtApplyFilters' }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(Object.fromEntries(sent()[1]!)).toEqual({ userId: 'u1', ...want, search: '  ann ' });
    await waitFor(() => expect(isBottomSheetOpen()).toBe(false));
    // At most one chip per choice, and index -1 exactly when its text is empty.
    expect([c.selectedGenderIndex === -1, c.selectedRatingIndex === -1, c.selectedFeeIndex === -1]).toEqual([
      want.gender === '',
      want.rating === '',
      want.type === '',
    ]);
  });

  it('Reset clears every choice, keeps the sheet open and sends nothing; the choices outlive the sheet', async () => {
    openSearch();
    let sheet = openFilters();
    fireEvent.click(chip(sheet, 'Gender', 'Female'));
    // Closes without Apply: the choice lives in the controller, not in the sheet, so reopening
    // must show it pressed.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(isBottomSheetOpen()).toBe(false));

    sheet = openFilters();
    expect(chip(sheet, 'Gender', 'Female').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(chip(sheet, 'txtRatings', '2'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Reset' }));
    expect(within(sheet).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    expect(isBottomSheetOpen()).toBe(true);
    expect(bed.backend.of(PATH)).toHaveLength(0);

    fireEvent.click(within(sheet).getByRole('button', { name: 'txtApplyFilters' }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Reset sent nothing, so this first request comes from Apply and proves that the sent texts
    // were cleared along with the pressed chips.
    expect(Object.fromEntries(sent()[0]!)).toMatchObject({ rating: '', type: '', gender: '', search: '' });
  });
});

describe('results', () => {
  it('shows the found doctors with fee and experience', async () => {
    Globals.currencySymbol = '$';
    // The rating 4.26 must appear rounded as 4.3. The password is a marker value for the log check
    // at the end of the test.
    bed.backend.on(PATH, found(doctor('a', { charge: 500, experience: 5, rating: 4.26, designation: 'Cardiologist', password: 'pw-9z' })));
    openSearch();
    type('dr');
    await waitFor(() => expect(cards()).toEqual(['Dr a']));
    const card = screen.getByRole('article');
    for (const text of ['$ 500', 'txtExperience 5 Years', 'Cardiologist', '4.3']) expect(within(card).getByText(text)).toBeTruthy();
    expect(bed.logs.some((l) => l.startsWith('Get Filtered Doctor Response :: '))).toBe(true);
    // The response line is logged, yet the marker value must appear in no log line.
    expect(bed.logs.filter((l) => l.includes('pw-9z'))).toEqual([]);
  });

  // `error` tells whether an error line is logged: a 500 status leaves none, while a body that
  // does not fit the model does.
  it.each([
    { label: 'HTTP 500', reply: { status: 500, body: {} }, error: false },
    { label: 'a value of another type', reply: { body: { status: true, data: [{ _id: 'x', name: 7 }] } }, error: true },
    { label: 'a reply that is not a list', reply: { body: { status: true, data: 'none' } }, error: true },
  ])('keeps the earlier results after $label', async ({ reply, error }) => {
    // The two replies are used in order: the first search finds a doctor, the second gets the
    // failing answer.
    bed.backend.on(PATH, found(doctor('a')), reply);
    const c = openSearch();
    type('dr');
    await waitFor(() => expect(cards()).toEqual(['Dr a']));
    type('dr x');
    await waitFor(() => expect(bed.backend.of(PATH)).toHaveLength(2));
    // Waits for the second request to end; checking the cards earlier would not show what its
    // reply did.
    await waitFor(() => expect(c.isLoading).toBe(false));
    expect(cards()).toEqual(['Dr a']);
    expect(bed.logs.some((l) => l.startsWith('Error call Get Filtered Doctor Api :: '))).toBe(error);
  });

  it('a newer search aborts the older one, whose late reply changes nothing', async () => {
    // The first answer is held until `release`, so the second search finishes while the first
    // reply is still outstanding.
    const slow = heldReply(found(doctor('old')));
    bed.backend.on(PATH, slow.answer, found(doctor('new')));
    const c = openSearch();
    type('o');
    type('ne');
    await waitFor(() => expect(cards()).toEqual(['Dr new']));
    expect(c.isLoading).toBe(false);
    expect(bed.logs).toContain('Error call Get Filtered Doctor Api :: aborted');
    slow.release();
    // Lets pending promise work run inside `act`, so any effect of the released reply would have
    // happened before the checks below.
    await act(async () => {});
    // One status line for two requests: the aborted one never got as far as logging a status.
    expect(bed.logs.filter((l) => l.startsWith('Get Filtered Doctor Status Code'))).toHaveLength(1);
    expect(cards()).toEqual(['Dr new']);
    expect(c.getFilteredDoctorModel?.data?.map((d) => d._id)).toEqual(['new']);
  });

  it('shows the skeleton while a request runs, then the empty view for a text without results', async () => {
    const slow = heldReply(found());
    bed.backend.on(PATH, slow.answer);
    openSearch();
    // Spaces alone count as a text: they start a search, and the popular specialties stay hidden
    // afterwards.
    type('   ');
    expect(document.querySelector('.sh')).toBeTruthy();
    slow.release();
    await waitFor(() => expect(screen.getByText('txtNoDataFound')).toBeTruthy());
    expect(screen.queryByTestId('popular-specialties')).toBeNull();
  });

  it('a found doctor opens the detail with its first specialty, none when it has no specialty', async () => {
    bed.backend.on(PATH, found(doctor('a', { service: [{ _id: 's9' }, { _id: 's8' }] }), doctor('b')));
    openSearch([AppRoutes.specialistDetail]);
    type('dr');
    await waitFor(() => expect(cards()).toHaveLength(2));
    const opened: unknown[] = [];
    for (const name of ['Dr a', 'Dr b']) {
      fireEvent.click(screen.getByRole('article', { name }));
      await waitFor(() => expect(currentRoute()).toBe(AppRoutes.specialistDetail));
      // Read while the detail page is on top, before going back changes the current route.
      opened.push(getArguments());
      act(() => back());
      await waitFor(() => expect(currentRoute()).toBe(AppRoutes.search));
    }
    // Doctor a has s9 and s8, and the first is passed on; doctor b has no `service` field, so the
    // second argument is undefined.
    expect(opened).toEqual([['a', 's9'], ['b', undefined]]);
  });
});

describe('popular specialties', () => {
  // Ids follow the position, starting at s0, so in ['All', 'Cardiology'] Cardiology is s1.
  const names = (...list: string[]) => list.map((name, i) => ({ _id: `s${i}`, name }));

  // The wanted values are positions in the original list. 'All' is skipped in any letter case and
  // at most four are taken: with 'ALL' at index 2 the result is 0, 1, 3, 4. An entry without a
  // name still counts.
  it.each([
    { list: names('All', 'A', 'B', 'C', 'D', 'E', 'F', 'More', 'G', 'H'), want: [1, 2, 3, 4] },
    { list: names('Cardiology', 'Dentist', 'All'), want: [0, 1] },
    { list: names('A', 'B', 'ALL', 'C', 'D', 'E'), want: [0, 1, 3, 4] },
    { list: [{ _id: 'x' }, ...names('all')], want: [0] },
    { list: names('All'), want: [] },
    { list: undefined, want: [] },
  ])('$want of $list', ({ list, want }) => {
    expect(popularIndexes(list)).toEqual(want);
  });

  it('show while the text is empty; a tile opens its doctors', async () => {
    // The store is filled before the page opens, so the tiles are there on the first look, without
    // waiting.
    fillHome(home, names('All', 'Cardiology', 'Dentist'), { s1: [doctor('c1')], s2: [] });
    openSearch([AppRoutes.categoryDetail]);
    const tiles = within(screen.getByTestId('popular-specialties')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(['Cardiology', 'Dentist']);
    fireEvent.click(tiles[0]!);
    await waitFor(() => expect(currentRoute()).toBe(AppRoutes.categoryDetail));
    expect(getArguments()).toEqual(['Cardiology', 's1', false]);
  });

  it('empty home lists show the empty view', () => {
    // The home lists were never filled here, so an empty text has no specialties to offer either.
    openSearch();
    expect(screen.getByText('txtNoDataFound')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('refreshes the home tab once the search screen has gone', async () => {
    openSearch();
    // Guards against a refresh on opening; the count must rise only after going back.
    expect(home.refreshes).toBe(0);
    act(() => back());
    // The refresh comes from the controller's `onClose`, which need not have run when `back`
    // returns, hence the wait.
    await waitFor(() => expect(home.refreshes).toBe(1));
  });
});
