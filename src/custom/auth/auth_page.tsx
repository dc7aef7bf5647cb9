import type { CSSProperties, ReactNode } from 'react';
import { back } from '../../kit';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { HideOnKeyboard } from '../hide_on_keyboard/hide_on_keyboard';
import { ProgressDialog } from '../progress_indicator/progress_dialog';
import { AuthAppBar, AuthHeading, AuthIconBadge, AuthScrollBody, AuthTextLink } from './auth_ui';
import type { IconSource } from '../asset_icon/asset_icon';

interface AuthPageProps {
  testId: string;
  title: string;
  isLoading: boolean;
  children: ReactNode;
  /** Shown under the scrolling body, outside it. */
  footer?: ReactNode;
}

/** A sign-in page: the bar with its title, a scrolling body and the busy card while `isLoading`. */
export function AuthPage({ testId, title, isLoading, children, footer }: AuthPageProps) {
  return (
    <ProgressDialog
      isLoading={isLoading}
      child={
        <div data-testid={testId} style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.onboardingBg }}>
          <AuthAppBar title={title} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <AuthScrollBody>{children}</AuthScrollBody>
          </div>
          {footer}
        </div>
      }
    />
  );
}

/** The picture centred at the top of the body and the centred heading under it. */
export function AuthBadgeHeading({ image, title, subtitle }: { image: IconSource; title: string; subtitle: string }) {
  return (
    <>
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 8 }}>
        <AuthIconBadge image={image} />
      </div>
      <div style={{ height: 12 }} />
      <AuthHeading title={title} subtitle={subtitle} align="center" titleSize={24} />
    </>
  );
}

/** Where the code went, and a link back to change it. */
export function AuthSentTo({ testId, value, changeText }: { testId: string; value: string; changeText: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, flexWrap: 'wrap' }}>
      <span data-testid={testId} style={FontStyle.fontStyleW600(AppColors.onboardingTitle, 14)}>
        {value}
      </span>
      <AuthTextLink text={changeText} size={13} weight={600} onTap={() => back()} />
    </div>
  );
}

/** The last row of a scrolling body, pushed to the bottom and hidden while the keyboard is up. */
export function AuthBodyFooter({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <>
      <div style={{ flex: 1, minHeight: 20 }} />
      <HideOnKeyboard>
        <div style={{ ...style, paddingBottom: 16 }}>{children}</div>
      </HideOnKeyboard>
    </>
  );
}
