/*
 * Describes the reply to a code check; the exported name is both the type and the runtime model.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/forgetPassword/verifyOtp`. */
const VerificationOtpModelSchema = z.object({ status: t.bool(), message: t.text() });
export type VerificationOtpModel = z.infer<typeof VerificationOtpModelSchema>;
export const VerificationOtpModel = modelOf(VerificationOtpModelSchema);
