/*
 * Draws the sheet for one upcoming appointment from a flat set of props and offers two actions,
 * cancelling and starting the meeting. The props arrive already formatted, with absent record
 * fields replaced, so the view only translates labels and lays out rows. Cancelling hands the
 * appointment id and two flags about where the request came from to a dialog. Starting the meeting
 * goes to the personal chat route and keeps a shared global peer id set while that navigation is
 * pending.
 */
import { CalendarDays, Clock, Hospital } from 'lucide-react';
import type { ReactNode } from 'react';
import { Builder, find, hasRoute, tr } from '../../kit';
import { toNamed } from '../../routes/navigation';
import { AppRoutes } from '../../routes/app_routes';
import { AppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import { idProgressView } from '../../utils/update_ids';
import { Utils } from '../../utils/utils';
import type { UpcomingSheetProps } from './upcoming_sheet_props';
import { AppCloseButton } from '../app_bar/app_back_button';
import { DoctorPlaceholder } from '../booking_ui/doctor_placeholder';
import { openCancelAppointmentDialog } from '../dialog/cancel_appointment_dialog';
import { NetworkImage } from '../network_image/network_image';

/** The values the sheet shows, from one upcoming record. */
export type UpcomingAppointmentBottomSheetProps = UpcomingSheetProps;

const MUTED = '#64748B';
/**
 * Cuts a text to one line with an ellipsis. It works only where the width is bounded, which is why
 * the doctor's text column sets minWidth 0: a flex item otherwise refuses to shrink below its
 * content.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The label's flex: 1 takes the free width and pushes the value to the row's end. The date and
 * time rows keep the dark default colour; only the type row passes its own.
 */
function InfoRow({ icon, label, value, valueColor = '#0A1238' }: { icon: ReactNode; label: string; value: string; valueColor?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px' }}>
      {icon}
      <span style={{ ...FontStyle.fontStyleW400(MUTED, 13), flex: 1 }}>{label}</span>
      <span style={FontStyle.fontStyleW600(valueColor, 13)}>{value}</span>
    </div>
  );
}

/**
 * The flex: 1 shares out the row's width, and the hidden overflow from oneLine lets the button
 * shrink below its title's width, so a long translation is cut instead of widening it.
 */
function SheetButton({ title, textColor, fillColor, borderColor, onTap }: { title: string; textColor: string; fillColor: string; borderColor: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ flex: 1, height: 48, borderRadius: 10, border: `1.2px solid ${borderColor}`, background: fillColor, ...FontStyle.fontStyleW600(textColor, 14), ...oneLine, cursor: 'pointer' }}
    >
      {title}
    </button>
  );
}

/** The sheet of one upcoming appointment: the doctor, the kind, date and time; cancel or start the meeting. */
export function UpcomingAppointmentBottomSheet(p: UpcomingAppointmentBottomSheetProps) {
  const onStartMeeting = async () => {
    Utils.showLogs(`appointmentId :: ${p.appointmentId}`);
    Utils.showLogs(`doctorId :: ${p.doctorId}`);
    // Leaves before the global is touched when the route is not registered, so the peer id is not
    // set without a navigation to follow.
    if (!hasRoute(AppRoutes.personalChat)) return;
    // Set before toNamed, so that code running while the chat opens can already read whose chat it
    // is.
    Globals.openChatPeerId = p.doctorId;
    // The array is positional, so a new value must not be slipped into the middle. The await holds
    // back the reset below until the navigation's promise resolves.
    await toNamed(AppRoutes.personalChat, [p.doctorId, '', p.doctorName, p.doctorImage, p.doctorDesignation, false]);
    Globals.openChatPeerId = '';
    Utils.showLogs('Id for notification :: ');
  };
  const teal = { color: '#00A396', flex: 'none' } as const;
  const c = find(AppointmentScreenController);
  // Type 1 reads as online and any other number as at the clinic. A record without a type arrives
  // as 0 and shows the clinic, while 1.7 is truncated to 1 by upcomingSheetProps and shows online.
  return (
    <div
      data-testid="upcoming-sheet"
      style={{ background: AppColors.white, borderRadius: '26px 26px 0 0', padding: '10px 16px calc(16px + env(safe-area-inset-bottom))', width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ width: 38, height: 4, borderRadius: 10, background: '#EBEEF5', margin: '0 auto 12px' }} />
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 14 }}>
        <span style={{ ...FontStyle.fontStyleW700('#0A1238', 18), flex: 1 }}>{tr('txtAppointment')}</span>
        <AppCloseButton />
      </div>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 14 }}>
        <div style={{ width: 72, height: 72, borderRadius: 12, overflow: 'hidden', background: '#F7F9FF', flex: 'none' }}>
          <NetworkImage url={p.doctorImage} placeholder={<div style={{ padding: 10, height: '100%', boxSizing: 'border-box' }}><DoctorPlaceholder /></div>} />
        </div>
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
          <span style={{ ...FontStyle.fontStyleW700('#0A1238', 15.5), ...oneLine }}>{p.doctorName}</span>
          <span style={{ ...FontStyle.fontStyleW400(MUTED, 12.5), ...oneLine }}>{p.doctorDesignation}</span>
          <span style={{ ...FontStyle.fontStyleW400(MUTED, 12.5), ...oneLine }}>{p.doctorDegree}</span>
        </div>
      </div>
      <div style={{ border: '1px solid #E7ECF2', borderRadius: 14, marginBottom: 16 }}>
        <InfoRow icon={<Hospital size={18} style={teal} />} label={tr('txtAppointmentType')} value={tr(p.appointmentType === 1 ? 'txtOnline' : 'txtAtClinic')} valueColor="#00A396" />
        <div style={{ height: 1, background: '#EBEEF5' }} />
        <InfoRow icon={<CalendarDays size={18} style={teal} />} label={tr('txtDate2')} value={p.date} />
        <div style={{ height: 1, background: '#EBEEF5' }} />
        <InfoRow icon={<Clock size={18} style={teal} />} label={tr('txtTime2')} value={p.time} />
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <Builder controller={c} id={idProgressView}>
          {() => (
            <SheetButton
              title={tr('txtCancel')}
              textColor="#F01A41"
              fillColor={AppColors.white}
              borderColor="#F01A41"
              onTap={() => void openCancelAppointmentDialog({ appointmentId: p.appointmentId, isFromSheet: true, isFromUpcomingScreen: p.isFromUpcomingScreen }, false)}
            />
          )}
        </Builder>
        <SheetButton title={tr('txtStartMeeting')} textColor={AppColors.white} fillColor="#00A396" borderColor="#00A396" onTap={() => void onStartMeeting()} />
      </div>
    </div>
  );
}
