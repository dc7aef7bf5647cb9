// The reply of `user/doctor/allSavedDoctors`: the doctors the user has saved.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';
import { listReply } from '../../../models/list_reply';

const DataSchema = z
  .object({
    _id: t.text(),
    name: t.text(),
    image: t.text(),
    isBlock: t.bool(),
    isDelete: t.bool(),
    service: t.textList(),
    designation: t.text(),
    degree: t.textList(),
    clinicName: t.text(),
    rating: t.num(),
    experience: t.num(),
    // Checked for their type, not kept.
    charge: t.num(),
    type: t.num(),
  })
  .transform(({ charge: _charge, type: _type, ...kept }) => kept);
/** One saved doctor. */
export type SavedDoctorData = z.infer<typeof DataSchema>;
export const SavedDoctorData = modelOf(DataSchema);

export const GetAllSavedDoctorModel = listReply(DataSchema);
export type GetAllSavedDoctorModel = z.infer<typeof GetAllSavedDoctorModel.schema>;
