/**
 * Where a text may be cut at or before `index` without splitting a character
 * written as two UTF-16 units (an emoji, a rare CJK sign): one unit earlier
 * when `index` falls between the two halves.
 */
export function cutIndex(text: string, index: number): number {
  if (index <= 0) return 0;
  if (index >= text.length) return text.length;
  const before = text.charCodeAt(index - 1);
  return before >= 0xd800 && before <= 0xdbff ? index - 1 : index;
}

/** The start of `text`, at most `maxUnits` UTF-16 units long, never ending on half a character. */
export function cutText(text: string, maxUnits: number): string {
  return text.length <= maxUnits ? text : text.slice(0, cutIndex(text, maxUnits));
}
