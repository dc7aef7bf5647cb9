/*
 * Pins the slot rules as pure functions: how a day's reply becomes two titled groups, and how a
 * time's booked, past and chosen states decide its look. The time cases pass a fixed present
 * moment, so their results do not depend on the clock of the machine.
 */
import { describe, expect, it } from 'vitest';
import { groupTitle, hasOpenSlot, isBookedSlot, isPastSlot, slotLook, splitDay } from './day_slots';

describe('day groups', () => {
  it.each([
    ['a single evening time', ['05:00 PM'], [], '-- – --'],
    ['three evening times', ['04:30 PM', '05:00 PM', '05:30 PM'], ['05:00 PM', '05:30 PM'], '05:00 PM – 05:30 PM'],
    ['no evening times', [], [], '-- – --'],
  ])('%s', (_name, evening, listed, title) => {
    // The first evening time is dropped, so a lone 05:00 PM leaves an empty group whose title has
    // "--" on both sides, while the morning keeps its first time.
    const groups = splitDay({ allSlot: { morning: ['09:00 AM', '09:30 AM'], evening } });
    expect(groups.eveningSlots).toEqual(listed);
    expect(groupTitle(groups.eveningStartTime, groups.eveningEndTime)).toBe(title);
    expect(groupTitle(groups.morningStartTime, groups.morningEndTime)).toBe('09:00 AM – 09:30 AM');
  });

  it('reads a reply without times as two empty groups', () => {
    expect(splitDay(undefined)).toMatchObject({ morningSlots: [], eveningSlots: [], morningStartTime: undefined });
    expect(splitDay({})).toMatchObject({ morningSlots: [], eveningSlots: [] });
  });
});

describe('time states', () => {
  // Months count from 0, so this is 15 May, local time. The 40 seconds matter: 10:15 AM is already
  // 40 seconds old, yet not past, because now is cut to its minute.
  const now = new Date(2026, 4, 15, 10, 15, 40);

  // 12 AM reads as hour 0 and so is past at 10:15; 12 PM reads as hour 12 and is still to come.
  // Unreadable texts are not past even on an earlier day.
  it.each([
    ['10:15 AM', '2026-05-15', false],
    ['10:00 AM', '2026-05-15', true],
    ['10:14 AM', '2026-05-15', true],
    ['10:15 AM', '2026-05-16', false],
    ['10:00 AM', '2026-05-16', false],
    ['10:15 AM', '2026-05-14', true],
    ['11:59 PM', '2026-05-14', true],
    ['12:00 AM', '2026-05-15', true],
    ['12:30 PM', '2026-05-15', false],
    ['not a time', '2026-05-14', false],
    ['', '2026-05-14', false],
  ])('%s on %s past: %s', (time, day, past) => {
    expect(isPastSlot(time, day, now)).toBe(past);
  });

  it('counts a time as booked only by its exact text in the busy list', () => {
    const reply = { busySlots: ['10:30 AM'] };
    expect(isBookedSlot(reply, '10:30 AM')).toBe(true);
    expect(isBookedSlot(reply, '10:30 am')).toBe(false);
    expect(isBookedSlot(undefined, '10:30 AM')).toBe(false);
  });

  it.each([
    [true, true, false, 'chosenBooked'],
    [true, false, true, 'chosen'],
    [false, true, false, 'unavailable'],
    [false, false, true, 'unavailable'],
    [false, false, false, 'free'],
  ] as const)('chosen %s booked %s past %s looks %s', (chosen, booked, past, look) => {
    expect(slotLook(chosen, booked, past)).toBe(look);
  });

  it('opens a group that still has a time to come, booked or not', () => {
    // 11:00 AM alone keeps the group open; 09:00 AM is past.
    expect(hasOpenSlot(['09:00 AM', '11:00 AM'], '2026-05-15', now)).toBe(true);
    expect(hasOpenSlot(['09:00 AM', '10:00 AM'], '2026-05-15', now)).toBe(false);
    expect(hasOpenSlot([], '2026-05-15', now)).toBe(false);
  });
});
