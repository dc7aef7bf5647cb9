/*
 * Offers the months in a native select whose value the parent controls. The given month is matched
 * by name and number to its position in the list, and the chosen position is turned back into a
 * month for onMonthChange.
 */
import { useState, type CSSProperties } from 'react';
import type { EasyMonth } from '../models/easy_month';
import { EasyDateUtils } from '../utils/easy_date_utils';

/** A drop-down of the 12 months of the current year by their short names. */
export function EasyMonthDropDown({ value, style, onMonthChange }: { value: EasyMonth; style?: CSSProperties; onMonthChange: (m: EasyMonth) => void }) {
  // Built once per mount; option values are positions, so March is 2 here although its month
  // number is 3.
  const [months] = useState(() => EasyDateUtils.getYearMonths(new Date()));
  return (
    <select
      aria-label="Month"
      value={months.findIndex((m) => m.equals(value))}
      onChange={(e) => onMonthChange(months[Number(e.target.value)]!)}
      style={{ border: 'none', borderRadius: 12, padding: '0 12px', background: 'transparent', boxShadow: '0 2px 4px rgba(0,0,0,0.12)', ...style }}
    >
      {months.map((m, i) => (
        <option key={m.value} value={i}>
          {m.name}
        </option>
      ))}
    </select>
  );
}
