// The doctor object of the REST interface and its inner records. Each reply model reads the subset of
// these keys it needs, with the same JSON type per key.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from './json_writer';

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
export const BankDetails = {
  schema: BankDetailsSchema,
  fromJson: (json: unknown): BankDetails => BankDetailsSchema.parse(json),
  toJson: (value: BankDetails) => writeKeys(value, Object.keys(bankDetailsShape)),
};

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
export type Schedule = z.infer<typeof ScheduleSchema>;
export const Schedule = {
  schema: ScheduleSchema,
  fromJson: (json: unknown): Schedule => ScheduleSchema.parse(json),
  toJson: (value: Schedule) => writeKeys(value, Object.keys(scheduleShape)),
};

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

/** The fields of `shape` named by `keys`, in that order (the order a record is written back in). */
export function pickFields<S extends object, K extends keyof S>(shape: S, keys: readonly K[]): { [P in K]: S[P] } {
  const picked = {} as { [P in K]: S[P] };
  for (const k of keys) picked[k] = shape[k];
  return picked;
}

/** The fields of `doctorFields` named by `keys`, in that order. */
export function pickDoctorFields<K extends DoctorKey>(keys: readonly K[]): { [P in K]: (typeof doctorFields)[P] } {
  return pickFields(doctorFields, keys);
}

/** Writes a doctor in `keys` order: absent values as null, `bankDetails` and `schedule` left out when none. */
export function writeDoctor(doctor: object, keys: readonly string[], omitWhenNone: readonly string[] = []): Record<string, unknown> {
  return writeKeys(doctor, keys, {
    omitWhenNone: ['bankDetails', 'schedule', ...omitWhenNone],
    inner: { bankDetails: BankDetails.toJson, schedule: Schedule.toJson },
  });
}

const DoctorRecordSchema = z.object(doctorFields);
/** The whole doctor object, every key optional. */
export type DoctorRecord = z.infer<typeof DoctorRecordSchema>;
export const DoctorRecord = {
  schema: DoctorRecordSchema,
  fromJson: (json: unknown): DoctorRecord => DoctorRecordSchema.parse(json),
  toJson: (value: DoctorRecord) => writeDoctor(value, Object.keys(doctorFields)),
};

const DoctorSummarySchema = z.object({
  _id: t.text(),
  name: t.text(),
  image: t.text(),
  designation: t.text(),
  degree: t.textList(),
});
/** The doctor as appointments, reviews and chats embed it. */
export type DoctorSummary = z.infer<typeof DoctorSummarySchema>;
export const DoctorSummary = {
  schema: DoctorSummarySchema,
  fromJson: (json: unknown): DoctorSummary => DoctorSummarySchema.parse(json),
  toJson: (value: DoctorSummary) => writeKeys(value, ['_id', 'name', 'image', 'designation', 'degree']),
};
