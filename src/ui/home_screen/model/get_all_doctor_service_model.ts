// The doctors-by-specialty reply read as groups of `Doctors` (the list of one specialty).
import { z } from 'zod';
import { pickDoctorFields, writeDoctor } from './doctor_record';
import { doctorGroup, listReply } from './list_reply';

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

/** One specialty group of `GetAllDoctorServiceModel`. */
export const GetAllDoctorsService = doctorGroup(DoctorsSchema, Doctors.toJson);
export type GetAllDoctorsService = z.infer<typeof GetAllDoctorsService.schema>;

export const GetAllDoctorServiceModel = listReply(GetAllDoctorsService.schema, GetAllDoctorsService.toJson);
export type GetAllDoctorServiceModel = z.infer<typeof GetAllDoctorServiceModel.schema>;
