import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** Date texts of the picker, always in en_US. */
export const EasyDateFormatter = {
  /** "MMM": Jan, Feb, … */
  shortMonthName: (date: Date): string => format(date, 'MMM', { locale: enUS }),
  /** "E": Mon, Tue, … */
  shortDayName: (date: Date): string => format(date, 'E', { locale: enUS }),
  customFormat: (pattern: string, date: Date): string => format(date, pattern, { locale: enUS }),
};
