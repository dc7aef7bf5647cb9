/*
 * Building blocks for appointment lists: the card itself, its action buttons, status notes and day
 * headings. The caller passes in formatted values and handlers, and puts buttons or notes into the
 * card through `bottomView`. A tap on the card opens whatever the caller chose, while a long press
 * on the display id is handled apart, with its click kept from reaching the card. The day heading
 * leaves all date reading to dayHeaderParts and only translates and styles the parts.
 */
import { CalendarDays, CheckCircle2, Clock, Hospital, Video, XCircle } from 'lucide-react';
import type { ReactNode } from 'react';
import { useRef } from 'react';
import { tr } from '../../kit';
import { clipboardPort } from '../../platform/ports';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { Utils } from '../../utils/utils';
import { DoctorPlaceholder } from '../booking_ui/doctor_placeholder';
import { NetworkImage } from '../network_image/network_image';
import { dayHeaderParts } from './appointment_dates';

const MUTED = '#64748B';
const TITLE = '#0A1238';
const RULE = '#EBEEF5';
const LONG_PRESS_MS = 500;

/** Copies a display id and says so. */
export async function copyAppointmentId(id: string): Promise<void> {
  try {
    await clipboardPort().write(id);
  } catch (error) {
    Utils.showLogs(`Error in copy :: ${error instanceof Error ? error.message : String(error)}`);
  }
  Utils.showToast(`${tr('txtCopied2')} ${id}`);
}

/** A long press (held half a second) runs `onLongPress` and swallows the click that follows it. */
function useLongPress(onLongPress: (() => void) | undefined) {
  // The timer and the flag live in refs, so a re-render in the middle of a press neither loses the
  // handle nor resets the press.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // Returns after the hooks have run, so their order stays the same if the callback comes or goes.
  // The empty object adds no handlers when spread.
  if (!onLongPress) return {};
  return {
    onPointerDown: () => {
      // Clears a flag left by an earlier long press that no click followed; otherwise the next
      // ordinary tap would be swallowed.
      fired.current = false;
      cancel();
      timer.current = setTimeout(() => {
        // Held for 600 ms, the timer fires at 500 and the click on release is stopped. Released
        // after 200 ms, the timer is cleared and the click passes to the card as a normal tap.
        fired.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    // Keeps the browser's own menu from opening during a long touch; this also blocks the
    // right-click menu on the element.
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    // Listens in the capture phase on the pressed element, so stopping the event there keeps it
    // from bubbling up to the card's `onClick`. The flag is used up by one click.
    onClickCapture: (e: { stopPropagation(): void }) => {
      if (fired.current) {
        fired.current = false;
        e.stopPropagation();
      }
    },
  };
}

export interface AppointmentCardProps {
  doctorImage: string;
  doctorName: string;
  doctorDesignation: string;
  doctorDegree: string;
  /**
   * Shown after the translated `txtID` prefix, so it is passed without one.
   */
  appointmentId: string;
  /** Already formatted. */
  date: string;
  time: string;
  isOnline: boolean;
  /**
   * Clicks inside it do not trigger `onTap`. Only undefined leaves the area out; null still
   * renders the wrapper with its 10 pixel margin.
   */
  bottomView?: ReactNode;
  /**
   * Also decides whether the card has the button role, a tab stop and the pointer cursor.
   */
  onTap?: () => void;
  /**
   * Covers the display id only; holding another part of the card does not run it.
   */
  onIdLongPress?: () => void;
}

/**
 * One of three equal columns. `minWidth: 0` lets a column shrink below its text's width, so a long
 * text is cut instead of pushing its neighbours aside.
 */
function InfoItem({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}>
      {icon}
      <span style={{ ...FontStyle.fontStyleW500(TITLE, 12), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{text}</span>
    </div>
  );
}

/**
 * The ellipsis shows only when all three properties are set together. `as const` keeps the literal
 * types that the style props expect.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One appointment in a list: the doctor, the display id, the kind, time and date, and the caller's bottom part. */
export function AppointmentCard(p: AppointmentCardProps) {
  // Called for every card, with or without a handler, as hooks require; the handlers are spread
  // onto the id's span alone.
  const longPress = useLongPress(p.onIdLongPress);
  const iconStyle = { width: 18, height: 18, color: TITLE } as const;
  return (
    <div
      data-testid="appointment-card"
      role={p.onTap ? 'button' : undefined}
      tabIndex={p.onTap ? 0 : undefined}
      onClick={p.onTap}
      style={{
        background: AppColors.white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 16,
        padding: 14,
        margin: '0 16px 14px',
        cursor: p.onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ width: 70, height: 70, borderRadius: 14, overflow: 'hidden', background: '#F7F9FF', flex: 'none' }}>
          <NetworkImage url={p.doctorImage} placeholder={<div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}><DoctorPlaceholder /></div>} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
            <span style={{ ...FontStyle.fontStyleW700(TITLE, 15), ...oneLine, flex: 1, minWidth: 0 }}>{p.doctorName}</span>
            <span data-testid="appointment-id" {...longPress} style={{ ...FontStyle.fontStyleW400(MUTED, 11), flex: 'none', userSelect: 'none' }}>
              {`${tr('txtID')}${p.appointmentId}`}
            </span>
          </div>
          <span style={{ ...FontStyle.fontStyleW400(MUTED, 13), ...oneLine }}>{p.doctorDesignation}</span>
          {p.doctorDegree.trim() !== '' && <span style={{ ...FontStyle.fontStyleW400(MUTED, 12.5), ...oneLine }}>{p.doctorDegree}</span>}
        </div>
      </div>
      <div style={{ height: 1, background: RULE, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'stretch' }}>
        <InfoItem icon={p.isOnline ? <Video style={iconStyle} /> : <Hospital style={iconStyle} />} text={tr(p.isOnline ? 'txtVideoConsult' : 'txtClinicVisit')} />
        <div style={{ width: 1, background: RULE }} />
        <InfoItem icon={<Clock style={iconStyle} />} text={p.time} />
        <div style={{ width: 1, background: RULE }} />
        <InfoItem icon={<CalendarDays style={iconStyle} />} text={p.date} />
      </div>
      {p.bottomView !== undefined && <div style={{ marginTop: 10 }} onClick={(e) => e.stopPropagation()}>{p.bottomView}</div>}
    </div>
  );
}

/** A button of a card's bottom row. */
export function AppointmentActionButton({ title, color, isFilled, onTap }: { title: string; color: string; isFilled: boolean; onTap: () => void }) {
  // The one `color` gives the border plus either the fill or the text: filled means white text on
  // the colour, otherwise coloured text on white. `flex: 1` gives buttons in the same row equal
  // widths.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: 38,
        borderRadius: 8,
        border: `1px solid ${color}`,
        background: isFilled ? color : AppColors.white,
        ...FontStyle.fontStyleW500(isFilled ? AppColors.white : color, 13),
        ...oneLine,
        cursor: 'pointer',
      }}
    >
      {title}
    </button>
  );
}

