import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import type { EasyMonth } from '../models/easy_month';
import { EasyDateFormatter } from '../utils/easy_date_formatter';
import { EasyDateUtils } from '../utils/easy_date_utils';

/** What the switcher shows for the month at `index` of `now`'s year, the shown month lying in `year`. */
export function switcherState(index: number, year: number, now: Date) {
  const isCurrentMonth = index === now.getMonth() && year === now.getFullYear();
  return {
    label: EasyDateFormatter.customFormat('MMMM y', new Date(year, index, 1)),
    showLeft: !isCurrentMonth,
    leftEnabled: index > 0,
    rightEnabled: index < 11,
  };
}

function Arrow({ dir, enabled, onTap }: { dir: 'left' | 'right'; enabled: boolean; onTap: () => void }) {
  const Icon = dir === 'left' ? ChevronLeft : ChevronRight;
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={dir === 'left' ? 'Previous month' : 'Next month'}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{ padding: '2px 4px', display: 'flex', cursor: enabled ? 'pointer' : 'default' }}
    >
      <Icon size={24} color={enabled ? '#64748B' : '#BDBDBD'} aria-hidden />
    </button>
  );
}

interface EasyMonthSwitcherProps {
  /** The month shown when the switcher is first built. */
  initialMonth: EasyMonth;
  /** The year of the shown month. */
  year: number;
  style?: CSSProperties;
  onMonthChange: (month: EasyMonth) => void;
}

/** Arrows around the shown month: no going back from the current month, none past December. */
export function EasyMonthSwitcher({ initialMonth, year, style, onMonthChange }: EasyMonthSwitcherProps) {
  const [now] = useState(() => new Date());
  const [months] = useState(() => EasyDateUtils.getYearMonths(now));
  const [index, setIndex] = useState(initialMonth.value - 1);
  const s = switcherState(index, year, now);
  const move = (step: number) => {
    const next = index + step;
    setIndex(next);
    onMonthChange(months[next]!);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      {s.showLeft && <Arrow dir="left" enabled={s.leftEnabled} onTap={() => move(-1)} />}
      <span data-testid="month-label" style={style}>
        {s.label}
      </span>
      <Arrow dir="right" enabled={s.rightEnabled} onTap={() => move(1)} />
    </div>
  );
}
