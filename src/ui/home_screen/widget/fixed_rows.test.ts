/*
 * Checks the window arithmetic with plain numbers first, then RowSlots, which combines that
 * arithmetic with slots that keep their rows. The slot cases follow the order a caller uses:
 * `place` picks the rows, `show` writes them, and `step` adds idle rows that another `show` must
 * paint. A fake page records what each slot shows and counts the writes, so a case can prove both
 * that the right rows appear and that nothing else was touched.
 */
import { describe, expect, it } from 'vitest';
import { leadWindow, RowSlots, rowsToBuild, rowWindow, stepToward } from './fixed_rows';

// Rows of 100 px in a 300 px view, 2 rows of overscan: in view and overscan make 3 + 1 + 2 × 2 = 8 rows.
const H = 100;
/**
 * With `top` 0 the list begins where the scroll content begins; a larger value puts other content
 * above it. At top 250 and offset 0 the first row works out as floor(-2.5) = -3, so the end is -3
 * + 3 + 1 + 2 = 3 and the start is clamped to 0.
 */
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
    // The offsets stay far from both ends of the 500 rows, so no edge is clamped and the window
    // keeps its 8 rows. Nearer an end one edge would stop while the other moved on.
    let before = rowWindow(500, H, 1000, view(0), 2);
    for (let offset = 1001; offset < 3000; offset += 7) {
      const w = rowWindow(500, H, offset, view(0), 2);
      expect(w.end - w.first).toBe(8);
      expect(w.first - before.first).toBe(w.end - before.end);
      before = w;
    }
  });
});

describe('rows built ahead of the view', () => {
  // 1,000 rows; 9 in view; 5 kept ahead in the direction of the scroll and 2 behind: 16 built.
  const w = (first: number, end: number) => ({ first, end });
  // For rows 100 to 109 in view, scrolling down gives 100 - 2 = 98 and 109 + 5 = 114; scrolling up
  // swaps the two margins and gives 95 and 111.
  const target = (inView: { first: number; end: number }, direction: 1 | -1) => leadWindow(1000, inView, direction, 5, 2);

  it.each([
    ['down the list', w(100, 109), 1, w(98, 114)],
    ['up the list', w(100, 109), -1, w(95, 111)],
    ['at the top', w(0, 9), 1, w(0, 14)],
    ['at the end', w(991, 1000), 1, w(989, 1000)],
    ['nothing in view', w(0, 0), 1, w(0, 0)],
  ] as const)('keeps the rows ahead %s', (_label, inView, direction, expected) => {
    expect(target(inView, direction)).toEqual(expected);
  });

  it.each([
    ['nothing built yet: the rows in view', null, w(100, 109), w(100, 109)],
    ['nothing built yet (the place was not known): the rows in view', w(0, 0), w(100, 109), w(100, 109)],
    ['fewer rows than the target, inside it and holding the view: they stay (they grow step by step)', w(100, 110), w(100, 109), w(100, 110)],
    ['fewer rows than the target that no longer hold the view: the target', w(100, 110), w(103, 112), w(101, 117)],
    ['built rows still holding the view stay', w(97, 113), w(100, 109), w(97, 113)],
    ['the view past the built rows: they move just far enough', w(90, 106), w(100, 109), w(93, 109)],
    ['the view before them: the same, the other way', w(105, 121), w(100, 109), w(100, 116)],
    ['another number of rows (a list end, another list): the target', w(0, 14), w(100, 109), w(98, 114)],
    ['rows past the end of a shorter list: the target', w(990, 1006), w(995, 1000), w(993, 1000)],
    ['more rows than the target (built ahead while idle) holding the view stay', w(0, 114), w(40, 49), w(0, 114)],
    ['more rows than the target, the view past them: they move just far enough, all of them', w(0, 114), w(108, 117), w(3, 117)],
  ] as const)('%s', (_label, built, inView, expected) => {
    // The target here is the one for scrolling down. Built rows 90 to 106 with 100 to 109 in view
    // are short by 109 - 106 = 3, so both edges move by 3 to 93 and 109, and the target 98 to 114
    // is left to the idle steps.
    expect(rowsToBuild(1000, built, inView, target(inView, 1))).toEqual(expected);
  });

  it('steps one row at a time to the target, so each idle step builds one row', () => {
    const goal = w(98, 114);
    let built = w(90, 106);
    const seen: string[] = [];
    while (built.first !== goal.first || built.end !== goal.end) {
      const next = stepToward(built, goal);
      expect([next.first - built.first, next.end - built.end]).toEqual([1, 1]);
      built = next;
      seen.push(`${built.first}`);
    }
    expect(seen).toHaveLength(8);
    // An edge already at its target stays there, so a window can also grow at one end only.
    expect(stepToward(w(0, 12), w(0, 14))).toEqual(w(0, 13));
  });
});

