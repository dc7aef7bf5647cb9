/*
 * Checks the rating rule with a fixed draw passed in, then with the default random source, and
 * last the one-decimal text.
 */
import { describe, expect, it } from 'vitest';
import { cardRating, formatRating } from './card_rating';

describe('card rating rule', () => {
  it.each([
    // rating, demo account, random draw, shown
    [4.2, false, 0.9, 4.2],
    [undefined, false, 0.9, 0],
    [0, false, 0.9, 0],
    [4.2, true, 0.9, 4.2],
    [undefined, true, 0, 3.5],
    [null, true, 0.5, 4.25],
    [0, true, 0.999, 3.5 + 1.5 * 0.999],
  ])('rating %s, demo %s, draw %s -> %s', (rating, demo, draw, shown) => {
    // Compared to ten decimals, since a sample rating is a floating-point sum: a draw of 0.5 gives
    // 3.5 + 1.5 * 0.5 = 4.25.
    expect(cardRating(rating, demo, () => draw)).toBeCloseTo(shown, 10);
  });

  it('stays from 3.5 up to, not including, 5.0 for the demo account', () => {
    for (let i = 0; i < 200; i++) {
      const r = cardRating(undefined, true);
      expect(r).toBeGreaterThanOrEqual(3.5);
      expect(r).toBeLessThan(5);
    }
  });

  it.each([
    [4, '4.0'],
    [4.96, '5.0'],
    [3.54, '3.5'],
    [0, '0.0'],
  ])('prints %s as %s', (r, text) => {
    expect(formatRating(r)).toBe(text);
  });
});
