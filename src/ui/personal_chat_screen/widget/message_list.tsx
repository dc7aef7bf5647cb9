import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { nextRange, rowLayout, rowsWithin, type RowLayout, type RowRange } from './message_window';

/** Rows are drawn this far beyond the screen before they show. */
const NEAR = 400;
/** Drawn rows further than this off the screen go. */
const FAR = 1600;
const HEADER = 15;
const FOOTER = 6;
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

  const check = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const l = layoutOf(itemsRef.current);
    const d = -el.scrollTop - FOOTER;
    const h = el.clientHeight;
    const near = rowsWithin(l, d - NEAR, d + h + NEAR);
    const far = rowsWithin(l, d - FAR, d + h + FAR);
    const cur = rangeRef.current;
    const next = nextRange(cur.end <= l.keys.length ? cur : near, near, far);
    if (next.start !== cur.start || next.end !== cur.end) setRange(next);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  // One observer measures the drawn rows; a row below the screen that changes height keeps the screen still.
  const observer = useRef<ResizeObserver | null>(null);
  if (observer.current === null && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      const l = layoutOf(itemsRef.current);
      const d = upOf() - FOOTER;
      let changed = false;
      let moved = false;
      let shift = 0;
      for (const e of entries) {
        const key = (e.target as HTMLElement).dataset.row;
        const height = e.borderBoxSize?.[0]?.blockSize ?? (e.target as HTMLElement).offsetHeight;
        // A page out of sight measures nothing.
        if (key === undefined || height === 0) continue;
        const old = heights.get(key);
        if (old === height) continue;
        heights.set(key, height);
        changed = true;
        const i = l.indexOf.get(key);
        if (i !== undefined && l.below[i]! <= d) shift += height - (old ?? guess);
        if (i === undefined || i > rangeRef.current.start) moved = true;
      }
      if (!changed) return;
      cache.current!.dirty = true;
      if (shift !== 0 && scroller.current && following.current < performance.now()) scroller.current.scrollTop -= shift;
      // A new row at the top of the drawn ones moves no other: no redraw unless the list must grow to hold it.
      const now = layoutOf(itemsRef.current);
      const first = rangeRef.current.start;
      if (moved || first === 0 || total.current < HEADER + FOOTER + now.below[first]!) setMeasured((m) => m + 1);
      check();
    });
  }
  const observe = useCallback((el: HTMLDivElement | null) => {
    const o = observer.current;
    if (!el || !o) return;
    o.observe(el);
    return () => o.unobserve(el);
  }, []);

  const seen = useRef<Seen | null>(null);
  // After every commit: a change of the rows is settled, then the drawn range follows the scroll.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const el = scroller.current;
    const prev = seen.current;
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
  });

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      if (el.scrollTop >= -1) following.current = 0;
      const l = layoutOf(itemsRef.current);
      seen.current = { keys: l.keys, layout: l, up: upOf() };
      check();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => check());
    sized?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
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
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    const key = layout.keys[i]!;
    rows.push(
      <div key={key} data-row={key} ref={observe} style={{ position: 'absolute', left: 0, right: 0, bottom: FOOTER + layout.below[i + 1]! }}>
        {renderRow(i, items[i]!)}
      </div>,
    );
  }
  return (
    <div
      ref={scroller}
      data-testid={testId}
      style={{ height: '100%', overflowY: 'auto', overflowAnchor: 'none', display: 'flex', flexDirection: 'column-reverse' }}
    >
      <div style={{ flex: 'none', position: 'relative', height: total.current }}>{rows}</div>
    </div>
  );
}
