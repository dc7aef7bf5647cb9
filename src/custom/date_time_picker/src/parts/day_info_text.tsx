import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

/** One text line of a day tile, shrunk to fit the tile when it is too wide. */
export function DayInfoText({ text, style, maxWidth }: { text: string; style: CSSProperties; maxWidth: number }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const w = ref.current?.scrollWidth ?? 0;
    setScale(w > maxWidth && w > 0 ? maxWidth / w : 1);
  }, [text, maxWidth]);
  return (
    <span
      ref={ref}
      style={{ ...style, display: 'inline-block', whiteSpace: 'nowrap', lineHeight: 1.2, transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {text}
    </span>
  );
}
