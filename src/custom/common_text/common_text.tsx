import type { CSSProperties } from 'react';
import { tr, useLocale } from '../../kit';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CommonTextProps {
  /** A translation key; a text that is no key shows unchanged. */
  text: string;
  style?: CSSProperties;
  textAlign?: TextAlign;
  overflow?: TextOverflow;
  /** Unlimited when absent. */
  maxLines?: number;
}

/** Translates `text` and turns every backslash-n of the translation into a line break. */
export function commonTextValue(text: string): string {
  return tr(text).replaceAll('\\n', '\n');
}

/** The style that cuts a text at `maxLines` with the given overflow rule. */
export function lineLimitStyle(maxLines: number | undefined, overflow: TextOverflow | undefined): CSSProperties {
  if (maxLines === undefined || maxLines <= 0) {
    return overflow === 'ellipsis' || overflow === 'clip' ? { overflow: 'hidden' } : {};
  }
  if (overflow === 'visible') return {};
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitBoxOrient: 'vertical',
      WebkitLineClamp: maxLines,
      overflow: 'hidden',
    };
  }
  return { maxHeight: `${maxLines}lh`, overflow: 'hidden' };
}

/**
 * The whole style of a `CommonText` span. A list row builds it once per kind of line and passes the same object to
 * every row, so that React compares no style when a row shows other data.
 */
export function commonTextStyle({ style, textAlign, overflow, maxLines }: Omit<CommonTextProps, 'text'>): CSSProperties {
  return {
    display: 'block',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    minWidth: 0,
    textAlign,
    ...lineLimitStyle(maxLines, overflow),
    ...style,
  };
}

/** Translated text with the given style, alignment, overflow rule and maximum number of lines. */
export function CommonText({ text, ...rest }: CommonTextProps) {
  useLocale();
  return <span style={commonTextStyle(rest)}>{commonTextValue(text)}</span>;
}
