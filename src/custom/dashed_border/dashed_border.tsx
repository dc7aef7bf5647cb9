/** A dashed outline drawn over its positioned parent (which sets the size): `dash` on, `dash` off, rounded. */
export function DashedBorder({ color, dash, radius }: { color: string; dash: number; radius: number }) {
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}>
      <rect
        x="0.5"
        y="0.5"
        rx={radius}
        fill="none"
        stroke={color}
        strokeDasharray={`${String(dash)} ${String(dash)}`}
        style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
      />
    </svg>
  );
}
