import createDOMPurify from 'dompurify';
import { openableLink } from '@/platform/links/linkPolicy';

// A purifier of this page's own, so its link hook touches no other use of DOMPurify.
const purifier = createDOMPurify(window);

// Beside what DOMPurify drops by default (scripts, event handlers, script URLs):
// nothing that embeds another page, takes input or posts anywhere, and no image
// map, whose areas are links that a click on a picture follows.
const forbiddenTags = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base', 'map', 'area'];
const forbiddenAttributes = ['style', 'formaction', 'srcdoc', 'target'];

const xlinkNamespace = 'http://www.w3.org/1999/xlink';

purifier.addHook('afterSanitizeAttributes', (node) => {
  // SVG elements keep their lower-case names, HTML ones come upper-case.
  const name = node.localName.toLowerCase();
  // A picture the server did not describe is read as decoration.
  if (name === 'img' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (name !== 'a') return;
  // An SVG link may carry its address in either attribute; the plain one wins, as in the browser.
  const href = node.getAttribute('href') ?? node.getAttributeNS(xlinkNamespace, 'href') ?? node.getAttribute('xlink:href');
  node.removeAttribute('href');
  node.removeAttributeNS(xlinkNamespace, 'href');
  node.removeAttribute('xlink:href');
  // A link that the app would not open is kept as plain text.
  if (href === null || openableLink(href) === undefined) return;
  node.setAttribute('href', href);
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/** The server's page HTML reduced to text, headings, lists, pictures and links that open outside the app. */
export function sanitizePageHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttributes });
}
