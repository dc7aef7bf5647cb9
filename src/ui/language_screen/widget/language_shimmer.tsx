/*
 * Draws a moving placeholder in the outline of the language list. Each block takes its size from
 * bone and its look from one shared sweep style, so the blocks animate with the same period.
 */
import type { CSSProperties } from 'react';
import { Constant } from '../../../utils/constant';

/**
 * A numeric width is read as pixels and a text such as '100%' passes through; flex none stops a
 * row from squeezing the block.
 */
const bone = (width: number | string, height: number, radius: number): CSSProperties => ({
  width,
  height,
  borderRadius: radius,
  flex: 'none',
});

/** The skeleton of the language list: search field, heading, eight rows and the save button. */
export function LanguageShimmer() {
  // The gradient is twice the block's width, so going from 100% to -100% shifts it by exactly one
  // tile and the loop shows no jump.
  const sweep: CSSProperties = {
    background: `linear-gradient(90deg, ${Constant.baseColor} 0%, ${Constant.highlightColor} 50%, ${Constant.baseColor} 100%)`,
    backgroundSize: '200% 100%',
    animation: `language-sweep ${Constant.period}ms linear infinite`,
  };
  return (
    <div data-testid="language-shimmer" style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '16px 16px 20px', gap: 14 }}>
      <style>{'@keyframes language-sweep { from { background-position: 100% 0 } to { background-position: -100% 0 } }'}</style>
      <div style={{ ...bone('100%', 46, 12), ...sweep }} />
      <div style={{ ...bone(140, 12, 6), ...sweep }} />
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden', borderRadius: 14, border: '1px solid #FFFFFF' }}>
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 12, borderTop: i ? '1px solid #FFFFFF' : undefined }}>
            <div style={{ ...bone(40, 40, 10), ...sweep }} />
            <div style={{ ...bone(110, 14, 6), ...sweep }} />
            <div style={{ flex: 1 }} />
            <div style={{ ...bone(22, 22, 11), ...sweep }} />
          </div>
        ))}
      </div>
      <div style={{ ...bone('100%', 50, 12), ...sweep }} />
    </div>
  );
}