describe('RowSlots', () => {
  // A page of slots: which row each shows, and how many slots were written.
  function page(slots: number) {
    // `painter` changes this one array in place, so a case that compares states has to copy it
    // first.
    const shows: (number | null)[] = new Array(slots).fill(null);
    let writes = 0;
    return {
      shows,
      // A function, because a plain number put in the returned object would stay at 0 while the
      // closure's counter goes on.
      writes: () => writes,
      painter: {
        paint: (slot: number, index: number) => void ((shows[slot] = index), writes++),
        clear: (slot: number) => void ((shows[slot] = null), writes++),
      },
    };
  }
  // Slots hold rows in no particular order, so they are sorted before comparing. The numeric
  // comparator matters: the default sort would put 10 before 9.
  const rowsOf = (shows: (number | null)[]) => shows.filter((i) => i !== null).sort((a, b) => a - b);
  const range = (first: number, end: number) => Array.from({ length: end - first }, (_, i) => first + i);

  it('scrolling down and back up shows each built row in one slot, and writes only the slots whose row changed', () => {
    const rows = new RowSlots(4, 2);
    const p = page(12);
    const inView = (offset: number) => rowWindow(100, H, offset, view(0), 0);
    const settle = () => {
      // `step` only changes which rows are to be built; each needs its own `show` to reach the
      // page.
      while (rows.step()) rows.show(p.painter, 12);
    };
    rows.place(100, inView(0));
    rows.show(p.painter, 12, true);
    settle();
    // Rows 0 to 4 are in view and 4 lead rows follow; the 2 trailing rows would lie before row 0
    // and are clamped away.
    expect(rowsOf(p.shows)).toEqual(range(0, 8));
    for (const [from, to, step] of [[0, 2000, 33], [2000, 500, -33]] as const) {
      for (let offset = from; step > 0 ? offset <= to : offset >= to; offset += step) {
        const before = [...p.shows];
        const writes = p.writes();
        rows.place(100, inView(offset));
        rows.show(p.painter, 12);
        settle();
        const shown = rowsOf(p.shows);
        // Every row in view is shown, each once, and the slots of rows still shown were not written.
        expect(new Set(shown).size).toBe(shown.length);
        for (const i of range(inView(offset).first, inView(offset).end)) expect(shown).toContain(i);
        const changed = p.shows.filter((row, slot) => row !== before[slot]).length;
        // Equality also rules out a slot being written twice within one scroll position, idle
        // steps included, since `changed` compares only the start and the end.
        expect(p.writes() - writes).toBe(changed);
      }
    }
    // Scrolling up: the lead is above the view now, the trail below.
    const last = inView(500);
    // The last offset visited is 515, which has the same first row as 500. Rows 5 to 9 are in
    // view, so 1 to 11 are shown.
    expect(rowsOf(p.shows)).toEqual(range(last.first - 4, last.end + 2));
  });

  it('grows to `reach` rows ahead while idle, then scrolls through them without moving a slot', () => {
    const rows = new RowSlots(4, 2, 40);
    const p = page(60);
    const inView = (offset: number) => rowWindow(1000, H, offset, view(0), 0);
    rows.place(1000, inView(0));
    rows.show(p.painter, 60, true);
    // The rows ahead first, then the rest of the reach.
    let steps = 0;
    // Starting from the 4 rows in view, the lead is complete when the end reaches 8, hence 4
    // steps. The reach then carries the end on to 44.
    while (!rows.holdsLead) {
      rows.step();
      steps++;
    }
    expect(steps).toBe(4);
    while (rows.step()) rows.show(p.painter, 60);
    expect(rowsOf(p.shows)).toEqual(range(0, 44));
    // A scroll of 4,000 px stays inside them: no slot is written.
    const writes = p.writes();
    for (let offset = 0; offset <= 4000; offset += 40) {
      rows.place(1000, inView(offset));
      rows.show(p.painter, 60);
    }
    expect(p.writes()).toBe(writes);
    // At offset 4000 rows 40 to 44 are in view and the lead wants rows up to 48, but the built
    // rows end at 44. They still hold the view, so they stay put.
    expect(rows.holdsLead).toBe(false);
    // Past them, the rows that come into view take the slots of the first ones.
    rows.place(1000, inView(4100));
    rows.show(p.painter, 60);
    expect(rowsOf(p.shows)).toEqual(range(1, 45));
    // At offset 4100 the view ends at 45, one past the built rows, so the window shifts by 1 and
    // row 44 takes the slot row 0 had.
    expect(p.writes() - writes).toBe(1);
  });

  it('clears the slots a shorter list no longer needs, and paints every slot again when asked', () => {
    const rows = new RowSlots(4, 2);
    const p = page(12);
    rows.place(100, rowWindow(100, H, 0, view(0), 0));
    rows.show(p.painter, 12, true);
    rows.place(3, rowWindow(3, H, 0, view(0), 0));
    rows.show(p.painter, 12);
    // The first list had 4 rows built, so the end 4 lies past the new count of 3 and the target 0
    // to 3 replaces them; slot 3 is cleared.
    expect(p.shows).toEqual([0, 1, 2, ...new Array(9).fill(null)]);
    const writes = p.writes();
    rows.show(p.painter, 12, true);
    // Asking for every slot counts the empty ones too: 3 paints and 9 clears.
    expect(p.writes() - writes).toBe(12);
    expect(rows.rowIn(1)).toBe(1);
    expect(rows.rowIn(5)).toBeUndefined();
  });

  it('paints or clears the slots added since the last call, also when no row changed', () => {
    const rows = new RowSlots(4, 2);
    const p = page(14);
    // -1 stands for old content in slots nobody has written yet. The second `show` must clear
    // slots 12 and 13 although the rows are the same and neither slot has a row.
    p.shows.fill(-1);
    rows.place(100, rowWindow(100, H, 0, view(0), 0));
    rows.show(p.painter, 12, true);
    rows.show(p.painter, 14);
    expect(p.shows.slice(12)).toEqual([null, null]);
  });
});
