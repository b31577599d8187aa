import type { CSSProperties } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { getWidth } from '@/core/components/screenSize';

/** 3.5 % of the screen width on all four sides, by start and end. */
export function defaultPadding(context: Pick<BuildContext, 'width'>): CSSProperties {
  const inset = getWidth(context) * 0.035;
  return { paddingTop: inset, paddingBottom: inset, paddingInlineStart: inset, paddingInlineEnd: inset };
}
