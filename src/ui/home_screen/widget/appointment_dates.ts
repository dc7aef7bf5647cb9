import { format, isSameDay, isValid, parse, parseISO } from 'date-fns';

/** An appointment date ("yyyy-MM-dd", or an ISO date-time) as a local date; undefined when it is none. */
export function parseAppointmentDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const day = parse(text, 'yyyy-MM-dd', new Date());
  if (isValid(day)) return day;
  const iso = parseISO(text);
  return isValid(iso) ? iso : undefined;
}

/** Whether the date falls on today's calendar day. An absent or unreadable date is not today. */
export function isToday(text: string | null | undefined, now: Date = new Date()): boolean {
  const d = parseAppointmentDate(text);
  return d !== undefined && isSameDay(d, now);
}

/** "dd MMMM" (day and full month name); "" for an absent or unreadable date. */
export function formatDayMonth(text: string | null | undefined): string {
  const d = parseAppointmentDate(text);
  return d ? format(d, 'dd MMMM') : '';
}

/** The carousel's date label: "Today" for today, else "dd MMMM". */
export function carouselDateLabel(text: string | null | undefined, now: Date = new Date()): string {
  return isToday(text, now) ? 'Today' : formatDayMonth(text);
}
