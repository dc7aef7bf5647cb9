import { useId } from 'react';

export type StarKind = 'full' | 'half' | 'empty';

const STAR_PATH = 'M12 2.6l2.9 5.9 6.5.95-4.7 4.6 1.1 6.5L12 17.5l-5.8 3.05 1.1-6.5-4.7-4.6 6.5-.95z';

/** A drawn star: filled, half filled (left half) or outlined. */
export function StarIcon({ kind, size, color }: { kind: StarKind; size: number; color: string }) {
  const clip = useId();
  return (
    <svg data-star={kind} width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block', flex: 'none' }}>
      {kind === 'half' && (
        <defs>
          <clipPath id={clip}>
            <rect x="0" y="0" width="12" height="24" />
          </clipPath>
        </defs>
      )}
      {kind !== 'empty' && <path d={STAR_PATH} fill={color} clipPath={kind === 'half' ? `url(#${clip})` : undefined} />}
      <path d={STAR_PATH} fill="none" stroke={color} strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** Star i (1 to 5) of a summary value: full at i or above, half at i − 0.5 or above, else outlined. */
export function summaryStars(value: number): StarKind[] {
  return [1, 2, 3, 4, 5].map((i) => (value >= i ? 'full' : value >= i - 0.5 ? 'half' : 'empty'));
}
