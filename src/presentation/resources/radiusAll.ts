import type { CSSProperties } from 'react';

/** The same circular radius on all four corners, by start and end. */
export function radiusAll(radius: number): CSSProperties {
  return {
    borderStartStartRadius: radius,
    borderStartEndRadius: radius,
    borderEndStartRadius: radius,
    borderEndEndRadius: radius,
  };
}
