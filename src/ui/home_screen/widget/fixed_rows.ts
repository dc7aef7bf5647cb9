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
