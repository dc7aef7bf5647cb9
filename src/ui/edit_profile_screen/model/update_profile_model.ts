import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';
import { userRecordShape } from '../../../models/get_user_profile_model';

/** Reply of `user/update`: the saved account, its birth date read as a date-time. */
const UpdateProfileModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  user: z.object({ ...userRecordShape, dob: t.date() }).nullish(),
});
export type UpdateProfileModel = z.infer<typeof UpdateProfileModelSchema>;
export const UpdateProfileModel = modelOf(UpdateProfileModelSchema);
