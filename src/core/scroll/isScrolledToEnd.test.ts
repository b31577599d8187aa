/*
 * Checks the end-of-list test around its one-pixel tolerance, on plain objects and on a DOM
 * element.
 */
import { describe, expect, it } from 'vitest';
import { isScrolledToEnd } from '@/core/scroll/isScrolledToEnd';

describe('isScrolledToEnd', () => {
  it.each([
    ['at the largest offset', 1156, true],
    ['half a pixel short, as a scaled screen reports it', 1155.5, true],
    ['exactly one pixel short', 1155, true],
    ['two pixels short', 1154, false],
    ['at the top', 0, false],
  ])('%s', (_title, scrollTop, expected) => {
    // The largest offset is 2000 - 844 = 1156, so 1155 leaves a gap of 1 and passes, while 1154
    // leaves 2 and fails.
    expect(isScrolledToEnd({ scrollTop, scrollHeight: 2000, clientHeight: 844 })).toBe(expected);
  });

  it('counts a list shorter than its frame as at its end', () => {
    expect(isScrolledToEnd({ scrollTop: 0, scrollHeight: 500, clientHeight: 844 })).toBe(true);
  });

  it('reads an element the same way', () => {
    const element = document.createElement('div');
    // jsdom does no layout, so the two heights have to be defined by hand.
    Object.defineProperties(element, {
      scrollHeight: { value: 2000 },
      clientHeight: { value: 844 },
    });
    element.scrollTop = 1156;
    expect(isScrolledToEnd(element)).toBe(true);
  });
});
