/*
 * Tests the specialty filter by itself and then the page that uses it. The page tests fill the
 * home data, open the route, type in the search box and read the rows and the count; the last ones
 * tap a row and check the arguments given to the doctor list page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentRoute, getArguments } from '../../kit';
import { AppRoutes } from '../../routes/app_routes';
import { fillHome, openRoute, setUp, type QuietHome } from '../search_screen/discovery_test_support';
import { tearDownTest } from '../../test/harness';
import { visibleSpecialties } from './widget/category_grid_view';

// Replaces the bottom bar controller with an empty class, so its real code stays out of these
// tests.
vi.mock('../bottom_bar/controller/bottom_bar_controller', () => ({ BottomBarController: class {} }));

let home: QuietHome;
beforeEach(async () => ({ home } = await setUp()));
afterEach(() => tearDownTest());

/**
 * Ids follow the position, s0, s1 and so on, so an id in a result tells which entry was chosen.
 */
const named = (...names: Array<string | undefined>) => names.map((name, i) => ({ _id: `s${i}`, name }));

describe('visibleSpecialties', () => {
  const list = named('Cardiology', 'Cardiac surgery', 'Dermatology', undefined);
  // The results are positions in the full list, not names. 'logy' gives 0 and 2, so a match may
  // lie anywhere in the name; the empty query keeps even the entry without a name.
  it.each([
    ['card', [0, 1]],
    ['', [0, 1, 2, 3]],
    ['logy', [0, 2]],
    ['zzz', []],
  ])('%j keeps %j', (query, want) => {
    expect(visibleSpecialties(list, query)).toEqual(want);
  });
});

describe('all specialties', () => {
  const search = () => screen.getByRole('searchbox', { name: 'Search specialties' });
  // getByTestId throws when the rows are absent, so the no-match check uses queryByTestId instead.
  const rows = () => within(screen.getByTestId('specialty-rows')).getAllByRole('button').map((b) => b.textContent);
  const count = () => screen.getByTestId('specialty-count').textContent;

  it('filters by the trimmed query in any case, with the count, and shows the no-data text for no match', () => {
    fillHome(home, named('Cardiology', 'Cardiac surgery', 'Dermatology'), {});
    openRoute(AppRoutes.category);
    expect(screen.getByText('All specialties')).toBeTruthy();
    expect(count()).toBe('3 specialties');

    // Trimmed and compared without case, '  CARD ' matches the first two names and leaves out
    // Dermatology.
    fireEvent.change(search(), { target: { value: '  CARD ' } });
    expect(rows()).toEqual(['Cardiology', 'Cardiac surgery']);
    expect(count()).toBe('2 specialties');

    fireEvent.change(search(), { target: { value: 'x' } });
    expect(screen.queryByTestId('specialty-rows')).toBeNull();
    expect(count()).toBe('0 specialties');
    expect(screen.getByText('txtNoDataFound')).toBeTruthy();
    expect(screen.getByText('Select a specialty to view available doctors.')).toBeTruthy();
  });

  // The name, in any case, turns on the third argument, the all-doctors flag; the row's own name
  // and id are still passed along.
  it.each(['All', 'all', 'ALL'])('a row named %s opens all doctors', async (name) => {
    fillHome(home, named(name, 'Cardiology'), { s1: [{ _id: 'c1' }] });
    openRoute(AppRoutes.category, undefined, [AppRoutes.categoryDetail]);
    fireEvent.click(screen.getByRole('button', { name }));
    await waitFor(() => expect(currentRoute()).toBe(AppRoutes.categoryDetail));
    expect(getArguments()).toEqual([name, 's0', true]);
  });

  // After the search Cardiology is the first row shown but still entry 1 of the full list. Using
  // the row number 0 would open 'All' with s0; the expected arguments are 's1' and false.
  it('a specialty row keeps its position after a search and opens that specialty’s doctors', async () => {
    fillHome(home, named('All', 'Cardiology', 'Dentist'), { s1: [{ _id: 'c1' }, { _id: 'c2' }] });
    openRoute(AppRoutes.category, undefined, [AppRoutes.categoryDetail]);
    fireEvent.change(search(), { target: { value: ' CARD ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cardiology' }));
    await waitFor(() => expect(currentRoute()).toBe(AppRoutes.categoryDetail));
    expect(getArguments()).toEqual(['Cardiology', 's1', false]);
  });
});
