import { format } from 'date-fns';
import { Controller, tr } from '../../../kit';
import { Session } from '../../../services/session';
import { apiCall } from '../../../utils/api_client';
import { parseIsoDateTime } from '../../../utils/date_time';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { GetNotificationModel } from '../model/get_notification_model';

const SHOWN = 'yyyy/MM/dd h:mm a';

/**
 * Reads the server's "M/dd/yyyy, HH:mm:ss a" text leniently: one or two digits per field, blanks and letter case
 * free, the marker optional. An hour below 12 with PM is moved to the afternoon and 12 AM is midnight; an hour of 13
 * or more is read on the 24-hour clock whatever the marker says.
 */
export function parseServerDate(text: string): Date | undefined {
  const m = /^\s*(\d{1,2})\s*\/\s*(\d{1,2})\s*\/\s*(\d{4})\s*,?\s*(\d{1,2}):(\d{1,2}):(\d{1,2})\s*([ap]\.?m\.?)?\s*$/i.exec(text);
  if (!m) return undefined;
  const [month, day, year, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const pm = m[7]?.toLowerCase().startsWith('p') ?? false;
  const am = m[7] !== undefined && !pm;
  let h = hour;
  if (pm && h < 12) h += 12;
  else if (am && h === 12) h = 0;
  return new Date(year, month - 1, day, h, minute, second);
}

/** The update ids of `NotificationController`. */
export type NotificationUpdateId = typeof idProgressView;

/** The notification list: loaded when the page opens and again on each pull. */
export class NotificationController extends Controller<NotificationUpdateId> {
  getNotificationModel: GetNotificationModel | undefined;
  /** A first load runs (the skeleton shows). */
  isLoading = false;
  /** A pull-to-refresh load runs. */
  isRefreshing = false;

  override async onInit(): Promise<void> {
    await this.onGetNotificationApiCall();
  }

  async onRefresh(): Promise<void> {
    if (this.isRefreshing) return;
    this.isRefreshing = true;
    try {
      await this.onGetNotificationApiCall({ isRefresh: true });
    } finally {
      this.isRefreshing = false;
      this.update([idProgressView]);
    }
  }

  async onGetNotificationApiCall({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    const result = await apiCall({
      name: 'Get Notification',
      path: 'user/notification/get',
      query: { userId: Session.userId() },
      signal: this.requests.signal,
      model: GetNotificationModel.schema,
      onReply: (data) => (this.getNotificationModel = data),
      onBusy: (busy) => {
        if (!isRefresh) this.isLoading = busy;
        this.update([idProgressView]);
      },
    });
    if (!result.ok && result.reason !== 'aborted') Utils.showToast(tr('txtSomethingWentWrong'));
  }

  /** The card's time: the server's `date` text when there is one, else `createdAt` on the device's clock. */
  static formatters(createdAt: string | null | undefined, date: string | null | undefined): string | undefined {
    try {
      if (date) {
        const d = parseServerDate(date);
        return d ? format(d, SHOWN) : undefined;
      }
      if (createdAt !== null && createdAt !== undefined) {
        const d = parseIsoDateTime(createdAt);
        return d ? format(d, SHOWN) : undefined;
      }
      return undefined;
    } catch {
      return undefined;
    }
  }
}
