// The round tinted picture of a specialty, on the specialty rows and the popular specialties.
import { NetworkImage } from '../network_image/network_image';

export const CATEGORY_PLACEHOLDER = 'assets/icons/category_placeholder.png';

/** Four pastel tints, in rotation by position. */
export const tileTints = ['#E7F6F6', '#FDEDDA', '#FDE4E2', '#F1EDFE'];

/** A round tinted badge with a specialty's picture. */
export function SpecialtyBadge({ image, tint, size }: { image: string; tint: string; size: number }) {
  return (
    <span style={{ position: 'relative', width: size, height: size, flex: 'none', borderRadius: '50%', background: tint, overflow: 'hidden' }}>
      <span style={{ position: 'absolute', inset: Math.round(size * 0.22) }}>
        <NetworkImage
          url={image}
          fit="contain"
          placeholder={<img src={CATEGORY_PLACEHOLDER} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
        />
      </span>
    </span>
  );
}
