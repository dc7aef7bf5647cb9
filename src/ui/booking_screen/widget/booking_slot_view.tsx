import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { SlotSection, type SlotSectionLook } from '../../../custom/booking_slots/slot_section';
import { useController, useUpdate } from '../../../kit';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { BookingScreenController, idUpdateSlots } from '../controller/booking_screen_controller';
import './booking_screen.css';

const look: SlotSectionLook = {
  tiles: {
    chosenBooked: { fill: BookingColors.teal7, text: BookingColors.title },
    chosen: { fill: BookingColors.teal, text: BookingColors.white },
    unavailable: { fill: BookingColors.unavailable, text: BookingColors.muted },
    free: { fill: BookingColors.teal7, text: BookingColors.title },
  },
  strike: BookingColors.strike,
  group: { border: `1px solid ${BookingColors.border}`, borderRadius: 14 },
  chevronTransition: 'transform 200ms',
  tileClassName: 'kit-tap slot-tile',
  tile: (i) => ({ display: 'flex', alignItems: 'center', justifyContent: 'center', animationDelay: `${Math.min(i, 12) * 40}ms` }),
  loading: <Shimmers.selectSlotShimmer />,
};

/** The slot section: the heading with its legend, the morning group and, when the day has evening times, the evening group. */
export function BookingSlotView() {
  const c = useController(BookingScreenController);
  useUpdate(c, idProgressView);
  useUpdate(c, idUpdateSlots);
  // Each group opens, when it is created, by the flag as it stands when its grid is built.
  const morningOpen = c.isMorningExpanded;
  c.buildSlotCategory(c.morningSlots);
  const eveningOpen = !c.isMorningExpanded;
  c.buildSlotCategory(c.eveningSlots);
  return <SlotSection c={c} look={look} morningOpen={morningOpen} eveningOpen={eveningOpen} />;
}
