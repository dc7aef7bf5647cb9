// The reply of `user/chatBoatReport/submitReport`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * Success is flagged by `success` here, where the thread replies use `status`, and the two
 * timestamps go through `t.date()` instead of `t.text()`.
 */
const ChatBoatReportModelSchema = z.object({
  success: t.bool(),
  message: t.text(),
  data: t.obj({ user: t.text(), text: t.text(), _id: t.text(), createdAt: t.date(), updatedAt: t.date() }),
});
export type ChatBoatReportModel = z.infer<typeof ChatBoatReportModelSchema>;
export const ChatBoatReportModel = modelOf(ChatBoatReportModelSchema);
