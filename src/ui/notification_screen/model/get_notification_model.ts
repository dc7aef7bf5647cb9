// The reply of `user/notification/get`: the user's notifications in the order the server sends them.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const NotificationSchema = z.object({
  _id: t.text(),
  user: t.text(),
  title: t.text(),
  image: t.text(),
  message: t.text(),
  notificationType: t.num(),
  /** The server's own text, "M/dd/yyyy, h:mm:ss a"; shown before `createdAt`. */
  date: t.text(),
  /** ISO-8601, kept as text: the card reads it only when `date` is empty. */
  createdAt: t.text(),
  updatedAt: t.text(),
});
export type AppNotification = z.infer<typeof NotificationSchema>;

const GetNotificationSchema = z.object({
  status: t.bool(),
  message: t.text(),
  notification: z.array(NotificationSchema).nullish(),
});
export type GetNotificationModel = z.infer<typeof GetNotificationSchema>;
export const GetNotificationModel = modelOf(GetNotificationSchema);
