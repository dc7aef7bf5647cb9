import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** What the coupon list asks for: "1" wallet recharge offers, "2" appointment coupons. */
export const CouponType = { rechargeOffer: '1', appointment: '2' } as const;

/** One coupon or recharge offer as the server sends it. */
const CouponDataSchema = z.object({
  _id: t.text(),
  code: t.text(),
  title: t.text(),
  description: t.text(),
  /** "dd-MM-yyyy". */
  expiryDate: t.text(),
  discountPercent: t.num(),
  maxDiscount: t.num(),
  user: t.textList(),
  type: t.num(),
  discountType: t.num(),
  isActive: t.bool(),
  minAmountToApply: t.num(),
  createdAt: t.text(),
  updatedAt: t.text(),
  isValid: t.bool(),
});
export type CouponData = z.infer<typeof CouponDataSchema>;
export const CouponData = modelOf(CouponDataSchema);

/** Reply of `user/coupon/get`. */
const GetWalletCouponModelSchema = z.object({ status: t.bool(), data: t.list(CouponDataSchema) });
export type GetWalletCouponModel = z.infer<typeof GetWalletCouponModelSchema>;
export const GetWalletCouponModel = modelOf(GetWalletCouponModelSchema);

/** Reply of `user/coupon/getDiscountAmount`: the discount in currency units. */
const GetCouponDiscountAmountModelSchema = z.object({ status: t.bool(), message: t.text(), data: t.num() });
export type GetCouponDiscountAmountModel = z.infer<typeof GetCouponDiscountAmountModelSchema>;
export const GetCouponDiscountAmountModel = modelOf(GetCouponDiscountAmountModelSchema);
