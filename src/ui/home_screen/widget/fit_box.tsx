import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Draws its content at its natural size, scaled down (never up) so that it fits the box's width and height. */
export function FitBox({ children, style, align = 'left' }: { children: ReactNode; style?: CSSProperties; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Measured after every render and applied to the element directly, so fitting costs no extra render.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return;
    const w = i.scrollWidth;
    const h = i.scrollHeight;
    const scale = Math.min(1, w > 0 ? o.clientWidth / w : 1, h > 0 && o.clientHeight > 0 ? o.clientHeight / h : 1);
    i.style.transform = scale < 1 ? `scale(${scale})` : '';
  });
  return (
    <div ref={outer} style={{ overflow: 'hidden', minWidth: 0, ...style }}>
      <div
        ref={inner}
        style={{
          width: 'max-content',
          transformOrigin: align === 'center' ? 'top center' : 'top left',
          margin: align === 'center' ? '0 auto' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
