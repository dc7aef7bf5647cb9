import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { idleStep, nextRange, resizeRow, rowBands, rowLayout, rowsWithin, type RowLayout, type RowRange } from './message_window';
import './message_list.css';

/** Rows are drawn this far beyond the screen before they show. */
const NEAR = 400;
/**
 * While the page is idle, rows are built up to `lead` px ahead of the screen in the scroll's direction, so that a
 * long fling finds its rows drawn; drawn rows more than `far` px behind it go.
 */
const BANDS = { near: NEAR, lead: 12000, far: 1600 };
/** While the list moves, idle moments only keep this much built ahead, and no drawn row goes. */
const MOVING_LEAD = 3000;
/** An idle moment shorter than this builds nothing (a row takes a few ms on a slow phone). */
const IDLE_MS = 6;
/** The most rows built in one idle moment. */
const BATCH = 8;
const HEADER = 15;
const FOOTER = 6;
/** The rows take pointer events again this long after the last scroll. */
const SETTLE_MS = 150;
/** A scroll to the newest row that has not ended by then no longer holds back the corrections. */
const FOLLOW_MS = 1500;

interface MessageListProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (index: number, item: T) => ReactNode;
  /** The height of a row until it is drawn. */
  guess: number;
  /** A list grown at its end: whether it scrolls (smoothly) to the newest row. */
  follow: (atBottom: boolean) => boolean;
  testId?: string;
}

interface DrawnRow<T> {
  bottom: number;
  index: number;
  item: T;
  render: (index: number, item: T) => ReactNode;
  node: ReactNode;
}

interface Seen {
  keys: readonly string[];
  layout: RowLayout;
  /** How far the screen's bottom was above the end of the scroll. */
  up: number;
}

/**
 * The conversation's scrolling list: only the rows near the screen are drawn, and each is measured once, when it
 * is drawn. It opens at the newest row and scrolls from its bottom (column-reverse), so an older row that turns
 * out taller or shorter than guessed moves nothing on the screen.
 */
