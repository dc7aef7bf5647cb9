// The reply of `user/wallet/loadWallet`: the credited wallet and the transaction written.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';

const WalletSchema = z.object({ _id: t.text(), user: t.text(), amount: t.num(), createdAt: t.text(), updatedAt: t.text() });
const HistorySchema = z.object({
  user: t.text(),
  wallet: t.text(),
  amount: t.num(),
  date: t.text(),
  paymentGateway: t.num(),
  type: t.num(),
  _id: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
});
/**
 * The wallet and history may be null or absent, so a refusal carrying just a status and a message
 * still parses.
 */
const Schema = z.object({ status: t.bool(), message: t.text(), data: WalletSchema.nullish(), history: HistorySchema.nullish() });
export type LoadWalletModel = z.infer<typeof Schema>;
export const LoadWalletModel = {
  schema: Schema,
  // Throws when the JSON does not fit the schema; the payment controller hands `schema` to apiCall
  // instead.
  fromJson: (json: unknown): LoadWalletModel => Schema.parse(json),
};
