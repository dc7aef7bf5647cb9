// The end of every video call: the consultation is completed, the doctor and the call's length, and a
// review of the doctor or simply close.
import { BadgeCheck, Clock, Star } from 'lucide-react';
import { DialogSecondaryButton } from '../../../custom/app_button/primary_app_button';
import { AssetIcon } from '../../../custom/asset_icon/asset_icon';
import { openReviewDialog } from '../../../custom/dialog/review_dialog';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { back, dialog, tr } from '../../../kit';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import '../../../custom/custom.css';

/**
 * Accent for what should stand out: the badge, the placeholder icon, the designation chip, the
 * call's length and the review button. INK is for the title, the doctor's name and the closing
 * question, MUTED for the secondary lines.
 */
const TEAL = '#04847F';
const INK = '#0F172A';
const MUTED = '#64748B';

/**
 * What the dialog prints, handed over as finished text. Nothing here is loaded, counted or
 * formatted, so the caller has to prepare each value before opening the dialog.
 */
export interface CallCutDialogProps {
  doctorImage: string;
  doctorName: string;
  /**
   * May be blank, which leaves the chip out, but not null, because the component calls trim() on
   * it directly.
   */
  designation: string;
  /**
   * Printed exactly as given: "05:12" shows as 05:12. It is a fixed text and does not go on
   * counting while the dialog is open.
   */
  callDuration: string;
  /**
   * Not displayed; it is only passed on to the review when the user chooses to give one.
   */
  doctorId: string;
}

/** Closes this dialog and, 200 ms later, opens the review of the doctor (a review without an appointment). */
export function onGiveReview(doctorId: string): void {
  // Closing comes first, so that the dialog being closed is this one and not the review that
  // follows it.
  back();
  // The timer belongs to no component, so it still fires after this dialog has been unmounted,
  // with the doctorId captured at the tap. The promise of the review is dropped on purpose with
  // void: nothing here waits for its result.
  setTimeout(() => void openReviewDialog('', doctorId), 200);
}

/**
 * Draws from its props alone and keeps no state. The review button goes through onGiveReview with
 * the doctor's id, while the close button receives nothing but its text from here.
 */
export function CallCutDialog({ doctorImage, doctorName, designation, callDuration, doctorId }: CallCutDialogProps) {
  // Serves only to decide whether there is a chip: "   " trims to an empty text and the chip is
  // left out, "Cardiologist" keeps it. The chip itself prints designation, not this trimmed copy.
  const chip = designation.trim();
  return (
    <div
      role="dialog"
      aria-label={tr('txtConsultationCompleted')}
      data-testid="call-cut-dialog"
      style={{ width: 'min(360px, 90vw)', boxSizing: 'border-box', background: AppColors.white, borderRadius: 28, padding: '22px 20px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ width: 96, height: 96, borderRadius: '50%', background: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BadgeCheck size={60} color={TEAL} strokeWidth={1.6} aria-hidden />
      </div>
      <div style={{ ...FontStyle.fontStyleW700(INK, 20), marginTop: 14, textAlign: 'center' }}>{tr('txtConsultationCompleted')}</div>
      <div style={{ ...FontStyle.fontStyleW400(MUTED, 13.5), marginTop: 6, textAlign: 'center', lineHeight: 1.35 }}>{tr('txtConsultationCompletedDes')}</div>
      <div style={{ width: '100%', marginTop: 16, background: '#F4FCFD', borderRadius: 16, padding: 12, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span style={{ width: 44, height: 44, flex: 'none', borderRadius: '50%', overflow: 'hidden', border: '2px solid #FFFFFF', background: '#E9F7F7' }}>
            <NetworkImage
              url={doctorImage}
              placeholder={
                <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <AssetIcon icon="assets/icons/doctor_placeholder.png" size={28} color={TEAL} />
                </span>
              }
            />
          </span>
          <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <span data-testid="call-cut-doctor" style={{ ...FontStyle.fontStyleW700(INK, 15), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {doctorName}
            </span>
            {chip !== '' && (
              <span
                data-testid="call-cut-designation"
                style={{ ...FontStyle.fontStyleW500(TEAL, 11.5), alignSelf: 'flex-start', maxWidth: '100%', background: '#E7F6F6', borderRadius: 10, padding: '2px 8px', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', boxSizing: 'border-box' }}
              >
                {designation}
              </span>
            )}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Clock size={18} color={MUTED} aria-hidden />
          <span style={{ ...FontStyle.fontStyleW500(MUTED, 13.5), flex: 1 }}>{tr('txtCallDuration')}</span>
          <span data-testid="call-duration" style={FontStyle.fontStyleW700(TEAL, 20)}>
            {callDuration}
          </span>
        </div>
      </div>
      <div style={{ width: '100%', height: 1, background: AppColors.bottomSheetDivider, margin: '16px 0' }} />
      <div style={{ ...FontStyle.fontStyleW700(INK, 16), textAlign: 'center' }}>{tr('txtHowWasYourExperience')}</div>
      <div style={{ ...FontStyle.fontStyleW400(MUTED, 13), marginTop: 4, textAlign: 'center' }}>{tr('txtShareFeedbackConsultation')}</div>
      <button
        type="button"
        className="kit-tap"
        onClick={() => onGiveReview(doctorId)}
        style={{ width: '100%', height: 48, marginTop: 16, borderRadius: 24, background: TEAL, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8 }}
      >
        <Star size={18} color="#FFFFFF" fill="#FFFFFF" aria-hidden />
        <span style={FontStyle.fontStyleW600('#FFFFFF', 15)}>{tr('txtGiveReview')}</span>
      </button>
      <div style={{ width: '100%', marginTop: 10 }}>
        <DialogSecondaryButton text={tr('txtClose')} />
      </div>
    </div>
  );
}

/** Shows the end-of-call dialog over an 80 % black barrier that a tap does not dismiss. */
export function openCallCutDialog(props: CallCutDialogProps): Promise<unknown> {
  // The props are captured by the builder function, so a caller that wants other values has to
  // open a new dialog. The promise returned is the one from dialog(), with its result left
  // untyped.
  return dialog(() => <CallCutDialog {...props} />, { barrierColor: 'rgba(0, 0, 0, 0.8)', barrierDismissible: false, name: 'callCutDialog' });
}
