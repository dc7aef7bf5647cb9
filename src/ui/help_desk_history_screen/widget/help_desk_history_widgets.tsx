/*
 * Renders the ticket list and its rows. `HelpDeskHistoryListView` subscribes to the progress id
 * and picks between skeleton, empty view and list; each row gets the controller and an index,
 * looks its ticket up again and hands the same index to `onOpenComplain` on a tap. Index and array
 * therefore belong together: rows follow the reply's order, and sorting or filtering only in the
 * view would open the wrong ticket.
 */
import { CalendarDays, Clock3, MessageSquareWarning } from 'lucide-react';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import noDataPicture from '../../../custom/no_data_found/no_data_found.svg';
import { tr, useUpdate } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { formatDateTime } from '../../../utils/date_time';
import { FontStyle } from '../../../utils/font_style';
import { Shimmers } from '../../../utils/shimmers';
import { idProgressView } from '../../../utils/update_ids';
import type { HelpDeskHistoryController } from '../controller/help_desk_history_controller';

type Props = { controller: HelpDeskHistoryController };

/** Pending (red) for `type` 1, solved (green) for any other value. */
function StatusPill({ type }: { type: number | null | undefined }) {
  // A ticket whose `type` is null or missing also counts as solved, since only the number 1
  // matches.
  const pending = type === 1;
  // One colour serves both the dot and the label; the pill's background is chosen from the same
  // flag, so the three stay in step.
  const color = pending ? AppColors.notificationTitle2 : AppColors.walletGreen;
  return (
    <span
      data-testid="status-pill"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '4px 10px',
        borderRadius: 20,
        backgroundColor: pending ? AppColors.redBox : AppColors.greenBox,
        flex: 'none',
      }}
    >
      <span style={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: color }} />
      <span style={FontStyle.fontStyleW600(color, 11)}>{tr(pending ? 'txtPendingTask' : 'txtIssueSolve')}</span>
    </span>
  );
}

/** One ticket; a tap opens its detail. */
export function HelpDeskHistoryListItemView({ controller, index }: Props & { index: number }) {
  // The row reads the controller's model, not a ticket prop, so it shows whatever stands at
  // `index` when it is drawn.
  const ticket = controller.getComplainModel?.data[index];
  // Covers a missing model as well as an index past the end; the row then draws nothing.
  if (!ticket) return null;
  // The server's clock as it wrote it; the current time when the ticket has none.
  const createdAt = ticket.createdAt ?? new Date();
  // Only a strict true is titled a complaint; false, null and undefined are titled a suggestion.
  // The same text serves as the button's `aria-label`.
  const label = tr(ticket.isComplain === true ? 'txtComplain' : 'txtSuggestion');
  // The date and the time are both formatted from the single `createdAt` above, so they describe
  // the same instant even when the ticket has none.
  return (
    <button
      type="button"
      className="kit-tap"
      aria-label={label}
      onClick={() => controller.onOpenComplain(index)}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: 'calc(100% - 30px)',
        margin: '15px 15px 0',
        padding: 12,
        boxSizing: 'border-box',
        borderRadius: 14,
        border: `0.8px solid ${AppColors.helpDeskDivider}`,
        backgroundColor: AppColors.placeholder,
        textAlign: 'start',
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          flex: 'none',
          borderRadius: 12,
          backgroundColor: AppColors.white,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <MessageSquareWarning size={26} color={AppColors.primaryTeal} aria-hidden />
      </span>
      <span style={{ width: 12, flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          <span style={{ ...FontStyle.fontStyleW600(AppColors.onboardingTitle, 14), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
            {label}
          </span>
          <StatusPill type={ticket.type} />
        </span>
        <span style={{ display: 'flex', alignItems: 'center', ...FontStyle.fontStyleW500(AppColors.onboardingMuted, 12) }}>
          <CalendarDays size={18} color={AppColors.onboardingMuted} aria-hidden />
          <span style={{ paddingLeft: 6 }} data-testid="ticket-date">
            {formatDateTime(createdAt, 'dd MMM yyyy')}
          </span>
          <span style={{ width: 20 }} />
          <Clock3 size={18} color={AppColors.onboardingMuted} aria-hidden />
          <span style={{ paddingLeft: 6 }} data-testid="ticket-time">
            {formatDateTime(createdAt, 'hh:mm')}
          </span>
        </span>
      </span>
    </button>
  );
}

/** The skeleton, the empty view or the tickets in reply order. */
export function HelpDeskHistoryListView({ controller }: Props) {
  useUpdate(controller, idProgressView);
  // Comes before the empty check: during the first load no model is stored yet, and this order
  // keeps the empty view from showing in the meantime.
  if (controller.isLoading) return <Shimmers.helpDeskHistoryShimmer />;
  // A failed first load leaves the model undefined, which reads as an empty list here. The user
  // then sees the same view as someone without tickets, and the controller's toast is what tells
  // the two apart.
  const tickets = controller.getComplainModel?.data ?? [];
  if (tickets.length === 0) return <NoDataFound image={noDataPicture} imageHeight={150} text={tr('txtNoDataFound')} padding="12px 24px 0" />;
  // The key joins position and id, so it stays unique even where an `_id` is missing or repeated:
  // a ticket without one at position 2 gets `2:`.
  return (
    <div data-testid="ticket-list" style={{ height: '100%', overflowY: 'auto', paddingBottom: 15, boxSizing: 'border-box' }}>
      {tickets.map((t, i) => (
        <HelpDeskHistoryListItemView key={`${String(i)}:${t._id ?? ''}`} controller={controller} index={i} />
      ))}
    </div>
  );
}
