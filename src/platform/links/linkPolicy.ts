/** The only kinds of link the app hands on: web pages, a mail to write and a number to dial. */
const openableSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** The link parsed, when it is absolute and of a kind the app opens; otherwise undefined. */
export function openableLink(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return openableSchemes.has(parsed.protocol) ? parsed : undefined;
}
