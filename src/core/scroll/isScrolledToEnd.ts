export interface ScrollPosition {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/**
 * True when a list stands at its largest scroll offset, give or take one pixel
 * (browsers report fractional offsets on scaled screens). Every paging list
 * asks this before it loads its next page.
 */
export function isScrolledToEnd(position: ScrollPosition): boolean {
  const largestOffset = Math.max(0, position.scrollHeight - position.clientHeight);
  return largestOffset - position.scrollTop <= 1;
}
