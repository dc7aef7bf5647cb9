// The doctor object of the REST interface and its inner records. Each reply model reads the subset of
// these keys it needs, with the same JSON type per key.
import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

export const bankDetailsShape = {
  bankName: t.text(),
  accountNumber: t.text(),
  IFSCCode: t.text(),
  branchName: t.text(),
  image: t.text(),
  name: t.text(),
};
const BankDetailsSchema = z.object(bankDetailsShape);
export type BankDetails = z.infer<typeof BankDetailsSchema>;
export const BankDetails = modelOf(BankDetailsSchema);

export const scheduleShape = {
  day: t.text(),
  startTime: t.text(),
  endTime: t.text(),
  breakStartTime: t.text(),
  breakEndTime: t.text(),
  timeSlot: t.num(),
  _id: t.text(),
};
const ScheduleSchema = z.object(scheduleShape);
/** One working day of a doctor. */
export type DoctorSchedule = z.infer<typeof ScheduleSchema>;
export const DoctorSchedule = modelOf(ScheduleSchema);

/** Every key a doctor object may carry, with its JSON type and reading rule. */
export const doctorFields = {
  bankDetails: BankDetailsSchema.nullish(),
  _id: t.text(),
  uniqueId: t.num(),
  name: t.text(),
  image: t.text(),
  email: t.text(),
  password: t.text(),
  age: t.num(),
  mobile: t.text(),
  gender: t.text(),
  dob: t.text(),
  isBlock: t.bool(),
  fcmToken: t.text(),
  isDelete: t.bool(),
  bookingCount: t.num(),
  currentBookingCount: t.num(),
  wallet: t.num(),
  totalWallet: t.num(),
  service: t.textList(),
  charge: t.num(),
  commission: t.num(),
  designation: t.text(),
  degree: t.textList(),
  language: t.textList(),
  experience: t.num(),
  type: t.num(),
  latitude: t.text(),
  longitude: t.text(),
  country: t.text(),
  clinicName: t.text(),
  address: t.text(),
  awards: t.textList(),
  yourSelf: t.text(),
  education: t.text(),
  experienceDetails: t.textList(),
  reviewCount: t.num(),
  rating: t.num(),
  paymentType: t.num(),
  upiId: t.text(),
  isAttend: t.bool(),
  showDialog: t.bool(),
  schedule: t.list(ScheduleSchema),
  createdAt: t.text(),
  updatedAt: t.text(),
  expertise: t.textList(),
  timeSlot: t.num(),
  callId: t.text(),
  isBusy: t.bool(),
  isOnline: t.bool(),
  oneSignalId: t.text(),
  countryCode: t.text(),
  isSaved: t.bool(),
};

export type DoctorKey = keyof typeof doctorFields;

/** The fields of `doctorFields` but those named by `keys` (a reply that does not carry them leaves them unread). */
export function doctorFieldsWithout<K extends DoctorKey>(...keys: K[]): Omit<typeof doctorFields, K> {
  const out: Record<string, unknown> = { ...doctorFields };
  for (const k of keys) delete out[k];
  return out as Omit<typeof doctorFields, K>;
}

const DoctorSummarySchema = z.object({
  _id: t.text(),
  name: t.text(),
  image: t.text(),
  designation: t.text(),
  degree: t.textList(),
});
/** The doctor as appointments, reviews and chats embed it. */
export type DoctorSummary = z.infer<typeof DoctorSummarySchema>;
export const DoctorSummary = modelOf(DoctorSummarySchema);

/**
 * What a doctor card shows of a doctor of any list (a specialty's doctors, all doctors, the recommended
 * doctors): the widgets take this instead of one of the reply records.
 */
export interface DoctorView {
  _id?: string | null;
  name?: string | null;
  image?: string | null;
  degree?: string[];
  designation?: string | null;
  clinicName?: string | null;
  experience?: number | null;
  rating?: number | null;
  isSaved?: boolean | null;
  /** The doctor's specialty ids; the first goes to the doctor detail from a list of all doctors. */
  service?: string[];
}
