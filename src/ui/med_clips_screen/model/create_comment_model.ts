// The reply of `user/video/commentOfVideo`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * `_id` is the comment's own id, while `user` and `video` are plain text fields here and not
 * nested records.
 */
const CreateCommentSchema = z.object({
  user: t.text(),
  video: t.text(),
  commentText: t.text(),
  _id: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
});
export type CreateComment = z.infer<typeof CreateCommentSchema>;
export const CreateComment = modelOf(CreateCommentSchema);

/**
 * `data` may be null or missing, so check it before reading the comment, even when `status` is
 * true.
 */
const CreateCommentModelSchema = z.object({ status: t.bool(), message: t.text(), data: CreateCommentSchema.nullish() });
export type CreateCommentModel = z.infer<typeof CreateCommentModelSchema>;
export const CreateCommentModel = modelOf(CreateCommentModelSchema);
