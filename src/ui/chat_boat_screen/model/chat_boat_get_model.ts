// The reply of `user/chatBoat/getChatBoat`: the user's stored chat-bot thread.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/** One message of the thread; also the rows the page adds itself (they have no `_id`). */
const GetMessageSchema = z.object({ text: t.text(), time: t.text(), isSendByUser: t.bool(), _id: t.text() });
export type GetMessage = z.infer<typeof GetMessageSchema>;
export const GetMessage = modelOf(GetMessageSchema);

const ChatBoatGetSchema = z.object({
  _id: t.text(),
  user: t.text(),
  message: t.list(GetMessageSchema),
  createdAt: t.text(),
  updatedAt: t.text(),
});

const ChatBoatGetModelSchema = z.object({ status: t.bool(), message: t.text(), data: ChatBoatGetSchema.nullish() });
export type ChatBoatGetModel = z.infer<typeof ChatBoatGetModelSchema>;
export const ChatBoatGetModel = modelOf(ChatBoatGetModelSchema);
