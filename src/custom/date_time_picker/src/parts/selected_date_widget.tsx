/*
 * Writes one date as the header text, with the caller's style laid over the default font and
 * colour.
 */
import type { CSSProperties } from 'react';
import { SelectedDateFormat, type CustomFormatter } from '../properties/easy_props';
import { EasyDateFormatter } from '../utils/easy_date_formatter';

/** The focused day's text, by the formatter's pattern or "EEEE". */
export function selectedDateText(date: Date, formatter?: CustomFormatter, format: string = SelectedDateFormat.dayOnly): string {
  // The formatter's pattern wins over format: 'EEEE, d MMM y' gives "Sunday, 31 May 2026", while
  // without a formatter the text is "Sunday".
  return EasyDateFormatter.customFormat(formatter?.pattern ?? format, date);
}

export function SelectedDateWidget({ date, formatter, style }: { date: Date; formatter?: CustomFormatter; style?: CSSProperties }) {
  return (
    <span data-testid="selected-date" style={{ fontSize: 16, fontWeight: 700, color: '#0D0C0D', ...style }}>
      {selectedDateText(date, formatter)}
    </span>
  );
}
