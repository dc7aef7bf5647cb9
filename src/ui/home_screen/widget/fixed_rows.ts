// The window of a long list whose rows all have one height: which rows the viewport shows, worked out
// from the scroll offset alone (no per-row sizes to keep, no row measured).

/** Where the list stands in its scroll view, read after a layout. */
export interface ListBox {
  /** Pixels from the top of the scroll view's content to the top of the list. */
  top: number;
  /** Height of the scroll view. */
  viewport: number;
}

/** Rows `first` (included) to `end` (excluded). */
export interface RowWindow {
  first: number;
  end: number;
}

/**
 * The rows that show at scroll offset `offset`, with `overscan` more on each side, clamped to the list.
 * Both edges follow the first row in view, so while the list scrolls one row leaves as one enters (a
 * list that reuses the leaving row's elements builds none). Nothing while the list's place is not known yet.
 */
export function rowWindow(count: number, rowHeight: number, offset: number, box: ListBox | null, overscan: number): RowWindow {
  if (!box || count <= 0 || rowHeight <= 0) return { first: 0, end: 0 };
  const inView = Math.floor((offset - box.top) / rowHeight);
  const clamp = (n: number) => Math.min(count, Math.max(0, n));
  const first = clamp(inView - overscan);
  const end = clamp(inView + Math.ceil(box.viewport / rowHeight) + 1 + overscan);
  return { first, end: Math.max(first, end) };
}

/**
 * The rows to keep built around the rows in view (`inView`, without overscan): `lead` more on the side the list
 * scrolls towards (`direction` 1: down, -1: up) and `trail` on the other, clamped to the list.
 */
export function leadWindow(count: number, inView: RowWindow, direction: 1 | -1, lead: number, trail: number): RowWindow {
  if (inView.end <= inView.first) return inView;
  const clamp = (n: number) => Math.min(count, Math.max(0, n));
  const before = direction > 0 ? trail : lead;
  const after = direction > 0 ? lead : trail;
  return { first: clamp(inView.first - before), end: clamp(inView.end + after) };
}

/**
 * The rows to build now. Nothing built yet: only the rows in view (the first rows on screen come in a commit of
 * their own; `stepToward` then grows them to the target). The rows already built while they hold every row in
 * view, also fewer than the target inside it (while they grow); when the view has gone past them, they move just
 * far enough to hold it again (a frame then builds only the rows that come into view). When the list or the
 * number of rows to keep changed (another list, its ends), `target` at once.
 */
export function rowsToBuild(count: number, built: RowWindow | null, inView: RowWindow, target: RowWindow): RowWindow {
  if (inView.end <= inView.first) return target;
  if (!built || built.end <= built.first) return inView;
  const holdsView = built.first <= inView.first && built.end >= inView.end;
  if (holdsView && built.first >= target.first && built.end <= target.end) return built;
  if (built.end - built.first !== target.end - target.first || built.end > count) return target;
  if (holdsView) return built;
  const shift = inView.end > built.end ? inView.end - built.end : inView.first - built.first;
  return { first: built.first + shift, end: built.end + shift };
}

/** One step from `built` towards `target`: each edge moves by at most one row, so one row is built per step. */
export function stepToward(built: RowWindow, target: RowWindow): RowWindow {
  const step = (from: number, to: number) => from + Math.sign(to - from);
  return { first: step(built.first, target.first), end: step(built.end, target.end) };
}
