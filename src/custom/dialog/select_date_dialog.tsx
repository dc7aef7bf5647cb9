/*
 * Shows a calendar for choosing a date range and reports the choice through callbacks. The current
 * range is held locally to draw the selection, and the caller gets a copy of each change as it
 * happens. Submitting passes no range, so the caller has to remember the last one reported.
 * Closing does not take back ranges already reported.
 */
import { useState } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { back, tr } from '../../kit';
import { FontStyle, fontFamily } from '../../utils/font_style';

const INK = '#444D7D';

/** A date-range picker in a white box; every change of the selection is reported, Submit and Close close it. */
export default function SelectDateDialog({ onSelectionChanged, onSubmit }: { onSelectionChanged: (range: DateRange | undefined) => void; onSubmit: () => void }) {
  const today = new Date();
  // Today is preselected as a one-day range, but this start value is not reported. A submit
  // without touching the calendar reaches onSubmit with no earlier onSelectionChanged, so the
  // caller needs its own default.
  const [range, setRange] = useState<DateRange | undefined>({ from: today, to: today });
  // The --rdp names are custom properties read by the picker's stylesheet; the casts are needed
  // because React's style type does not list them.
  return (
    <div
      role="dialog"
      aria-label="Select date range"
      style={{ background: '#FFFFFF', borderRadius: 20, height: 440, padding: '10px 15px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', width: 'min(360px, 92vw)' }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflow: 'auto',
          fontFamily,
          ['--rdp-accent-color' as string]: INK,
          ['--rdp-accent-background-color' as string]: '#E6E8F2',
          ['--rdp-range_middle-color' as string]: INK,
          ['--rdp-day-height' as string]: '38px',
          ['--rdp-day-width' as string]: '38px',
          ['--rdp-day_button-height' as string]: '36px',
          ['--rdp-day_button-width' as string]: '36px',
        }}
      >
        <DayPicker
          mode="range"
          selected={range}
          onSelect={(r) => {
            // The picker is controlled, so without this the tapped days would not appear selected.
            setRange(r);
            // The range may be undefined when the selection is cleared, and its end is optional,
            // so the caller must handle both.
            onSelectionChanged(r);
          }}
          showOutsideDays={false}
          styles={{ month_caption: FontStyle.fontStyleW600(INK, 14), day: FontStyle.fontStyleW500('#6C6C6E', 12.5) }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" className="kit-tap" onClick={() => back()} style={{ ...FontStyle.fontStyleW600(INK, 14), background: 'none', border: 'none', padding: '10px 12px' }}>
          {tr('txtClose')}
        </button>
        <button
          type="button"
          className="kit-tap"
          onClick={() => {
            // Closes first, so that a dialog or page opened by onSubmit is not the one that back()
            // removes.
            back();
            onSubmit();
          }}
          style={{ ...FontStyle.fontStyleW600(INK, 14), background: 'none', border: 'none', padding: '10px 12px' }}
        >
          {tr('txtSubmit')}
        </button>
      </div>
    </div>
  );
}
