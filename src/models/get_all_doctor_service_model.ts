// The doctors-by-specialty reply read as groups of `Doctors` (the list of one specialty).
import { z } from 'zod';
import { modelOf } from '../utils/model_kit';
import { doctorFieldsWithout } from './doctor_record';
import { doctorGroup, listReply } from './list_reply';

const DoctorsSchema = z.object(doctorFieldsWithout('bankDetails', 'paymentType', 'upiId'));
/** A doctor of one specialty group. */
export type Doctors = z.infer<typeof DoctorsSchema>;
export const Doctors = modelOf(DoctorsSchema);

/** One specialty group of `GetAllDoctorServiceModel`. */
export const GetAllDoctorsService = doctorGroup(DoctorsSchema);
export type GetAllDoctorsService = z.infer<typeof GetAllDoctorsService.schema>;

export const GetAllDoctorServiceModel = listReply(GetAllDoctorsService.schema);
export type GetAllDoctorServiceModel = z.infer<typeof GetAllDoctorServiceModel.schema>;
