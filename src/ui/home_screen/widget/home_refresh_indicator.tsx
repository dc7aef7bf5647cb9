/*
 * Turns a downward drag at the top of a scrolling list into a call of onRefresh, with a spinner
 * that follows the drag. Listeners feed touch and mouse positions through begin, move and end,
 * which keep the gesture in a ref and copy to React state what the spinner draws. A release past
 * the trigger starts the refresh, and no new pull begins until its promise settles.
 */
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { AppColors } from '../../../utils/app_colors';

/** How far the finger must pull (after damping) to start a refresh. */
const TRIGGER = 64;
/**
 * Reached at 220 px of finger travel, since a pull is half the travel; the trigger needs 128 px.
 */
const MAX_PULL = 110;
/** The outer list counts as scrolled to its top up to this offset. */
const TOP_SLOP = 0.5;

interface HomeRefreshIndicatorProps {
  scrollRef: RefObject<HTMLDivElement | null>;
  onRefresh: () => Promise<void>;
  /** The spinner appears below this many pixels of the top. */
  edgeOffset: number;
  children: ReactNode;
}

/** Pull-to-refresh over the home tab's scroll: a pull counts only while the list is at its top. */
export function HomeRefreshIndicator({ scrollRef, onRefresh, edgeOffset, children }: HomeRefreshIndicatorProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The listeners stay attached across renders and would see stale React state, so they read and
  // write the gesture here.
  const state = useRef({ startY: null as number | null, pull: 0, refreshing: false });
  const run = useRef(onRefresh);
  useEffect(() => {
    run.current = onRefresh;
  });

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const s = state.current;
    const atTop = () => el.scrollTop <= TOP_SLOP;
    const begin = (y: number) => {
      // A null start makes move ignore the gesture, so a drag begun mid-list or during a refresh
      // does not become a pull.
      s.startY = !s.refreshing && atTop() ? y : null;
    };
    const move = (y: number): boolean => {
      if (s.startY === null) return false;
      const dy = y - s.startY;
      // Moving back above the start drops the pull but keeps the start, so dragging down again
      // resumes it; a list that has left its top ends the gesture.
      if (dy <= 0 || !atTop()) {
        if (s.pull !== 0) setPull((s.pull = 0));
        if (!atTop()) s.startY = null;
        return false;
      }
      s.pull = Math.min(MAX_PULL, dy * 0.5);
      setPull(s.pull);
      return true;
    };
    const end = () => {
      // Decided before the resets below erase both values: 140 px of travel gives a pull of 70 and
      // fires, 100 px gives 50 and does not.
      const fire = s.startY !== null && s.pull >= TRIGGER;
      s.startY = null;
      s.pull = 0;
      setPull(0);
      if (!fire) return;
      s.refreshing = true;
      setRefreshing(true);
      void run.current().finally(() => {
        s.refreshing = false;
        setRefreshing(false);
      });
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touch raises pointer events too, so the pointer handlers take the mouse alone.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive, because a pull has to cancel the browser's own scroll.
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    // On the window, so a mouse drag that leaves the list is still followed and ended.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    return () => {
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
    };
  }, [scrollRef]);

  const shown = refreshing || pull > 0;
  const offset = refreshing ? TRIGGER * 0.6 : pull * 0.6;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      {children}
      {shown && (
        <div
          data-testid="home-refresh"
          style={{
            position: 'absolute',
            top: edgeOffset,
            left: '50%',
            zIndex: 2,
            width: 40,
            height: 40,
            marginLeft: -20,
            borderRadius: '50%',
            background: AppColors.white,
            boxShadow: '0 2px 6px rgba(15, 23, 42, 0.18)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translateY(${offset}px) rotate(${refreshing ? 0 : pull * 3}deg)`,
            opacity: refreshing ? 1 : Math.min(1, pull / TRIGGER),
            pointerEvents: 'none',
          }}
        >
          <CircularProgress size={22} strokeWidth={2.5} color={AppColors.primaryTeal} />
        </div>
      )}
    </div>
  );
}
