import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/** Draws its content at its natural size, scaled down (never up) so that it fits the box's width and height. */
export function FitBox({ children, style, align = 'left' }: { children: ReactNode; style?: CSSProperties; align?: 'left' | 'center' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Fitted whenever the box or its content changes size, applied to the element directly (no extra render).
  // A resize observer reports after the page's own layout, so measuring here forces no layout of its own.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    if (!o || !i) return undefined;
    const fit = () => {
      const w = i.scrollWidth;
      const h = i.scrollHeight;
      const scale = Math.min(1, w > 0 ? o.clientWidth / w : 1, h > 0 && o.clientHeight > 0 ? o.clientHeight / h : 1);
      i.style.transform = scale < 1 ? `scale(${scale})` : '';
    };
    if (typeof ResizeObserver === 'undefined') {
      fit();
      return undefined;
    }
    const ro = new ResizeObserver(fit);
    ro.observe(o);
    ro.observe(i);
    return () => ro.disconnect();
  }, []);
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
