// The reply of the doctor search (`user/doctor/getFilteredDoctors`): the doctors that match the text and the
// filter choices, each with its specialties and working hours.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from '../../home_screen/model/json_writer';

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

const scheduleShape = {
  day: t.text(),
  startTime: t.text(),
  endTime: t.text(),
  breakStartTime: t.text(),
  breakEndTime: t.text(),
  timeSlot: t.num(),
  _id: t.text(),
  isBreak: t.bool(),
};
const ScheduleSchema = z.object(scheduleShape);
/** One working-hours entry of a found doctor. */
export type Schedule = z.infer<typeof ScheduleSchema>;
export const Schedule = {
  schema: ScheduleSchema,
  fromJson: (json: unknown): Schedule => ScheduleSchema.parse(json),
  toJson: (value: Schedule) => writeKeys(value, Object.keys(scheduleShape)),
};

const dataShape = {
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
  countryCode: t.text(),
  isBlock: t.bool(),
  fcmToken: t.text(),
  isDelete: t.bool(),
  bookingCount: t.num(),
  currentBookingCount: t.num(),
  wallet: t.num(),
  totalWallet: t.num(),
  service: t.list(ServiceSchema),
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
  expertise: t.textList(),
  yourSelf: t.text(),
  education: t.text(),
  experienceDetails: t.textList(),
  reviewCount: t.num(),
  rating: t.num(),
  timeSlot: t.num(),
  isAttend: t.bool(),
  showDialog: t.bool(),
  isBusy: t.bool(),
  isOnline: t.bool(),
  callId: t.text(),
  oneSignalId: t.text(),
  schedule: t.list(ScheduleSchema),
  createdAt: t.text(),
  updatedAt: t.text(),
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

const GetFilteredDoctorModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(DataSchema),
});
export type GetFilteredDoctorModel = z.infer<typeof GetFilteredDoctorModelSchema>;
export const GetFilteredDoctorModel = {
  schema: GetFilteredDoctorModelSchema,
  fromJson: (json: unknown): GetFilteredDoctorModel => GetFilteredDoctorModelSchema.parse(json),
  toJson: (value: GetFilteredDoctorModel) =>
    writeKeys(value, ['status', 'message', 'data'], { omitWhenNone: ['data'], inner: { data: Data.toJson } }),
};
