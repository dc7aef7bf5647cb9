/*
 * Checks the date line at two levels: the plain date rules called directly with a fixed "today",
 * and the whole component rendered and driven through its buttons. The component reads the clock
 * while mounting, so a rendering test sets the fake time first and mounts afterwards. Results are
 * read from the tile buttons, the header text, the month label and the calls recorded by the
 * onDateChange spy.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFormatter, EasyDateTimeLine, EasyDateUtils, type DayStyle, type EasyDayProps } from './easy_date_time_line';
import { switcherState } from './src/parts/easy_month_switcher';
import { initialScrollOffset, isTodayOrFuture } from './src/utils/easy_date_utils';

/**
 * A day style without text styles, so the tiles take their default fonts and text colours.
 */
const style = (fill: string): DayStyle => ({ decoration: { backgroundColor: fill, borderRadius: 14 }, borderRadius: 12 });
/**
 * Today and ordinary days share one fill here, so the tests tell the kinds apart by the
 * data-day-kind attribute and not by colour.
 */
const dayProps: EasyDayProps = {
  activeDayStyle: style('rgb(2, 142, 138)'),
  inactiveDayStyle: style('rgb(231, 246, 246)'),
  disabledDayStyle: style('rgb(255, 245, 245)'),
  todayStyle: style('rgb(231, 246, 246)'),
  dayStructure: 'dayStrDayNum',
  width: 68,
  height: 55,
};

/**
 * Mounts the date line in switcher mode and returns the spy that receives tapped days. Call now()
 * before it, since the hidden days and the switcher's current month are fixed at mount.
 */
function open(initialDate: Date, disabledDates: Date[] = []) {
  const onDateChange = vi.fn();
  render(
    <EasyDateTimeLine
      title={<span>Select date</span>}
      initialDate={initialDate}
      disabledDates={disabledDates}
      headerProps={{ monthPickerType: 'switcher', dateFormatter: new CustomFormatter('EEEE, d MMM y') }}
      timeLineProps={{ horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 }}
      dayProps={dayProps}
      onDateChange={onDateChange}
    />,
  );
  return onDateChange;
}

/**
 * A function and not a stored list, because a month change replaces tiles and an earlier result
 * would be stale.
 */
const tiles = () => screen.getByTestId('day-list').querySelectorAll('button');
/**
 * A tile's text runs the day name and number together, such as "SUN31"; stripping the non-digits
 * leaves 31.
 */
const dayNumbers = () => [...tiles()].map((b) => Number(b.textContent!.replace(/\D/g, '')));
/**
 * The texts carry no zone suffix, so they are parsed as local time and the expected calendar days
 * hold in whatever zone the tests run.
 */
const now = (text: string) => vi.setSystemTime(new Date(text));

// Only Date is faked; setTimeout and the other timers stay real, so code that waits on them is not
// frozen.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
});
// Unmounting first keeps one test's tiles out of the next test's queries; the real clock comes
// back afterwards.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('date rules', () => {
  it.each([
    [2024, 1, 29],
    [2026, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2026, 3, 30],
    [2026, 11, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    // Months count from 0, so [2024, 1, 29] is February. 1900 divides by 100 but not by 400 and
    // gets 28 days, while 2000 divides by 400 and gets 29.
    expect(EasyDateUtils.getDaysInMonth(new Date(year, month, 10))).toBe(days);
  });

  it('hides only the past days of the current month', () => {
    // The time of day must not matter: 15 May at 00:00 is earlier than this 09:30 but still counts
    // as today. Days of April 2026 and May 2025 pass too, because past days are hidden in the
    // current month alone.
    const today = new Date(2026, 4, 15, 9, 30);
    expect(isTodayOrFuture(new Date(2026, 4, 14), today)).toBe(false);
    expect(isTodayOrFuture(new Date(2026, 4, 15), today)).toBe(true);
    expect(isTodayOrFuture(new Date(2026, 3, 2), today)).toBe(true);
    expect(isTodayOrFuture(new Date(2025, 4, 2), today)).toBe(true);
  });

  it('scrolls a later first day into view by whole days of tile and gap', () => {
    // Days are counted from today's midnight, not from 18:00, so the same day at 18:00 is 0.75 of
    // a day and truncates to 0.
    const today = new Date(2026, 4, 15, 18, 0);
    expect(initialScrollOffset(new Date(2026, 4, 15, 18, 0), today, 68, 8)).toBe(0);
    expect(initialScrollOffset(new Date(2026, 4, 18, 0, 0), today, 68, 8)).toBe(3 * 76);
    // Noon on the 18th is 3.5 days after midnight on the 15th; truncated to 3 and multiplied by 68
    // + 8, it gives 228, the same as midnight does.
    expect(initialScrollOffset(new Date(2026, 4, 18, 12, 0), today, 68, 8)).toBe(3 * 76);
  });

  it.each([
    ['the current month', 4, 2026, { label: 'May 2026', showLeft: false, rightEnabled: true }],
    ['a later month', 5, 2026, { label: 'June 2026', showLeft: true, leftEnabled: true }],
    ['December', 11, 2026, { label: 'December 2026', rightEnabled: false }],
    ['January of an earlier month', 0, 2026, { label: 'January 2026', showLeft: true, leftEnabled: false }],
    ['a month of the next year', 0, 2027, { label: 'January 2027', showLeft: true }],
  ])('the switcher on %s', (_name, index, year, expected) => {
    // toMatchObject compares just the listed fields, so a row names only what matters for its
    // case. "Now" is May 2026, index 4.
    expect(switcherState(index, year, new Date(2026, 4, 15))).toMatchObject(expected);
  });
});

