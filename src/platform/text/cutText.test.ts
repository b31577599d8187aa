/*
 * Runs cutText over a table of texts and limits counted in UTF-16 units, then calls cutIndex at
 * every position of one short text. The rows put the limit before, inside and right after a pair
 * of units. The round trip through UTF-8 catches a split pair, because TextEncoder turns a lone
 * half into the replacement character and the decoded text would differ.
 */
import { describe, expect, it } from 'vitest';
import { cutIndex, cutText } from '@/platform/text/cutText';

// "😀" is one character written as two units: "\uD83D\uDE00".
describe('cutText', () => {
  it.each([
    { name: 'a text within the limit stays whole', text: 'hello', max: 5, kept: 'hello' },
    { name: 'a plain text is cut at the limit', text: 'hello world', max: 5, kept: 'hello' },
    { name: 'a pair that ends exactly at the limit is kept', text: 'ab😀cd', max: 4, kept: 'ab😀' },
    { name: 'a pair the limit falls inside is left out whole', text: 'ab😀cd', max: 3, kept: 'ab' },
    { name: 'a pair that starts at the limit is left out', text: 'ab😀cd', max: 2, kept: 'ab' },
    { name: 'a text of pairs only keeps whole ones', text: '😀😀😀', max: 5, kept: '😀😀' },
    { name: 'a first pair cut inside leaves nothing', text: '😀x', max: 1, kept: '' },
    { name: 'Arabic letters are one unit each', text: 'مرحبا بك', max: 5, kept: 'مرحبا' },
    { name: 'a limit of nothing keeps nothing', text: 'hello', max: 0, kept: '' },
  ])('$name', ({ text, max, kept }) => {
    const cut = cutText(text, max);
    expect(cut).toBe(kept);
    // Whatever is kept is well formed: every character survives a round trip through UTF-8.
    expect(new TextDecoder().decode(new TextEncoder().encode(cut))).toBe(cut);
  });

  it('moves a cut that falls between two halves one unit back, and no other', () => {
    const text = 'a😀b';
    // The four units are a, the two halves of the emoji and b. Index 2 falls between the halves
    // and becomes 1, while 4 equals the length and stays.
    expect([0, 1, 2, 3, 4].map((index) => cutIndex(text, index))).toEqual([0, 1, 1, 3, 4]);
  });
});
