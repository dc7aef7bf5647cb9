// The reply of the doctor search (`user/doctor/getFilteredDoctors`): the doctors that match the text and the
// filter choices, each with its specialties and working hours.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { pickDoctorFields, scheduleShape as doctorScheduleShape } from '../../home_screen/model/doctor_record';
import { writeKeys } from '../../home_screen/model/json_writer';
import { listReply } from '../../home_screen/model/list_reply';

const serviceShape = {
  _id: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  subService: t.textList(),
  name: t.text(),
  image: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
};
const ServiceSchema = z.object(serviceShape);
/** A specialty of a found doctor. */
export type Service = z.infer<typeof ServiceSchema>;
export const Service = {
  schema: ServiceSchema,
  fromJson: (json: unknown): Service => ServiceSchema.parse(json),
  toJson: (value: Service) => writeKeys(value, Object.keys(serviceShape)),
};

// The doctor's working hours carry one more flag here.
const scheduleShape = { ...doctorScheduleShape, isBreak: t.bool() };
const ScheduleSchema = z.object(scheduleShape);
/** One working-hours entry of a found doctor. */
export type Schedule = z.infer<typeof ScheduleSchema>;
export const Schedule = {
  schema: ScheduleSchema,
  fromJson: (json: unknown): Schedule => ScheduleSchema.parse(json),
  toJson: (value: Schedule) => writeKeys(value, Object.keys(scheduleShape)),
};

// Declaration order, which is also the order the record is written back in.
const dataKeys = [
  '_id', 'uniqueId', 'name', 'image', 'email', 'password', 'age', 'mobile', 'gender', 'dob', 'countryCode', 'isBlock',
  'fcmToken', 'isDelete', 'bookingCount', 'currentBookingCount', 'wallet', 'totalWallet', 'service', 'charge',
  'commission', 'designation', 'degree', 'language', 'experience', 'type', 'latitude', 'longitude', 'country',
  'clinicName', 'address', 'awards', 'expertise', 'yourSelf', 'education', 'experienceDetails', 'reviewCount', 'rating',
  'timeSlot', 'isAttend', 'showDialog', 'isBusy', 'isOnline', 'callId', 'oneSignalId', 'schedule', 'createdAt',
  'updatedAt',
] as const;

const dataShape = {
  ...pickDoctorFields(dataKeys),
  // The specialties come as records, not ids.
  service: t.list(ServiceSchema),
  schedule: t.list(ScheduleSchema),
};
const DataSchema = z.object(dataShape);
/** One found doctor. */
export type Data = z.infer<typeof DataSchema>;
export const Data = {
  schema: DataSchema,
  fromJson: (json: unknown): Data => DataSchema.parse(json),
  toJson: (value: Data) =>
    writeKeys(value, Object.keys(dataShape), {
      omitWhenNone: ['service', 'schedule'],
      inner: { service: Service.toJson, schedule: Schedule.toJson },
    }),
};

export const GetFilteredDoctorModel = listReply(DataSchema, Data.toJson);
export type GetFilteredDoctorModel = z.infer<typeof GetFilteredDoctorModel.schema>;
