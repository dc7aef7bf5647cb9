/*
 * Builds inline React style objects for text. The chosen entry fixes the weight and the caller
 * gives colour and size; all entries share one private builder, which returns a new object on each
 * call.
 */
import type { CSSProperties } from 'react';

// Text styles of the app's one font family. Each sets exactly the family, colour, size and weight.
export const fontFamily = "'Poppins', sans-serif";

function style(weight: 400 | 500 | 600 | 700, color: string, size: number): CSSProperties {
  return { fontFamily, color, fontSize: size, fontWeight: weight };
}

export const FontStyle = {
  fontStyleW400: (color: string, size: number): CSSProperties => style(400, color, size),
  fontStyleW500: (
    color: string,
    size: number,
    decorationColor?: string,
    decoration?: 'underline' | 'line-through' | 'none',
  ): CSSProperties => {
    const s = style(500, color, size);
    // Set only when given, so that undecorated text carries no decoration keys at all.
    if (decoration) s.textDecorationLine = decoration;
    if (decorationColor) s.textDecorationColor = decorationColor;
    return s;
  },
  fontStyleW600: (color: string, size: number): CSSProperties => style(600, color, size),
  fontStyleW700: (color: string, size: number): CSSProperties => style(700, color, size),
};
