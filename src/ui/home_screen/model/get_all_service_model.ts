// The specialties reply (`user/service`), read twice from one decoded body: once for the tabs and once
// for the specialty grid, which may hold the built "More" tile.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from './json_writer';

/**
 * The order in which both readings are written back. `writeKeys` copies the listed keys only, so a
 * field added to `categoryShape` but not here would be read and then lost on writing.
 */
const categoryKeys = ['_id', 'name', 'image', 'status', 'createdAt'] as const;
const categoryShape = { _id: t.text(), name: t.text(), image: t.text(), status: t.bool(), createdAt: t.text() };

const CategoryDataSchema = z.object(categoryShape);
/** One specialty. */
export type CategoryData = z.infer<typeof CategoryDataSchema>;
export const CategoryData = {
  schema: CategoryDataSchema,
  fromJson: (json: unknown): CategoryData => CategoryDataSchema.parse(json),
  toJson: (value: CategoryData) => writeKeys(value, categoryKeys),
};

/**
 * A reply without `data` reads as an empty list, so callers can loop over it without a check.
 */
const GetAllServiceModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(CategoryDataSchema).transform((v) => v ?? []),
});
export type GetAllServiceModel = z.infer<typeof GetAllServiceModelSchema>;
export const GetAllServiceModel = {
  schema: GetAllServiceModelSchema,
  fromJson: (json: unknown): GetAllServiceModel => GetAllServiceModelSchema.parse(json),
  // An empty `data` is written as `[]`, not null, because `writeKeys` replaces only undefined and
  // null. Each specialty passes through `CategoryData.toJson`, which fixes its key order.
  toJson: (value: GetAllServiceModel) => writeKeys(value, ['status', 'message', 'data'], { inner: { data: CategoryData.toJson } }),
};

const CategoryMoreDataSchema = z.object(categoryShape);
/** One specialty of the grid reading; also the type of the "More" tile. */
export type CategoryMoreData = z.infer<typeof CategoryMoreDataSchema>;
export const CategoryMoreData = {
  schema: CategoryMoreDataSchema,
  fromJson: (json: unknown): CategoryMoreData => CategoryMoreDataSchema.parse(json),
  toJson: (value: CategoryMoreData) => writeKeys(value, categoryKeys),
};

/**
 * Parsing builds new objects, so a "More" tile put into this reading's list doesn't show up among
 * the tabs' specialties, even when both come from the same decoded body.
 */
const GetAllServiceModelMoreSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(CategoryMoreDataSchema).transform((v) => v ?? []),
});
export type GetAllServiceModelMore = z.infer<typeof GetAllServiceModelMoreSchema>;
export const GetAllServiceModelMore = {
  schema: GetAllServiceModelMoreSchema,
  fromJson: (json: unknown): GetAllServiceModelMore => GetAllServiceModelMoreSchema.parse(json),
  toJson: (value: GetAllServiceModelMore) =>
    writeKeys(value, ['status', 'message', 'data'], { inner: { data: CategoryMoreData.toJson } }),
};
