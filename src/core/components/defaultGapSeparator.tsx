import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { getWidth } from '@/core/components/screenSize';

/** The separator of lists and placeholder lists: an empty gap 3.5 % of the screen width high. */
export function defaultGapSeparator(context: Pick<BuildContext, 'width'>, _index: number): ReactNode {
  return <div aria-hidden="true" style={{ height: getWidth(context) * 0.035 }} />;
}
