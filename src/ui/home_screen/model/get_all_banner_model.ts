// The banners reply (`user/banner/getAll`). It is read and checked, and nothing of it is kept.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from './json_writer';

const bannerServiceKeys = ['_id', 'status', 'isDelete', 'name', 'image', 'createdAt', 'updatedAt'] as const;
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
export const BannerService = {
  schema: BannerServiceSchema,
  fromJson: (json: unknown): BannerService => BannerServiceSchema.parse(json),
  toJson: (value: BannerService) => writeKeys(value, bannerServiceKeys),
};

const bannerKeys = ['_id', 'isActive', 'image', 'type', 'service', 'createdAt', 'updatedAt', 'url'] as const;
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
export const BannerDatum = {
  schema: BannerDatumSchema,
  fromJson: (json: unknown): BannerDatum => BannerDatumSchema.parse(json),
  toJson: (value: BannerDatum) => writeKeys(value, bannerKeys, { inner: { service: BannerService.toJson } }),
};

const GetAllBannerModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(BannerDatumSchema).transform((v) => v ?? []),
});
export type GetAllBannerModel = z.infer<typeof GetAllBannerModelSchema>;
export const GetAllBannerModel = {
  schema: GetAllBannerModelSchema,
  fromJson: (json: unknown): GetAllBannerModel => GetAllBannerModelSchema.parse(json),
  toJson: (value: GetAllBannerModel) => writeKeys(value, ['status', 'message', 'data'], { inner: { data: BannerDatum.toJson } }),
};
