// The reply of `user/doctor/doctorProfile`: one doctor's whole profile, the number of their patients and
// whether the signed-in user has saved them.
import { z } from 'zod';
import { modelOf, parseIsoDateTime, t } from '../../../utils/model_kit';
import { bankDetailsShape as doctorBankDetailsShape, doctorFieldsWithout, scheduleShape as doctorScheduleShape } from '../../../models/doctor_record';

/** A date-time text; absent or null gives none, a text that is no date fails the reply. */
const dateTime = t.date;

/** The birth date: a text that is no date (for example "") reads as none instead of failing the whole reply. */
const lenientDate = () =>
  z
    .string()
    .nullish()
    .transform((s) => (typeof s === 'string' ? parseIsoDateTime(s) : undefined));

/** A list of records; absent or null gives an empty list. */
const recordList = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform((v) => v ?? []);

// The profile reads four of the bank keys.
const { bankName, accountNumber, IFSCCode, branchName } = doctorBankDetailsShape;
const BankDetailsSchema = z.object({ bankName, accountNumber, IFSCCode, branchName });
export type DoctorDetailBankDetails = z.infer<typeof BankDetailsSchema>;
export const DoctorDetailBankDetails = modelOf(BankDetailsSchema);

// The working day carries its length as `time`.
const ScheduleSchema = z.object({ ...doctorScheduleShape, time: t.num() });
/** One working day of the doctor. */
export type DoctorDetailSchedule = z.infer<typeof ScheduleSchema>;
export const DoctorDetailSchedule = modelOf(ScheduleSchema);

const serviceShape = {
  _id: t.text(),
  name: t.text(),
  image: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
};
const ServiceSchema = z.object(serviceShape);
/** One specialty of the doctor. */
export type DoctorDetailService = z.infer<typeof ServiceSchema>;
export const DoctorDetailService = modelOf(ServiceSchema);

const dataShape = {
  ...doctorFieldsWithout('callId', 'isBusy', 'isOnline', 'oneSignalId', 'countryCode', 'isSaved'),
  bankDetails: BankDetailsSchema.nullish(),
  dob: lenientDate(),
  service: recordList(ServiceSchema),
  schedule: recordList(ScheduleSchema),
  createdAt: dateTime(),
  updatedAt: dateTime(),
};
const DataSchema = z.object(dataShape);
/** The doctor of the profile reply. */
export type DoctorDetailData = z.infer<typeof DataSchema>;
export const DoctorDetailData = modelOf(DataSchema);

const GetDoctorDetailModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: DataSchema.nullish(),
  patients: t.num(),
  isSaved: t.bool(),
});
export type GetDoctorDetailModel = z.infer<typeof GetDoctorDetailModelSchema>;
export const GetDoctorDetailModel = modelOf(GetDoctorDetailModelSchema);
