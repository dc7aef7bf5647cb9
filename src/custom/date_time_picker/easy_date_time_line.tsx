/*
 * Joins the date header, the month picker and the day tiles around one shown date. A month choice
 * passes through onMonthChange and yields a new shown date, from which the tiles are rebuilt; a
 * tapped tile comes back through onDayChanged, which moves the focus and then tells the caller.
 * Changing the month leaves the focus where it was, so the header may name a day of a month not on
 * display.
 */
import { useState, type ReactNode } from 'react';
import type { EasyMonth } from './src/models/easy_month';
import { EasyMonthDropDown } from './src/parts/easy_month_drop_down';
import { EasyMonthSwitcher } from './src/parts/easy_month_switcher';
import { SelectedDateWidget } from './src/parts/selected_date_widget';
import { TimeLineWidget } from './src/parts/time_line_widget';
import type { EasyDayProps, EasyHeaderProps, EasyTimeLineProps } from './src/properties/easy_props';
import { EasyDateUtils, shownMonthDate } from './src/utils/easy_date_utils';

export interface EasyDateTimeLineProps {
  title: ReactNode;
  /**
   * Seeds the month, the day and the focus at mount. A later value supplies just the year and time
   * of day of the shown date.
   */
  initialDate: Date;
  disabledDates?: readonly Date[];
  headerProps: EasyHeaderProps;
  timeLineProps: EasyTimeLineProps;
  dayProps: EasyDayProps;
  /** The tapped day, at 00:00 local time. */
  onDateChange: (date: Date) => void;
  /** Every date text is written in this locale. */
  locale?: 'en_US';
}

/**
 * The day-timeline date picker: a header with the focused day and a month switcher, and the day tiles
 * of one month. It keeps the focused day and the shown month itself; the caller hears of taps only.
 */
export function EasyDateTimeLine({ title, initialDate, disabledDates = [], headerProps, timeLineProps, dayProps, onDateChange }: EasyDateTimeLineProps) {
  const [easyMonth, setEasyMonth] = useState<EasyMonth>(() => EasyDateUtils.convertDateToEasyMonth(initialDate));
  const [initialDay, setInitialDay] = useState(() => initialDate.getDate());
  const [focused, setFocused] = useState<Date | null>(() => initialDate);
  // The month at mount, held fixed: the switcher starts from it and then counts its own position,
  // reporting moves through onMonthChange.
  const [firstMonth] = useState(easyMonth);
  const shown = shownMonthDate(initialDate, easyMonth, initialDay);

  const onMonthChange = (month: EasyMonth) => {
    setEasyMonth(month);
    // Day 1 exists in every month. Keeping 31 while moving to June would make the shown date 1
    // July, and the wrong month would be listed.
    setInitialDay(1);
  };
  const onDayChanged = (date: Date) => {
    setFocused(date);
    onDateChange(date);
  };

  return (
    <div data-testid="date-line" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: headerProps.padding ?? '0 8px 8px 16px' }}>
        {title}
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <SelectedDateWidget date={focused ?? initialDate} formatter={headerProps.dateFormatter} style={headerProps.selectedDateStyle} />
          {headerProps.monthPickerType === 'dropDown' ? (
            <EasyMonthDropDown value={easyMonth} style={headerProps.monthStyle} onMonthChange={onMonthChange} />
          ) : (
            <EasyMonthSwitcher initialMonth={firstMonth} year={shown.getFullYear()} style={headerProps.monthStyle} onMonthChange={onMonthChange} />
          )}
        </div>
      </div>
      <TimeLineWidget
        shownDate={shown}
        focusedDate={focused}
        disabledDates={disabledDates}
        timeLineProps={timeLineProps}
        dayProps={dayProps}
        onDateChange={onDayChanged}
      />
    </div>
  );
}

export { EasyMonth } from './src/models/easy_month';
export { CustomFormatter, SelectedDateFormat } from './src/properties/easy_props';
export type { DayStyle, EasyDayProps, EasyHeaderProps, EasyTimeLineProps } from './src/properties/easy_props';
export { EasyDateUtils } from './src/utils/easy_date_utils';
export { EasyDateFormatter } from './src/utils/easy_date_formatter';
