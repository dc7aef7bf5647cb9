import { EasyMonth } from '../models/easy_month';
import { EasyDateFormatter } from './easy_date_formatter';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

/** Midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const EasyDateUtils = {
  getDaysInMonth(date: Date): number {
    const month = date.getMonth();
    return month === 1 && isLeapYear(date.getFullYear()) ? 29 : DAYS_IN_MONTH[month]!;
  },

  /** The 12 months of the date's year, January first. */
  getYearMonths(date: Date): EasyMonth[] {
    return Array.from({ length: 12 }, (_, i) => EasyDateUtils.convertDateToEasyMonth(new Date(date.getFullYear(), i, 1)));
  },

  convertDateToEasyMonth(date: Date): EasyMonth {
    return new EasyMonth(EasyDateFormatter.shortMonthName(date), date.getMonth() + 1);
  },

  /** The date falls on the current calendar day (the clock is read at each call). */
  isToday(date: Date, now: Date = new Date()): boolean {
    return isSameDay(date, now);
  },
};

/** False only for a day of `today`'s month and year that lies before `today`. */
export function isTodayOrFuture(date: Date, today: Date): boolean {
  if (date.getFullYear() !== today.getFullYear() || date.getMonth() !== today.getMonth()) return true;
  return date.getDate() >= today.getDate();
}

/**
 * The initial date with its month and day replaced (its year and time of day kept): the date whose
 * month the day list shows.
 */
export function shownMonthDate(initialDate: Date, month: EasyMonth, day: number): Date {
  const d = new Date(initialDate);
  d.setDate(1);
  d.setMonth(month.value - 1);
  d.setDate(day);
  return d;
}

/** The days of the shown month, each at 00:00. */
export function monthDays(shown: Date): Date[] {
  const first = new Date(shown.getFullYear(), shown.getMonth(), 1);
  return Array.from({ length: EasyDateUtils.getDaysInMonth(shown) }, (_, i) => new Date(first.getFullYear(), first.getMonth(), 1 + i));
}

/**
 * The day list's first scroll position: the whole days from today's midnight to `date`, truncated
 * towards zero, times a tile and its gap.
 */
export function initialScrollOffset(date: Date, today: Date, tileWidth: number, separatorWidth: number): number {
  const days = Math.trunc((date.getTime() - startOfDay(today).getTime()) / 86_400_000);
  return days === 0 ? 0 : days * tileWidth + days * separatorWidth;
}
