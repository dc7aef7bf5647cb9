/*
 * Defines the reply's shape once as a zod schema; the static type and the model derive from it.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/setPassword`. */
const SetPasswordModelSchema = z.object({ status: t.bool(), message: t.text() });
export type SetPasswordModel = z.infer<typeof SetPasswordModelSchema>;
export const SetPasswordModel = modelOf(SetPasswordModelSchema);
