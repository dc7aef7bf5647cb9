// The reply of `user/appointment/isCallEnableForUser`: whether a video call with the doctor may start, and from when.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

export const CallEnableModel = modelOf(
  z.object({
    status: t.bool(),
    message: t.text(),
    callEnable: t.bool(),
    /** "hh:mm a" texts; absent reads as []. */
    time: t.textList(),
  }),
);
export type CallEnableModel = z.infer<typeof CallEnableModel.schema>;
