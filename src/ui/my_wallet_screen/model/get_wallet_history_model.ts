// Reply of `user/wallet/getWalletHistory`: one page of the chosen month's transactions, newest first.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** The kind of a wallet transaction (`type`). */
export const WalletHistoryType = {
  /** Money added to the wallet (a recharge): a credit. */
  moneyAdded: 1,
  /** An appointment paid to a doctor from the wallet: a debit. */
  appointmentPaid: 2,
  /** Refund of a cancelled appointment: a credit. */
  refund: 3,
} as const;

const GetWalletHistorySchema = z.object({
  _id: t.text(),
  user: t.text(),
  wallet: t.text(),
  amount: t.num(),
  date: t.text(),
  /** Who paid a recharge ("razorpay", "stripe", ...). */
  paymentType: t.text(),
  paymentGateway: t.num(),
  type: t.num(),
  /** The transaction's display id. */
  uniqueId: t.text(),
  time: t.text(),
  // Kept as text: a row whose date-time cannot be read falls back to `date` and `time`.
  createdAt: t.text(),
  updatedAt: t.text(),
  month: t.text(),
});
export type GetWalletHistory = z.infer<typeof GetWalletHistorySchema>;
export const GetWalletHistory = modelOf(GetWalletHistorySchema);

const GetWalletHistoryModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.num(),
  data: t.list(GetWalletHistorySchema),
});
export type GetWalletHistoryModel = z.infer<typeof GetWalletHistoryModelSchema>;
export const GetWalletHistoryModel = modelOf(GetWalletHistoryModelSchema);
