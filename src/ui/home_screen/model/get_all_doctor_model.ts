// The doctors-by-specialty reply read as groups of `GetAllDoctors` (the list of all doctors).
import { z } from 'zod';
import { pickDoctorFields, writeDoctor } from './doctor_record';
import { doctorGroup, listReply } from './list_reply';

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

/** One specialty group of `GetAllDoctorModel`. */
export const GetAllDoctorGroup = doctorGroup(GetAllDoctorsSchema, GetAllDoctors.toJson);
export type GetAllDoctorGroup = z.infer<typeof GetAllDoctorGroup.schema>;

export const GetAllDoctorModel = listReply(GetAllDoctorGroup.schema, GetAllDoctorGroup.toJson);
export type GetAllDoctorModel = z.infer<typeof GetAllDoctorModel.schema>;
