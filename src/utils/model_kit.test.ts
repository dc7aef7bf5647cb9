/*
 * Parses a one-field model to pin down which texts a date field reads, to the millisecond, and
 * which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { t } from './model_kit';

describe('date fields', () => {
  const Model = z.object({ createdAt: t.date() });

  // 10:20:30 at +05:30 is five and a half hours earlier in UTC, 04:50:30.
  it.each([
    ['2024-03-05T10:20:30.000Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30+05:30', Date.UTC(2024, 2, 5, 4, 50, 30)],
  ])('read the ISO-8601 text %s', (text, time) => {
    expect(Model.parse({ createdAt: text }).createdAt?.getTime()).toBe(time);
  });

  // Texts the engine's own date reader takes but that are no ISO-8601 date.
  it.each(['March 5, 2024', '2024/03/05', 'Tue, 05 Mar 2024 10:20:30 GMT', '2024-02-31T00:00:00Z', '5'])('refuse %j', (text) => {
    expect(Model.safeParse({ createdAt: text }).success).toBe(false);
  });
});
