import { CalendarDays, ChevronDown, Plus, Wallet, WalletMinimal } from 'lucide-react';
import { memo, useEffect, type CSSProperties } from 'react';
import { CommonAppBar } from '../../../custom/app_bar/common_app_bar';
import { DemoWalletHistoryScreen } from '../../../custom/demo_lists/demo_appointment_lists';
import { NoDataFound } from '../../../custom/no_data_found/no_data_found';
import noDataPicture from '../../../custom/no_data_found/no_data_found.svg';
import { prepareTurningProgress, TurningProgress } from '../../../custom/progress_indicator/turning_progress';
import { bottomSheet, tr, useController, useLocale, useUpdate } from '../../../kit';
import { Session } from '../../../services/session';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { Shimmers } from '../../../utils/shimmers';
import { whenIdle } from '../../../utils/next_task';
import { idProgressView } from '../../../utils/update_ids';
import { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { ConfirmBookingBottomSheetView } from '../../../custom/recharge_sheet/confirm_booking_bottom_sheet_view';
import { HISTORY_PAGE_SIZE, idHistoryList, idSelectMonth, MyWalletController } from '../controller/my_wallet_controller';
import { WalletHistoryType, type GetWalletHistory } from '../model/get_wallet_history_model';
import { dayGroups, isCredit, type DayGroup, signedAmount, subtitleOf, titleKeyOf } from './wallet_history_format';
import './my_wallet_views.css';

const green = '#16A34A';
const red = '#F01A41';
const dark = '#0A1238';
const muted = AppColors.onboardingMuted;
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

export function MyWalletAppBarView() {
  return (
    <header style={{ paddingTop: 'env(safe-area-inset-top)', flex: 'none' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonAppBar title={tr('txtMyWallet')} />
        </div>
      </div>
    </header>
  );
}

/** The balance shown: a fresh random figure for the demo account at every build, else `walletAmount`. */
export function shownBalance(isDemoUser: boolean, random: () => number = Math.random): number {
  return isDemoUser ? 2000 + random() * 1500 : (Globals.walletAmount ?? 0);
}

export function MyWalletButtonView() {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={() => void bottomSheet(() => <ConfirmBookingBottomSheetView isFromWallet />, { isScrollControlled: true, backgroundColor: 'transparent' })}
      style={{ width: '100%', height: 48, borderRadius: 14, border: 'none', backgroundColor: AppColors.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 10 }}
    >
      <span style={{ width: 24, height: 24, borderRadius: 12, backgroundColor: AppColors.primaryTeal, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Plus size={16} color={AppColors.white} strokeWidth={3} aria-hidden />
      </span>
      <span style={FontStyle.fontStyleW700(AppColors.primaryTeal, 15)}>{tr('txtAddMoney2')}</span>
    </button>
  );
}

export function MyWalletBalanceView() {
  const c = useController(MyWalletController);
  // The recharge sheet works on confirm booking's controller; a top-up redraws it with the new balance.
  const booking = useController(ConfirmBookingController);
  useUpdate(c, idProgressView);
  useUpdate(booking, idProgressView);
  const balance = shownBalance(Session.isDemoUser());
  return (
    <div
      data-testid="wallet-balance-card"
      style={{ position: 'relative', overflow: 'hidden', margin: '8px 16px 0', padding: 18, borderRadius: 18, background: `linear-gradient(135deg, ${AppColors.overviewCardStart}, ${AppColors.overviewCardEnd})`, display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <Wallet aria-hidden size={130} color="rgba(255,255,255,0.14)" strokeWidth={1.6} style={{ position: 'absolute', top: -18, right: -24, transform: 'rotate(-18deg)' }} />
      <span style={FontStyle.fontStyleW500('rgba(255,255,255,0.85)', 14)}>{tr('txtAvailableBalance')}</span>
      <div style={{ minHeight: 40, display: 'flex', alignItems: 'center' }}>
        {c.isLoading ? (
          <Shimmers.getAmountShimmer />
        ) : (
          <span data-testid="my-wallet-balance" style={FontStyle.fontStyleW700(AppColors.white, 32)}>{`${Globals.currencySymbol ?? ''}${balance.toFixed(2)}`}</span>
        )}
      </div>
      <span style={FontStyle.fontStyleW400('rgba(255,255,255,0.85)', 13)}>{tr('txtUseYourBalanceForAppointments')}</span>
      <div style={{ marginTop: 8 }}>
        <MyWalletButtonView />
      </div>
    </div>
  );
}

export function MyWalletTipView() {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '14px 16px 4px' }}>
      <WalletMinimal size={18} color={AppColors.primaryTeal} aria-hidden />
      <span style={FontStyle.fontStyleW500(muted, 13)}>{tr('txtPayForYourNextConsultationWith')}</span>
    </div>
  );
}

function MonthChip() {
  const c = useController(MyWalletController);
  useUpdate(c, idSelectMonth);
  return (
    <button
      type="button"
      className="kit-tap"
      data-testid="wallet-month-chip"
      onClick={() => c.onClickMonth()}
      style={{ display: 'flex', alignItems: 'center', gap: 6, height: 34, padding: '0 12px', borderRadius: 17, border: `1px solid ${AppColors.authFieldBorder}`, backgroundColor: AppColors.white, flex: 'none' }}
    >
      <CalendarDays size={15} color={AppColors.primaryTeal} aria-hidden />
      <span style={FontStyle.fontStyleW600(dark, 13)}>{c.monthLabel}</span>
      <ChevronDown size={15} color={muted} aria-hidden />
    </button>
  );
}

/** The history title with the month chip; pinned at the top of the scroll. */
export function HistoryTitleView() {
  return (
    <div style={{ position: 'sticky', top: 0, zIndex: 2, backgroundColor: AppColors.onboardingBg, display: 'flex', alignItems: 'center', gap: 12, height: 58, padding: '0 16px' }}>
      <span style={{ flex: 1, minWidth: 0, ...FontStyle.fontStyleW700(dark, 18), ...oneLine }}>{tr('txtTransactionHistory')}</span>
      <MonthChip />
    </div>
  );
}

/** The kind's icon on its tinted square; `data-accent` is the kind's colour. */
function RowIcon({ type }: { type: number | null | undefined }) {
  const added = type === WalletHistoryType.moneyAdded;
  const kind = added ? ' wallet-row-icon-added' : type === WalletHistoryType.refund ? ' wallet-row-icon-refund' : '';
  return <div data-testid="wallet-row-icon" data-accent={added ? green : red} className={`wallet-row-icon${kind}`} />;
}

export function HistoryListItemView({ row, divider }: { row: GetWalletHistory; divider: boolean }) {
  return (
    <div data-testid="wallet-row" className={divider ? 'wallet-row wallet-row-divided' : 'wallet-row'}>
      <RowIcon type={row.type} />
      <div className="wallet-row-text">
        <div className="wallet-row-title">{tr(titleKeyOf(row))}</div>
        <div className="wallet-row-subtitle">{subtitleOf(row)}</div>
      </div>
      <div className="wallet-row-end">
        <div data-testid="wallet-row-amount" className={isCredit(row) ? 'wallet-row-amount wallet-row-amount-credit' : 'wallet-row-amount'}>
          {signedAmount(row, Globals.currencySymbol ?? '')}
        </div>
        <div className="wallet-row-status">{tr('txtCompleted2')}</div>
      </div>
    </div>
  );
}

/**
 * A transaction with the day header above it. Drawn again only when its own props change (or the language), so a
 * page of older rows arriving at the end of the scroll builds only the new rows.
 */
const HistoryRow = memo(function HistoryRow({ row, header, divider }: { row: GetWalletHistory; header: string | undefined; divider: boolean; currency: string }) {
  useLocale();
  return (
    <div className="wallet-history-item">
      {header !== undefined && (
        <div data-testid="wallet-day-header" className="wallet-day-header">
          {header}
        </div>
      )}
      <HistoryListItemView row={row} divider={divider} />
    </div>
  );
});

/**
 * The rows `first` to `end` of the list: one page, in a block that keeps its painting to itself, so that a page or the
 * spinner added after it paints only itself, not every row above. `look` is the page's day headers and dividers: a
 * block is built again only when they change (the divider of its last row when the next page continues its day).
 */
interface HistoryPageProps {
  rows: GetWalletHistory[];
  first: number;
  end: number;
  /** The day groups of the whole list; only those of this page's rows are read. */
  groups: DayGroup[];
  look: string;
  currency: string;
}

const samePage = (a: HistoryPageProps, b: HistoryPageProps) =>
  a.rows === b.rows && a.first === b.first && a.end === b.end && a.look === b.look && a.currency === b.currency;

const HistoryPage = memo(function HistoryPage({ rows, first, end, groups, currency }: HistoryPageProps) {
  const items = [];
  for (let i = first; i < end; i++) {
    const row = rows[i]!;
    const g = groups[i]!;
    items.push(<HistoryRow key={`${row._id ?? ''}#${i}`} row={row} header={g.header} divider={g.divider} currency={currency} />);
  }
  return <div className="wallet-history-page">{items}</div>;
}, samePage);

/**
 * The rows loaded so far, a block per page. The list grows in place, so its length is what changes: the spinner coming
 * and going under it leaves the rows (and their day groups) alone, and a page arriving builds only its own block.
 */
const HistoryRows = memo(function HistoryRows({ rows, count }: { rows: GetWalletHistory[]; count: number }) {
  const groups = dayGroups(rows);
  const currency = Globals.currencySymbol ?? '';
  const pages = [];
  for (let first = 0; first < count; first += HISTORY_PAGE_SIZE) {
    const end = Math.min(count, first + HISTORY_PAGE_SIZE);
    const look = groups
      .slice(first, end)
      .map((g) => `${g.header ?? ''}|${g.divider ? 1 : 0}`)
      .join('\n');
    pages.push(<HistoryPage key={first} rows={rows} first={first} end={end} groups={groups} look={look} currency={currency} />);
  }
  return pages;
});

const SPINNER_SIZE = 28;
const SPINNER_STROKE = 2.5;

export function HistoryListView() {
  const c = useController(MyWalletController);
  useUpdate(c, idProgressView);
  useUpdate(c, idHistoryList);
  // The next page's spinner is set up in an idle moment, not in the frame of the scroll that asks for the page.
  useEffect(() => whenIdle(() => prepareTurningProgress(SPINNER_SIZE, SPINNER_STROKE), 1000), []);
  if (c.isLoading) return <Shimmers.walletHistoryShimmer />;
  if (Session.isDemoUser()) {
    return (
      <div style={{ padding: '0 16px 16px' }}>
        <DemoWalletHistoryScreen />
      </div>
    );
  }
  const rows = c.walletHistoryList;
  if (rows.length === 0) {
    return (
      <div style={{ paddingTop: 100 }}>
        <NoDataFound image={noDataPicture} imageHeight={150} text={tr('txtNoDataFoundHistory')} />
      </div>
    );
  }
  return (
    <div data-testid="wallet-history" data-count={rows.length} style={{ paddingBottom: 16 }}>
      <HistoryRows rows={rows} count={rows.length} />
      {c.isPaginationLoading && (
        <div data-testid="wallet-history-spinner" className="wallet-history-spinner">
          <TurningProgress size={SPINNER_SIZE} strokeWidth={SPINNER_STROKE} color={AppColors.primaryTeal} />
        </div>
      )}
    </div>
  );
}
