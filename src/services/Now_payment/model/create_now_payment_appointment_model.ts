// The reply of `user/appointment/createNowPaymentAppointment`: the booking's NOWPayments invoice.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';

/** The first of `keys` present with a non-null value. */
function firstOf(json: Record<string, unknown>, keys: string[]): unknown {
  for (const k of keys) {
    if (json[k] !== undefined && json[k] !== null) return json[k];
  }
  return undefined;
}

const textOrNone = z.string().nullish();

/** The invoice: each value read from the first of its keys that is present. */
const NowPaymentDataSchema = z.record(z.string(), z.unknown()).transform((json, ctx) => {
  const payAddress = textOrNone.safeParse(firstOf(json, ['payAddress', 'pay_address']));
  const payCurrency = textOrNone.safeParse(firstOf(json, ['payCurrency', 'pay_currency']));
  if (!payAddress.success || !payCurrency.success) {
    ctx.addIssue({ code: 'custom', message: 'pay address and pay currency must be texts' });
    return z.NEVER;
  }
  return {
    payAmount: firstOf(json, ['payAmount', 'pay_amount', 'amount']),
    payAddress: payAddress.data ?? undefined,
    paymentId: firstOf(json, ['paymentId', 'payment_id']),
    payCurrency: payCurrency.data ?? undefined,
    amount: firstOf(json, ['amount']),
  };
});
export type NowPaymentData = z.infer<typeof NowPaymentDataSchema>;

const Schema = z.object({ status: t.bool(), message: t.text(), data: NowPaymentDataSchema.nullish() });
export type CreateNowPaymentAppointmentModel = z.infer<typeof Schema>;
export const CreateNowPaymentAppointmentModel = {
  schema: Schema,
  fromJson: (json: unknown): CreateNowPaymentAppointmentModel => Schema.parse(json),
};

/** A JSON value as the sheet shows it: "" when absent. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}
