/*
 * Draws one day tile as a button. The three flags of a day are reduced to a single kind, the kind
 * picks one of the caller's day styles, and whatever that style leaves out is filled from the
 * defaults here. Taps are passed up through onDayPressed, and the tile itself keeps no state.
 */
import type { CSSProperties } from 'react';
import type { DayStyle, EasyDayProps } from '../properties/easy_props';
import { EasyDateFormatter } from '../utils/easy_date_formatter';
import { EasyDateUtils } from '../utils/easy_date_utils';
import { DayInfoText } from './day_info_text';

/** Colours used where a day style leaves a decoration or a text style out. */
export const ACTIVE_COLOR = '#00A396';
const ACTIVE_TEXT = '#FFFFFF';

export type DayKind = 'active' | 'disabled' | 'today' | 'inactive';

/** Which style a tile takes, first match: focused, disabled, today, any other day. */
export function dayKind(isSelected: boolean, isDisabled: boolean, isToday: boolean): DayKind {
  // The order matters: a focused day that is also disabled is drawn as active, yet its button
  // still takes no taps, since that depends on isDisabled alone. Today loses its own look while
  // focused or disabled.
  if (isSelected) return 'active';
  if (isDisabled) return 'disabled';
  if (isToday) return 'today';
  return 'inactive';
}

function styleOf(props: EasyDayProps, kind: DayKind): DayStyle {
  switch (kind) {
    case 'active':
      return props.activeDayStyle;
    case 'disabled':
      return props.disabledDayStyle;
    case 'today':
      return props.todayStyle;
    default:
      return props.inactiveDayStyle;
  }
}

/**
 * Used when the day style has no decoration. The active tile is filled; the other kinds get a 1px
 * border, which for today falls back to the active colour and otherwise to transparent.
 */
function defaultDecoration(props: EasyDayProps, kind: DayKind): CSSProperties {
  if (kind === 'active') return { borderRadius: 12, backgroundColor: ACTIVE_COLOR };
  const color = kind === 'today' ? (props.todayHighlightColor ?? ACTIVE_COLOR) : (props.borderColor ?? 'transparent');
  return { borderRadius: 12, border: `1px solid ${color}` };
}

/**
 * The ordinary colour is passed in because the number and the day name have different ones; active
 * and disabled tiles use one colour for both.
 */
function textColor(kind: DayKind, ordinary: string): string {
  return kind === 'active' ? ACTIVE_TEXT : kind === 'disabled' ? 'rgba(156,163,175,0.7)' : ordinary;
}

interface EasyDayWidgetProps {
  date: Date;
  isSelected: boolean;
  isDisabled: boolean;
  dayProps: EasyDayProps;
  onDayPressed: () => void;
}

/** One day tile: the day name and number in the style of its kind; a disabled tile takes no taps. */
export function EasyDayWidget({ date, isSelected, isDisabled, dayProps, onDayPressed }: EasyDayWidgetProps) {
  // Today is judged by the clock at each render, not by a date handed down.
  const kind = dayKind(isSelected, isDisabled, EasyDateUtils.isToday(date));
  const style = styleOf(dayProps, kind);
  const num = style.dayNumStyle ?? { fontSize: 20, fontWeight: 700, color: textColor(kind, '#0D0C0D') };
  const str = style.dayStrStyle ?? { fontSize: 12, color: textColor(kind, '#8F8F8F') };
  // The text may fill the tile's width less 8: a tile 68 wide leaves 60, and longer text is scaled
  // down to that.
  const name = <DayInfoText key="s" text={EasyDateFormatter.shortDayName(date).toUpperCase()} style={str} maxWidth={dayProps.width - 8} />;
  const number = <DayInfoText key="n" text={String(date.getDate())} style={num} maxWidth={dayProps.width - 8} />;
  const spacer = <div key="g" style={{ height: 4 }} />;
  // The texts go into the button as an array, so each element needs the key it was given above.
  const texts = dayProps.dayStructure === 'dayStrDayNum' ? [name, spacer, number] : [number, spacer, name];
  return (
    <button
      type="button"
      className="kit-tap"
      disabled={isDisabled}
      aria-pressed={isSelected}
      aria-label={EasyDateFormatter.customFormat('EEEE, d MMMM y', date)}
      data-day-kind={kind}
      onClick={isDisabled ? undefined : onDayPressed}
      style={{
        width: dayProps.width,
        height: dayProps.height,
        flex: 'none',
        boxSizing: 'border-box',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        transition: 'background-color 300ms, border-color 300ms',
        cursor: isDisabled ? 'default' : 'pointer',
        borderRadius: 12,
        ...(style.decoration ?? defaultDecoration(dayProps, kind)),
      }}
    >
      {texts}
    </button>
  );
}
