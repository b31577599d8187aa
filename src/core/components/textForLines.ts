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
  const limit = Math.max(1, lines) * charactersPerLine;
  if (text.length <= limit) return text;
  // Never end on the first half of a pair of UTF-16 units.
  const last = text.charCodeAt(limit - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? limit - 1 : limit);
}

/** Pieces of a long text to draw one after the other, each cut after a space where there is one near. */
export function textPieces(text: string, pieceLength: number): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > pieceLength) {
    let end = start + pieceLength;
    const space = text.lastIndexOf(' ', end);
    if (space > start + pieceLength / 2) end = space + 1;
    else {
      const unit = text.charCodeAt(end - 1);
      if (unit >= 0xd800 && unit <= 0xdbff) end -= 1;
    }
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}
