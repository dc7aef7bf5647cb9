import './progress.css';

interface CircularProgressProps {
  size: number;
  strokeWidth: number;
  color: string;
  /** No track when absent. */
  trackColor?: string;
  roundCaps?: boolean;
}

/** An endless circular progress indicator. */
export function CircularProgress({ size, strokeWidth, color, trackColor, roundCaps }: CircularProgressProps) {
  // Drawn in a 50-unit box; the stroke is scaled back to logical pixels.
  const sw = (strokeWidth * 50) / size;
  const r = 25 - sw / 2;
  return (
    <svg role="progressbar" width={size} height={size} viewBox="0 0 50 50" className="kit-spinner" style={{ display: 'block' }}>
      {trackColor && <circle cx={25} cy={25} r={r} fill="none" stroke={trackColor} strokeWidth={sw} />}
      <circle
        className="kit-spinner-arc"
        cx={25}
        cy={25}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={sw}
        strokeLinecap={roundCaps ? 'round' : 'butt'}
        strokeDasharray="60 200"
      />
    </svg>
  );
}
