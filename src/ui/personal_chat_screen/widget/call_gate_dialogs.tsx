// The two dialogs of the chat's video-call button: no booked appointment, and a consultation that has not
// started yet. Both are shown over a black barrier that a tap does not dismiss.
import { CalendarClock, CalendarDays, Video } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppCloseButton } from '../../../custom/app_bar/app_back_button';
import { back, dialog, find, isRegistered, tr } from '../../../kit';
import { offAllNamed } from '../../../routes/navigation';
import { AppRoutes } from '../../../routes/app_routes';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { BottomBarController, BottomTab } from '../../bottom_bar/controller/bottom_bar_controller';
import '../../../custom/custom.css';

/**
 * Serves both as the label colour on light buttons and as the fill of the "Back to Home" button.
 */
const DARK_TEAL = '#00776E';
const LIGHT_TEAL = '#E7F6F6';

/**
 * Shared by both dialogs. The relative position anchors the close button, which is placed
 * absolutely in the corner. The width includes the padding: a 375 px wide screen gives 330 px
 * (88vw), and from about 410 px on it stays at 360 px.
 */
const card: CSSProperties = {
  position: 'relative',
  width: 'min(360px, 88vw)',
  boxSizing: 'border-box',
  background: AppColors.white,
  borderRadius: 28,
  padding: '28px 22px 22px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

/**
 * A full-width button whose caller supplies the colours, the corner radius and the content. With
 * the fixed height of 52, a radius of 26 gives fully rounded ends, while 14 gives a rounded
 * rectangle.
 */
function DialogButton({ onTap, color, radius, children }: { onTap: () => void; color: string; radius: number; children: ReactNode }) {
  return (
    <button
      type="button"
      className="kit-tap"
      onClick={onTap}
      style={{ width: '100%', height: 52, borderRadius: radius, background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
    >
      {children}
    </button>
  );
}

/** A booked appointment is needed for a video call; the primary action leads to the bookings tab. */
export function AppointmentRequiredDialog() {
  // The barrier ignores taps, so the way out is through the controls in the card. "Not Now" only
  // goes back, which leaves the chat page in place; the booking button hands over to
  // `onBookAppointment`.
  return (
    <div data-testid="appointment-required-dialog" style={card}>
      <div style={{ position: 'absolute', top: 14, right: 14 }}>
        <AppCloseButton />
      </div>
      <div style={{ width: 190, height: 150, borderRadius: '50%', background: LIGHT_TEAL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CalendarClock size={96} color={AppColors.primaryTeal} strokeWidth={1.4} aria-hidden />
      </div>
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 22), marginTop: 18 }}>{tr('txtAppointmentRequired')}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 14), marginTop: 8 }}>{tr('txtBookAnAppointmentWithYourDoctor')}</div>
      <div style={{ height: 22 }} />
      <DialogButton onTap={onBookAppointment} color={AppColors.primaryTeal} radius={14}>
        <CalendarDays size={20} color="#FFFFFF" aria-hidden />
        <span style={FontStyle.fontStyleW600('#FFFFFF', 16)}>{tr('txtBookAppointment')}</span>
      </DialogButton>
      <div style={{ height: 10 }} />
      <DialogButton onTap={() => back()} color={LIGHT_TEAL} radius={14}>
        <span style={FontStyle.fontStyleW600(DARK_TEAL, 16)}>{tr('txtNotNow')}</span>
      </DialogButton>
    </div>
  );
}

/** Closes the dialog, starts again on the bottom bar and, 100 ms later, selects the bookings tab. */
export function onBookAppointment(): void {
  // The dialog goes first, while it is still the top entry; after the stack has been replaced, the
  // same call would act on the bottom bar's page instead.
  back();
  // The navigation is not awaited, so the 100 ms below count from the tap and not from the end of
  // the page change.
  void offAllNamed(AppRoutes.bottom);
  setTimeout(() => {
    // The controller is looked up when the timer fires, not at the tap, so one registered by the
    // newly opened bottom bar is found. If none is registered by then, no tab is selected and the
    // user stays on the tab the bar opened with.
    if (isRegistered(BottomBarController)) find(BottomBarController).onClick(BottomTab.bookings);
  }, 100);
}

/** The booked consultation has not started yet. */
export function NoVideoMeetingDialog() {
  // Unlike the booking path, "Back to Home" makes a single call that clears the whole stack,
  // dialog included, and schedules no tab selection. "Cancel" removes the dialog alone and returns
  // to the chat.
  return (
    <div data-testid="no-video-meeting-dialog" style={card}>
      <div style={{ width: 110, height: 110, borderRadius: '50%', background: LIGHT_TEAL, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Video size={56} color={AppColors.primaryTeal} strokeWidth={1.5} aria-hidden />
      </div>
      <div style={{ ...FontStyle.fontStyleW700(AppColors.onboardingTitle, 22), marginTop: 18 }}>{tr('txtConsultationNotStarted')}</div>
      <div style={{ ...FontStyle.fontStyleW400(AppColors.onboardingMuted, 14), marginTop: 8 }}>{tr('txtYourVideoConsultationWillBeAvailable')}</div>
      <div style={{ height: 22 }} />
      <DialogButton onTap={() => void offAllNamed(AppRoutes.bottom)} color={DARK_TEAL} radius={26}>
        <span style={FontStyle.fontStyleW600('#FFFFFF', 16)}>{tr('txtBackToHome')}</span>
      </DialogButton>
      <div style={{ height: 10 }} />
      <DialogButton onTap={() => back()} color={LIGHT_TEAL} radius={26}>
        <span style={FontStyle.fontStyleW600(DARK_TEAL, 16)}>{tr('txtCancel')}</span>
      </DialogButton>
    </div>
  );
}

/** Shows the no-appointment dialog over a 45 % black barrier. */
export function showAppointmentRequiredDialog(): Promise<unknown> {
  // `barrierDismissible: false` makes the user answer through the card. The promise of `dialog` is
  // handed on as `unknown`, since the buttons here call `back()` without a result.
  return dialog(() => <AppointmentRequiredDialog />, { barrierColor: 'rgba(0, 0, 0, 0.45)', barrierDismissible: false, name: 'appointmentRequiredDialog' });
}

/** Shows the too-early dialog over an 80 % black barrier. */
export function showNoVideoMeetingDialog(): Promise<unknown> {
  // The same rule for taps outside holds here; the darker barrier leaves a fifth of the chat's
  // brightness showing through, against 55 % behind the other dialog.
  return dialog(() => <NoVideoMeetingDialog />, { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: false, name: 'noVideoMeetingDialog' });
}
