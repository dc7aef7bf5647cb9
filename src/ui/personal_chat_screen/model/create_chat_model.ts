// The replies of `user/chat/createChatUser`: the stored files of a photo or a video message.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';
import { GetOldChatSchema } from './get_old_chat_model';

const replySchema = () => z.object({ status: t.bool(), message: t.text(), chat: GetOldChatSchema.nullish() });

/** Reply of a photo upload: `chat.image` is the stored picture. */
export const CreateChatImageModel = modelOf(replySchema());
export type CreateChatImageModel = z.infer<typeof CreateChatImageModel.schema>;

/** Reply of a video upload: `chat.video` and `chat.thumbnail` are the stored files. */
export const CreateChatVideoModel = modelOf(replySchema());
export type CreateChatVideoModel = z.infer<typeof CreateChatVideoModel.schema>;
