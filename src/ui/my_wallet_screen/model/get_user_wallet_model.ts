/*
 * Describes the balance reply as a zod schema and exports a type and a model under one name, whose
 * `schema` the wallet controller hands to `apiCall`.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/wallet`: `data.amount` is the balance. */
const GetUserWalletModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({ _id: t.text(), user: t.text(), amount: t.num(), createdAt: t.text(), updatedAt: t.text() }),
});
export type GetUserWalletModel = z.infer<typeof GetUserWalletModelSchema>;
export const GetUserWalletModel = modelOf(GetUserWalletModelSchema);
