// The reply of the save toggle (`user/doctor/saveDoctor`).
import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

const GetSavedDoctorModelSchema = z.object({ status: t.bool(), message: t.text() });
export type GetSavedDoctorModel = z.infer<typeof GetSavedDoctorModelSchema>;
export const GetSavedDoctorModel = modelOf(GetSavedDoctorModelSchema);
