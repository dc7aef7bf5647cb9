/*
 * Shows the last step of paying a booking from the wallet: the doctor, a link to the terms, and
 * buttons to pay or close. The payment controller opens it once the wallet balance covers the
 * amount due. From there it works on the confirm booking controller directly, whose
 * onCreateAppointment sends the booking with the wallet payment type. That controller's isLoading
 * also drives the progress dialog wrapped around the content.
 */
import { back, useController, useTr, useUpdate } from '../../../kit';
import { toNamedIfPresent } from '../../../routes/navigation';
import { PrimaryAppButton } from '../../../custom/app_button/primary_app_button';
import { NetworkImage } from '../../../custom/network_image/network_image';
import { DoctorPlaceholder } from '../../../custom/booking_ui/doctor_placeholder';
import { ProgressDialog } from '../../../custom/progress_indicator/progress_dialog';
import { lineLimitStyle } from '../../../custom/common_text/common_text';
import { AppRoutes } from '../../../routes/app_routes';
import { FontStyle } from '../../../utils/font_style';
import { Globals } from '../../../utils/global_variables';
import { idProgressView } from '../../../utils/update_ids';
import { ConfirmBookingController } from '../../confirm_booking_screen/controller/confirm_booking_controller';
import { AppointmentPaymentType } from '../model/payment_types';
import walletPicture from './payment_wallet.svg';

const TEAL = '#00A396';

/** Opens the terms and conditions in the document viewer. */
export function openTermsAndConditions(title: string): void {
  // The viewer takes its arguments by position, title then link; a link that has not been set goes
  // as an empty string. The navigation result is not waited for.
  void toNamedIfPresent(AppRoutes.webView, [title, Globals.tncLink ?? '']);
}

/**
 * One button in two looks: primary is filled teal with white text and no border colour, the other
 * is pale with a teal border and teal text.
 */
function DialogButton({ label, primary, onTap }: { label: string; primary: boolean; onTap: () => void }) {
  return (
    <PrimaryAppButton
      text={label}
      height={50}
      radius={14}
      color={primary ? TEAL : 'rgba(231,246,246,0.6)'}
      borderColor={primary ? undefined : TEAL}
      textStyle={FontStyle.fontStyleW600(primary ? '#FFFFFF' : TEAL, 16)}
      onTap={onTap}
    />
  );
}

/**
 * The texts are required, and an empty string is how a caller says there is nothing to show. An
 * empty designation or degree drops its whole line, while the name is drawn as given. The degree
 * is put in capitals here, so "mbbs, md" appears as "MBBS, MD".
 */
export interface PaymentConfirmDoctor {
  name: string;
  image: string;
  designation: string;
  degree: string;
}

/** The wallet payment's last confirmation: the doctor, the terms, Pay Now and Close. */
export function PaymentConfirmDialog({ doctor }: { doctor: PaymentConfirmDoctor }) {
  const tr = useTr();
  // This has to be the same instance the payment controller holds, because its dispatch also
  // checks this isLoading. The guard on the payment screen's Pay Now is released as soon as the
  // dialog has been opened, so that flag is what holds the screen's button back while the booking
  // runs.
  const booking = useController(ConfirmBookingController);
  // The controller changes its fields in place, which React does not notice; subscribing to this
  // id redraws the dialog when the booking starts or ends. Without it the progress state could
  // stay out of date.
  useUpdate(booking, idProgressView);
  return (
    <ProgressDialog
      isLoading={booking.isLoading}
      child={
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%', padding: 20, boxSizing: 'border-box' }}>
        <div
          data-testid="payment-confirm-dialog"
          style={{ width: '100%', backgroundColor: '#FFFFFF', borderRadius: 24, padding: 20, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}
        >
          <div style={{ width: 120, height: 120, borderRadius: '50%', backgroundColor: '#E7F6F6', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={walletPicture} alt="" width={64} height={64} />
          </div>
          <div style={{ ...FontStyle.fontStyleW700('#0A1238', 20), textAlign: 'center' }}>{tr('txtConfirmPayment')}</div>
          <div style={{ ...FontStyle.fontStyleW400('#64748B', 14), textAlign: 'center' }}>{tr('txtSureConfirmAppointment')}</div>
          <div style={{ display: 'flex', gap: 12, width: '100%', alignItems: 'center' }}>
            <div style={{ width: 92, height: 92, borderRadius: 16, overflow: 'hidden', flex: 'none' }}>
              <NetworkImage url={doctor.image} placeholder={<DoctorPlaceholder />} />
            </div>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <div style={{ ...FontStyle.fontStyleW700('#0A1238', 16), ...lineLimitStyle(1, 'ellipsis') }}>{doctor.name}</div>
              {doctor.designation !== '' && (
                <div style={{ ...FontStyle.fontStyleW400('#64748B', 13), ...lineLimitStyle(2, 'ellipsis') }}>{doctor.designation}</div>
              )}
              {doctor.degree !== '' && (
                <div style={{ ...FontStyle.fontStyleW600('#04847F', 12), ...lineLimitStyle(1, 'ellipsis') }}>{doctor.degree.toUpperCase()}</div>
              )}
            </div>
          </div>
          <div style={{ ...FontStyle.fontStyleW400('#64748B', 13), textAlign: 'center' }}>
            {tr('txtByTappingPayNow')}
            <br />
            <button
              type="button"
              onClick={() => openTermsAndConditions(tr('txtTermsCondition'))}
              style={{ ...FontStyle.fontStyleW600(TEAL, 13), textDecoration: 'underline', textDecorationColor: TEAL, background: 'none', border: 'none', padding: 0 }}
            >
              {tr('txtTermsCondition')}
            </button>
          </div>
          <DialogButton label={tr('txtPayNow')} primary onTap={() => void booking.onCreateAppointment(AppointmentPaymentType.wallet)} />
          <DialogButton label={tr('txtClose')} primary={false} onTap={() => back()} />
        </div>
      </div>
      }
    />
  );
}
