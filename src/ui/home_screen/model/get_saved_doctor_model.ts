// The reply of the save toggle (`user/doctor/saveDoctor`).
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from './json_writer';

const GetSavedDoctorModelSchema = z.object({ status: t.bool(), message: t.text() });
export type GetSavedDoctorModel = z.infer<typeof GetSavedDoctorModelSchema>;
export const GetSavedDoctorModel = {
  schema: GetSavedDoctorModelSchema,
  fromJson: (json: unknown): GetSavedDoctorModel => GetSavedDoctorModelSchema.parse(json),
  // No `omitWhenNone` is passed, so both keys are in the output whatever was read: a missing
  // `message` is written as null instead of being left out.
  toJson: (value: GetSavedDoctorModel) => writeKeys(value, ['status', 'message']),
};