export function MessageList<T>({ items, keyOf, renderRow, guess, follow, testId }: MessageListProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>()).current;
  const cache = useRef<{ items: readonly T[]; layout: RowLayout; dirty: boolean } | null>(null);
  /** The layout of the current rows with the heights measured so far. */
  const layoutOf = (list: readonly T[]): RowLayout => {
    const c = cache.current;
    if (c && c.items === list && !c.dirty) return c.layout;
    const keys = c && c.items === list ? c.layout.keys : list.map((item, i) => keyOf(item, i));
    const layout = rowLayout(keys, heights, guess, c?.layout);
    cache.current = { items: list, layout, dirty: false };
    return layout;
  };
  const layout = layoutOf(items);
  const [, setMeasured] = useState(0);
  const itemsRef = useRef(items);
  itemsRef.current = items;
  const [range, setRange] = useState<RowRange>(() => rowsWithin(layout, 0, window.innerHeight + NEAR));
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const followRef = useRef(follow);
  followRef.current = follow;
  const following = useRef(0);
  /** The height of the rows' box, and the rows it was taken for. */
  const total = useRef(0) as { current: number; keys?: readonly string[] };
  const pending = useRef<{ last: string; up: number } | null>(null);

  const upOf = () => -(scroller.current?.scrollTop ?? 0);
  /** Whether the last scroll went toward the older rows. */
  const older = useRef(true);
  /** Whether the list is moving: from a scroll until `SETTLE_MS` after the last one. */
  const moving = useRef(false);
  /**
   * What a row built in an idle moment took, in ms: rows built together share one style and layout pass, and the
   * rows of one moment are as many as fit in the time it has left.
   */
  const rowCost = useRef(4);

  /**
   * Only the rows near the screen take pointer events (`data-live`): a row without them records no hit-test data when
   * painted, and turning them off while the list moves changes these few rows only.
   */
  const markLive = () => {
    const el = scroller.current;
    const layer = el?.firstElementChild?.firstElementChild;
    if (!el || !layer) return;
    const l = layoutOf(itemsRef.current);
    const up = -el.scrollTop - FOOTER;
    const { start, end } = rowsWithin(l, up - NEAR, up + el.clientHeight + NEAR);
    for (const row of layer.children as HTMLCollectionOf<HTMLElement>) {
      const i = l.indexOf.get(row.dataset.row ?? '');
      const live = i !== undefined && i >= start && i < end;
      if (live !== row.hasAttribute('data-live')) row.toggleAttribute('data-live', live);
    }
  };

  // The idle work: rows ahead of the screen, a few per idle moment, then the far rows go.
  const idle = useRef<{ id: number; schedule: () => void } | null>(null);
  if (idle.current === null) {
    const work = (deadline: IdleDeadline) => {
      const self = idle.current!;
      self.id = 0;
      const el = scroller.current;
      if (!el || pending.current) return;
      if (deadline.timeRemaining() < IDLE_MS && !deadline.didTimeout) {
        self.schedule();
        return;
      }
      const l = layoutOf(itemsRef.current);
      const up = -el.scrollTop - FOOTER;
      // Near the newest row the only way left is up.
      const toOlder = older.current || up < el.clientHeight;
      const { want } = rowBands(l, up, el.clientHeight, toOlder, moving.current ? { ...BANDS, lead: MOVING_LEAD } : BANDS);
      const { keep } = rowBands(l, up, el.clientHeight, toOlder, BANDS);
      const cur = rangeRef.current;
      if (cur.end > l.keys.length) return;
      let next = idleStep(cur, want, keep, toOlder);
      const grows = next !== null && next.start <= cur.start && next.end >= cur.end && next.end - next.start > cur.end - cur.start;
      if (moving.current && !grows) {
        // The rest, and the rows that go (which repaints the list), wait until it stops.
        self.schedule();
        return;
      }
      if (!next || (next.start === cur.start && next.end === cur.end)) return;
      // A short moment (as between the frames of a scroll) builds one row.
      const left = deadline.timeRemaining();
      const fit = left < 20 ? 1 : Math.max(1, Math.min(BATCH, Math.floor(left / rowCost.current)));
      for (let k = grows ? fit - 1 : 0; k > 0; k--) {
        const more = idleStep(next, want, keep, toOlder);
        if (!more || more.start > next.start || more.end < next.end || (more.start === next.start && more.end === next.end)) break;
        next = more;
      }
      const step = next;
      const began = performance.now();
      flushSync(() => setRange(step));
      const built = step.end - step.start - (cur.end - cur.start);
      if (grows && built > 1) rowCost.current = (rowCost.current + (performance.now() - began) / built) / 2;
      self.schedule();
    };
    idle.current = {
      id: 0,
      schedule() {
        if (this.id !== 0 || typeof requestIdleCallback !== 'function') return;
        this.id = requestIdleCallback(work, { timeout: 1000 });
      },
    };
  }
  useEffect(
    () => () => {
      const self = idle.current!;
      if (self.id !== 0) cancelIdleCallback(self.id);
      self.id = 0;
    },
    [],
  );

  const check = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const l = layoutOf(itemsRef.current);
    const { near, keep } = rowBands(l, -el.scrollTop - FOOTER, el.clientHeight, older.current, BANDS);
    const cur = rangeRef.current;
    // A row near the screen that is not drawn is drawn now; building ahead and dropping far rows wait for idle time.
    if (cur.end > l.keys.length || cur.start > near.start || cur.end < near.end) {
      const next = nextRange(cur.end <= l.keys.length ? cur : near, near, keep);
      if (next.start !== cur.start || next.end !== cur.end) setRange(next);
    }
    idle.current!.schedule();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  /**
   * Takes the heights of drawn rows. The layout follows in place (only the rows above a resized one move); a row
   * below the screen that changes height keeps the screen still.
   */
  const measure = (sizes: Iterable<readonly [string | undefined, number]>) => {
    const l = layoutOf(itemsRef.current);
    const d = upOf() - FOOTER;
    let changed = false;
    let moved = false;
    let shift = 0;
    const resized: [number, number][] = [];
    for (const [key, height] of sizes) {
      // A page out of sight measures nothing.
      if (key === undefined || height === 0) continue;
      const old = heights.get(key);
      if (old === height) continue;
      heights.set(key, height);
      changed = true;
      const i = l.indexOf.get(key);
      if (i === undefined) {
        moved = true;
        continue;
      }
      const delta = height - (old ?? guess);
      if (l.below[i]! <= d) shift += delta;
      if (i > rangeRef.current.start) moved = true;
      resized.push([i, delta]);
    }
    if (!changed) return;
    for (const [i, delta] of resized) resizeRow(l, i, delta);
    if (shift !== 0 && scroller.current && following.current < performance.now()) scroller.current.scrollTop -= shift;
    // A new row at the top of the drawn ones moves no other: no redraw unless the list must grow to hold it.
    const first = rangeRef.current.start;
    if (moved || first === 0 || total.current < HEADER + FOOTER + l.below[first]!) setMeasured((m) => m + 1);
    check();
  };
  const measureRef = useRef(measure);
  measureRef.current = measure;

  // One observer measures the drawn rows, after every layout that changes one.
  const observer = useRef<ResizeObserver | null>(null);
  if (observer.current === null && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      measureRef.current(
        entries.map((e) => {
          const target = e.target as HTMLElement;
          return [target.dataset.row, e.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight] as const;
        }),
      );
    });
  }
  const observe = useCallback((el: HTMLDivElement | null) => {
    const o = observer.current;
    if (!el || !o) return;
    o.observe(el);
    return () => o.unobserve(el);
  }, []);

  const seen = useRef<Seen | null>(null);
  const drawn = useRef(new Map<string, DrawnRow<T>>());
  // After every commit: a change of the rows is settled, then the drawn range follows the scroll.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = scroller.current;
    const prev = seen.current;
    if (el && !pending.current && prev && prev.keys === layout.keys) {
      // Rows drawn by this commit are measured now, in one read, rather than in the next frame.
      const fresh: [string, number][] = [];
      for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) {
        const key = row.dataset.row!;
        if (!heights.has(key)) fresh.push([key, row.getBoundingClientRect().height]);
      }
      if (fresh.length > 0) measure(fresh);
    }
    if (el && pending.current) {
      // The new rows are drawn: measured now, shown first where the old bottom was, then scrolled to.
      const { last, up } = pending.current;
      pending.current = null;
      for (const row of el.querySelectorAll<HTMLElement>('[data-row]')) if (!heights.has(row.dataset.row!)) heights.set(row.dataset.row!, row.offsetHeight || guess);
      cache.current!.dirty = true;
      setMeasured((m) => m + 1);
      const l = layoutOf(items);
      const from = l.indexOf.get(last);
      el.scrollTop = -((from === undefined ? 0 : l.below[from + 1]!) + up);
      following.current = performance.now() + FOLLOW_MS;
      el.scrollTo({ top: 0, behavior: 'smooth' });
    } else if (el && prev && prev.keys !== layout.keys) {
      const last = prev.keys.at(-1);
      const grown = last !== undefined && layout.keys.length > prev.keys.length && layout.keys.at(-1) !== last && layout.indexOf.has(last);
      const atBottom = prev.up <= 1;
      if (grown && followRef.current(atBottom) && atBottom) {
        // Drawn first, then measured and scrolled to (below).
        pending.current = { last, up: prev.up };
        setRange({ start: Math.min(rangeRef.current.start, layout.keys.length - 1), end: layout.keys.length });
      } else if (grown && followRef.current(atBottom)) {
        // From further up the rows are drawn on the way down.
        el.scrollTop = -(layout.below[layout.indexOf.get(last)! + 1]! + prev.up);
        following.current = performance.now() + FOLLOW_MS;
        el.scrollTo({ top: 0, behavior: 'smooth' });
      } else {
        // The row at the screen's bottom keeps its place.
        const d = prev.up - FOOTER;
        const anchor = rowsWithin(prev.layout, d, d + 1).start;
        const key = prev.keys[anchor];
        const now = key === undefined ? undefined : layout.indexOf.get(key);
        if (now !== undefined) el.scrollTop = -(layout.below[now + 1]! + (d - prev.layout.below[anchor + 1]!) + FOOTER);
      }
    }
    if (!pending.current) check();
    seen.current = { keys: layout.keys, layout, up: upOf() };
    if (!moving.current) markLive();
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // While the list moves under a still pointer, the rows take no pointer events: the browser's hover checks after
    // each frame find the list itself instead of a new row each time. Once it stops, the rows then near the screen
    // take them again.
    let timer = 0;
    let last = 0;
    const rows = el.firstElementChild?.firstElementChild as HTMLElement | null | undefined;
    const settle = () => {
      const left = last + SETTLE_MS - performance.now();
      if (left > 0) {
        timer = window.setTimeout(settle, left);
        return;
      }
      timer = 0;
      moving.current = false;
      markLive();
      rows?.classList.remove('message-list__layer--moving');
    };
    const onScroll = () => {
      last = performance.now();
      if (timer === 0) {
        moving.current = true;
        rows?.classList.add('message-list__layer--moving');
        timer = window.setTimeout(settle, SETTLE_MS);
      }
      if (el.scrollTop >= -1) following.current = 0;
      const l = layoutOf(itemsRef.current);
      const up = upOf();
      if (seen.current && up !== seen.current.up) older.current = up > seen.current.up;
      seen.current = { keys: l.keys, layout: l, up };
      check();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => check());
    sized?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
      sized?.disconnect();
    };
  }, [check]); // eslint-disable-line react-hooks/exhaustive-deps

  const start = Math.min(range.start, layout.keys.length);
  const end = Math.min(range.end, layout.keys.length);
  // The rows' box keeps its height while scrolling, so that the drawn rows keep their place in it (and their
  // paint); it takes the measured heights when the rows change, when the drawn ones need more room and at the top.
  const need = HEADER + layout.below[0]! + FOOTER;
  if (total.current === 0 || total.keys !== layout.keys || start === 0 || total.current < HEADER + FOOTER + layout.below[start]!) {
    total.current = need;
    total.keys = layout.keys;
  }
  // A row whose place and content have not changed keeps its element, so that drawing one more row renders that row alone.
  const rows: ReactNode[] = [];
  const kept = new Map<string, DrawnRow<T>>();
  for (let i = start; i < end; i++) {
    const key = layout.keys[i]!;
    const bottom = FOOTER + layout.below[i + 1]!;
    let row = drawn.current.get(key);
    if (!row || row.bottom !== bottom || row.index !== i || row.item !== items[i] || row.render !== renderRow) {
      row = {
        bottom,
        index: i,
        item: items[i]!,
        render: renderRow,
        node: (
          <div key={key} data-row={key} ref={observe} className="message-list__row" style={{ bottom }}>
            {renderRow(i, items[i]!)}
          </div>
        ),
      };
    }
    kept.set(key, row);
    rows.push(row.node);
  }
  drawn.current = kept;
  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <div className="message-list__rows" style={{ height: total.current }}>
        <div className="message-list__layer">{rows}</div>
      </div>
    </div>
  );
}
