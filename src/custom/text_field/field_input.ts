// The bare input of a field whose box is drawn around it, and the look of its hint.
import type { CSSProperties } from 'react';

/** The hint's colour, font, size (in px) and weight. */
export type HintLook = Pick<CSSProperties, 'color' | 'fontFamily' | 'fontSize' | 'fontWeight'>;

/** The hint of an `app-field-input`: its placeholder rule (text_field.css) reads these properties. */
export function hintVars(hint: HintLook): CSSProperties {
  return {
    ['--hint-color' as string]: hint.color,
    ['--hint-family' as string]: hint.fontFamily,
    ['--hint-size' as string]: `${String(hint.fontSize)}px`,
    ['--hint-weight' as string]: hint.fontWeight,
  };
}

/** An input with no box of its own that takes the free width of its row (what `app-field-input` also gives). */
export const bareInput: CSSProperties = { flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent' };
