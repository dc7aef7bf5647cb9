import { describe, expect, it } from 'vitest';
import { cancelTimeOf } from '../../ui/booking_information_screen/controller/booking_information_controller';
import { dayHeaderParts, formatAppointmentDay } from './appointment_dates';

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
    expect(['14:05:09', '9:05', '', undefined].map(cancelTimeOf)).toEqual(['14:05', '', '', '']);
  });
});
