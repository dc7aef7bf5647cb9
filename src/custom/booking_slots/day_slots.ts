// The rules of a doctor's bookable times of one day: the morning and evening groups, and whether a
// time is booked, past or chosen. The booking and re-schedule screens share them.

/** The slice of a `user/appointment/checkDate` reply these rules read. */
export interface DaySlotsReply {
  allSlot?: { morning: string[]; evening: string[] } | null;
  busySlots?: string[];
}

export interface DayGroups {
  morningSlots: string[];
  eveningSlots: string[];
  morningStartTime?: string;
  morningEndTime?: string;
  eveningStartTime?: string;
  eveningEndTime?: string;
}

/**
 * Splits a day's times into the two groups. The evening group lists the server's evening times from
 * the second one on (the first opens the evening and is not bookable).
 */
export function splitDay(reply: DaySlotsReply | undefined): DayGroups {
  const morningSlots = [...(reply?.allSlot?.morning ?? [])];
  const eveningSlots = (reply?.allSlot?.evening ?? []).slice(1);
  return {
    morningSlots,
    eveningSlots,
    morningStartTime: morningSlots[0],
    morningEndTime: morningSlots.at(-1),
    eveningStartTime: eveningSlots[0],
    eveningEndTime: eveningSlots.at(-1),
  };
}

/** A group title: start " – " end, "--" for a side there is none of. */
export function groupTitle(start: string | undefined, end: string | undefined): string {
  return `${start ?? '--'} – ${end ?? '--'}`;
}

/** "hh:mm a" as hour (0–23) and minute; undefined for any other text. */
export function parseSlotTime(time: string): { hour: number; minute: number } | undefined {
  const m = /^(\d{1,2}):(\d{2})\s*([AaPp][Mm])$/.exec(time.trim());
  if (!m) return undefined;
  const h = Number(m[1]);
  const minute = Number(m[2]);
  if (h < 1 || h > 12 || minute > 59) return undefined;
  return { hour: (h % 12) + (m[3]!.toUpperCase() === 'PM' ? 12 : 0), minute };
}

/** "yyyy-MM-dd" as that day's midnight, local time. */
export function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

export function isBookedSlot(reply: DaySlotsReply | undefined, time: string): boolean {
  return (reply?.busySlots ?? []).includes(time);
}

/**
 * A time of the day `day` ("yyyy-MM-dd") is past when now lies after that day's start and the present
 * minute lies after the time: the time of the present minute is still open. A text that is no time is
 * never past.
 */
export function isPastSlot(time: string, day: string, now: Date = new Date()): boolean {
  const d = parseDay(day);
  const t = parseSlotTime(time);
  if (!d || !t) return false;
  if (!(now.getTime() > d.getTime())) return false;
  const nowMinute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes()).getTime();
  const slot = new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.hour, t.minute).getTime();
  return nowMinute > slot;
}

export type SlotLook = 'chosenBooked' | 'chosen' | 'unavailable' | 'free';

/** The look of a tile: chosen wins over past, booked shows on a chosen tile too. */
export function slotLook(chosen: boolean, booked: boolean, past: boolean): SlotLook {
  if (chosen) return booked ? 'chosenBooked' : 'chosen';
  return booked || past ? 'unavailable' : 'free';
}

/** Whether a group holds a time that is not past (booked or not): it then opens by itself. */
export function hasOpenSlot(slots: readonly string[], day: string, now: Date = new Date()): boolean {
  return slots.some((s) => !isPastSlot(s, day, now));
}
