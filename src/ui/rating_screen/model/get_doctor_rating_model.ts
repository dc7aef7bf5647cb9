// The reply of `user/review/doctorReview`: one page of a doctor's reviews.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from '../../home_screen/model/json_writer';

const personShape = { _id: t.text(), name: t.text(), image: t.text() };
const UserSchema = z.object(personShape);
const DoctorSchema = z.object(personShape);
const writePerson = (value: object) => writeKeys(value, Object.keys(personShape));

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
export const DoctorRatingData = {
  schema: DataSchema,
  fromJson: (json: unknown): DoctorRatingData => DataSchema.parse(json),
  toJson: (value: DoctorRatingData) => writeKeys(value, Object.keys(dataShape), { inner: { user: writePerson, doctor: writePerson } }),
};

const GetDoctorRatingModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  total: t.num(),
  data: t.list(DataSchema),
});
export type GetDoctorRatingModel = z.infer<typeof GetDoctorRatingModelSchema>;
export const GetDoctorRatingModel = {
  schema: GetDoctorRatingModelSchema,
  fromJson: (json: unknown): GetDoctorRatingModel => GetDoctorRatingModelSchema.parse(json),
  toJson: (value: GetDoctorRatingModel) =>
    writeKeys(value, ['status', 'message', 'total', 'data'], { omitWhenNone: ['data'], inner: { data: DoctorRatingData.toJson } }),
};
