import { Clock, ChevronDown } from 'lucide-react';
import { useLayoutEffect, useState } from 'react';
import { BookingColors } from '../../../custom/booking_ui/booking_colors';
import { BookingSectionTitle } from '../../../custom/booking_ui/booking_ui';
import { groupTitle, slotLook } from '../../../custom/booking_slots/day_slots';
import { tr, useController, useUpdate } from '../../../kit';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import { BookingScreenController, idUpdateSlots } from '../controller/booking_screen_controller';
import './booking_screen.css';

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: color }} />
      <span style={FontStyle.fontStyleW400(BookingColors.muted, 12)}>{label}</span>
    </div>
  );
}

const looks = {
  chosenBooked: { fill: BookingColors.teal7, text: BookingColors.title },
  chosen: { fill: BookingColors.teal, text: BookingColors.white },
  unavailable: { fill: BookingColors.unavailable, text: BookingColors.muted },
  free: { fill: BookingColors.teal7, text: BookingColors.title },
};

/** The grid of one group's times; every build lets slot taps through again. */
function SlotGrid({ slots }: { slots: readonly string[] }) {
  const c = useController(BookingScreenController);
  useUpdate(c, idUpdateSlots);
  useLayoutEffect(() => {
    c.isSlotTapEnabled = true;
  });
  const now = new Date();
  return (
    <div role="group" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 8 }}>
      {slots.map((slot, i) => {
        const booked = c.isBooked(slot);
        const past = c.isPast(slot, now);
        const chosen = c.selectedSlots.includes(slot);
        const look = looks[slotLook(chosen, booked, past)];
        const struck = booked || past;
        return (
          <button
            key={`${slot}-${i}`}
            type="button"
            className="kit-tap slot-tile"
            aria-pressed={chosen}
            data-slot-state={booked ? 'booked' : past ? 'past' : 'free'}
            onClick={() => c.onSlotTap(slot)}
            style={{
              aspectRatio: '2.8',
              borderRadius: 10,
              backgroundColor: look.fill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              animationDelay: `${Math.min(i, 12) * 40}ms`,
              ...(struck ? FontStyle.fontStyleW400(look.text, 12) : FontStyle.fontStyleW600(look.text, 12)),
              textDecorationLine: struck ? 'line-through' : undefined,
              textDecorationColor: struck ? BookingColors.strike : undefined,
            }}
          >
            {slot}
          </button>
        );
      })}
    </div>
  );
}

function SlotGroup({ testId, title, initiallyOpen, slots }: { testId: string; title: string; initiallyOpen: boolean; slots: readonly string[] }) {
  const c = useController(BookingScreenController);
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid={testId} style={{ backgroundColor: BookingColors.white, border: `1px solid ${BookingColors.border}`, borderRadius: 14, marginTop: 12 }}>
      <button
        type="button"
        className="kit-tap"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px' }}
      >
        <Clock size={20} color={BookingColors.teal} aria-hidden />
        <span style={{ flex: 1, textAlign: 'left', ...FontStyle.fontStyleW600(BookingColors.title, 14) }}>{title}</span>
        <ChevronDown size={20} color={BookingColors.muted} aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined, transition: 'transform 200ms' }} />
      </button>
      {open && <div style={{ padding: '0 14px 14px' }}>{c.isLoading ? <Shimmers.selectSlotShimmer /> : <SlotGrid slots={slots} />}</div>}
    </div>
  );
}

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
  const allSlot = c.getBookingModel?.allSlot;
  const showEvening = !allSlot || allSlot.evening.length > 0;
  return (
    <section style={{ marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BookingSectionTitle title={tr('txtSelectTime')} />
        <div style={{ display: 'flex', gap: 12 }}>
          <Legend color={BookingColors.teal7} label="Available" />
          <Legend color={BookingColors.unavailable} label="Unavailable" />
        </div>
      </div>
      <SlotGroup testId="morning-slots" title={groupTitle(c.morningStartTime, c.morningEndTime)} initiallyOpen={morningOpen} slots={c.morningSlots} />
      {showEvening && (
        <SlotGroup testId="evening-slots" title={groupTitle(c.eveningStartTime, c.eveningEndTime)} initiallyOpen={eveningOpen} slots={c.eveningSlots} />
      )}
    </section>
  );
}
