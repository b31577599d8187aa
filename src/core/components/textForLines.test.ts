/*
 * Checks the two ways long texts are kept cheap to draw: cutting to what a number of lines can
 * hold, and splitting into pieces that lose nothing. Both must leave surrogate pairs whole.
 */
import { describe, expect, it } from 'vitest';
import { charactersPerLine, textForLines, textPieces } from '@/core/components/textForLines';

/** No lone half of a UTF-16 pair. */
function wellFormed(text: string): boolean {
  // Looks for a high half with no low half after it, or a low half with no high half before it.
  return !/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/.test(text);
}

describe('textForLines', () => {
  it.each([
    ['a short text whole', 'Desk lamp', 2, 'Desk lamp'],
    ['an empty text', '', 1, ''],
    ['exactly the limit', 'a'.repeat(charactersPerLine), 1, 'a'.repeat(charactersPerLine)],
  ])('keeps %s', (_case, text, lines, kept) => {
    expect(textForLines(text, lines)).toBe(kept);
  });

  it('cuts a 200 KB text to what its lines can show, whatever its length', () => {
    expect(textForLines('x'.repeat(200_000), 2)).toHaveLength(2 * charactersPerLine);
    expect(textForLines('x'.repeat(2_000_000), 4)).toHaveLength(4 * charactersPerLine);
  });

  it('never ends on half of a character outside the basic plane', () => {
    // With 399 letters first, the limit of 400 falls between the halves of the first emoji, so the
    // cut steps back to 399.
    const text = `${'a'.repeat(charactersPerLine - 1)}😀😀`;
    const cut = textForLines(text, 1);
    expect(cut).toBe('a'.repeat(charactersPerLine - 1));
    expect(wellFormed(cut)).toBe(true);
  });
});

describe('textPieces', () => {
  it('gives the whole text back, in order, in pieces no longer than asked', () => {
    // Three kinds of stretch: words cut after a space, 5000 letters without any space cut at
    // exactly 1000, and two-unit characters.
    const text = 'lorem ipsum dolor sit amet '.repeat(400) + 'x'.repeat(5000) + '😀'.repeat(900);
    const pieces = textPieces(text, 1000);
    expect(pieces.join('')).toBe(text);
    expect(pieces.every((piece) => piece.length <= 1000 && wellFormed(piece))).toBe(true);
    // Words stay whole where there are spaces.
    expect(pieces[0]?.endsWith(' ')).toBe(true);
  });

  it('keeps a short text in one piece', () => {
    expect(textPieces('Hello', 1000)).toEqual(['Hello']);
  });
});
