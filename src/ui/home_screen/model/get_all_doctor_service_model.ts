// The doctors-by-specialty reply read as groups of `Doctors` (the list of one specialty).
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { pickDoctorFields, writeDoctor } from './doctor_record';
import { writeKeys } from './json_writer';

const doctorsKeys = [
  '_id', 'uniqueId', 'name', 'image', 'email', 'password', 'age', 'mobile', 'gender', 'dob', 'isBlock', 'fcmToken',
  'isDelete', 'bookingCount', 'currentBookingCount', 'wallet', 'totalWallet', 'service', 'charge', 'commission',
  'designation', 'degree', 'language', 'experience', 'type', 'latitude', 'longitude', 'country', 'clinicName',
  'address', 'awards', 'expertise', 'yourSelf', 'education', 'experienceDetails', 'reviewCount', 'rating', 'timeSlot',
  'isAttend', 'showDialog', 'isBusy', 'isOnline', 'callId', 'oneSignalId', 'schedule', 'createdAt', 'updatedAt',
  'countryCode', 'isSaved',
] as const;

const DoctorsSchema = z.object(pickDoctorFields(doctorsKeys));
/** A doctor of one specialty group. */
export type Doctors = z.infer<typeof DoctorsSchema>;
export const Doctors = {
  schema: DoctorsSchema,
  fromJson: (json: unknown): Doctors => DoctorsSchema.parse(json),
  toJson: (value: Doctors) => writeDoctor(value, doctorsKeys),
  /** A new doctor with every field of `doctor` (lists and schedule entries shared, not copied) but `isSaved`. */
  copyWith: (doctor: Doctors, changes: { isSaved?: boolean | null }): Doctors =>
    'isSaved' in changes ? { ...doctor, isSaved: changes.isSaved } : { ...doctor },
};

const GetAllDoctorsServiceSchema = z.object({
  serviceId: t.text(),
  serviceName: t.text(),
  doctors: t.list(DoctorsSchema),
});
/** One specialty group of `GetAllDoctorServiceModel`. */
export type GetAllDoctorsService = z.infer<typeof GetAllDoctorsServiceSchema>;
export const GetAllDoctorsService = {
  schema: GetAllDoctorsServiceSchema,
  fromJson: (json: unknown): GetAllDoctorsService => GetAllDoctorsServiceSchema.parse(json),
  toJson: (value: GetAllDoctorsService) =>
    writeKeys(value, ['serviceId', 'serviceName', 'doctors'], { omitWhenNone: ['doctors'], inner: { doctors: Doctors.toJson } }),
};

const GetAllDoctorServiceModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(GetAllDoctorsServiceSchema),
});
export type GetAllDoctorServiceModel = z.infer<typeof GetAllDoctorServiceModelSchema>;
export const GetAllDoctorServiceModel = {
  schema: GetAllDoctorServiceModelSchema,
  fromJson: (json: unknown): GetAllDoctorServiceModel => GetAllDoctorServiceModelSchema.parse(json),
  toJson: (value: GetAllDoctorServiceModel) =>
    writeKeys(value, ['status', 'message', 'data'], { omitWhenNone: ['data'], inner: { data: GetAllDoctorsService.toJson } }),
};
