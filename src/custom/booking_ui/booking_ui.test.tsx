/*
 * Checks the booking widgets' helpers by value and the doctor card by its rendered text. Amounts,
 * dash positions and ticket outlines are computed without rendering, so their cases compare plain
 * numbers and strings. The card cases look at which elements exist as well as at what they say.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookingDoctorCard, bookingMoney, BookingTicketBorder, dashCount, dashOffsets } from './booking_ui';

describe('bookingMoney', () => {
  // 0.125 is exact in binary, so `toFixed` meets a true tie and rounds it up to 0.13. Texts that
  // fail the number syntax, such as "1,234", come back untouched, and a lone blank stays a blank
  // because the untrimmed text is returned.
  it.each<[unknown, string]>([
    [12, '12.00'],
    [2.5, '2.50'],
    [-5, '-5.00'],
    [0.125, '0.13'],
    [1234.5, '1234.50'],
    ['7', '7.00'],
    ['  7.5 ', '7.50'],
    ['-0.5', '-0.50'],
    ['1e3', '1000.00'],
    ['.5', '0.50'],
    ['1,234', '1,234'],
    ['abc', 'abc'],
    ['12abc', '12abc'],
    ['', ''],
    [' ', ' '],
    [undefined, ''],
    [null, ''],
    [true, 'true'],
  ])('%j gives %j', (value, shown) => {
    expect(bookingMoney(value)).toBe(shown);
  });
});

describe('dashed line', () => {
  // The cases fit one dash per full 8 of length: 15.9 still holds one, 16 holds two.
  it.each([
    [100, 12],
    [8, 1],
    [15.9, 1],
    [16, 2],
    [7, 0],
    [0, 0],
  ])('%d long holds %d dashes', (length, count) => {
    expect(dashCount(length)).toBe(count);
    expect(dashOffsets(length)).toHaveLength(count);
  });

  it('puts the first dash at the start and the last at the end, evenly spread', () => {
    // 12 dashes leave 11 steps between 0 and 96, about 8.73 each, hence the comparisons with a
    // tolerance.
    const offsets = dashOffsets(100);
    expect(offsets[0]).toBe(0);
    expect(offsets.at(-1)).toBeCloseTo(96);
    const gaps = offsets.slice(1).map((o, i) => o - offsets[i]!);
    for (const g of gaps) expect(g).toBeCloseTo(gaps[0]!);
  });
});

describe('BookingTicketBorder', () => {
  // Mid-height is (0 + 112) / 2 = 56, the height expected of both side notches when no distance is
  // given.
  const rect = { left: 0, top: 0, right: 300, bottom: 112 };
  const border = new BookingTicketBorder({ radius: 18, notchRadius: 9, color: '#DDE3EA' });

  it('has two side notches at mid-height without distances', () => {
    expect(border.notchCentres(rect)).toEqual([
      { x: 0, y: 56 },
      { x: 300, y: 56 },
    ]);
  });

  it('adds top and bottom notches measured from the right, and moves side notches up from the bottom', () => {
    // Side notches sit at 112 - 92 = 20, top and bottom ones at 300 - 72 = 228.
    const ticket = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, sideNotchFromBottom: 92, color: '#000' });
    expect(ticket.notchCentres(rect)).toEqual([
      { x: 0, y: 20 },
      { x: 300, y: 20 },
      { x: 228, y: 0 },
      { x: 228, y: 112 },
    ]);
    const path = ticket.path(rect);
    // Four bites of radius 9 besides the four corners of radius 18.
    expect(path.match(/A9 9 0 0 0/g)).toHaveLength(4);
    // The sweep flag tells the arcs apart: 0 for bites, 1 for corners. The corner radius stays 18,
    // as half of either side is larger.
    expect(path.match(/A18 18 0 0 1/g)).toHaveLength(4);
  });

  it('scales every length and keeps an absent distance absent', () => {
    // The absent distance must not be multiplied: that would give NaN, which is not undefined, and
    // `notchCentres` would no longer fall back to mid-height.
    const half = new BookingTicketBorder({ radius: 18, notchRadius: 9, topBottomNotchFromRight: 72, color: '#123456' }).scale(0.5);
    expect(half).toMatchObject({ radius: 9, notchRadius: 4.5, topBottomNotchFromRight: 36, sideNotchFromBottom: undefined, color: '#123456' });
  });
});

describe('BookingDoctorCard', () => {
  // Gives an empty list both for a missing chip row and for one without chips, so the cases below
  // also check that the row itself is absent.
  const chips = () => [...(screen.queryByTestId('degree-chips')?.children ?? [])].map((c) => c.textContent);

  it.each<[string | undefined, string[]]>([
    [' mbbs ,  , md ', ['MBBS', 'MD']],
    ['bds', ['BDS']],
    [',,', []],
    ['', []],
    [undefined, []],
  ])('degrees %j give chips %j', (degrees, expected) => {
    render(<BookingDoctorCard name="Dr. Rao" speciality="Cardiology" degrees={degrees} />);
    expect(chips()).toEqual(expected);
    if (expected.length === 0) expect(screen.queryByTestId('degree-chips')).toBeNull();
  });

  it('shows the name alone when there is no speciality', () => {
    const { container } = render(<BookingDoctorCard name="Dr. Rao" speciality="" degrees="" />);
    // Comparing the whole list of span texts also rules out an empty span left for the speciality.
    const texts = [...container.querySelectorAll('span')].map((s) => s.textContent);
    expect(texts).toEqual(['Dr. Rao']);
  });
});
