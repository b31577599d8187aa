/** A country's flag as its regional-indicator emoji pair. */
export function flagEmoji(isoCode: string): string {
  return [...isoCode.toUpperCase()].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
}
