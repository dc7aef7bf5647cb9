// The row under a code field of the phone and e-mail code pages.
import { Builder, type Controller, tr } from '../../kit';
import { CircularProgress } from '../progress_indicator/circular_progress';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { AuthTextLink } from './auth_ui';
import { idVerification } from './resend_countdown';

/** The row under a code field: a spinner while resending, the resend link at 00:00, else the countdown. */
export function ResendRow({ isResending, remainingSeconds, formattedTime, onResend }: { isResending: boolean; remainingSeconds: number; formattedTime: string; onResend: () => void }) {
  if (isResending) {
    return (
      <div style={{ height: 30, display: 'flex', justifyContent: 'center', alignItems: 'center' }} data-testid="resend-spinner">
        <CircularProgress size={18} strokeWidth={2.4} color={AppColors.onboardingTeal} />
      </div>
    );
  }
  if (remainingSeconds === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AuthTextLink text={tr('txtResendCode')} size={13} weight={600} onTap={onResend} />
      </div>
    );
  }
  return (
    <div style={{ height: 30, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <span style={FontStyle.fontStyleW500(AppColors.authSubtitle, 13)}>{`${tr('txtResendCodeIn')} ${formattedTime}`}</span>
    </div>
  );
}

/** The fields of a code page's controller that the resend row shows. */
interface ResendSource extends Controller<typeof idVerification> {
  isResending: boolean;
  remainingSeconds: number;
  formattedTime: string;
  onResendOtpClick(): Promise<void>;
}

/** `ResendRow` of a code page, rebuilt on `idVerification`. */
export function OtpResendRow({ controller }: { controller: ResendSource }) {
  return (
    <Builder controller={controller} id={idVerification}>
      {() => (
        <ResendRow
          isResending={controller.isResending}
          remainingSeconds={controller.remainingSeconds}
          formattedTime={controller.formattedTime}
          onResend={() => void controller.onResendOtpClick()}
        />
      )}
    </Builder>
  );
}
