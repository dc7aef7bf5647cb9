// The reply of `user/complain/get`: the user's help-desk tickets, newest first as the server sends them.
import { z } from 'zod';
import { dateTimeField } from '../../../utils/date_time';
import { modelOf, t } from '../../../utils/model_kit';

const AppointmentSchema = z.object({
  _id: t.text(),
  appointmentId: t.text(),
});

const DatumSchema = z.object({
  _id: t.text(),
  appointmentId: t.int(),
  details: t.text(),
  image: t.text(),
  /** 1 pending; any other value solved. */
  type: t.int(),
  isComplain: t.bool(),
  appointment: AppointmentSchema.nullish(),
  user: t.text(),
  person: t.int(),
  /** Read with its UTC designator kept, so the card shows the server's clock. */
  createdAt: dateTimeField(),
  updatedAt: dateTimeField(),
});

const GetComplainSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.int(),
  /** Absent or null reads as an empty list. */
  data: z
    .array(DatumSchema)
    .nullish()
    .transform((v) => v ?? []),
});

export type GetComplainModel = z.infer<typeof GetComplainSchema>;
export const GetComplainModel = modelOf(GetComplainSchema);
/** One ticket. */
export type ComplainDatum = z.infer<typeof DatumSchema>;
