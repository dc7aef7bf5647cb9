// A specialty as a tappable tile: its badge, its name on one line and a chevron. The specialties page
// lists them in rows, the search page shows the popular ones in a grid of small tiles.
import { ChevronRight } from 'lucide-react';
import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/app_colors';
import { FontStyle } from '../../utils/font_style';
import { CommonText } from '../common_text/common_text';
import { SpecialtyBadge, tileTints } from './specialty_badge';

interface SpecialtyTileProps {
  image: string;
  name: string;
  /** The tile's place among those shown, which picks its tint. */
  position: number;
  onTap: () => void;
  /** The tile's own box: its size, padding and gap. */
  box: CSSProperties;
  badgeSize: number;
  /** The name's weight (600 or 700) and size. */
  weight: 600 | 700;
  fontSize: number;
  chevronSize: number;
}

export function SpecialtyTile({ image, name, position, onTap, box, badgeSize, weight, fontSize, chevronSize }: SpecialtyTileProps) {
  const font = weight === 700 ? FontStyle.fontStyleW700 : FontStyle.fontStyleW600;
  return (
    <button
      type="button"
      className="kit-tap kit-ink"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        ...box,
        borderRadius: 14,
        border: `1px solid ${AppColors.bottomSheetDivider}`,
        backgroundColor: AppColors.white,
        textAlign: 'start',
      }}
    >
      <SpecialtyBadge image={image} tint={tileTints[position % 4]!} size={badgeSize} />
      <span style={{ flex: 1, minWidth: 0 }}>
        <CommonText text={name} maxLines={1} overflow="ellipsis" style={font(AppColors.onboardingTitle, fontSize)} />
      </span>
      <ChevronRight size={chevronSize} color={AppColors.onboardingMuted} aria-hidden style={{ flex: 'none' }} />
    </button>
  );
}
