import type { CSSProperties } from 'react';
import { textForLines } from '@/core/components/textForLines';
import type { AppTextStyle } from '@/presentation/resources/textStyles';

export type TextStyle = Partial<AppTextStyle> & { lineHeight?: number };

interface Props {
  text: string;
  maxLines: number;
  style?: TextStyle;
  textAlign?: 'start' | 'center';
  /** Lines past `maxLines` are simply not drawn: no ellipsis, no fade. */
  overflow?: 'visible';
}

const defaultLineHeight = 1.3;

export function BuildDefaultTextView({ text, maxLines, style, textAlign = 'start' }: Props) {
  const lineHeight = style?.lineHeight ?? defaultLineHeight;
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    fontFamily: style?.fontFamily,
    fontSize: style?.fontSize,
    fontWeight: style?.fontWeight,
    color: style?.color,
    lineHeight,
    textAlign,
    // Cut at whole lines without an ellipsis.
    maxHeight: `${maxLines * lineHeight}em`,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  };
  return <span style={css}>{textForLines(text, maxLines)}</span>;
}
