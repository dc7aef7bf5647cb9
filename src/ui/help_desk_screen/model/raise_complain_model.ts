// The reply of `user/complain/raiseComplain`: whether the ticket was created, a message, and the ticket.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const ComplainSchema = z.object({
  appointmentId: t.int(),
  details: t.text(),
  image: t.text(),
  type: t.int(),
  isComplain: t.bool(),
  _id: t.text(),
  appointment: t.text(),
  user: t.text(),
  person: t.int(),
  createdAt: t.date(),
  updatedAt: t.date(),
});
/** The created ticket. */
export type Complain = z.infer<typeof ComplainSchema>;
export const Complain = modelOf(ComplainSchema);

const RaiseComplainSchema = z.object({
  status: t.bool(),
  message: t.text(),
  complain: ComplainSchema.nullish(),
});
export type RaiseComplainModel = z.infer<typeof RaiseComplainSchema>;
export const RaiseComplainModel = modelOf(RaiseComplainSchema);
