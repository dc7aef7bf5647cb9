// The banners reply (`user/banner/getAll`). It is read and checked, and nothing of it is kept.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const BannerServiceSchema = z.object({
  _id: t.text(),
  status: t.bool(),
  isDelete: t.bool(),
  name: t.text(),
  image: t.text(),
  createdAt: t.date(),
  updatedAt: t.date(),
});
/** The specialty a banner points to. */
export type BannerService = z.infer<typeof BannerServiceSchema>;
export const BannerService = modelOf(BannerServiceSchema);

const BannerDatumSchema = z.object({
  _id: t.text(),
  isActive: t.bool(),
  image: t.text(),
  type: t.int(),
  service: BannerServiceSchema.nullish(),
  createdAt: t.date(),
  updatedAt: t.date(),
  url: t.text(),
});
/** One banner. */
export type BannerDatum = z.infer<typeof BannerDatumSchema>;
export const BannerDatum = modelOf(BannerDatumSchema);

const GetAllBannerModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(BannerDatumSchema).transform((v) => v ?? []),
});
export type GetAllBannerModel = z.infer<typeof GetAllBannerModelSchema>;
export const GetAllBannerModel = modelOf(GetAllBannerModelSchema);
