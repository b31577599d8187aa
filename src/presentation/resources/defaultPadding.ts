import type { CSSProperties } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { getWidth } from '@/core/components/screenSize';

/**
 * 3.5 % of the screen width on all four sides, by start and end. In pixels with
 * their unit, so the same value is right in `style` and in MUI's `sx` (which
 * would multiply a plain number by the spacing unit).
 */
export function defaultPadding(context: Pick<BuildContext, 'width'>): CSSProperties {
  const inset = `${getWidth(context) * 0.035}px`;
  return { paddingTop: inset, paddingBottom: inset, paddingInlineStart: inset, paddingInlineEnd: inset };
}
