import { cutIndex, cutText } from '@/platform/text/cutText';

/**
 * More characters than one line of the app's column ever holds: the phone-wide
 * column is at most a few hundred pixels, and no glyph of the app's sizes is
 * narrower than about two.
 */
export const charactersPerLine = 400;

/**
 * The start of a server text that fills `lines` lines at most. What is cut off
 * would be clipped anyway; laying it out first costs seconds for a text of a
 * few hundred kilobytes.
 */
export function textForLines(text: string, lines: number): string {
  return cutText(text, Math.max(1, lines) * charactersPerLine);
}

/** Pieces of a long text to draw one after the other, each cut after a space where there is one near. */
export function textPieces(text: string, pieceLength: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > pieceLength) {
    const end = start + pieceLength;
    const space = text.lastIndexOf(' ', end);
    const cut = space > start + pieceLength / 2 ? space + 1 : cutIndex(text, end);
    pieces.push(text.slice(start, cut));
    start = cut;
  }
  pieces.push(text.slice(start));
  return pieces;
}
