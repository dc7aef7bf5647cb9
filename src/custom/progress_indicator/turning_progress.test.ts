/*
 * Pins the easing curve and the arc geometry to values worked out by hand for one indicator size,
 * so that a change in timing or dash lengths shows up as a number.
 */
import { describe, expect, it } from 'vitest';
import { arcAt, easeInOut } from './turning_progress';

// CircularProgress at 28 px with a 2.5 px stroke: the circle's path length in its 50-unit box.
const length = 2 * Math.PI * (25 - (2.5 * 50) / 28 / 2);
/**
 * Path units to degrees: the whole path is 360, so the expected arcs can be written in dash units.
 */
const deg = (units: number) => (units / length) * 360;

describe('turning progress', () => {
  it('eases in and out like CSS ease-in-out', () => {
    expect([0, 0.25, 0.5, 0.75, 1].map((x) => Number(easeInOut(x).toFixed(3)))).toEqual([0, 0.129, 0.5, 0.871, 1]);
  });

  // Each expected start adds the turn of the whole drawing to the dash's own offset: half way that
  // is 180° plus 30 units.
  it.each<[string, number, { start: number; sweep: number }]>([
    ['the first moment: a one-unit dash at three o’clock', 0, { start: 0, sweep: deg(1) }],
    ['half way: the longest dash, 30 units on, half a turn round', 0.5, { start: 180 + deg(30), sweep: deg(90) }],
    ['the end: the dash cut where the path ends', 1, { start: 360 + deg(124), sweep: deg(length - 124) }],
  ])('draws the arc where the dash is: %s', (_name, u, arc) => {
    const at = arcAt(u, length);
    expect(at.start).toBeCloseTo(arc.start, 6);
    expect(at.sweep).toBeCloseTo(arc.sweep, 6);
  });
});
