/*
 * Checks the reply to a posted review. Inside `data`, `user` and `doctor` are plain texts rather
 * than objects, and both timestamps stay text too.
 */
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** Reply of `user/review/postReview` (only `status` and `message` are used). */
const PostReviewModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({
    review: t.text(),
    rating: t.num(),
    callId: t.text(),
    _id: t.text(),
    user: t.text(),
    doctor: t.text(),
    createdAt: t.text(),
    updatedAt: t.text(),
  }),
});
export type PostReviewModel = z.infer<typeof PostReviewModelSchema>;
export const PostReviewModel = modelOf(PostReviewModelSchema);
