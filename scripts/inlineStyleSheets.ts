// Puts the build's small style sheets into index.html itself. A linked sheet
// holds the first paint (the splash) until it has downloaded, and on a slow
// link it shares the bandwidth with the app's code; inline it costs nothing.
import type { Plugin } from 'vite';

/** Sheets up to this size go inline; a larger one is worth its own cached file. */
export const INLINE_LIMIT_BYTES = 4 * 1024;

/**
 * `html` with each `<link rel="stylesheet" href=…>` whose sheet `sheetAt`
 * returns (and that is small enough) replaced by a `<style>` holding it.
 */
export function inlineStyleSheets(html: string, sheetAt: (href: string) => string | undefined): string {
  return html.replace(/<link\b[^>]*\brel="stylesheet"[^>]*>/g, (tag) => {
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    const sheet = href === undefined ? undefined : sheetAt(href);
    if (sheet === undefined || Buffer.byteLength(sheet) > INLINE_LIMIT_BYTES || sheet.includes('</style')) return tag;
    return `<style>${sheet}</style>`;
  });
}

export function inlineSmallStyleSheets(): Plugin {
  return {
    name: 'kavelo-inline-style-sheets',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return inlineStyleSheets(html, (href) => {
          const asset = Object.values(bundle).find((output) => output.type === 'asset' && href.endsWith(`/${output.fileName}`));
          return asset?.type === 'asset' && typeof asset.source === 'string' ? asset.source : undefined;
        });
      },
    },
  };
}
