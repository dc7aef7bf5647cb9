// The reply of `user/chatTopic/get`: the patient's threads, the chat-bot thread first.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * One thread. The demo list builds objects of this same shape, so a change here also affects
 * demoChatThreads.
 */
const ChatThumbListDataSchema = z.object({
  _id: t.text(),
  chatTopic: t.text(),
  sender: t.text(),
  senderName: t.text(),
  senderImage: t.text(),
  isDelete: t.bool(),
  services: t.textList(),
  message: t.text(),
  role: t.text(),
  name: t.text(),
  image: t.text(),
  user: t.text(),
  time: t.text(),
});
export type ChatThumbListData = z.infer<typeof ChatThumbListDataSchema>;
/**
 * Shares its name with the type above; one import serves as both.
 */
export const ChatThumbListData = modelOf(ChatThumbListDataSchema);

/**
 * A null or absent data becomes an empty list, so readers can use data[0] and data.length without
 * a null check.
 */
export const GetChatThumbListModel = modelOf(
  z.object({
    status: t.bool(),
    message: t.text(),
    data: z
      .array(ChatThumbListDataSchema)
      .nullish()
      .transform((v) => v ?? []),
  }),
);
export type GetChatThumbListModel = z.infer<typeof GetChatThumbListModel.schema>;
