/*
 * Checks the reading, comparing, labelling and writing of chat date texts. Expected moments are
 * built from local date parts, or from UTC parts read through local getters, so the cases hold in
 * whatever zone the tests run. The label cases pass their own `now`, which keeps the system clock
 * out of them.
 */
import { describe, expect, it } from 'vitest';
import { callTimeText, chatDateLabel, chatDateText, chatMessageDate, formateTime, isSameChatDay, parseIso, parseLenient } from './chat_dates';

/**
 * Takes the month from 1 and shifts it to Date's count from 0, so local(2026, 3, 7) is 7 March at
 * midnight.
 */
const local = (...p: [number, number, number, number?, number?, number?]) => new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0);

describe('bubble time', () => {
  it.each([
    ['an ISO createdAt, shown in local time', '2024-03-05T10:15:30.000Z', 'x', (() => {
      // The shown time depends on the machine's zone: 10:15 UTC is 10:15 AM in UTC but 3:45 PM at
      // +05:30.
      const d = new Date(Date.UTC(2024, 2, 5, 10, 15, 30));
      return `${d.getHours() % 12 || 12}:${String(d.getMinutes()).padStart(2, '0')} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
    })()],
    ['the app form of date', '', '3/05/2024, 4:07:09 PM', '4:07 PM'],
    ['two-digit month and one-digit day', '', '12/5/2024, 11:07:09 AM', '11:07 AM'],
    ['a 24-hour clock with a marker', '', '3/07/2026, 14:05:09 PM', '2:05 PM'],
    ['midnight on the 12-hour clock', '', '3/07/2026, 12:01:00 AM', '12:01 AM'],
    ['a database form', '', '2024-03-05 18:30:00', '6:30 PM'],
    ['a slashed date with a short time', '', '2024/03/05 9:30 pm', '9:30 PM'],
    ['a time alone, text after it ignored', '', '7:45 AM (edited)', '7:45 AM'],
    ['an ISO date text', 'garbage', '2024-03-05T08:00:00', '8:00 AM'],
    ['both empty', '', '', ''],
    ['nothing readable', 'yesterday', 'soon', ''],
    ['an impossible date', '', '2/31/2024, 4:07:09 PM', ''],
  ])('%s', (_name, createdAt, date, shown) => {
    // For "14:05:09 PM" the `h` patterns match the digits but refuse 14, so the later `HH` pattern
    // answers, and an hour of 12 or more gets no second 12 added.
    expect(formateTime(createdAt, date)).toBe(shown);
  });
});

describe('lenient reading', () => {
  it('fails on a text that does not match the pattern', () => {
    expect(parseLenient('4:07 PM', 'M/dd/yyyy, h:mm:ss a')).toBeUndefined();
    // 13 fits the digits of `h`; it is the range check of 1 to 12 after the match that refuses it.
    expect(parseLenient('13:07 PM', 'h:mm a')).toBeUndefined();
  });

  it('reads ISO texts with and without a zone', () => {
    expect(parseIso('2024-03-05T10:15:30+05:30')?.toISOString()).toBe('2024-03-05T04:45:30.000Z');
    // Without a zone the date is local midnight, whereas Date's own parser would take the bare
    // date as UTC.
    expect(parseIso('2024-03-05')?.getTime()).toBe(local(2024, 3, 5).getTime());
    expect(parseIso('3/05/2024')).toBeUndefined();
  });
});

describe('day separators', () => {
  // One minute past midnight: 23:59 on the 6th is two minutes earlier and still "Yesterday",
  // because calendar days are counted, not spans of 24 hours.
  const now = local(2026, 3, 7, 0, 1);
  it.each([
    ['the same day', local(2026, 3, 7, 0, 0), 'Today'],
    ['yesterday at 23:59', local(2026, 3, 6, 23, 59), 'Yesterday'],
    ['two days back', local(2026, 3, 5, 12), 'Mar 5, 2026'],
    ['two days ahead', local(2026, 3, 9, 12), 'Mar 9, 2026'],
    ['no date', undefined, ''],
  ])('%s', (_name, date, label) => {
    expect(chatDateLabel(date, now)).toBe(label);
  });

  it('takes createdAt first, then the date forms without the time-only one', () => {
    expect(chatMessageDate({ createdAt: '', date: '3/05/2024, 4:07:09 PM' })?.getTime()).toBe(local(2024, 3, 5, 16, 7, 9).getTime());
    // The time-only form is the tenth pattern and the reader stops after nine; a bare time names
    // no day to group by.
    expect(chatMessageDate({ date: '4:07 PM' })).toBeUndefined();
    expect(chatMessageDate({})).toBeUndefined();
  });

  it('treats two unknown days as one and one unknown day as another', () => {
    expect(isSameChatDay(undefined, undefined)).toBe(true);
    expect(isSameChatDay(local(2026, 1, 1), undefined)).toBe(false);
    expect(isSameChatDay(local(2026, 1, 1, 1), local(2026, 1, 1, 23))).toBe(true);
  });

  it('writes the app form of a date', () => {
    expect(chatDateText(local(2026, 3, 7, 14, 5, 9))).toBe('3/07/2026, 2:05:09 PM');
    // The call events keep the 24-hour hour before the marker.
    expect(callTimeText(local(2026, 3, 7, 14, 5, 9))).toBe('3/07/2026, 14:05:09 PM');
    // Midnight stays 00 here, where chatDateText would write 12.
    expect(callTimeText(local(2026, 3, 7, 0, 5, 9))).toBe('3/07/2026, 00:05:09 AM');
  });
});
