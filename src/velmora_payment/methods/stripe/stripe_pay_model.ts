import { z } from 'zod';

/**
 * Stripe's payment-intent reply. Only `client_secret` is used, and only it is checked: the other fields of the
 * intent (amounts, fees, nested objects) change type between API versions and must not break a payment.
 */
export const StripePayModel = z.looseObject({ client_secret: z.string().nullish() });
export type StripePayModel = z.infer<typeof StripePayModel>;

export function stripePayModelFromJson(json: unknown): StripePayModel {
  return StripePayModel.parse(json);
}
