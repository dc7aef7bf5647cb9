// The doctors-by-specialty reply read as groups of `GetAllDoctors` (the list of all doctors).
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { pickDoctorFields, writeDoctor } from './doctor_record';
import { writeKeys } from './json_writer';

const getAllDoctorsKeys = [
  'bankDetails', '_id', 'uniqueId', 'name', 'image', 'email', 'password', 'age', 'mobile', 'gender', 'dob', 'isBlock',
  'fcmToken', 'isDelete', 'bookingCount', 'currentBookingCount', 'wallet', 'totalWallet', 'service', 'charge',
  'commission', 'designation', 'degree', 'language', 'experience', 'type', 'latitude', 'longitude', 'country',
  'clinicName', 'address', 'awards', 'yourSelf', 'education', 'experienceDetails', 'reviewCount', 'rating',
  'paymentType', 'upiId', 'isAttend', 'showDialog', 'schedule', 'createdAt', 'updatedAt', 'expertise', 'timeSlot',
  'callId', 'isBusy', 'isOnline', 'oneSignalId', 'isSaved',
] as const;

const GetAllDoctorsSchema = z.object({
  ...pickDoctorFields(getAllDoctorsKeys),
  // This reading takes the expertise list as it comes, whatever its elements.
  expertise: z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? []),
});
/** A doctor of the list of all doctors. */
export type GetAllDoctors = z.infer<typeof GetAllDoctorsSchema>;
export const GetAllDoctors = {
  schema: GetAllDoctorsSchema,
  fromJson: (json: unknown): GetAllDoctors => GetAllDoctorsSchema.parse(json),
  toJson: (value: GetAllDoctors) => writeDoctor(value, getAllDoctorsKeys, ['expertise']),
};

const GetAllDoctorGroupSchema = z.object({
  serviceId: t.text(),
  serviceName: t.text(),
  doctors: t.list(GetAllDoctorsSchema),
});
/** One specialty group of `GetAllDoctorModel`. */
export type GetAllDoctorGroup = z.infer<typeof GetAllDoctorGroupSchema>;
export const GetAllDoctorGroup = {
  schema: GetAllDoctorGroupSchema,
  fromJson: (json: unknown): GetAllDoctorGroup => GetAllDoctorGroupSchema.parse(json),
  toJson: (value: GetAllDoctorGroup) =>
    writeKeys(value, ['serviceId', 'serviceName', 'doctors'], { omitWhenNone: ['doctors'], inner: { doctors: GetAllDoctors.toJson } }),
};

const GetAllDoctorModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(GetAllDoctorGroupSchema),
});
export type GetAllDoctorModel = z.infer<typeof GetAllDoctorModelSchema>;
export const GetAllDoctorModel = {
  schema: GetAllDoctorModelSchema,
  fromJson: (json: unknown): GetAllDoctorModel => GetAllDoctorModelSchema.parse(json),
  toJson: (value: GetAllDoctorModel) =>
    writeKeys(value, ['status', 'message', 'data'], { omitWhenNone: ['data'], inner: { data: GetAllDoctorGroup.toJson } }),
};
