/*
 * Checks that date-times read from text naming a zone are formatted by the UTC clock, that other
 * values follow the device clock, and that unreadable text is refused. The device zone is set to
 * Asia/Kolkata for each test, so a wrong conversion shifts the result by five and a half hours.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateTime, dateTimeField, formatDateTime, parseIsoDateTime } from './date_time';

// A device five and a half hours east of UTC, so that a conversion would show.
const zone = process.env.TZ;
beforeEach(() => void (process.env.TZ = 'Asia/Kolkata'));
afterEach(() => void (process.env.TZ = zone));

describe('server date-times', () => {
  it('a local value is shown by the device clock', () => {
    // A plain Date carries no UTC mark, so 18:07 UTC appears as 23:37.
    expect(formatDateTime(new Date(Date.UTC(2024, 2, 5, 18, 7)), 'dd MMM yyyy HH:mm')).toBe('05 Mar 2024 23:37');
  });

  it.each([
    ['2024-03-05T18:07:00.000Z', true, '05 Mar 2024 06:07'],
    ['2024-03-05T23:07:00+05:00', true, '05 Mar 2024 06:07'],
    ['2024-03-05T18:07:00', false, '05 Mar 2024 06:07'],
    ['2024-03-05', false, '05 Mar 2024 12:00'],
  ])('%s shows its written clock', (text, isUtc, shown) => {
    const d = parseIsoDateTime(text)!;
    expect(d.isUtc).toBe(isUtc);
    // `hh` is the 12-hour clock: 18:07 prints as 06:07 and midnight as 12:00.
    expect(formatDateTime(d, 'dd MMM yyyy hh:mm')).toBe(shown);
  });

  it.each(['', 'March 5, 2024', '2024-13-45T99:00:00Z', '5/03/2024'])('%j is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  it('a model field refuses text that is no date-time and keeps absent values', () => {
    const f = dateTimeField();
    expect(f.parse(null)).toBeNull();
    expect(f.safeParse('soon').success).toBe(false);
    expect(f.safeParse(12).success).toBe(false);
    expect(f.parse('2024-03-05T18:07:00Z')).toBeInstanceOf(DateTime);
  });
});
