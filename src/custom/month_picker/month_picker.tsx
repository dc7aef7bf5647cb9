// A month picker: a year with its twelve months in a grid; months after the last one offered cannot be
// chosen. Resolves with the first day of the chosen month, or undefined when cancelled.
import { format } from 'date-fns';
import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { back, dialog, tr } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { DialogSecondaryButton, PrimaryAppButton } from '../app_button/primary_app_button';

/**
 * Only the year and month of both dates count; the day and time drop out when they become month
 * indexes.
 */
export interface MonthPickerOptions {
  /** The month shown chosen when the picker opens. */
  initialMonth: Date;
  /** The latest month that can be chosen; there is no earliest. */
  lastMonth: Date;
}

/** Months counted from year 0, so months compare as numbers. */
const index = (d: Date) => d.getFullYear() * 12 + d.getMonth();

/**
 * Keeps two separate states: the chosen month as one index, and the year on display. Paging
 * through years leaves the choice alone, so confirming answers the chosen month even when its year
 * is not the one shown.
 */
export function MonthPicker({ initialMonth, lastMonth }: MonthPickerOptions) {
  const last = index(lastMonth);
  // An initial month after the last one is pulled back to it: December 2026 is 24323, and with May
  // 2026 (24316) as the last, the picker opens on 24316. The initialiser runs on the first render
  // only, so a later change of `initialMonth` does not move the choice.
  const [chosen, setChosen] = useState(() => Math.min(index(initialMonth), last));
  // Opens on the year of the clamped choice, so the chosen cell is visible at first: 24316 / 12
  // rounds down to 2026.
  const [year, setYear] = useState(() => Math.floor(chosen / 12));
  const lastYear = Math.floor(last / 12);
  // The `disabled` attribute is what blocks the tap; the lower opacity only shows it.
  const arrow = (label: string, disabled: boolean, onTap: () => void, icon: React.ReactNode) => (
    <button
      type="button"
      aria-label={label}
      disabled={disabled}
      onClick={onTap}
      className="kit-tap"
      style={{ width: 36, height: 36, borderRadius: 18, border: 'none', background: AppColors.appointmentInfoBg, display: 'flex', alignItems: 'center', justifyContent: 'center', opacity: disabled ? 0.35 : 1 }}
    >
      {icon}
    </button>
  );
  // Confirm turns the index back into a date: 24316 gives year 2026 and remainder 4, so the 1st of
  // May 2026. Cancel goes back with no value.
  return (
    <div role="dialog" aria-label={tr('txtSelectMonth')} data-testid="month-picker" style={{ width: 'min(100vw - 48px, 360px)', background: AppColors.white, borderRadius: 20, padding: 18, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 14 }}>
        {arrow(tr('txtPreviousYear'), false, () => setYear(year - 1), <ChevronLeft size={20} color={AppColors.onboardingTitle} />)}
        <span data-testid="month-picker-year" style={FontStyle.fontStyleW700(AppColors.onboardingTitle, 17)}>
          {year}
        </span>
        {arrow(tr('txtNextYear'), year >= lastYear, () => setYear(Math.min(year + 1, lastYear)), <ChevronRight size={20} color={AppColors.onboardingTitle} />)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
        {Array.from({ length: 12 }, (_, m) => {
          // On the same scale as `index`, so it can be compared directly with `last` and `chosen`.
          const value = year * 12 + m;
          // With 24316 as the last, June 2026 (24317) is closed, while December 2025 (24311) and
          // everything before it is open.
          const disabled = value > last;
          // Compares the year as well as the month, so March of another year is not marked when
          // March 2026 is chosen.
          const selected = value === chosen;
          return (
            <button
              key={m}
              type="button"
              disabled={disabled}
              aria-pressed={selected}
              className={disabled ? undefined : 'kit-tap'}
              onClick={() => setChosen(value)}
              style={{
                height: 44,
                borderRadius: 12,
                border: selected || disabled ? 'none' : `1px solid ${AppColors.authFieldBorder}`,
                backgroundColor: selected ? AppColors.primaryTeal : disabled ? AppColors.monthDisabledBg : AppColors.white,
                ...FontStyle.fontStyleW600(selected ? AppColors.white : disabled ? AppColors.monthDisabledText : AppColors.onboardingTitle, 14),
              }}
            >
              {format(new Date(2000, m, 1), 'MMM')}
            </button>
          );
        })}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <div style={{ flex: 1 }}>
          <DialogSecondaryButton text={tr('txtCancel')} onTap={() => back()} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryAppButton
            text="txtConfirm"
            height={42}
            radius={46}
            color={AppColors.primaryTeal}
            textStyle={FontStyle.fontStyleW600(AppColors.white, 13)}
            onTap={() => back(new Date(Math.floor(chosen / 12), chosen % 12, 1))}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the picker and waits for it to close. Whatever comes back that is not a Date, such as the
 * missing value of a cancel, becomes undefined, so callers have one case to test for.
 */
export async function showMonthPicker(options: MonthPickerOptions): Promise<Date | undefined> {
  const picked = await dialog(() => <MonthPicker {...options} />, { barrierColor: 'rgba(0, 0, 0, 0.6)', name: 'monthPicker' });
  return picked instanceof Date ? picked : undefined;
}
