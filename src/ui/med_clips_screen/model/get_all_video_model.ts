// The reply of `user/video/doctorVideos`: one page of the clip feed.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * `degree` is the one field a clip object has to supply: `PreviewReelsView` falls back to `{
 * degree: [] }`, and the code that draws a clip gives its own defaults for a missing name, image
 * or share count.
 */
const GetAllVideoDataSchema = z.object({
  _id: t.text(),
  description: t.text(),
  videoUrl: t.text(),
  videoImage: t.text(),
  shareCount: t.num(),
  isLike: t.bool(),
  isCommentAllowed: t.bool(),
  totalLikes: t.num(),
  totalComments: t.num(),
  doctorId: t.text(),
  name: t.text(),
  image: t.text(),
  degree: t.textList(),
});
/** One clip of the feed. */
export type GetAllVideoData = z.infer<typeof GetAllVideoDataSchema>;
export const GetAllVideoData = modelOf(GetAllVideoDataSchema);

/**
 * The page brings clips without a total or a page number.
 */
const GetAllVideoModelSchema = z.object({ status: t.bool(), message: t.text(), data: t.list(GetAllVideoDataSchema) });
export type GetAllVideoModel = z.infer<typeof GetAllVideoModelSchema>;
export const GetAllVideoModel = modelOf(GetAllVideoModelSchema);
