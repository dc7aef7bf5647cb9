import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

/** One family member the user books for; the entry with no values but the name is "My Self". */
const PatientDataSchema = z.object({
  _id: t.text(),
  user: t.text(),
  name: t.text(),
  gender: t.text(),
  relation: t.text(),
  age: t.num(),
  image: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
});
export type PatientData = z.infer<typeof PatientDataSchema>;
export const PatientData = modelOf(PatientDataSchema);

/** Reply of GET `user/subPatient`: the user's family members. */
const GetPatientModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(PatientDataSchema),
});
export type GetPatientModel = z.infer<typeof GetPatientModelSchema>;
export const GetPatientModel = modelOf(GetPatientModelSchema);

/** Reply of `user/subPatient/add`: the member as saved (without its photo). */
const AddPatientModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({
    user: t.text(),
    name: t.text(),
    gender: t.text(),
    relation: t.text(),
    age: t.num(),
    _id: t.text(),
    createdAt: t.text(),
    updatedAt: t.text(),
  }),
});
export type AddPatientModel = z.infer<typeof AddPatientModelSchema>;
export const AddPatientModel = modelOf(AddPatientModelSchema);
