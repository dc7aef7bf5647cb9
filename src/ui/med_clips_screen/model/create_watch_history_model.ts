// The reply of `user/video/createWatchHistory`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * The reply carries no watch record, just the flag and a text, so nothing about the view can be
 * read back from it.
 */
const CreateWatchHistoryModelSchema = z.object({ status: t.bool(), message: t.text() });
export type CreateWatchHistoryModel = z.infer<typeof CreateWatchHistoryModelSchema>;
export const CreateWatchHistoryModel = modelOf(CreateWatchHistoryModelSchema);