/** The row of a card's buttons, each an equal share, 10 apart. */
export function AppointmentActionRow({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', gap: 10 }}>{children}</div>;
}

/** The status of an appointment as a coloured banner: upcoming (1 and 2) pending, completed, or cancelled for any other. */
export function AppointmentStatusBanner({ status }: { status: number | null | undefined }) {
  // Null, undefined and unknown numbers end in the last branch, so a new status shows as cancelled
  // until it gets a branch of its own.
  const look =
    status === 1 || status === 2
      ? { icon: <Clock size={20} />, color: '#B7791F', bg: '#FFF4E5', text: tr('txtThisAppointmentPending') }
      : status === 3
        ? { icon: <CheckCircle2 size={20} />, color: '#16A34A', bg: '#E7F6EF', text: 'This appointment is completed.' }
        : { icon: <XCircle size={20} />, color: '#F01A41', bg: '#FDECEE', text: tr('txtThisAppointmentCancelled') };
  // The icons set no colour themselves and take the banner's `color` by inheritance.
  return (
    <div role="status" style={{ display: 'flex', alignItems: 'center', gap: 12, borderRadius: 12, padding: '12px 14px', background: look.bg, color: look.color }}>
      {look.icon}
      <span style={FontStyle.fontStyleW600(look.color, 13)}>{look.text}</span>
    </div>
  );
}

/** The cancelled lists' note under a card. */
export function CancelledNote() {
  return (
    <div style={{ height: 40, borderRadius: 8, background: '#FFEEF0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={FontStyle.fontStyleW500('#F01A41', 13)}>{tr('txtThisAppointmentCancelled')}</span>
    </div>
  );
}

/** The heading of a day in a list; nothing when the item's day is unreadable or the same as the one before. */
export function AppointmentDayHeader({ date, previousDate }: { date: string | null | undefined; previousDate?: string | null }) {
  // The caller passes the date of the item just above, which makes the list's order matter: a day
  // that returns after another one gets a second heading.
  const parts = dayHeaderParts(date, previousDate);
  if (!parts) return null;
  // `first` holds either a key to translate or finished text, told apart by the `key` property.
  // `second` starts with its own spacing, as in "  ·  5 Mar", and `whiteSpace: 'pre'` keeps those
  // blanks from collapsing.
  return (
    <div data-testid="day-header" style={{ padding: '4px 18px 10px' }}>
      <span style={FontStyle.fontStyleW700(TITLE, 14)}>{'key' in parts.first ? tr(parts.first.key) : parts.first.text}</span>
      <span style={{ ...FontStyle.fontStyleW400(MUTED, 14), whiteSpace: 'pre' }}>{parts.second}</span>
    </div>
  );
}
