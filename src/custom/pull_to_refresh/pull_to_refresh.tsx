/*
 * Turns a downward drag that starts at the top of a scrolling area into a refresh. A touch or
 * mouse press stores its start position, moves turn the distance into a damped pull that shifts
 * the content, and the release either lets the content go back or also runs the callback. Until
 * the callback's promise settles, the spinner stays at a fixed offset and new drags are ignored.
 */
import { useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { CircularProgress } from '../progress_indicator/circular_progress';
import { AppColors } from '../../utils/app_colors';

/**
 * Compared with the damped pull, so the finger has to travel about 117 px (70 / 0.6) to trigger.
 */
const TRIGGER = 70;
const MAX_PULL = 110;

interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  /** Stretches the content to at least the area's height, so that a short or empty view can be pulled too. */
  fill?: boolean;
  /** False: pulling does nothing (default true). */
  enabled?: boolean;
}

/** A scrolling area that runs `onRefresh` when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, style, scrollRef, fill = false, enabled = true }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement | null>(null);
  // Null while no drag is followed; `move` and `end` then do nothing.
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (!enabled || refreshing || (area.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    // A drag of 100 px gives a pull of 60, which is below the trigger; an upward drag gives 0.
    setPull(Math.max(0, Math.min(MAX_PULL, (y - startY.current) * 0.6)));
  };
  const end = () => {
    if (startY.current === null) return;
    // Cleared before the state changes, so that the render putting the content back sees null and
    // applies the 200 ms transition.
    startY.current = null;
    const pulled = pull;
    setPull(0);
    if (pulled < TRIGGER) return;
    setRefreshing(true);
    // `finally` takes the spinner away whether the refresh resolves or rejects.
    void onRefresh().finally(() => setRefreshing(false));
  };

  const setRefs = (el: HTMLDivElement | null) => {
    area.current = el;
    if (typeof scrollRef === 'function') scrollRef(el);
    else if (scrollRef) scrollRef.current = el;
  };

  // At 48 the spinner's top sits 8 px below the area's edge (48 - 40).
  const offset = refreshing ? 48 : pull;
  return (
    <div
      ref={setRefs}
      data-testid="pull-to-refresh"
      style={{ position: 'relative', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(e) => begin(e.touches[0]!.clientY)}
      onTouchMove={(e) => move(e.touches[0]!.clientY)}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(e) => e.pointerType === 'mouse' && begin(e.clientY)}
      onPointerMove={(e) => e.pointerType === 'mouse' && move(e.clientY)}
      onPointerUp={(e) => e.pointerType === 'mouse' && end()}
    >
      {offset > 0 && (
        <div
          aria-hidden={!refreshing}
          style={{ position: 'absolute', left: 0, right: 0, top: offset - 40, display: 'flex', justifyContent: 'center' }}
        >
          <div style={{ background: AppColors.white, borderRadius: '50%', padding: 6, boxShadow: '0 2px 6px rgba(0,0,0,0.15)' }}>
            <CircularProgress size={22} strokeWidth={2.5} color={AppColors.primaryTeal} />
          </div>
        </div>
      )}
      <div
        style={{
          transform: offset > 0 ? `translateY(${offset}px)` : undefined,
          transition: startY.current === null ? 'transform 200ms' : undefined,
          ...(fill ? { minHeight: '100%', display: 'flex', flexDirection: 'column' } : {}),
        }}
      >
        {children}
      </div>
    </div>
  );
}
