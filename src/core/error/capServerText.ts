/** The most characters of a server's text a flush bar shows. */
export const MAX_SERVER_TEXT_LENGTH = 300;

/** A server's text as a flush bar shows it: cut to a readable length, with an ellipsis when cut. */
export function capServerText(text: string): string {
  if (text.length <= MAX_SERVER_TEXT_LENGTH) return text;
  let kept = text.slice(0, MAX_SERVER_TEXT_LENGTH - 1);
  // Never end on half of a character written as two code units.
  const last = kept.charCodeAt(kept.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) kept = kept.slice(0, -1);
  return `${kept.trimEnd()}…`;
}
