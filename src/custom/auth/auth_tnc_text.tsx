import type { CSSProperties } from 'react';
import { tr, useLocale } from '../../kit';
import { toNamed } from '../../routes/navigation';
import { AppRoutes } from '../../routes/app_routes';
import { AppColors } from '../../utils/app_colors';
import { fontFamily } from '../../utils/font_style';
import { Globals } from '../../utils/global_variables';
import '../custom.css';

/** Opens a document in the in-app viewer; does nothing while the viewer is not part of the app. */
function openDocument(title: string, url: string): void {
  try {
    void toNamed(AppRoutes.webView, [title, url]).catch(() => undefined);
  } catch {
    // No viewer route in the table: the tap does nothing.
  }
}

/** Opens the privacy policy in the document viewer. */
export function openPrivacyPolicy(): void {
  openDocument(tr('txtPrivacyPolicy'), Globals.privacyPolicyLink ?? '');
}

/** Opens the terms and conditions in the document viewer (also used by the payment-confirm and cancel dialogs). */
export function openTermsAndConditions(): void {
  openDocument(tr('txtTermsCondition'), Globals.tncLink ?? '');
}

const linkStyle: CSSProperties = {
  fontFamily,
  fontSize: 12.5,
  fontWeight: 500,
  color: AppColors.onboardingTealDark,
  textDecorationLine: 'underline',
  textDecorationColor: AppColors.onboardingTealDark,
  display: 'inline',
  lineHeight: 'inherit',
};

/** The centred terms line: the given prefix, then the privacy and terms links. */
export function AuthTncText({ prefix }: { prefix: string }) {
  useLocale();
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        fontFamily,
        fontSize: 12,
        fontWeight: 400,
        lineHeight: 1.55,
        color: AppColors.authSubtitle,
        whiteSpace: 'pre-wrap',
      }}
    >
      {`${prefix}\n`}
      <button type="button" className="kit-tap" style={linkStyle} onClick={openPrivacyPolicy}>
        {tr('txtPrivacyPolicy')}
      </button>
      {` ${tr('txtAnd')} `}
      <button type="button" className="kit-tap" style={linkStyle} onClick={openTermsAndConditions}>
        {tr('txtTermsCondition')}
      </button>
      .
    </p>
  );
}
