import type { CSSProperties } from 'react';

/** The same circular radius on all four corners, by start and end; in pixels with their unit, safe in `sx` too. */
export function radiusAll(radius: number): CSSProperties {
  const value = `${radius}px`;
  return {
    borderStartStartRadius: value,
    borderStartEndRadius: value,
    borderEndStartRadius: value,
    borderEndEndRadius: value,
  };
}
