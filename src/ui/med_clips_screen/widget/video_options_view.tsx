import type { GetAllVideoData } from '../model/get_all_video_model';
import { ReportVideoSheet } from '../../../custom/report_sheet/report_reason_sheet';
import { ReportSubmittedSheet } from './report_dialog_view';

/** The "more" button's flow: pick a reason, report, then confirm. */
export const MedClipOptionsFlow = {
  /**
   * `onReport` sends the report and answers whether it was taken (and the page is still there to show it);
   * only then does the confirmation follow. A closed picker or an empty reason sends nothing.
   */
  async show(onReport: (title: string) => Promise<boolean>, reel: GetAllVideoData, reasons: readonly string[]): Promise<void> {
    const title = await ReportVideoSheet.show(reasons);
    if (title === undefined || title === '') return;
    if (await onReport(title)) await ReportSubmittedSheet.show(title, reel);
  },
};
