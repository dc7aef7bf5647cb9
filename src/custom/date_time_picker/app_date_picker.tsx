// The themed date picker of the account forms. The calendar itself loads on first use.
import { lazy, Suspense } from 'react';
import { dialog } from '../../kit';

const AppDatePickerDialog = lazy(() => import('./app_date_picker_dialog'));

/** Opens the date picker between two dates; resolves with the picked date, or undefined when dismissed. */
export async function showAppDatePicker(firstDate: Date, initialDate: Date, lastDate: Date): Promise<Date | undefined> {
  const picked = await dialog(
    () => (
      <Suspense fallback={null}>
        <AppDatePickerDialog firstDate={firstDate} initialDate={initialDate} lastDate={lastDate} />
      </Suspense>
    ),
    { name: 'datePicker' },
  );
  return picked instanceof Date ? picked : undefined;
}
