// The reply of `user/doctor/allSavedDoctors`: the doctors the user has saved.
import { z } from 'zod';
import { t } from '../../../utils/model_kit';
import { writeKeys } from '../../home_screen/model/json_writer';
import { listReply } from '../../home_screen/model/list_reply';

const keptKeys = ['_id', 'name', 'image', 'isBlock', 'isDelete', 'service', 'designation', 'degree', 'clinicName', 'rating', 'experience'] as const;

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
export const SavedDoctorData = {
  schema: DataSchema,
  fromJson: (json: unknown): SavedDoctorData => DataSchema.parse(json),
  toJson: (value: SavedDoctorData) => writeKeys(value, keptKeys),
};

export const GetAllSavedDoctorModel = listReply(DataSchema, SavedDoctorData.toJson);
export type GetAllSavedDoctorModel = z.infer<typeof GetAllSavedDoctorModel.schema>;
