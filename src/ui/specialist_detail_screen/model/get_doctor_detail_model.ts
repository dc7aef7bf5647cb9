// The reply of `user/doctor/doctorProfile`: one doctor's whole profile, the number of their patients and
// whether the signed-in user has saved them.
import { z } from 'zod';
import { parseIsoDateTime, t } from '../../../utils/model_kit';
import {
  bankDetailsShape as doctorBankDetailsShape,
  pickDoctorFields,
  pickFields,
  scheduleShape as doctorScheduleShape,
} from '../../home_screen/model/doctor_record';
import { writeKeys } from '../../home_screen/model/json_writer';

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

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "yyyy-MM-dd" of a local date. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The usual date-time text with a blank between date and time ("2024-01-05 10:30:00.000Z"). */
function formatDateTimeWithBlank(date: Date): string {
  return date.toISOString().replace('T', ' ');
}

// The profile reads four of the bank keys.
const bankDetailsShape = pickFields(doctorBankDetailsShape, ['bankName', 'accountNumber', 'IFSCCode', 'branchName']);
const BankDetailsSchema = z.object(bankDetailsShape);
export type BankDetails = z.infer<typeof BankDetailsSchema>;
export const BankDetails = {
  schema: BankDetailsSchema,
  fromJson: (json: unknown): BankDetails => BankDetailsSchema.parse(json),
  toJson: (value: BankDetails) => writeKeys(value, Object.keys(bankDetailsShape)),
};

// The working day carries its length as `time`, and the slot length first.
const scheduleShape = pickFields({ ...doctorScheduleShape, time: t.num() }, [
  'timeSlot', 'day', 'startTime', 'endTime', 'breakStartTime', 'breakEndTime', 'time', '_id',
]);
const ScheduleSchema = z.object(scheduleShape);
/** One working day of the doctor. */
export type Schedule = z.infer<typeof ScheduleSchema>;
export const Schedule = {
  schema: ScheduleSchema,
  fromJson: (json: unknown): Schedule => ScheduleSchema.parse(json),
  toJson: (value: Schedule) => writeKeys(value, Object.keys(scheduleShape)),
};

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
export type Service = z.infer<typeof ServiceSchema>;
export const Service = {
  schema: ServiceSchema,
  fromJson: (json: unknown): Service => ServiceSchema.parse(json),
  toJson: (value: Service) => ({
    ...writeKeys(value, ['_id', 'name', 'image', 'status', 'isDelete']),
    createdAt: value.createdAt ? formatDateTimeWithBlank(value.createdAt) : null,
    updatedAt: value.updatedAt ? formatDateTimeWithBlank(value.updatedAt) : null,
  }),
};

// Declaration order, which is also the order the record is written back in.
const dataKeys = [
  'bankDetails', 'expertise', '_id', 'uniqueId', 'name', 'image', 'email', 'password', 'age', 'mobile', 'gender', 'dob',
  'isBlock', 'fcmToken', 'isDelete', 'bookingCount', 'wallet', 'service', 'designation', 'degree', 'language',
  'experience', 'charge', 'type', 'latitude', 'longitude', 'country', 'clinicName', 'address', 'awards', 'yourSelf',
  'education', 'experienceDetails', 'reviewCount', 'rating', 'schedule', 'createdAt', 'updatedAt', 'commission',
  'totalWallet', 'currentBookingCount', 'paymentType', 'upiId', 'isAttend', 'showDialog', 'timeSlot',
] as const;

const dataShape = {
  ...pickDoctorFields(dataKeys),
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
export const DoctorDetailData = {
  schema: DataSchema,
  fromJson: (json: unknown): DoctorDetailData => DataSchema.parse(json),
  toJson: (value: DoctorDetailData): Record<string, unknown> => {
    const out = writeKeys(value, Object.keys(dataShape), {
      inner: {
        bankDetails: BankDetails.toJson,
        service: Service.toJson,
        schedule: Schedule.toJson,
      },
    });
    out.dob = value.dob ? formatYmd(value.dob) : null;
    return out;
  },
};

const GetDoctorDetailModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: DataSchema.nullish(),
  patients: t.num(),
  isSaved: t.bool(),
});
export type GetDoctorDetailModel = z.infer<typeof GetDoctorDetailModelSchema>;
export const GetDoctorDetailModel = {
  schema: GetDoctorDetailModelSchema,
  fromJson: (json: unknown): GetDoctorDetailModel => GetDoctorDetailModelSchema.parse(json),
  toJson: (value: GetDoctorDetailModel) =>
    writeKeys(value, ['status', 'message', 'data', 'patients', 'isSaved'], { inner: { data: DoctorDetailData.toJson } }),
};
