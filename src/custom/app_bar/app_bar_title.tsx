/*
 * Draws a page title as one centred line, cut with an ellipsis when it is too long.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { CommonText } from '../common_text/common_text';

const style: CSSProperties = FontStyle.fontStyleW600(AppColors.onboardingTitle, 17);

/** The centred one-line page title. */
export function AppBarTitle({ title }: { title: string }) {
  return <CommonText text={title} style={style} textAlign="center" maxLines={1} overflow="ellipsis" />;
}

// Exposes the style on the component, so other code can match the title without repeating its
// weight, colour and size.
AppBarTitle.style = style;
