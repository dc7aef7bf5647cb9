import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../utils/app_colors';

interface GradientPageProps {
  testId?: string;
  /** The app bar, set 8 below the top unless `barPadding` says otherwise. */
  bar?: ReactNode;
  barPadding?: string;
  /** Rows under the bar that keep their own height (a tab bar, the search bar, a title). */
  top?: ReactNode;
  /** The list or form, filling the rest of the page. */
  children: ReactNode;
  /** More style of the area that holds `children` (a scrolling form's padding). */
  body?: CSSProperties;
  /** A row under the body that keeps its own height (a submit button). */
  bottom?: ReactNode;
  /** Whether the page keeps clear of the bottom inset; true unless a page draws into it. */
  safeBottom?: boolean;
}

/**
 * The frame of the pages under the profile and discovery tabs (specialties, doctor lists, search, help
 * desk, saved doctors, notifications, language): a light gradient column within the safe area.
 */
export function GradientPage({ testId, bar, barPadding = '8px 0 0', top, children, body, bottom, safeBottom = true }: GradientPageProps) {
  return (
    <div
      data-testid={testId}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: `linear-gradient(180deg, ${AppColors.onboardingBg} 0%, ${AppColors.white} 100%)`,
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: safeBottom ? 'env(safe-area-inset-bottom)' : undefined,
      }}
    >
      {bar !== undefined && <div style={{ flex: 'none', padding: barPadding }}>{bar}</div>}
      {top}
      <div style={{ flex: 1, minHeight: 0, ...body }}>{children}</div>
      {bottom}
    </div>
  );
}
