/*
 * Draws a fixed block of picture and message from its props alone; it holds no state, so the
 * caller decides when it appears.
 */
import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';

interface NoDataFoundProps {
  image: string;
  /**
   * Only the height is set, so the width follows the picture's own proportions.
   */
  imageHeight: number;
  /** Already translated; shown unchanged. */
  text: string;
  fontSize?: number;
  /**
   * Goes round the message only, not the picture.
   */
  padding?: CSSProperties['padding'];
}

/** The empty state: a picture over a message, centred on the available height. */
export function NoDataFound({ image, imageHeight, text, fontSize = 16, padding }: NoDataFoundProps) {
  // Centring needs a parent with a height; line breaks in `text` are kept.
  return (
    <div
      style={{
        height: '100%',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={image} alt="" draggable={false} style={{ height: imageHeight, display: 'block' }} />
      <div style={{ padding, ...FontStyle.fontStyleW600(AppColors.bottomLabel, fontSize), textAlign: 'center', whiteSpace: 'pre-wrap' }}>
        {text}
      </div>
    </div>
  );
}
