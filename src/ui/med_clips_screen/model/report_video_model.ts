// The reply of `user/video/reportVideo`.
import { z } from 'zod';
import { modelOf, t } from '../../../utils/model_kit';

/**
 * The reply has no report id; success or failure has to be read from `status`.
 */
const ReportVideoModelSchema = z.object({ status: t.bool(), message: t.text() });
export type ReportVideoModel = z.infer<typeof ReportVideoModelSchema>;
export const ReportVideoModel = modelOf(ReportVideoModelSchema);
