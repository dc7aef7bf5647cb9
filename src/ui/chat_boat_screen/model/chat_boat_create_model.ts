// The reply of `user/chatBoat/createChatBoat`: the thread after one message was stored.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * Has the same four fields as `GetMessageSchema` in the get model, declared separately, so a
 * change to one does not reach the other.
 */
const CreateMessageSchema = z.object({ text: t.text(), time: t.text(), isSendByUser: t.bool(), _id: t.text() });

/**
 * Two fields are called `message`: the outer one is a text, the one inside `data` is the list of
 * thread rows.
 */
const ChatBoatCreateModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.obj({ _id: t.text(), user: t.text(), message: t.list(CreateMessageSchema), createdAt: t.text(), updatedAt: t.text() }),
});
export type ChatBoatCreateModel = z.infer<typeof ChatBoatCreateModelSchema>;
export const ChatBoatCreateModel = modelOf(ChatBoatCreateModelSchema);
