// The reply of `user/video/getvideoComments`: the comments of one clip.
import { z } from 'zod';
import { modelOf, t } from '../utils/model_kit';

const GetAllCommentSchema = z.object({
  _id: t.text(),
  commentText: t.text(),
  createdAt: t.text(),
  userId: t.text(),
  name: t.text(),
  userImage: t.text(),
  /** The comment's age as the server writes it ("5 minutes ago"). */
  time: t.text(),
});
/** One comment. */
export type GetAllComment = z.infer<typeof GetAllCommentSchema>;
export const GetAllComment = modelOf(GetAllCommentSchema);

const GetAllCommentModelSchema = z.object({ status: t.bool(), message: t.text(), data: t.list(GetAllCommentSchema) });
export type GetAllCommentModel = z.infer<typeof GetAllCommentModelSchema>;
export const GetAllCommentModel = modelOf(GetAllCommentModelSchema);
