/*
 * Checks the arithmetic that decides which rows of a conversation are drawn, as plain functions on
 * numbers. Indices run from the oldest row while pixels run up from the bottom, so a smaller index
 * lies higher, and the expected ranges exclude their end. The small layout built first is shared
 * between cases and must not be changed, so the resize case builds its own.
 */
import { describe, expect, it } from 'vitest';
import { idleStep, nextRange, resizeRow, rowBands, rowLayout, rowsWithin } from './message_window';

// Four rows, oldest first: 10, 20 (guessed), 30 and 40 px high; they span 90-100, 70-90, 40-70 and 0-40 above the bottom.
const layout = rowLayout(['a', 'b', 'c', 'd'], new Map([['a', 10], ['c', 30], ['d', 40]]), 20);

describe('conversation window', () => {
  it('places each row by the heights of the rows below it, guessing the unmeasured', () => {
    expect([...layout.below]).toEqual([100, 90, 70, 40, 0]);
    expect(layout.indexOf.get('c')).toBe(2);
  });

  // For 39 to 41, `below` is first under 41 at index 3, which gives start 2, and first under 39.5
  // at index 4, which gives end 4. Bands off either end are clamped to one row, so a list with
  // rows never yields an empty range.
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

  // In the first case the drawn 40-60 lies inside the far 30-70 and is joined with the near 38-50,
  // giving 38-60.
  it.each([
    ['keeps drawn rows still within the far band', { start: 40, end: 60 }, { start: 38, end: 50 }, { start: 30, end: 70 }, { start: 38, end: 60 }],
    ['drops drawn rows beyond the far band', { start: 20, end: 60 }, { start: 38, end: 50 }, { start: 30, end: 55 }, { start: 30, end: 55 }],
    ['does not change when the near rows are drawn', { start: 35, end: 55 }, { start: 38, end: 50 }, { start: 30, end: 70 }, { start: 35, end: 55 }],
    ['starts over after a jump', { start: 0, end: 10 }, { start: 400, end: 410 }, { start: 390, end: 420 }, { start: 400, end: 410 }],
  ])('%s', (_, current, near, far, next) => {
    expect(nextRange(current, near, far)).toEqual(next);
  });

  it('moves the rows above a resized row, as a new layout would place them', () => {
    const heights = new Map([['a', 10], ['c', 30], ['d', 40]]);
    const moved = rowLayout(['a', 'b', 'c', 'd'], heights, 20);
    // Adds 15 to entries 0 to 2, giving 115, 105, 85, 40, 0; the entry below the resized row
    // stays.
    resizeRow(moved, 2, 15);
    heights.set('c', 45);
    expect([...moved.below]).toEqual([...rowLayout(['a', 'b', 'c', 'd'], heights, 20).below]);
  });

  it.each([
    ['builds the next older row first on the way up', { start: 40, end: 60 }, { start: 35, end: 62 }, true, { start: 39, end: 60 }],
    ['builds the next newer row first on the way down', { start: 40, end: 60 }, { start: 35, end: 62 }, false, { start: 40, end: 61 }],
    ['builds the other side once the scroll side is built', { start: 35, end: 60 }, { start: 35, end: 62 }, true, { start: 35, end: 61 }],
    ['then drops every row outside the kept band at once', { start: 10, end: 70 }, { start: 20, end: 50 }, true, { start: 15, end: 55 }],
    ['starts over after a jump', { start: 0, end: 10 }, { start: 400, end: 410 }, true, { start: 400, end: 410 }],
  ])('idle work: %s', (_, current, want, older, next) => {
    expect(idleStep(current, want, { start: 15, end: 55 }, older)).toEqual(next);
  });

  it('has no idle work once the wanted rows are drawn and no others', () => {
    expect(idleStep({ start: 20, end: 50 }, { start: 20, end: 50 }, { start: 15, end: 55 }, true)).toBeNull();
  });

  it('builds ahead and keeps rows behind in the direction of the scroll', () => {
    // 100 rows of 10 px; the screen is 30 px high, 200 px above the bottom (rows 77-79).
    const rows = rowLayout(Array.from({ length: 100 }, (_, i) => `r${i}`), new Map(), 10);
    const sizes = { near: 10, lead: 50, far: 20 };
    // Going up, `keep` reaches 200 + 30 + 50 + 10 = 290 px, the top edge of row 71, and down to
    // 180 px, so it ends before row 82.
    expect(rowBands(rows, 200, 30, true, sizes)).toEqual({ near: { start: 76, end: 81 }, want: { start: 72, end: 81 }, keep: { start: 71, end: 82 } });
    expect(rowBands(rows, 200, 30, false, sizes)).toEqual({ near: { start: 76, end: 81 }, want: { start: 76, end: 85 }, keep: { start: 75, end: 86 } });
  });
});
