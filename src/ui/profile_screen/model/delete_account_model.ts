/*
 * Describes the account-deletion reply, with one schema behind both the type and the model.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const DeleteAccountModelSchema = z.object({ status: t.bool(), message: t.text() });
export type DeleteAccountModel = z.infer<typeof DeleteAccountModelSchema>;
export const DeleteAccountModel = modelOf(DeleteAccountModelSchema);
