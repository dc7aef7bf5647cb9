// The specialties reply (`user/service`), read twice from one decoded body: once for the tabs and once
// for the specialty grid, which may hold the built "More" tile.
import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

const categoryShape = { _id: t.text(), name: t.text(), image: t.text(), status: t.bool(), createdAt: t.text() };

const CategoryDataSchema = z.object(categoryShape);
/** One specialty. */
export type CategoryData = z.infer<typeof CategoryDataSchema>;
export const CategoryData = modelOf(CategoryDataSchema);

const GetAllServiceModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(CategoryDataSchema).transform((v) => v ?? []),
});
export type GetAllServiceModel = z.infer<typeof GetAllServiceModelSchema>;
export const GetAllServiceModel = modelOf(GetAllServiceModelSchema);

const CategoryMoreDataSchema = z.object(categoryShape);
/** One specialty of the grid reading; also the type of the "More" tile. */
export type CategoryMoreData = z.infer<typeof CategoryMoreDataSchema>;
export const CategoryMoreData = modelOf(CategoryMoreDataSchema);

const GetAllServiceModelMoreSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(CategoryMoreDataSchema).transform((v) => v ?? []),
});
export type GetAllServiceModelMore = z.infer<typeof GetAllServiceModelMoreSchema>;
export const GetAllServiceModelMore = modelOf(GetAllServiceModelMoreSchema);
