import { describe, expect, it } from 'vitest';
import { rowWindow } from './fixed_rows';

// Rows of 100 px in a 300 px view, 2 rows of overscan: in view and overscan make 3 + 1 + 2 × 2 = 8 rows.
const H = 100;
const view = (top: number) => ({ top, viewport: 300 });

describe('rowWindow', () => {
  it.each([
    ['place not known yet', 50, 0, null, [0, 0]],
    ['an empty list', 0, 0, view(0), [0, 0]],
    ['list at the top of the view', 50, 0, view(0), [0, 6]],
    ['list below the fold: only the rows that reach into the view, and the overscan', 50, 0, view(250), [0, 3]],
    ['list far below the view', 50, 0, view(2000), [0, 0]],
    ['scrolled into the list', 50, 1000, view(0), [8, 16]],
    ['half a row further: the same rows', 50, 1050, view(0), [8, 16]],
    ['at the end', 50, 4800, view(0), [46, 50]],
    ['past the end', 50, 9000, view(0), [50, 50]],
  ] as const)('%s', (_label, count, offset, box, [first, end]) => {
    expect(rowWindow(count, H, offset, box, 2)).toEqual({ first, end });
  });

  it('moves both edges together, so a scroll swaps one row for another', () => {
    let before = rowWindow(500, H, 1000, view(0), 2);
    for (let offset = 1001; offset < 3000; offset += 7) {
      const w = rowWindow(500, H, offset, view(0), 2);
      expect(w.end - w.first).toBe(8);
      expect(w.first - before.first).toBe(w.end - before.end);
      before = w;
    }
  });
});
