// Taps of the home tab lead to screens that may not be part of this build yet: they open only when
// the route table has the route (or the component exists), and do nothing otherwise.
import type { ComponentType } from 'react';
import { createElement } from 'react';
import { bottomSheet, hasRoute } from '../../../kit';
import { toNamed } from '../../../routes/navigation';
import type { AppRouteName } from '../../../routes/app_routes';
import type { RouteArgsParam } from '../../../routes/route_args';
import type { UpcomingAppointmentData } from '../../../models/get_upcoming_appointment_model';
import { upcomingSheetProps, type UpcomingSheetProps } from '../../../custom/bottom_sheet/upcoming_sheet_props';

export { hasRoute };

/** Opens a route when the route table has it; resolves with its pop result, or undefined at once. */
export async function openRoute<N extends AppRouteName>(
  name: N,
  ...args: RouteArgsParam<N>
): Promise<{ opened: boolean; result?: unknown }> {
  if (!hasRoute(name)) return { opened: false };
  const result = await toNamed(name, ...args);
  return { opened: true, result };
}

type SheetModule = { UpcomingAppointmentBottomSheet?: ComponentType<UpcomingSheetProps> };
const sheetModules = import.meta.glob<SheetModule>('../../../custom/bottom_sheet/upcoming_appointment_bottom_sheet.tsx');

/** Opens the sheet of one upcoming appointment, when the app has that sheet. */
export async function openUpcomingSheet(record: UpcomingAppointmentData): Promise<void> {
  const load = Object.values(sheetModules)[0];
  if (!load) return;
  const Sheet = (await load()).UpcomingAppointmentBottomSheet;
  if (!Sheet) return;
  const props = upcomingSheetProps(record, false);
  await bottomSheet(() => createElement(Sheet, props), { isScrollControlled: true, backgroundColor: 'transparent' });
}
