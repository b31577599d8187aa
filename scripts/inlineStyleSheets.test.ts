/*
 * Feeds single link tags through `inlineStyleSheets` and compares the whole result, with a plain
 * record standing in for the build's sheets.
 */
import { describe, expect, it } from 'vitest';
import { INLINE_LIMIT_BYTES, inlineStyleSheets } from './inlineStyleSheets';

const fonts = '@font-face{font-family:Montserrat;src:url(/assets/m.woff2)format("woff2")}';
/**
 * One sheet for each outcome: small enough to inline, too large (12 bytes of rule plus 4,096
 * spaces is over the 4,096 limit), and small but containing `</style`, which would close the
 * element early.
 */
const sheets: Record<string, string> = {
  '/assets/index-a1.css': fonts,
  '/assets/big-b2.css': `a{color:red}${' '.repeat(INLINE_LIMIT_BYTES)}`,
  '/assets/odd-c3.css': 'a::after{content:"</style><script>"}',
};
/**
 * Gives undefined for an address not in the record, which is how the function learns that a sheet
 * is unknown.
 */
const sheetAt = (href: string) => sheets[href];

describe('inlineStyleSheets', () => {
  it.each([
    { name: 'a small sheet goes inline', tag: '<link rel="stylesheet" crossorigin href="/assets/index-a1.css">', expected: `<style>${fonts}</style>` },
    { name: 'a large sheet keeps its link', tag: '<link rel="stylesheet" href="/assets/big-b2.css">', expected: '<link rel="stylesheet" href="/assets/big-b2.css">' },
    { name: 'a sheet that would end the style element keeps its link', tag: '<link rel="stylesheet" href="/assets/odd-c3.css">', expected: '<link rel="stylesheet" href="/assets/odd-c3.css">' },
    { name: 'an unknown sheet keeps its link', tag: '<link rel="stylesheet" href="https://cdn.example/x.css">', expected: '<link rel="stylesheet" href="https://cdn.example/x.css">' },
    { name: 'other links are left alone', tag: '<link rel="modulepreload" crossorigin href="/assets/index-a1.css">', expected: '<link rel="modulepreload" crossorigin href="/assets/index-a1.css">' },
  ])('$name', ({ tag, expected }) => {
    // The surrounding `head` shows that the text around the tag is kept.
    expect(inlineStyleSheets(`<head>${tag}</head>`, sheetAt)).toBe(`<head>${expected}</head>`);
  });
});
