/*
 * Covers the date helpers of the appointment lists and the cancel time of the booking screen.
 * Headings are checked against a fixed clock, while the hand-written date reader is compared with
 * date-fns on valid, impossible and oddly written texts.
 */
import { isValid, parse, parseISO } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { cancelTimeOf } from '../../ui/booking_information_screen/controller/booking_information_controller';
import { dayHeaderParts, formatAppointmentDay, parseAppointmentDate, parseAppointmentDay } from './appointment_dates';

/**
 * 5 March 2025, as months count from 0. At half past eleven at night the next day is only 30
 * minutes away, so the "tomorrow" row proves that calendar days are counted, not 24-hour spans.
 */
const now = new Date(2025, 2, 5, 23, 30);

describe('day headings', () => {
  it.each([
    ['today', '2025-03-05', undefined, { first: { key: 'txtToday' }, second: '  ·  5 Mar' }],
    ['tomorrow', '2025-03-06', undefined, { first: { key: 'txtTomorrow' }, second: '  ·  6 Mar' }],
    ['a later day', '2025-03-10', undefined, { first: { text: 'Mon,' }, second: ' 10 Mar' }],
    ['a past day', '2025-03-01', undefined, { first: { text: 'Sat,' }, second: ' 1 Mar' }],
    ['the same day as the item before', '2025-03-10', '2025-03-10', undefined],
    ['an unreadable date', '10/03/2025', undefined, undefined],
    ['no date', undefined, undefined, undefined],
  ])('%s', (_what, date, previous, expected) => {
    expect(dayHeaderParts(date, previous, now)).toEqual(expected);
  });

  it('formats a readable date and shows any other text unchanged', () => {
    expect([formatAppointmentDay('2025-03-05'), formatAppointmentDay('soon'), formatAppointmentDay(undefined)]).toEqual(['05 Mar 2025', 'soon', '']);
  });

  it('writes a cancel time as hours and minutes, nothing for another text', () => {
    // The hour needs two digits: "14:05:09" loses its seconds, while "9:05" gives an empty text.
    expect(['14:05:09', '9:05', '', undefined].map(cancelTimeOf)).toEqual(['14:05', '', '', '']);
  });
});

describe('reading an appointment date', () => {
  // The date library's own reading of "yyyy-MM-dd", then of an ISO date-time: what the dates must keep meaning.
  const library = (text: string) => {
    // The plain day is tried first and the ISO reading second, the same order as in
    // parseAppointmentDate.
    const day = parse(text, 'yyyy-MM-dd', new Date());
    if (isValid(day)) return day;
    const iso = parseISO(text);
    return isValid(iso) ? iso : undefined;
  };
  // Holds leap days, months and days out of range, stray blanks, short fields and date-times.
  // "0099-01-02" is there because the Date constructor maps years 0 to 99 to the 1900s.
  const texts = ['2025-03-05', '2024-02-29', '2023-02-29', '2025-04-31', '2025-13-01', '2025-00-10', '2025-03-00', '0099-01-02', '2025-03-05 ', ' 2025-03-05', '2025-3-5', '99-1-2', '12345-01-01', '2025-03-05T10:20:00Z', '2025-03-05T10:20', '20250305', 'soon', ''];

  it.each(texts)('%j reads as the date library reads it', (text) => {
    // Compares timestamps, and two undefined results count as agreement that the text is no date.
    expect(parseAppointmentDate(text)?.getTime()).toBe(library(text)?.getTime());
  });

  it('takes only a plain "yyyy-MM-dd" as a list day', () => {
    // Both the shape and the day must hold: "2023-02-29" has the right shape but names no day, and
    // "2025-03-05 " is refused for its trailing blank although parseAppointmentDate reads it.
    expect(texts.map((t) => parseAppointmentDay(t) !== undefined)).toEqual(texts.map((t) => /^\d{4}-\d{2}-\d{2}$/.test(t) && library(t) !== undefined));
  });
});
