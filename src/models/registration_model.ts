import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';
import { userRecordShape } from './get_user_profile_model';

const { age: _age, ...signInUserShape } = userRecordShape;

const RegistrationUserSchema = z.object({ ...signInUserShape, dob: t.text() });
export type RegistrationUser = z.infer<typeof RegistrationUserSchema>;

/** Reply of `user/loginSignup`, for every sign-in and sign-up road. */
const RegistrationModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  user: RegistrationUserSchema.nullish(),
  /** True when the call has just created the account. */
  signup: t.bool(),
});
export type RegistrationModel = z.infer<typeof RegistrationModelSchema>;
export const RegistrationModel = modelOf(RegistrationModelSchema);
