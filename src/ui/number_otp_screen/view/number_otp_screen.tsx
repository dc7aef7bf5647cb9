import { Lock } from 'lucide-react';
import { Builder, type Controller, tr, useController, useUpdate } from '../../../kit';
import { AuthBodyFooter, AuthPage, AuthSentTo } from '../../../custom/auth/auth_page';
import { AuthHeading, AuthPrimaryButton, AuthTextLink } from '../../../custom/auth/auth_ui';
import { Form } from '../../../custom/form/form';
import { CircularProgress } from '../../../custom/progress_indicator/circular_progress';
import { AppColors } from '../../../utils/app_colors';
import { FontStyle } from '../../../utils/font_style';
import { idProgressView } from '../../../utils/update_ids';
import { Utils } from '../../../utils/utils';
import { OtpArt } from '../../main_screen/widget/account_art';
import { idVerification, NumberOtpController } from '../controller/number_otp_controller';
import { OtpCodeField } from '../widget/otp_code_field';
import '../../../custom/custom.css';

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

function NumberOtpView({ controller }: { controller: NumberOtpController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Form formKey={controller.formKey}>
        <OtpCodeField
          controller={controller.otpController}
          length={6}
          label={tr('txtVerifyOTP')}
          validator={(v) => {
            if (!v) return tr('txtEnterOtp');
            if (v.length < 6) return tr('txtEnterOtp6');
            return null;
          }}
        />
      </Form>
      <OtpResendRow controller={controller} />
    </div>
  );
}

function NumberOtpResendTextLinkView({ controller }: { controller: NumberOtpController }) {
  return (
    <Builder controller={controller} id={idVerification}>
      {() => {
        const ready = controller.remainingSeconds === 0;
        return (
          <button
            type="button"
            className="kit-tap"
            onClick={() => {
              if (controller.remainingSeconds < 1 && !controller.isLoading && !controller.isResending) void controller.onResendOtpClick();
            }}
            style={{ alignSelf: 'center', padding: 4 }}
          >
            <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 13)}>{`${tr('txtDidntReceiveCode').trimEnd()} `}</span>
            <span style={{ ...FontStyle.fontStyleW600(ready ? '#028E8A' : '#9A9EB0', 13), textDecorationLine: 'underline' }}>{tr('txtResendOTP2')}</span>
          </button>
        );
      }}
    </Builder>
  );
}

export default function NumberOtpScreen() {
  const controller = useController(NumberOtpController);
  useUpdate(controller, idProgressView);
  return (
    <AuthPage testId="number-otp" title={tr('txtOtpVerification')} isLoading={controller.isLoading}>
      <div style={{ height: 160, display: 'flex', justifyContent: 'center' }}>
        <OtpArt style={{ maxWidth: 230 }} />
      </div>
      <AuthHeading title={tr('txtVerifyMobileNumber')} subtitle={tr('txtEnter6DigitCodeSentTo')} align="center" titleSize={24} />
      <AuthSentTo testId="masked-number" value={controller.maskedNumber} changeText={tr('txtChangeNumber2')} />
      <div style={{ height: 20 }} />
      <NumberOtpView controller={controller} />
      <div style={{ height: 18 }} />
      <AuthPrimaryButton
        text={tr('txtVerifyOTP')}
        height={48}
        showArrow
        onTap={() => {
          Utils.currentFocus();
          void controller.onVerifyClick();
        }}
      />
      <div style={{ height: 10 }} />
      <NumberOtpResendTextLinkView controller={controller} />
      <AuthBodyFooter style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <Lock size={16} color={AppColors.authIcon} aria-hidden />
        <span style={FontStyle.fontStyleW400(AppColors.authSubtitle, 12)}>{tr('txtYourInfoStaysPrivate')}</span>
      </AuthBodyFooter>
    </AuthPage>
  );
}
