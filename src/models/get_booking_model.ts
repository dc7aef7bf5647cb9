import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

/** A list of times; absent reads as [], a missing entry as "". */
const timeList = () =>
  z
    .array(z.string().nullable())
    .nullish()
    .transform((v) => (v ?? []).map((s) => s ?? ''));

/** Reply of `user/appointment/checkDate`: a doctor's times of one day. */
const GetBookingModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  allSlot: z.object({ morning: timeList(), evening: timeList() }).nullish(),
  busySlots: timeList(),
  isOpen: t.bool(),
});
export type GetBookingModel = z.infer<typeof GetBookingModelSchema>;
export const GetBookingModel = modelOf(GetBookingModelSchema);
