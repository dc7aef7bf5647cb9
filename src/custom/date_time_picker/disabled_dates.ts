// The days the booking and re-schedule date lines do not offer.

/** The days of the current month before today, newest first, at the present time of day. */
export function getDisabledDates(now: Date = new Date()): Date[] {
  const out: Date[] = [];
  for (let day = now.getDate() - 1; day >= 1; day--) {
    const d = new Date(now);
    d.setDate(day);
    out.push(d);
  }
  return out;
}
