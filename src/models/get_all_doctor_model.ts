// The doctors-by-specialty reply read as groups of `GetAllDoctors` (the list of all doctors).
import { z } from 'zod';
import { modelOf } from '../utils/model_kit';
import { doctorFieldsWithout } from './doctor_record';
import { doctorGroup, listReply } from './list_reply';

const GetAllDoctorsSchema = z.object({
  ...doctorFieldsWithout('countryCode'),
  // This reading takes the expertise list as it comes, whatever its elements.
  expertise: z
    .array(z.unknown())
    .nullish()
    .transform((v) => v ?? []),
});
/** A doctor of the list of all doctors. */
export type GetAllDoctors = z.infer<typeof GetAllDoctorsSchema>;
export const GetAllDoctors = modelOf(GetAllDoctorsSchema);

/** One specialty group of `GetAllDoctorModel`. */
export const GetAllDoctorGroup = doctorGroup(GetAllDoctorsSchema);
export type GetAllDoctorGroup = z.infer<typeof GetAllDoctorGroup.schema>;

export const GetAllDoctorModel = listReply(GetAllDoctorGroup.schema);
export type GetAllDoctorModel = z.infer<typeof GetAllDoctorModel.schema>;
