/*
 * Checks the pure helpers behind the home tab: header texts, tab labels, appointment dates, the
 * upcoming sheet's props and the slots of rows. Nothing is rendered. The greeting hour and the
 * moment used for the carousel dates are passed in, so those results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { formatDayMonth } from '../../../custom/appointment_card/appointment_dates';
import { carouselDateLabel, isToday } from './appointment_dates';
import { upcomingSheetProps } from '../../../custom/bottom_sheet/upcoming_sheet_props';
import { tabLabel } from './home_specialist_header';
import { avatarUrl, greetingFraction, greetingLine } from './home_sticky_header';
import { slotsFor } from './fixed_rows';

describe('header', () => {
  // Hours 11 and 12, then 16 and 17, stand on the two sides of each change of greeting. An empty
  // name takes its comma with it.
  it.each([
    [0, 'Aarav', 'Good morning, Aarav'],
    [11, 'Aarav', 'Good morning, Aarav'],
    [12, 'Aarav', 'Good afternoon, Aarav'],
    [16, '', 'Good afternoon'],
    [17, 'Aarav', 'Good evening, Aarav'],
    [23, '', 'Good evening'],
  ])('hour %i, name %j: %s', (hour, name, line) => {
    expect(greetingLine(hour, name)).toBe(line);
  });

  // A relative path is joined to the base with a single slash, an absolute address keeps its own
  // host, and an empty value stays empty instead of becoming the bare base.
  it.each([
    ['', ''],
    ['storage/u.png', 'http://api/storage/u.png'],
    ['  https://cdn.test/u.png  ', 'https://cdn.test/u.png'],
    ['http://cdn.test/u.png', 'http://cdn.test/u.png'],
  ])('avatar %j -> %j', (stored, url) => {
    expect(avatarUrl(stored, 'http://api/')).toBe(url);
  });

  // The fraction falls linearly over 60 pixels, so 30 gives 0.5, and it stops at 0 instead of
  // going negative.
  it.each([
    [0, 1],
    [30, 0.5],
    [60, 0],
    [200, 0],
  ])('scrolled %i: greeting at %s', (offset, f) => {
    expect(greetingFraction(offset)).toBe(f);
  });
});

describe('tab labels', () => {
  it.each([
    ['cardiology', 'Cardiology'],
    ['CARDIAC SURGERY', 'Cardiac surgery'],
    ['   ', '   '],
    [undefined, ''],
  ])('%j -> %j', (name, label) => {
    expect(tabLabel(name)).toBe(label);
  });
});

describe('appointment dates', () => {
  // Months count from 0, so this is 9 May 2030, 18:00 local time.
  const now = new Date(2030, 4, 9, 18, 0);
  it.each([
    ['2030-05-09', true, 'Today'],
    ['2030-05-10', false, '10 May'],
    [undefined, false, ''],
    ['soon', false, ''],
  ])('%j: today %s, label %j', (date, today, label) => {
    expect(isToday(date, now)).toBe(today);
    expect(carouselDateLabel(date, now)).toBe(label);
  });

  it('fills the sheet from a record, with the date never written as "Today"', () => {
    const today = formatDayMonth(new Date().toISOString().slice(0, 10));
    const props = upcomingSheetProps(
      { _id: 'a1', date: new Date().toISOString().slice(0, 10), type: 1, doctor: { _id: 'd1', degree: ['MBBS', 'MD'] } },
      false,
    );
    // The record has no name, image, designation or time: each becomes an empty string, while the
    // degrees are joined into one line.
    expect(props).toEqual({
      doctorImage: '',
      doctorName: '',
      doctorDesignation: '',
      doctorDegree: 'MBBS, MD',
      appointmentType: 1,
      date: today,
      time: '',
      appointmentId: 'a1',
      doctorId: 'd1',
      isFromUpcomingScreen: false,
    });
  });
});

describe('row slots', () => {
  it('keeps the slots of rows still shown and hands freed slots to new rows, each slot once', () => {
    const first = slotsFor(new Map(), [0, 1, 2, 3]);
    expect([...first.values()]).toEqual([0, 1, 2, 3]);
    // Rows 0 and 1 leave and free slots 0 and 1, which rows 4 and 5 take; row 6 finds none free
    // and gets the new slot 4.
    const down = slotsFor(first, [2, 3, 4, 5, 6]);
    expect([down.get(2), down.get(3)]).toEqual([2, 3]);
    expect(new Set(down.values()).size).toBe(5);
    expect([down.get(4), down.get(5), down.get(6)]).toEqual([0, 1, 4]);
    expect(slotsFor(down, [2, 3, 4, 5, 6])).toEqual(down);
  });
});
