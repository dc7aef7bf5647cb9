// The reply of `user/video/likeOrDislikeOfVideo`: the like toggle.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * One request serves both directions, so `isLike` travels in the reply next to `status`, which is
 * a separate flag.
 */
const LikeOrDislikeVideoModelSchema = z.object({ status: t.bool(), message: t.text(), isLike: t.bool() });
export type LikeOrDislikeVideoModel = z.infer<typeof LikeOrDislikeVideoModelSchema>;
export const LikeOrDislikeVideoModel = modelOf(LikeOrDislikeVideoModelSchema);
