import type { ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';

interface DiscoveryPageProps {
  /** The app bar, set 8 below the top. */
  bar?: ReactNode;
  /** Rows under the bar that keep their own height (a tab bar, the search bar). */
  top?: ReactNode;
  /** The list, filling the rest of the page. */
  children: ReactNode;
}

/** The frame of the specialty, doctor-list and search pages: a light gradient column within the safe area. */
export function DiscoveryPage({ bar, top, children }: DiscoveryPageProps) {
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {bar !== undefined && <div style={{ flex: 'none', paddingTop: 8 }}>{bar}</div>}
      {top}
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}
