// One chat message as the backend stores and sends it (old-chat reply, socket "message", upload replies),
// and the reply of `user/chat/getOldChat`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

export const GetOldChatSchema = z.object({
  _id: t.text(),
  chatTopic: t.text(),
  doctor: t.text(),
  user: t.text(),
  message: t.text(),
  image: t.text(),
  video: t.text(),
  thumbnail: t.text(),
  isRead: t.bool(),
  date: t.text(),
  messageType: t.text(),
  role: t.text(),
  createdAt: t.text(),
  updatedAt: t.text(),
});
export type GetOldChat = z.infer<typeof GetOldChatSchema>;
export const GetOldChat = modelOf(GetOldChatSchema);

/** The text codes of `messageType`: the app sends 1 text, 2 image, 3 video; 5 is shown as text too. */
export const ChatMessageType = { text: '1', image: '2', video: '3', info: '5' } as const;

const OldChatDoctorSchema = z.object({
  _id: t.text(),
  name: t.text(),
  image: t.text(),
  service: t.list(z.object({ _id: t.text(), name: t.text() })),
});

export const GetOldChatModel = modelOf(
  z.object({
    status: t.bool(),
    message: t.text(),
    chatTopic: t.text(),
    doctor: OldChatDoctorSchema.nullish(),
    /** Newest first. */
    chat: t.list(GetOldChatSchema),
    total: t.int(),
    isNew: t.bool(),
  }),
);
export type GetOldChatModel = z.infer<typeof GetOldChatModel.schema>;
