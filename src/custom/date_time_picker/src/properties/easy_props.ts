import type { CSSProperties } from 'react';

/** Patterns of the selected-date text when no formatter is given. */
export const SelectedDateFormat = { dayOnly: 'EEEE' } as const;
export type SelectedDateFormat = (typeof SelectedDateFormat)[keyof typeof SelectedDateFormat];

export type MonthPickerType = 'dropDown' | 'switcher';

/** The pattern of the selected-date text; two formatters with one pattern are equal. */
export class CustomFormatter {
  constructor(readonly pattern: string) {}

  equals(other: CustomFormatter | null | undefined): boolean {
    return !!other && other.pattern === this.pattern;
  }
}

export interface EasyHeaderProps {
  selectedDateFormat?: SelectedDateFormat;
  monthPickerType: MonthPickerType;
  selectedDateStyle?: CSSProperties;
  monthStyle?: CSSProperties;
  /** CSS padding; default left 16, top 0, right 8, bottom 8. */
  padding?: CSSProperties['padding'];
  dateFormatter?: CustomFormatter;
}

export interface EasyTimeLineProps {
  horizontalPadding: number;
  verticalPadding: number;
  separatorWidth: number;
}

/** The look of one kind of day tile. */
export interface DayStyle {
  /** Fill, border and corners of the tile; absent: the default decoration. */
  decoration?: CSSProperties;
  dayNumStyle?: CSSProperties;
  dayStrStyle?: CSSProperties;
  borderRadius: number;
}

export type DayStructure = 'dayStrDayNum' | 'dayNumDayStr';
export type TodayHighlightStyle = 'withBorder';

export interface EasyDayProps {
  activeDayStyle: DayStyle;
  inactiveDayStyle: DayStyle;
  disabledDayStyle: DayStyle;
  todayStyle: DayStyle;
  dayStructure: DayStructure;
  borderColor?: string;
  width: number;
  height: number;
  todayHighlightColor?: string;
  todayHighlightStyle?: TodayHighlightStyle;
}
