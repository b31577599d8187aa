/*
 * Checks capServerText around its limit, both for the exact text and for a length that never
 * exceeds the limit.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SERVER_TEXT_LENGTH, capServerText } from '@/core/error/capServerText';

describe('capServerText', () => {
  // With a limit of 300 the cut keeps 299 code units. In the last two rows the 299th is a blank or
  // half an emoji; it is dropped, leaving 298 letters and the ellipsis.
  it.each([
    ['a short text', 'Product not found', 'Product not found'],
    ['a text at the limit', 'a'.repeat(MAX_SERVER_TEXT_LENGTH), 'a'.repeat(MAX_SERVER_TEXT_LENGTH)],
    ['one character over', 'a'.repeat(MAX_SERVER_TEXT_LENGTH + 1), `${'a'.repeat(MAX_SERVER_TEXT_LENGTH - 1)}…`],
    ['a cut after a blank', `${'a'.repeat(MAX_SERVER_TEXT_LENGTH - 2)} bbbb`, `${'a'.repeat(MAX_SERVER_TEXT_LENGTH - 2)}…`],
    ['a cut inside an emoji', `${'a'.repeat(MAX_SERVER_TEXT_LENGTH - 2)}😀😀`, `${'a'.repeat(MAX_SERVER_TEXT_LENGTH - 2)}…`],
  ])('%s', (_case, text, shown) => {
    expect(capServerText(text)).toBe(shown);
    expect(capServerText(text).length).toBeLessThanOrEqual(MAX_SERVER_TEXT_LENGTH);
  });
});
