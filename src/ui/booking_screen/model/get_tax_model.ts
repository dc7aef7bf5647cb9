import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/appointment/getTax`: the tax of an amount and the amount with it. */
const GetTaxModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({ tax: t.num(), taxPercent: t.num(), finalAmount: t.num() }),
});
export type GetTaxModel = z.infer<typeof GetTaxModelSchema>;
export const GetTaxModel = modelOf(GetTaxModelSchema);
