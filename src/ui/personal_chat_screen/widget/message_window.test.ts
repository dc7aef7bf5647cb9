import { describe, expect, it } from 'vitest';
import { nextRange, rowLayout, rowsWithin } from './message_window';

// Four rows, oldest first: 10, 20 (guessed), 30 and 40 px high; they span 90-100, 70-90, 40-70 and 0-40 above the bottom.
const layout = rowLayout(['a', 'b', 'c', 'd'], new Map([['a', 10], ['c', 30], ['d', 40]]), 20);

describe('conversation window', () => {
  it('places each row by the heights of the rows below it, guessing the unmeasured', () => {
    expect([...layout.below]).toEqual([100, 90, 70, 40, 0]);
    expect(layout.indexOf.get('c')).toBe(2);
  });

  it.each([
    ['the bottom edge', 0, 1, { start: 3, end: 4 }],
    ['across a row boundary', 39, 41, { start: 2, end: 4 }],
    ['inside one row', 75, 85, { start: 1, end: 2 }],
    ['the whole list and more', -50, 500, { start: 0, end: 4 }],
    ['above the oldest: the oldest', 150, 200, { start: 0, end: 1 }],
    ['below the newest: the newest', -30, -10, { start: 3, end: 4 }],
  ])('finds the rows meeting a band: %s', (_, from, to, range) => {
    expect(rowsWithin(layout, from, to)).toEqual(range);
  });

  it('finds nothing in an empty list', () => {
    expect(rowsWithin(rowLayout([], new Map(), 20), 0, 100)).toEqual({ start: 0, end: 0 });
  });

  it.each([
    ['keeps drawn rows still within the far band', { start: 40, end: 60 }, { start: 38, end: 50 }, { start: 30, end: 70 }, { start: 38, end: 60 }],
    ['drops drawn rows beyond the far band', { start: 20, end: 60 }, { start: 38, end: 50 }, { start: 30, end: 55 }, { start: 30, end: 55 }],
    ['does not change when the near rows are drawn', { start: 35, end: 55 }, { start: 38, end: 50 }, { start: 30, end: 70 }, { start: 35, end: 55 }],
    ['starts over after a jump', { start: 0, end: 10 }, { start: 400, end: 410 }, { start: 390, end: 420 }, { start: 400, end: 410 }],
  ])('%s', (_, current, near, far, next) => {
    expect(nextRange(current, near, far)).toEqual(next);
  });
});
