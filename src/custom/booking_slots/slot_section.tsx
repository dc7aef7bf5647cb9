// The slot section of the booking and re-schedule pages: the heading with its legend, and the morning
// and evening groups of time tiles. Each page brings its own look and when its groups open.
import { ChevronDown, Clock } from 'lucide-react';
import { useLayoutEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { tr, useUpdate } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { BookingSectionTitle } from '../booking_ui/booking_ui';
import { groupTitle, slotLook, type SlotLook } from './day_slots';
import { idUpdateSlots, type DaySlotsController } from './day_slots_controller';

type Picker = DaySlotsController<string>;

/** How one page draws its slot section. */
export interface SlotSectionLook {
  tiles: Record<SlotLook, { fill: string; text: string }>;
  strike: string;
  /** The group card, beside its white fill and top margin. */
  group: CSSProperties;
  /** More style of a group's header button. */
  header?: CSSProperties;
  chevronTransition?: string;
  tileClassName: string;
  /** More style of the tile at position `i`. */
  tile: (i: number) => CSSProperties;
  /** What an open group shows while its day loads; its tiles when absent. */
  loading?: ReactNode;
}

const TITLE = AppColors.onboardingTitle;
const MUTED = AppColors.onboardingMuted;

function Legend({ color, label }: { color: string; label: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <div style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: color }} />
      <span style={FontStyle.fontStyleW400(MUTED, 12)}>{label}</span>
    </div>
  );
}

/** The grid of one group's times; every build lets slot taps through again. */
function SlotGrid({ c, look, slots }: { c: Picker; look: SlotSectionLook; slots: readonly string[] }) {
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
        const tile = look.tiles[slotLook(chosen, booked, past)];
        const struck = booked || past;
        return (
          <button
            key={`${slot}-${i}`}
            type="button"
            className={look.tileClassName}
            aria-pressed={chosen}
            data-slot-state={booked ? 'booked' : past ? 'past' : 'free'}
            onClick={() => c.onSlotTap(slot)}
            style={{
              aspectRatio: '2.8',
              borderRadius: 10,
              backgroundColor: tile.fill,
              ...look.tile(i),
              ...(struck ? FontStyle.fontStyleW400(tile.text, 12) : FontStyle.fontStyleW600(tile.text, 12)),
              textDecorationLine: struck ? 'line-through' : undefined,
              textDecorationColor: struck ? look.strike : undefined,
            }}
          >
            {slot}
          </button>
        );
      })}
    </div>
  );
}

function SlotGroup({ c, look, testId, title, initiallyOpen, slots }: { c: Picker; look: SlotSectionLook; testId: string; title: string; initiallyOpen: boolean; slots: readonly string[] }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <div data-testid={testId} style={{ backgroundColor: AppColors.white, ...look.group, marginTop: 12 }}>
      <button
        type="button"
        className="kit-tap"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{ width: '100%', display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px', ...look.header }}
      >
        <Clock size={20} color={AppColors.onboardingTeal} aria-hidden />
        <span style={{ flex: 1, textAlign: 'left', ...FontStyle.fontStyleW600(TITLE, 14) }}>{title}</span>
        <ChevronDown size={20} color={MUTED} aria-hidden style={{ transform: open ? 'rotate(180deg)' : undefined, transition: look.chevronTransition }} />
      </button>
      {open && <div style={{ padding: '0 14px 14px' }}>{look.loading && c.isLoading ? look.loading : <SlotGrid c={c} look={look} slots={slots} />}</div>}
    </div>
  );
}

/**
 * The slot section of a slot picker: the morning group, and the evening group unless the loaded day
 * has no evening times. A group takes its open state from `morningOpen` / `eveningOpen` when it is
 * created; the caller listens to the picker's updates.
 */
export function SlotSection({ c, look, morningOpen, eveningOpen }: { c: Picker; look: SlotSectionLook; morningOpen: boolean; eveningOpen: boolean }) {
  const allSlot = c.getBookingModel?.allSlot;
  const showEvening = !allSlot || allSlot.evening.length > 0;
  return (
    <section style={{ marginTop: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <BookingSectionTitle title={tr('txtSelectTime')} />
        <div style={{ display: 'flex', gap: 12 }}>
          <Legend color={look.tiles.free.fill} label="Available" />
          <Legend color={look.tiles.unavailable.fill} label="Unavailable" />
        </div>
      </div>
      <SlotGroup c={c} look={look} testId="morning-slots" title={groupTitle(c.morningStartTime, c.morningEndTime)} initiallyOpen={morningOpen} slots={c.morningSlots} />
      {showEvening && <SlotGroup c={c} look={look} testId="evening-slots" title={groupTitle(c.eveningStartTime, c.eveningEndTime)} initiallyOpen={eveningOpen} slots={c.eveningSlots} />}
    </section>
  );
}
