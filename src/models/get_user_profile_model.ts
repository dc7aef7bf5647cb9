import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

/** Text form of whatever arrives as a birth date; absent or null gives "null". */
const dobText = z.unknown().optional().transform((v) => {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
});

/** The patient account as the server sends it (every key but `dob` with its declared JSON type). */
export const userRecordShape = {
  _id: t.text(),
  uniqueId: t.int(),
  name: t.text(),
  image: t.text(),
  email: t.text(),
  mobile: t.text(),
  gender: t.text(),
  bio: t.text(),
  analyticDate: t.text(),
  isBlock: t.bool(),
  fcmToken: t.text(),
  isDelete: t.bool(),
  isUpdate: t.bool(),
  latitude: t.text(),
  longitude: t.text(),
  country: t.text(),
  doctors: t.textList(),
  password: t.text(),
  loginType: t.int(),
  createdAt: t.date(),
  updatedAt: t.date(),
  age: t.int(),
  subPatient: t.textList(),
};

const UserRecordSchema = z.object({ ...userRecordShape, dob: dobText });
export type UserRecord = z.infer<typeof UserRecordSchema>;
export const UserRecord = modelOf(UserRecordSchema);

const GetUserProfileModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  user: UserRecordSchema.nullish(),
});
export type GetUserProfileModel = z.infer<typeof GetUserProfileModelSchema>;
export const GetUserProfileModel = modelOf(GetUserProfileModelSchema);
