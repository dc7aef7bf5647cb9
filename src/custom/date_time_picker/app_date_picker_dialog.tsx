/*
 * Shows a calendar for picking one day and hands the result to back(): OK passes the selected day,
 * Cancel passes nothing. Two states drive it, the selected day and the displayed month, and both
 * start from initialDate. Paging to another month leaves the selected day alone, while picking a
 * day changes the header text at once.
 */
import { format } from 'date-fns';
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import 'react-day-picker/style.css';
import { back } from '../../kit';
import { fontFamily } from '../../utils/font_style';
import './app_date_picker.css';
import '../custom.css';

const primary = '#04847F';

const buttonStyle: CSSProperties = {
  fontFamily,
  fontSize: 14,
  fontWeight: 600,
  color: primary,
  padding: '10px 14px',
  borderRadius: 20,
};

/**
 * Rebuilds the date from its local year, month and day, which drops the time: 15 May 2026 09:30
 * becomes 15 May 2026 00:00.
 */
function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

/** The picker's own texts are those of the system's date picker, in English. Header with the chosen date, the month calendar with month and year lists, then Cancel and OK. */
export default function AppDatePickerDialog({ firstDate, initialDate, lastDate }: { firstDate: Date; initialDate: Date; lastDate: Date }) {
  // Trimmed here so that OK without a tap returns midnight of the initial day, not its time of
  // day.
  const [selected, setSelected] = useState<Date>(startOfDay(initialDate));
  // The calendar's month is controlled, so onMonthChange has to write it back; otherwise the
  // arrows and drop-downs would leave the view on the initial month.
  const [month, setMonth] = useState<Date>(startOfDay(initialDate));
  return (
    <div className="app-date-picker" role="group" aria-label="Date picker" style={{ width: 328, maxWidth: 'calc(100vw - 32px)', borderRadius: 24, overflow: 'hidden', background: '#FFFFFF' }}>
      <div style={{ background: primary, color: '#FFFFFF', padding: '16px 24px 14px', fontFamily }}>
        <div style={{ fontSize: 12, fontWeight: 500, opacity: 0.85 }}>Select date</div>
        <div style={{ fontSize: 26, fontWeight: 600, marginTop: 6 }}>{format(selected, 'EEE, MMM d')}</div>
      </div>
      <div style={{ padding: '8px 12px 0' }}>
        <DayPicker
          mode="single"
          required
          selected={selected}
          onSelect={(d) => d && setSelected(d)}
          month={month}
          onMonthChange={setMonth}
          startMonth={firstDate}
          endMonth={lastDate}
          disabled={[{ before: startOfDay(firstDate) }, { after: lastDate }]}
          captionLayout="dropdown"
          weekStartsOn={0}
          showOutsideDays={false}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4, padding: '4px 12px 12px' }}>
        <button type="button" className="kit-tap" style={buttonStyle} onClick={() => back()}>
          Cancel
        </button>
        <button type="button" className="kit-tap" style={buttonStyle} onClick={() => back(selected)}>
          OK
        </button>
      </div>
    </div>
  );
}
