// The arithmetic of the conversation's windowed list. The list is laid out from its bottom (the newest
// message): a row's place is the height of the rows below it, which are the ones already seen and measured,
// so rows measured above the screen never move what is on it.

/** Rows of a list, newest last, with the height of each (measured, or the guess until it is drawn). */
export interface RowLayout {
  readonly keys: readonly string[];
  /** `below[i]`: the height of rows i.. to the end; `below[n]` is 0. Falls as `i` grows. */
  readonly below: Float64Array;
  readonly indexOf: ReadonlyMap<string, number>;
}

export interface RowRange {
  start: number;
  /** Exclusive. */
  end: number;
}

/** `same`: an earlier layout of these very keys, whose index is taken over. */
export function rowLayout(keys: readonly string[], heights: ReadonlyMap<string, number>, guess: number, same?: RowLayout): RowLayout {
  const n = keys.length;
  const below = new Float64Array(n + 1);
  const known = same?.keys === keys ? same.indexOf : undefined;
  const indexOf = known ?? new Map<string, number>();
  for (let i = n - 1; i >= 0; i--) {
    const key = keys[i]!;
    below[i] = below[i + 1]! + (heights.get(key) ?? guess);
    if (!known) (indexOf as Map<string, number>).set(key, i);
  }
  return { keys, below, indexOf };
}

/** The first index whose `below` is under `limit` (n + 1 when none is). */
function firstUnder(below: Float64Array, limit: number): number {
  let lo = 0;
  let hi = below.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (below[mid]! < limit) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * The rows that meet the band from `from` to `to` pixels above the bottom of the rows (the screen is the band
 * from the scroll's distance from the bottom to that plus its height).
 */
export function rowsWithin(layout: RowLayout, from: number, to: number): RowRange {
  const n = layout.keys.length;
  if (n === 0) return { start: 0, end: 0 };
  // Row i spans below[i + 1] .. below[i] above the bottom.
  const start = Math.max(0, Math.min(n - 1, firstUnder(layout.below, to) - 1));
  const end = Math.max(start + 1, Math.min(n, firstUnder(layout.below, from + 0.5)));
  return { start, end };
}

/**
 * The rows to draw: those the near band needs, keeping drawn rows that are still within the far band, so that
 * a slow scroll adds about one row at a time and removes rows only well off the screen.
 */
export function nextRange(current: RowRange, near: RowRange, far: RowRange): RowRange {
  const start = Math.max(current.start, far.start);
  const end = Math.min(current.end, far.end);
  if (start >= end || start > near.end || end < near.start) return near;
  return { start: Math.min(start, near.start), end: Math.max(end, near.end) };
}

/**
 * One step of the work done while the page is idle: a row more toward `want` (older rows first when the scroll
 * goes that way), and once `want` is drawn, the drawn rows outside `keep` go, all at once. Null: nothing to do.
 */
export function idleStep(current: RowRange, want: RowRange, keep: RowRange, older: boolean): RowRange | null {
  if (current.start >= current.end || current.end < want.start || current.start > want.end) return want;
  const olderMissing = want.start < current.start;
  const newerMissing = want.end > current.end;
  if (olderMissing && (older || !newerMissing)) return { start: current.start - 1, end: current.end };
  if (newerMissing) return { start: current.start, end: current.end + 1 };
  const start = Math.max(current.start, keep.start);
  const end = Math.min(current.end, keep.end);
  if (start === current.start && end === current.end) return null;
  return start < end ? { start, end } : want;
}

/** Row `i` turned out `delta` px taller (or shorter): the rows above it move, in place. */
export function resizeRow(layout: RowLayout, i: number, delta: number): void {
  const below = layout.below;
  for (let j = 0; j <= i; j++) below[j]! += delta;
}

export interface RowBands {
  /** What must be drawn now. */
  near: RowRange;
  /** What is built ahead while idle. */
  want: RowRange;
  /** Drawn rows outside it go. */
  keep: RowRange;
}

/**
 * The bands around the screen (`up` px above the rows' bottom, `height` px high): `near` px on both sides; `lead`
 * px ahead in the scroll's direction (toward the older rows when `older`); and the drawn rows kept, `far` px behind.
 */
export function rowBands(layout: RowLayout, up: number, height: number, older: boolean, { near, lead, far }: { near: number; lead: number; far: number }): RowBands {
  const top = up + height;
  return older
    ? { near: rowsWithin(layout, up - near, top + near), want: rowsWithin(layout, up - near, top + lead), keep: rowsWithin(layout, up - far, top + lead + near) }
    : { near: rowsWithin(layout, up - near, top + near), want: rowsWithin(layout, up - lead, top + near), keep: rowsWithin(layout, up - lead - near, top + far) };
}
