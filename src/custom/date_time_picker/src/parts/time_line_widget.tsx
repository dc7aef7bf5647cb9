/*
 * Lays out one month as a row of tiles that scrolls sideways. The shown date decides which month
 * is listed, the focused date which tile is highlighted, and a tap hands the tile's midnight date
 * to onDateChange.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { EasyDayProps, EasyTimeLineProps } from '../properties/easy_props';
import { initialScrollOffset, isSameDay, isTodayOrFuture, monthDays } from '../utils/easy_date_utils';
import { EasyDayWidget } from './easy_day_widget';

interface TimeLineWidgetProps {
  shownDate: Date;
  focusedDate: Date | null;
  disabledDates: readonly Date[];
  timeLineProps: EasyTimeLineProps;
  dayProps: EasyDayProps;
  onDateChange: (date: Date) => void;
}

/** The day tiles of the shown month; days of the current month before today are left out. */
export function TimeLineWidget({ shownDate, focusedDate, disabledDates, timeLineProps, dayProps, onDateChange }: TimeLineWidgetProps) {
  // Read once at mount, so the hiding of past days and the scroll offset work from the same day.
  const [today] = useState(() => new Date());
  const ref = useRef<HTMLDivElement>(null);
  // Computed for the month shown at mount and not again on a month change. An earlier month gives
  // a negative offset, which the browser clamps to 0.
  const [offset] = useState(() => initialScrollOffset(shownDate, today, dayProps.width, timeLineProps.separatorWidth));
  useLayoutEffect(() => {
    // Set before the first paint, so the row does not visibly jump.
    if (ref.current) ref.current.scrollLeft = offset;
  }, [offset]);
  const selected = focusedDate ?? shownDate;
  return (
    <div
      ref={ref}
      data-testid="day-list"
      style={{
        height: dayProps.height,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        padding: `${timeLineProps.verticalPadding}px ${timeLineProps.horizontalPadding}px`,
        scrollbarWidth: 'none',
      }}
    >
      {monthDays(shownDate).map((date) =>
        isTodayOrFuture(date, today) ? (
          <div key={date.getDate()} style={{ display: 'flex', flex: 'none' }}>
            <EasyDayWidget
              date={date}
              isSelected={isSameDay(date, selected)}
              isDisabled={disabledDates.some((d) => isSameDay(d, date))}
              dayProps={dayProps}
              onDayPressed={() => onDateChange(date)}
            />
            <div style={{ width: timeLineProps.separatorWidth, flex: 'none' }} />
          </div>
        ) : null,
      )}
    </div>
  );
}
