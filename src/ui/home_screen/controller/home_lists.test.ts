/*
 * Checks the two pure rules of the home lists: when a specialties load replaces the tab
 * controller, and how many skeleton rows are drawn.
 */
import { describe, expect, it } from 'vitest';
import { nextTabController, shimmerCount } from './home_lists';
import { TabController } from '../../../custom/tab_controller/tab_controller';

describe('nextTabController', () => {
  // Only the number of categories matters to the rule, so an id is enough.
  const cats = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `s${i}` }));
  const at = (length: number, index: number) => new TabController(length, index);

  it.each([
    ['first specialties', undefined, 5, { length: 5, index: 0 }],
    ['5 to 6 with tab 4 selected', at(5, 4), 6, { length: 6, index: 4 }],
    ['5 to 3 with tab 4 selected', at(5, 4), 3, { length: 3, index: 0 }],
  ])('%s: a new controller', (_label, current, n, expected) => {
    const next = nextTabController(current, cats(n));
    // Identity matters as well as the values, since the rule answers either the same object or a
    // new one. Going from 5 to 3, index 4 is out of range and falls back to 0.
    expect(next).not.toBe(current);
    expect({ length: next!.length, index: next!.index }).toEqual(expected);
  });

  it.each([
    ['the same number', 5],
    ['no specialties any more', 0],
  ])('%s keeps the controller', (_label, n) => {
    const current = at(5, 2);
    expect(nextTabController(current, cats(n))).toBe(current);
  });

  it('makes none without specialties', () => {
    expect(nextTabController(undefined, [])).toBeUndefined();
  });
});

describe('shimmerCount', () => {
  // Columns are first tab, count of all doctors, count of the specialty, rows. The unused count is
  // set to mislead: true, 2, 9 must give 3, not 5.
  it.each([
    [false, 0, undefined, 3],
    [false, 0, 1, 3],
    [false, 0, 4, 4],
    [false, 0, 9, 5],
    [true, 9, 1, 5],
    [true, 2, 9, 3],
  ])('first tab %s, %i all, %s of the specialty: %i rows', (first, all, one, expected) => {
    expect(shimmerCount(first, all, one)).toBe(expected);
  });
});
