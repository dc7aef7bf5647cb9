import { isSameDay } from 'date-fns';
import { formatDayMonth, parseAppointmentDate } from '../../../custom/appointment_card/appointment_dates';

/** Whether the date falls on today's calendar day. An absent or unreadable date is not today. */
export function isToday(text: string | null | undefined, now: Date = new Date()): boolean {
  const d = parseAppointmentDate(text);
  return d !== undefined && isSameDay(d, now);
}

/** The carousel's date label: "Today" for today, else "dd MMMM". */
export function carouselDateLabel(text: string | null | undefined, now: Date = new Date()): string {
  return isToday(text, now) ? 'Today' : formatDayMonth(text);
}
