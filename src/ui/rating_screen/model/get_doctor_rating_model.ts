// The reply of `user/review/doctorReview`: one page of a doctor's reviews.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const personShape = { _id: t.text(), name: t.text(), image: t.text() };
const UserSchema = z.object(personShape);
const DoctorSchema = z.object(personShape);

/**
 * The two people may be null or missing, so readers have to go through `user?.`.
 */
const dataShape = {
  _id: t.text(),
  rating: t.num(),
  appointment: t.text(),
  user: UserSchema.nullish(),
  doctor: DoctorSchema.nullish(),
  review: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
  relativeTime: t.text(),
};
const DataSchema = z.object(dataShape);
/** One review. */
export type DoctorRatingData = z.infer<typeof DataSchema>;
export const DoctorRatingData = modelOf(DataSchema);

/**
 * `data` may be missing, which stays distinct from an empty list; a rating sent as text is
 * refused.
 */
const GetDoctorRatingModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.num(),
  data: t.list(DataSchema),
});
export type GetDoctorRatingModel = z.infer<typeof GetDoctorRatingModelSchema>;
/**
 * Shares its name with the type, so one import serves both as annotation and for `schema`.
 */
export const GetDoctorRatingModel = modelOf(GetDoctorRatingModelSchema);
