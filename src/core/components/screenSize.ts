import type { BuildContext } from '@/core/BuildContext';

/** Width of the app frame (the phone-width column on a wide window). */
export function getWidth(context: Pick<BuildContext, 'width'>): number {
  return context.width;
}

/** Height of the app frame. */
export function getHeight(context: Pick<BuildContext, 'height'>): number {
  return context.height;
}
