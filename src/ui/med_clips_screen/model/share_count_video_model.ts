// The reply of `user/video/shareCountOfVideo`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * The new share count is not in the reply, so the number on screen cannot be refreshed from it.
 */
const ShareCountVideoModelSchema = z.object({ status: t.bool(), message: t.text() });
export type ShareCountVideoModel = z.infer<typeof ShareCountVideoModelSchema>;
export const ShareCountVideoModel = modelOf(ShareCountVideoModelSchema);
