// The appointment record as the replies about one appointment write it.
import { z } from 'zod';
import { t } from './model_kit';

/** The appointment's own fields (its ids and nested objects aside). */
export const appointmentRecordFields = {
  time: t.text(),
  status: t.num(),
  appointmentId: t.text(),
  date: t.text(),
  isReviewed: t.bool(),
  type: t.num(),
  duration: t.num(),
  amount: t.num(),
  tax: t.num(),
  withoutTax: t.num(),
  discount: t.num(),
  adminEarning: t.num(),
  adminCommissionPercent: t.num(),
  doctorEarning: t.num(),
  isSettle: t.bool(),
  details: t.text(),
  image: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
};

/** A cancelled appointment's cancel record: `person` "1" admin, "2" patient, else the doctor. */
export const CancelRecordSchema = z.object({ person: t.text(), time: t.text(), date: t.text(), reason: t.text() });

/** The record with the user, doctor, service and patient as id texts. */
export const AppointmentRecordWithIdsSchema = z.object({
  _id: t.text(),
  user: t.text(),
  doctor: t.text(),
  service: t.text(),
  patient: t.text(),
  ...appointmentRecordFields,
});
