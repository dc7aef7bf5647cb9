// The date line as the booking and re-schedule screens show it; they differ only in the ordinary days' colours.
import { FontStyle } from '../../utils/font_style';
import { CustomFormatter, type DayStyle, type EasyDayProps, type EasyHeaderProps, type EasyTimeLineProps } from './easy_date_time_line';

export const dateLineHeaderProps: EasyHeaderProps = {
  monthPickerType: 'switcher',
  dateFormatter: new CustomFormatter('EEEE, d MMM y'),
  padding: '0 0 10px 7px',
  selectedDateStyle: FontStyle.fontStyleW400('#64748B', 14),
  monthStyle: FontStyle.fontStyleW700('#0A1238', 14),
};

export const dateLineTimeLineProps: EasyTimeLineProps = { horizontalPadding: 8, verticalPadding: 0, separatorWidth: 8 };

function day(fill: string, text: string, weight: 400 | 500 | 600): DayStyle {
  const font = weight === 400 ? FontStyle.fontStyleW400 : weight === 500 ? FontStyle.fontStyleW500 : FontStyle.fontStyleW600;
  return { decoration: { backgroundColor: fill, borderRadius: 14 }, dayNumStyle: font(text, 14), dayStrStyle: font(text, 14), borderRadius: 12 };
}

/** Day tiles with the given fill and text colour for ordinary days and today. */
export function dateLineDayProps(fill: string, text: string): EasyDayProps {
  return {
    activeDayStyle: day('#028E8A', '#FFFFFF', 600),
    disabledDayStyle: day('#FFF5F5', '#EDB1B1', 400),
    inactiveDayStyle: day(fill, text, 500),
    todayStyle: day(fill, text, 600),
    dayStructure: 'dayStrDayNum',
    width: 68,
    height: 55,
    borderColor: 'transparent',
    todayHighlightColor: 'transparent',
  };
}
