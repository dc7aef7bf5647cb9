import { Calendar } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors, KitColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

export type FieldState = 'enabled' | 'focused' | 'error' | 'focusedError';

export interface FieldOutline {
  color: string;
  width: number;
  radius: number;
}

/** How a field looks around its text. */
export interface InputDecoration {
  hintText: string;
  hintStyle: CSSProperties;
  errorStyle: CSSProperties;
  errorMaxLines: number;
  counterStyle: CSSProperties;
  fillColor: string;
  contentPaddingVertical: number;
  /** Shown at the start; `prefixMinSize` keeps a given prefix at least that large. */
  prefix: ReactNode;
  prefixMinSize: number;
  suffix: ReactNode;
  outlines: Record<FieldState, FieldOutline>;
}

/** An outline border with corner radius 10. */
function outline(color: string, width = 1): FieldOutline {
  return { color, width, radius: 10 };
}

/** The toolkit's minimum size of a prefix icon. */
const prefixIconMinSize = 48;

function blank(width: number): ReactNode {
  return <div style={{ width, flex: 'none' }} />;
}

function prefixOf(icon: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <div style={{ width: 14 }} />
      {icon}
      <div style={{ width: 1, height: 18, backgroundColor: KitColors.border, margin: '0 10px' }} />
    </div>
  );
}

const hintStyle = FontStyle.fontStyleW400(KitColors.fieldHint, 14);
const textStyle = FontStyle.fontStyleW500(AppColors.onboardingDark, 14.5);
const errorStyle = FontStyle.fontStyleW500(AppColors.notificationTitle2, 11.5);
const counterStyle = FontStyle.fontStyleW400(AppColors.onboardingMuted, 11);

/** The style set of the form field. */
export const AppField = {
  hintStyle,
  textStyle,
  errorStyle,
  counterStyle,
  outline,

  decoration(hint: string, prefix?: ReactNode): InputDecoration {
    return {
      hintText: hint,
      hintStyle,
      errorStyle,
      errorMaxLines: 2,
      counterStyle,
      fillColor: AppColors.white,
      contentPaddingVertical: 13,
      prefix: prefix ?? blank(10),
      prefixMinSize: prefix ? prefixIconMinSize : 0,
      suffix: blank(10),
      outlines: {
        enabled: outline(KitColors.border),
        focused: outline(AppColors.primaryTeal, 1.2),
        error: outline(AppColors.notificationTitle2),
        focusedError: outline(AppColors.notificationTitle2, 1.2),
      },
    };
  },

  /** The prefix of a date field: a calendar icon between 14 blank and a short divider. */
  prefixIconData: prefixOf(<Calendar size={20} color={AppColors.onboardingMuted} strokeWidth={1.8} />),
};

export function fieldState(focused: boolean, hasError: boolean): FieldState {
  if (hasError) return focused ? 'focusedError' : 'error';
  return focused ? 'focused' : 'enabled';
}
