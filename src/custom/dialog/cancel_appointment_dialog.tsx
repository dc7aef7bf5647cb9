/*
 * Builds the cancel-appointment dialog and the function that opens it. The dialog holds no state
 * of its own: the typed reason and the loading flag live in the appointments controller, found
 * anew by both functions. A tap on the red button passes the appointment id and the two origin
 * flags to that controller, while the reason stays in its text controller. Redraws come through
 * Builder blocks registered under the progress id, so the controller has to update that id for a
 * changed loading flag to show.
 */
import { CalendarX2 } from 'lucide-react';
import { back, Builder, dialog, find, tr } from '../../kit';
import { toNamedIfPresent } from '../../routes/navigation';
import { AppRoutes } from '../../routes/app_routes';
import { AppointmentScreenController } from '../../ui/appointment_screen/controller/appointment_screen_controller';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import { idProgressView } from '../../utils/update_ids';
import { PrimaryAppButton } from '../app_button/primary_app_button';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { CustomTextField } from '../text_field/custom_text_field';

/**
 * Black at 80 percent opacity behind the dialog; the review dialog imports it too, so a change
 * here alters both.
 */
export const dialogBarrier = 'rgba(0, 0, 0, 0.8)';

/**
 * Fixed for the life of one opened dialog: the opener spreads the same props object into the
 * dialog at each redraw.
 */
interface CancelAppointmentDialogProps {
  /** The appointment's database `_id`. */
  appointmentId: string;
  /**
   * Neither flag changes what is drawn here; both go on unchanged to onCancelClick, in this order.
   * Both are booleans, so the compiler would not notice a swap.
   */
  isFromSheet: boolean;
  isFromUpcomingScreen: boolean;
}

/** Asks for a reason and cancels one appointment through the appointments tab's controller. */
export function CancelAppointmentDialog({ appointmentId, isFromSheet, isFromUpcomingScreen }: CancelAppointmentDialogProps) {
  // The controller is looked up, not created here, so it has to be registered before the dialog is
  // drawn.
  const c = find(AppointmentScreenController);
  // The red button starts the cancellation but does not close the dialog itself, whereas the close
  // button just goes back and sends nothing. The box is limited to 85 percent of the window height
  // and scrolls beyond that.
  return (
    <div
      role="dialog"
      aria-label={tr('txtCancelAppointmentTitle')}
      style={{ background: AppColors.white, borderRadius: 30, padding: '22px 20px', maxHeight: '85vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12, width: 'min(360px, 90vw)', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ width: 96, height: 96, borderRadius: 48, background: '#FFEEF0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CalendarX2 size={48} color="#F01A41" />
        </div>
      </div>
      <div style={{ ...FontStyle.fontStyleW700('#0A1238', 20), textAlign: 'center' }}>{tr('txtCancelAppointmentTitle')}</div>
      <div style={{ ...FontStyle.fontStyleW400('#64748B', 13.5), textAlign: 'center' }}>{tr('txtSureCancelAppointment')}</div>
      <div style={FontStyle.fontStyleW600('#0A1238', 14)}>{tr('txtCancellationReason')}</div>
      <CustomTextField controller={c.cancelReasonController} hintText={tr('txtEnterYourReason')} maxLines={4} keyboardType="multiline" />
      <div style={{ ...FontStyle.fontStyleW400('#64748B', 12.5), textAlign: 'center' }}>
        {tr('txtByCancellingAgree')}
        <br />
        <button
          type="button"
          onClick={() => {
            // The web view route takes its arguments by position, title first and then the link; a
            // link that is null or undefined is passed as an empty string.
            void toNamedIfPresent(AppRoutes.webView, [tr('txtTermsCondition'), Globals.tncLink ?? '']);
          }}
          style={{ ...FontStyle.fontStyleW600('#00A396', 12.5), textDecoration: 'underline', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          {tr('txtTermsCondition')}
        </button>
      </div>
      <Builder controller={c} id={idProgressView}>
        {() => (
          <PrimaryAppButton
            text="txtCancelAppointment"
            height={50}
            radius={14}
            color="#F01A41"
            textStyle={FontStyle.fontStyleW600(AppColors.white, 15)}
            onTap={() => void c.onCancelClick(appointmentId, isFromSheet, isFromUpcomingScreen)}
          />
        )}
      </Builder>
      <PrimaryAppButton text="txtClose" height={50} radius={14} color="#E7F6F6" textStyle={FontStyle.fontStyleW600('#00A396', 15)} onTap={() => back()} />
    </div>
  );
}

/**
 * Opens the cancel dialog. `followBusy` redraws its busy overlay with the controller's updates (the
 * lists); the sheet's dialog is built once with the value at opening.
 */
export function openCancelAppointmentDialog(props: CancelAppointmentDialogProps, followBusy: boolean): Promise<unknown> {
  const c = find(AppointmentScreenController);
  // A snapshot for the dialog that does not follow the controller. If it is false at opening and
  // loading starts later, the overlay of that dialog still gets false.
  const atOpening = c.isCancelAppointmentLoading;
  // In the following branch the flag is read inside the Builder callback, so each redraw sees the
  // current value; reading it outside would freeze it like the snapshot.
  return dialog(
    () =>
      followBusy ? (
        <Builder controller={c} id={idProgressView}>
          {() => <ProgressDialog isLoading={c.isCancelAppointmentLoading} child={<CancelAppointmentDialog {...props} />} />}
        </Builder>
      ) : (
        <ProgressDialog isLoading={atOpening} child={<CancelAppointmentDialog {...props} />} />
      ),
    { barrierColor: dialogBarrier, name: 'cancelAppointment' },
  );
}
