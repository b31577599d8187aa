/*
 * Checks two pieces behind the policy pages: the rule that picks what a page shows, and the
 * cleaning of its HTML before display. The rule is tested as a truth table over its two flags. The
 * cleaning is tested by parsing its result into an element and asking the DOM what survived, so
 * most cases depend on what a browser builds and not on the exact string returned.
 */
import { describe, expect, it } from 'vitest';
import { sanitizePageHtml } from '@/presentation/main/account/policy/sanitizePageHtml';
import { staticPageBody } from '@/presentation/main/account/policy/staticPageRules';

// All four combinations are listed, which fixes the priority: held text wins even while a request
// runs, so a reload does not replace it with the spinner.
describe('staticPageBody', () => {
  it.each([
    [{ hasText: true, isLoading: true }, 'text'],
    [{ hasText: true, isLoading: false }, 'text'],
    [{ hasText: false, isLoading: true }, 'loading'],
    // No connection, a refusal or a reply without a text: never an endless spinner.
    [{ hasText: false, isLoading: false }, 'retry'],
  ] as const)('%o shows %s', (inputs, body) => {
    expect(staticPageBody(inputs)).toBe(body);
  });
});

describe('sanitizePageHtml', () => {
  // The div is never attached to the document; it only lets the cases query the cleaned markup
  // with selectors.
  function parse(html: string): HTMLElement {
    const host = document.createElement('div');
    host.innerHTML = sanitizePageHtml(html);
    return host;
  }

  it('keeps headings, paragraphs and lists', () => {
    const host = parse('<h2>Policy</h2><p>We keep <b>little</b>.</p><ul><li>One</li></ul>');
    expect(host.innerHTML).toBe('<h2>Policy</h2><p>We keep <b>little</b>.</p><ul><li>One</li></ul>');
  });

  // A comma in a selector means "or", so in the form row a surviving input or button fails the
  // case even when the form itself is gone.
  it.each([
    ['a script', '<p>Text</p><script>alert(1)</script>', 'script'],
    ['an event handler', '<p onclick="alert(1)">Text</p><img src="x" onerror="alert(1)">', '[onclick], [onerror]'],
    ['an embedded page', '<p>Text</p><iframe src="https://evil.test"></iframe><iframe srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['a form', '<p>Text</p><form action="https://evil.test"><input name="card"><button>Send</button></form>', 'form, input, button'],
    ['an object or embed', '<p>Text</p><object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a style that covers the page', '<p style="position:fixed;inset:0">Text</p><style>body{display:none}</style>', 'style, [style]'],
    ['a base that moves every link', '<base href="https://evil.test/"><p>Text</p>', 'base'],
  ])('drops %s and keeps the text', (_case, html, selector) => {
    const host = parse(html);
    expect(host.querySelector(selector)).toBeNull();
    // An empty result would pass the selector check too, so the text must be shown to survive.
    expect(host.textContent).toContain('Text');
  });

  it.each([
    ['javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['intent://x#Intent;end'],
    ['/inside/the/app'],
  ])('turns a link to %s into plain text', (href) => {
    const link = parse(`<a href="${href}">More</a>`).querySelector('a');
    // If the anchor itself were gone this would be undefined and not false, so the line also
    // proves that the element stays.
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.textContent).toBe('More');
  });

  // The input asks for _self, so the expected _blank proves that a given target is overwritten and
  // not just filled in when absent.
  it.each([['https://example.com/more'], ['mailto:legal@kavelo.test'], ['tel:+20223456789']])('keeps %s and opens it outside the app', (href) => {
    const link = parse(`<a href="${href}" target="_self">More</a>`).querySelector('a');
    expect(link?.getAttribute('href')).toBe(href);
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['an image map area', '<img src="https://example.com/a.png" usemap="#m" alt="Map"><map name="m"><area shape="rect" coords="0,0,10,10" href="https://evil.test" alt="Out"></map>'],
    ['an upper-case image map area', '<IMG SRC="https://example.com/a.png" USEMAP="#m" ALT="Map"><MAP NAME="m"><AREA HREF="javascript:alert(1)" ALT="Out"></MAP>'],
  ])('drops %s', (_case, html) => {
    const host = parse(html);
    expect(host.querySelector('map, area')).toBeNull();
    expect(host.querySelector('img')?.getAttribute('alt')).toBe('Map');
  });

  it.each([
    ['a plain address', '<svg><a href="javascript:alert(1)"><text>More</text></a></svg>'],
    ['an xlink address', '<svg><a xlink:href="javascript:alert(1)"><text>More</text></a></svg>'],
    ['an upper-case tag', '<svg><A HREF="data:text/html,x"><text>More</text></A></svg>'],
  ])('turns an SVG link with %s of a refused kind into plain text', (_case, html) => {
    const link = parse(html).querySelector('svg a');
    expect(link).not.toBeNull();
    // An SVG link can carry its address as href or xlink:href; filtering by the ending catches
    // both.
    expect(link?.getAttributeNames().filter((attribute) => attribute.endsWith('href'))).toEqual([]);
    expect(link?.textContent).toBe('More');
  });

  it.each([
    ['<svg><a href="https://example.com/more"><text>More</text></a></svg>'],
    ['<svg><a xlink:href="https://example.com/more"><text>More</text></a></svg>'],
    ['<A HREF="https://example.com/more">More</A>'],
  ])('keeps one address that opens outside the app: %s', (html) => {
    const link = parse(html).querySelector('a');
    // An xlink:href has to come out as a plain href, with no second address left beside it.
    expect(link?.getAttributeNames().filter((attribute) => attribute.endsWith('href'))).toEqual(['href']);
    expect(link?.getAttribute('href')).toBe('https://example.com/more');
    expect(link?.getAttribute('target')).toBe('_blank');
  });

  // An empty alt tells assistive technology to skip the picture, so it is only filled in where
  // none was given.
  it('describes a picture without a description as decoration', () => {
    expect(parse('<img src="https://example.com/a.png">').querySelector('img')?.getAttribute('alt')).toBe('');
    expect(parse('<img src="https://example.com/a.png" alt="Map">').querySelector('img')?.getAttribute('alt')).toBe('Map');
  });
});
