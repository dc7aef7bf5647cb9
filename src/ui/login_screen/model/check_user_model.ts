import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';
import { userRecordShape } from '../../../models/get_user_profile_model';

const { age: _age, ...signInUserShape } = userRecordShape;

/** Text form of whatever arrives as a birth date; absent or null gives "null". */
const dobText = z.unknown().optional().transform((v) => {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
});

/** A list of texts, a single text read as a one-element list; absent or null reads as []. */
const looseTextList = z
  .union([z.array(z.string()), z.string()])
  .nullish()
  .transform((v) => (v === null || v === undefined ? [] : Array.isArray(v) ? v : [v]));

const CheckUserSchema = z.object({ ...signInUserShape, dob: dobText, subPatient: looseTextList, doctors: looseTextList });

/** Reply of `user/checkUser`. */
const CheckUserModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  user: CheckUserSchema.nullish(),
  isLogin: t.bool(),
});
export type CheckUserModel = z.infer<typeof CheckUserModelSchema>;
export const CheckUserModel = modelOf(CheckUserModelSchema);
