import { describe, expect, it } from 'vitest';
import { fabNotchMargin, fabSize, tabPageEndPadding } from './tabPageLayout';

describe("a tab page's end", () => {
  // The shell keeps 3.5 % of the width under the page; the "+" rises 28 over it, with 8 of margin.
  it.each([
    { phone: 360, padding: 36 - 12.6 },
    { phone: 390, padding: 36 - 13.65 },
    // A wide frame's own end padding is already more than the rise needs.
    { phone: 1200, padding: 42 },
  ])('on a $phone-wide frame leaves $padding px', ({ phone, padding }) => {
    expect(tabPageEndPadding(phone)).toBeCloseTo(padding, 5);
  });

  it.each([360, 390, 412])('ends every page clear of the "+" on a %d-wide phone', (width) => {
    expect(tabPageEndPadding(width) + width * 0.035).toBeGreaterThanOrEqual(fabSize / 2 + fabNotchMargin);
  });
});
