// Dates of the appointment lists: "yyyy-MM-dd" read in the device's time zone.
import { differenceInCalendarDays, format, isSameDay, isValid, parseISO } from 'date-fns';

const DAY = /^(\d{1,4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * "yyyy-MM-dd" (one-digit months and days and blanks after it allowed) as the start of that local day; undefined when it names no such
 * day (a 13th month, 31 April). Read by hand: the date library's general parser costs a long first call.
 */
function readLocalDay(text: string): Date | undefined {
  const m = DAY.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month, day);
  return d.getFullYear() === year && d.getMonth() === month && d.getDate() === day ? d : undefined;
}

/** "yyyy-MM-dd" as that local day; undefined for an absent or unreadable text. */
export function parseAppointmentDay(text: string | null | undefined): Date | undefined {
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  return readLocalDay(text);
}

/** "yyyy-MM-dd" shown as `pattern`; an unreadable text is shown unchanged, none as "". */
export function formatAppointmentDay(text: string | null | undefined, pattern = 'dd MMM yyyy'): string {
  const d = parseAppointmentDay(text);
  return d ? format(d, pattern) : (text ?? '');
}

/**
 * The day heading above a list item: none when the date does not read or falls on the previous
 * item's day; otherwise "today" / "tomorrow" (as keys to translate) or the weekday, and the date.
 */
export function dayHeaderParts(
  date: string | null | undefined,
  previous: string | null | undefined,
  now: Date = new Date(),
): { first: { key: string } | { text: string }; second: string } | undefined {
  const d = parseAppointmentDay(date);
  if (!d) return undefined;
  const p = parseAppointmentDay(previous);
  if (p && isSameDay(p, d)) return undefined;
  const days = differenceInCalendarDays(d, now);
  if (days === 0) return { first: { key: 'txtToday' }, second: `  ·  ${format(d, 'd MMM')}` };
  if (days === 1) return { first: { key: 'txtTomorrow' }, second: `  ·  ${format(d, 'd MMM')}` };
  return { first: { text: `${format(d, 'EEE')},` }, second: ` ${format(d, 'd MMM')}` };
}

/** An appointment date ("yyyy-MM-dd", or an ISO date-time) as a local date; undefined when it is none. */
export function parseAppointmentDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const day = readLocalDay(text);
  if (day) return day;
  const iso = parseISO(text);
  return isValid(iso) ? iso : undefined;
}

/** "dd MMMM" (day and full month name); "" for an absent or unreadable date. */
export function formatDayMonth(text: string | null | undefined): string {
  const d = parseAppointmentDate(text);
  return d ? format(d, 'dd MMMM') : '';
}
