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
 * view, however many they are (the idle steps bring them to the target). When the view has gone past them, they
 * move just far enough to hold it again (a frame then builds only the rows that come into view). While they are
 * still fewer than the target, when the view is clear of them, or when the list got shorter, `target` at once.
 */
export function rowsToBuild(count: number, built: RowWindow | null, inView: RowWindow, target: RowWindow): RowWindow {
  if (inView.end <= inView.first) return target;
  if (!built || built.end <= built.first) return inView;
  if (built.end > count) return target;
  if (built.first <= inView.first && built.end >= inView.end) return built;
  const overlaps = built.first < inView.end && built.end > inView.first;
  if (!overlaps || built.end - built.first < target.end - target.first) return target;
  const shift = inView.end > built.end ? inView.end - built.end : inView.first - built.first;
  return { first: built.first + shift, end: built.end + shift };
}

/** One step from `built` towards `target`: each edge moves by at most one row, so one row is built per step. */
export function stepToward(built: RowWindow, target: RowWindow): RowWindow {
  const step = (from: number, to: number) => from + Math.sign(to - from);
  return { first: step(built.first, target.first), end: step(built.end, target.end) };
}

/**
 * The slot of each row shown: a row still shown keeps its slot, a new row takes a slot that a row which left
 * has freed (else the next unused one). The same rows always get the same slots, so a repeated call agrees.
 */
export function slotsFor(previous: ReadonlyMap<number, number>, indexes: readonly number[]): Map<number, number> {
  const next = new Map<number, number>();
  const taken = new Set<number>();
  for (const i of indexes) {
    const slot = previous.get(i);
    if (slot !== undefined) {
      next.set(i, slot);
      taken.add(slot);
    }
  }
  const free = [...previous.values()].filter((s) => !taken.has(s)).sort((a, b) => a - b);
  let unused = 0;
  for (const i of indexes) {
    if (next.has(i)) continue;
    let slot = free.shift();
    if (slot === undefined) {
      while (taken.has(unused)) unused++;
      slot = unused;
    }
    next.set(i, slot);
    taken.add(slot);
  }
  return next;
}

/** What `RowSlots` does to the page: show row `index` in slot `slot`, or leave a slot empty. */
export interface SlotPainter {
  paint(slot: number, index: number): void;
  clear(slot: number): void;
}

/**
 * The rows of a list kept built around the rows in view (`lead` ahead in the scroll's direction, `trail` behind),
 * each in a slot of its own. A row that comes in takes the slot of one that left, and only the slots whose row
 * changed are painted again, so a scroll frame writes one or two rows. `reach` rows ahead (more than `lead`) are
 * where the idle steps grow to, so that a long scroll finds its rows built and moves no slot.
 */
export class RowSlots {
  private built: RowWindow | null = null;
  private inView: RowWindow = { first: 0, end: 0 };
  private count = 0;
  private target: RowWindow = { first: 0, end: 0 };
  private direction: { first: number; sign: 1 | -1 } = { first: 0, sign: 1 };
  private slotOf = new Map<number, number>();
  /** The row each slot shows (undefined: none). */
  private shows: (number | undefined)[] = [];
  /** The rows and the number of slots of the last `show`. */
  private shown: { built: RowWindow | null; slots: number } = { built: null, slots: 0 };

  constructor(
    private readonly lead: number,
    private readonly trail: number,
    /** Rows kept built ahead once the idle steps have grown them. */
    private readonly reach = lead,
  ) {}

  /**
   * Takes the rows in view of a list of `count` rows and answers the rows to build now (see `rowsToBuild`):
   * nothing is painted yet.
   */
  place(count: number, inView: RowWindow): RowWindow {
    const d = this.direction;
    if (inView.first !== d.first) this.direction = { first: inView.first, sign: inView.first > d.first ? 1 : -1 };
    this.count = count;
    this.inView = inView;
    this.target = leadWindow(count, inView, this.direction.sign, this.lead, this.trail);
    // No row built yet (the list's place was not known) counts as nothing built.
    const built = this.built && this.built.end > this.built.first ? this.built : null;
    this.built = rowsToBuild(count, built, inView, this.target);
    return this.built;
  }

  /** Where the idle steps go: `reach` rows ahead. */
  private get goal(): RowWindow {
    if (this.reach <= this.lead) return this.target;
    return leadWindow(this.count, this.inView, this.direction.sign, this.reach, this.trail);
  }

  /** One row more towards the rows to keep built (see `stepToward`); false when they all are. */
  step(): boolean {
    if (!this.built || this.settled) return false;
    this.built = stepToward(this.built, this.goal);
    return true;
  }

  get settled(): boolean {
    const b = this.built;
    const goal = this.goal;
    return !b || (b.first === goal.first && b.end === goal.end);
  }

  /** Whether the built rows hold the `lead` rows ahead and the `trail` behind. */
  get holdsLead(): boolean {
    const b = this.built;
    return !!b && b.first <= this.target.first && b.end >= this.target.end;
  }

  /** Slots the rows to build take. */
  get size(): number {
    return this.built ? this.built.end - this.built.first : 0;
  }

  /**
   * Puts the rows to build into the slots and paints the slots whose row changed (`all`: every slot, after the
   * rows' data changed). Slots past the rows to build are cleared.
   */
  show(painter: SlotPainter, slots: number, all = false): void {
    const b = this.built ?? { first: 0, end: 0 };
    const last = this.shown;
    // A scroll frame inside the built rows changes none.
    if (!all && last.slots === slots && last.built && last.built.first === b.first && last.built.end === b.end) return;
    this.shown = { built: { ...b }, slots };
    // Slots added since the last call show nothing yet: each is painted or cleared.
    const known = last.slots;
    const indexes: number[] = [];
    for (let i = b.first; i < b.end; i++) indexes.push(i);
    this.slotOf = slotsFor(this.slotOf, indexes);
    const shows: (number | undefined)[] = new Array(slots).fill(undefined);
    for (const [index, slot] of this.slotOf) shows[slot] = index;
    for (let slot = 0; slot < slots; slot++) {
      const index = shows[slot];
      if (!all && slot < known && index === this.shows[slot]) continue;
      if (index === undefined) painter.clear(slot);
      else painter.paint(slot, index);
    }
    this.shows = shows;
  }

  /** The row slot `slot` shows. */
  rowIn(slot: number): number | undefined {
    return this.shows[slot];
  }
}
