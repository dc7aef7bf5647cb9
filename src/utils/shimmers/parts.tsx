import { createContext, useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, KitColors } from '../app_colors';
import { Constant } from '../constant';
import '../shimmers.css';

// The parts every skeleton is built of: grey shapes laid out like the content to come, with a light band
// sweeping across them. Shapes inside a sweep show only the band; shapes outside it (the cards) show white.

export type Spacing = CSSProperties['padding'];

export const divider = AppColors.bottomSheetDivider;

/** True inside a sweep: shapes paint the moving band instead of white. */
const InSweep = createContext(false);

export interface SweepColors {
  base: string;
  highlight: string;
}

const standard: SweepColors = { base: Constant.baseColor, highlight: Constant.highlightColor };

/** The child under the sweep effect. */
export function Sh({ children, colors = standard, style }: { children: ReactNode; colors?: SweepColors; style?: CSSProperties }) {
  return (
    <div
      className="sh"
      style={
        {
          '--sh-base': colors.base,
          '--sh-high': colors.highlight,
          '--sh-period': `${Constant.period}ms`,
          ...style,
        } as CSSProperties
      }
    >
      <InSweep.Provider value={true}>{children}</InSweep.Provider>
    </div>
  );
}

interface BoneProps {
  /** Takes the width available when absent. */
  w?: number | string;
  h?: number | string;
  r?: number;
  style?: CSSProperties;
}

/** A box with round corners. */
export function Bone({ w, h = 12, r = 6, style }: BoneProps) {
  const swept = useContext(InSweep);
  return (
    <div
      data-sk="bone"
      className={swept ? 'sh-shape' : undefined}
      style={{
        width: w ?? '100%',
        minWidth: 0,
        flex: w === undefined ? '1 1 auto' : 'none',
        height: h,
        borderRadius: r,
        backgroundColor: swept ? undefined : AppColors.white,
        ...style,
      }}
    />
  );
}

export function Dot({ size }: { size: number }) {
  return <Bone w={size} h={size} r={size / 2} />;
}

/** A white card with the skeleton border; it stays outside the sweep. */
export function Card({ children, padding, margin, radius = 16 }: { children: ReactNode; padding?: Spacing; margin?: Spacing; radius?: number }) {
  return (
    <div
      data-sk="card"
      style={{
        boxSizing: 'border-box',
        backgroundColor: AppColors.white,
        border: `1px solid ${KitColors.border}`,
        borderRadius: radius,
        padding,
        margin,
      }}
    >
      {children}
    </div>
  );
}

/** Exactly `count` items, as high as they are, never scrolling. */
export function List({ count, item, padding }: { count: number; item: (i: number) => ReactNode; padding?: Spacing }) {
  return (
    <div style={{ padding, overflow: 'hidden' }}>
      {Array.from({ length: count }, (_, i) => (
        <div key={i}>{item(i)}</div>
      ))}
    </div>
  );
}

/** A translucent panel behind its content: only the panel takes the opacity. */
export function Panel({ children, opacity, radius, border, margin, padding, style }: {
  children: ReactNode;
  opacity: number;
  radius: number;
  border: string;
  margin?: Spacing;
  padding?: Spacing;
  style?: CSSProperties;
}) {
  return (
    <div style={{ position: 'relative', margin, padding, boxSizing: 'border-box', ...style }}>
      <div
        className="sh-shape"
        style={{ position: 'absolute', inset: 0, opacity, borderRadius: radius, border, boxSizing: 'border-box' }}
      />
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

export function Row({ children, align = 'center', style }: { children: ReactNode; align?: CSSProperties['alignItems']; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'row', alignItems: align, ...style }}>{children}</div>;
}

export function Col({ children, align = 'flex-start', style }: { children: ReactNode; align?: CSSProperties['alignItems']; style?: CSSProperties }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: align, minWidth: 0, ...style }}>{children}</div>;
}

export const Gap = ({ h = 0, w = 0 }: { h?: number; w?: number }) => <div style={{ height: h, width: w, flex: 'none' }} />;
export const Spacer = () => <div style={{ flex: 1, minWidth: 0 }} />;
export const Line = ({ vertical, size, color = divider }: { vertical?: boolean; size?: number; color?: string }) => (
  <div
    data-sk="divider"
    style={vertical ? { width: 1, height: size, backgroundColor: color, flex: 'none' } : { height: 1, width: '100%', backgroundColor: color }}
  />
);

/** The screen size, read once when the skeleton is built. */
export function useScreenSize() {
  const [size] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  return size;
}
