import { cutText } from '@/platform/text/cutText';

/** The most characters of a server's text a flush bar shows. */
export const MAX_SERVER_TEXT_LENGTH = 300;

/** A server's text as a flush bar shows it: cut to a readable length, with an ellipsis when cut. */
export function capServerText(text: string): string {
  if (text.length <= MAX_SERVER_TEXT_LENGTH) return text;
  return `${cutText(text, MAX_SERVER_TEXT_LENGTH - 1).trimEnd()}…`;
}
