import type { CSSProperties } from 'react';
import { textForLines } from '@/core/components/textForLines';
import type { AppTextStyle } from '@/presentation/resources/textStyles';

export type TextStyle = Partial<AppTextStyle> & { lineHeight?: number };

interface Props {
  text: string;
  maxLines: number;
  style?: TextStyle;
  textAlign?: 'start' | 'center';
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
  // The text takes its own direction from its first letter, apart from the screen's: "Loading..." keeps its
  // dots at its end on an Arabic screen, and "3. عنوان المنتج" its number at the start on any screen. The
  // block itself still aligns to the screen's side.
  return (
    <span style={css}>
      <bdi>{textForLines(text, maxLines)}</bdi>
    </span>
  );
}