describe('EasyDateTimeLine', () => {
  it('on the last day of a month shows one tile, and the next month from its first day', () => {
    now('2026-05-31T10:00:00');
    const onDateChange = open(new Date());
    // The thirty days before today are left out of the list, which leaves the single tile 31.
    expect(dayNumbers()).toEqual([31]);
    expect(screen.getByTestId('selected-date').textContent).toBe('Sunday, 31 May 2026');
    // In the current month the left arrow is absent, not merely disabled, hence the query that may
    // return null.
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByTestId('month-label').textContent).toBe('June 2026');
    // Moving on from the 31st must land in June. Keeping day 31 would roll over to 1 July and list
    // 31 days.
    expect(dayNumbers()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    // The focused day stays and no June tile is highlighted until one is tapped.
    expect(screen.getByTestId('selected-date').textContent).toBe('Sunday, 31 May 2026');
    // 31 May is still the focus, and no June tile is the same calendar day.
    expect([...tiles()].some((b) => b.getAttribute('aria-pressed') === 'true')).toBe(false);
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
  });

  it('reports a tapped day at midnight and focuses it; a disabled day takes no tap', () => {
    now('2026-05-10T15:45:00');
    // The disabled date carries a time of day while the tiles are at 00:00; the match must go by
    // calendar day for the 12th to be disabled.
    const onDateChange = open(new Date(), [new Date(2026, 4, 12, 15, 45)]);
    fireEvent.click(screen.getByRole('button', { name: 'Wednesday, 13 May 2026' }));
    // The clock stands at 15:45, yet the reported date has no time part, because the tiles are
    // built at midnight.
    expect(onDateChange).toHaveBeenCalledWith(new Date(2026, 4, 13));
    expect(screen.getByTestId('selected-date').textContent).toBe('Wednesday, 13 May 2026');
    expect(screen.getByRole('button', { name: 'Wednesday, 13 May 2026' }).getAttribute('data-day-kind')).toBe('active');
    // Once the focus moves to the 13th, the 10th loses the active style and falls back to the one
    // for today.
    expect(screen.getByRole('button', { name: 'Sunday, 10 May 2026' }).getAttribute('data-day-kind')).toBe('today');
    const disabled = screen.getByRole('button', { name: 'Tuesday, 12 May 2026' });
    expect(disabled.getAttribute('data-day-kind')).toBe('disabled');
    fireEvent.click(disabled);
    // The count stays at the one call made for the 13th.
    expect(onDateChange).toHaveBeenCalledTimes(1);
    // A tap on the focused day reports it again.
    fireEvent.click(screen.getByRole('button', { name: 'Wednesday, 13 May 2026' }));
    expect(onDateChange).toHaveBeenCalledTimes(2);
  });

  it('in December cannot go on to the next year', () => {
    now('2026-12-20T08:00:00');
    open(new Date());
    // The right arrow remains on screen at index 11 but is disabled, so it is found by name and
    // its property checked.
    expect(screen.getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
  });

  it('opened on an earlier month shows all its days and can go back to January', () => {
    now('2026-05-10T08:00:00');
    open(new Date(2026, 1, 20));
    // February 2026 is not the current month, so none of its 28 days is hidden although they are
    // past.
    expect(dayNumbers()).toHaveLength(28);
    expect(screen.getByTestId('month-label').textContent).toBe('February 2026');
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByTestId('month-label').textContent).toBe('January 2026');
    // At index 0 the left arrow is shown because January is not the current month, but disabled
    // because the list of months ends there.
    expect(screen.getByRole('button', { name: 'Previous month' })).toHaveProperty('disabled', true);
  });

  it('keeps the shown month and focus when the caller rebuilds it with a new initial date', () => {
    now('2026-05-10T08:00:00');
    const onDateChange = vi.fn();
    const props = {
      title: null,
      headerProps: { monthPickerType: 'switcher' as const },
      timeLineProps: { horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 },
      dayProps,
      onDateChange,
    };
    const { rerender } = render(<EasyDateTimeLine {...props} initialDate={new Date()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    // Five minutes later new Date() gives a different initialDate, as a caller that builds the
    // date while rendering would pass. The void keeps act from receiving a return value.
    act(() => void vi.setSystemTime(new Date('2026-05-10T08:05:00')));
    rerender(<EasyDateTimeLine {...props} initialDate={new Date()} />);
    expect(screen.getByTestId('month-label').textContent).toBe('June 2026');
    // No dateFormatter is given here, so the header falls back to the day name alone; 10 May 2026
    // is a Sunday.
    expect(screen.getByTestId('selected-date').textContent).toBe('Sunday');
  });
});
