// The reply of `user/reportReason/getReportReason`: the reasons a clip (or a chat) can be reported for.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

const ReportReasonDataSchema = z.object({ _id: t.text(), title: t.text(), createdAt: t.text(), updatedAt: t.text() });
export type ReportReasonData = z.infer<typeof ReportReasonDataSchema>;

const ReportReasonModelSchema = z.object({
  status: t.bool(),
  message: t.text(),
  data: t.list(ReportReasonDataSchema),
  total: t.int(),
});
export type ReportReasonModel = z.infer<typeof ReportReasonModelSchema>;
export const ReportReasonModel = { ...modelOf(ReportReasonModelSchema), Data: modelOf(ReportReasonDataSchema) };
