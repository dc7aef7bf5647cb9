import { useLayoutEffect, useRef } from 'react';
import './progress.css';

interface TurningProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
}

const PERIOD_MS = 1400;
/** Samples per turn of the arc's ends; the compositor interpolates between them. */
const STEPS = 56;

/** The CSS `ease-in-out` curve, cubic-bezier(0.42, 0, 0.58, 1), at `x` in [0, 1]. */
export function easeInOut(x: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const t = (lo + hi) / 2;
    const xt = 3 * (1 - t) * (1 - t) * t * 0.42 + 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (xt < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * t * t - 2 * t * t * t;
}

/**
 * Where `CircularProgress`'s arc is at `u` (0..1) of a turn, in degrees clockwise from three o'clock on the screen:
 * its dash grows from 1 to 90 units while its offset goes to -30, then slides on to -124, each half eased in and out,
 * cut where the circle's path (`length` units long) ends; and the whole drawing turns once a period.
 */
export function arcAt(u: number, length: number): { start: number; sweep: number } {
  const first = u < 0.5;
  const p = easeInOut(first ? u / 0.5 : (u - 0.5) / 0.5);
  const dash = first ? 1 + 89 * p : 90;
  const from = first ? 30 * p : 30 + 94 * p;
  const to = Math.min(from + dash, length);
  return { start: 360 * u + (from / length) * 360, sweep: ((to - from) / length) * 360 };
}

function keyframes(length: number): { turn: Keyframe[]; low: Keyframe[]; high: Keyframe[] } {
  const turn: Keyframe[] = [];
  const low: Keyframe[] = [];
  const high: Keyframe[] = [];
  for (let i = 0; i <= STEPS; i++) {
    const offset = i / STEPS;
    const { start, sweep } = arcAt(offset, length);
    turn.push({ offset, transform: `rotate(${start}deg)` });
    low.push({ offset, transform: `rotate(${Math.min(sweep, 180)}deg)` });
    // The upper half circle lies along the edge of its half until the arc passes 180°: hidden, so no edge pixel shows.
    high.push({ offset, transform: `rotate(${Math.max(0, sweep - 180)}deg)`, opacity: sweep > 180 ? 1 : 0 });
  }
  return { turn, low, high };
}

type Motion = [turn: KeyframeEffect, low: KeyframeEffect, high: KeyframeEffect];

/**
 * The motions of the indicators that left, by path length, ready for the next one. Reading 170 keyframes costs an
 * indicator that appears about 8 ms at a phone's speed; one taken from here only gets its new elements.
 */
const spareMotions = new Map<number, Motion[]>();

function takeMotion(length: number): Motion {
  const spare = spareMotions.get(length)?.pop();
  if (spare) return spare;
  const timing = { duration: PERIOD_MS, iterations: Infinity };
  const frames = keyframes(length);
  return [new KeyframeEffect(null, frames.turn, timing), new KeyframeEffect(null, frames.low, timing), new KeyframeEffect(null, frames.high, timing)];
}

function giveBack(length: number, motion: Motion): void {
  for (const effect of motion) effect.target = null;
  const list = spareMotions.get(length) ?? [];
  list.push(motion);
  spareMotions.set(length, list);
}

/** The path length of the arc of an indicator `size` px wide with a `strokeWidth` px stroke. */
function pathLength(size: number, strokeWidth: number): number {
  return 2 * Math.PI * (25 - (strokeWidth * 25) / size);
}

/** Reads the keyframes of an indicator of this size ahead, so that the first one to appear finds them ready. */
export function prepareTurningProgress(size: number, strokeWidth: number): void {
  if (typeof KeyframeEffect !== 'function') return;
  const length = pathLength(size, strokeWidth);
  if (spareMotions.get(length)?.length) return;
  giveBack(length, takeMotion(length));
}

/**
 * An endless circular progress indicator that looks like `CircularProgress` (no track, square ends) but is moved by
 * the compositor alone: its arc is two fixed half circles, each turned inside one half of the box, and the box turns.
 * A screen that keeps one on while it scrolls then draws no frame of its own for it.
 */
export function TurningProgress({ size, strokeWidth, color }: TurningProgressProps) {
  const sw = (strokeWidth * 50) / size;
  const r = 25 - sw / 2;
  const length = pathLength(size, strokeWidth);
  const turn = useRef<HTMLDivElement>(null);
  const low = useRef<SVGSVGElement>(null);
  const high = useRef<SVGSVGElement>(null);
  useLayoutEffect(() => {
    const els = [turn.current, low.current, high.current];
    if (els.some((el) => !el) || typeof KeyframeEffect !== 'function' || typeof Animation !== 'function') return;
    const motion = takeMotion(length);
    // Each appearance starts at the beginning of a turn.
    const running = motion.map((effect, i) => {
      effect.target = els[i]!;
      const a = new Animation(effect, document.timeline);
      a.play();
      return a;
    });
    return () => {
      running.forEach((a) => a.cancel());
      giveBack(length, motion);
    };
  }, [length]);
  // Each half shows the half circle of the other side as it turns in: the lower one first, the upper one past 180°.
  const half = (ref: typeof low, offset: number) => (
    <svg ref={ref} width={size} height={size} viewBox="0 0 50 50" className="kit-turning-piece" style={{ top: offset }}>
      <circle cx={25} cy={25} r={r} fill="none" stroke={color} strokeWidth={sw} strokeDasharray={`${length / 2} ${length}`} strokeDashoffset={offset < 0 ? -length / 2 : 0} />
    </svg>
  );
  return (
    <div role="progressbar" className="kit-turning" style={{ width: size, height: size }}>
      <div ref={turn} className="kit-turning-box">
        <div className="kit-turning-half" style={{ top: size / 2 }}>
          {half(low, -size / 2)}
        </div>
        <div className="kit-turning-half" style={{ top: 0 }}>
          {half(high, 0)}
        </div>
      </div>
    </div>
  );
}
