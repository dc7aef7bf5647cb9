/*
 * Describes the send-code reply once as a zod schema, from which both the type and the same-named
 * value derive.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/forgetPassword/sendOtp`. */
const ForgotPasswordModelSchema = z.object({ status: t.bool(), message: t.text() });
export type ForgotPasswordModel = z.infer<typeof ForgotPasswordModelSchema>;
export const ForgotPasswordModel = modelOf(ForgotPasswordModelSchema);
