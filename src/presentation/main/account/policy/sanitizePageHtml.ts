import createDOMPurify from 'dompurify';
import { openableLink } from '@/platform/links/linkPolicy';

// A purifier of this page's own, so its link hook touches no other use of DOMPurify.
const purifier = createDOMPurify(window);

// Beside what DOMPurify drops by default (scripts, event handlers, script URLs):
// nothing that embeds another page, takes input or posts anywhere.
const forbiddenTags = ['iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base'];
const forbiddenAttributes = ['style', 'formaction', 'srcdoc', 'target'];

purifier.addHook('afterSanitizeAttributes', (node) => {
  // A picture the server did not describe is read as decoration.
  if (node.tagName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  if (node.tagName !== 'A') return;
  const href = node.getAttribute('href');
  // A link that the app would not open is kept as plain text.
  if (href === null || openableLink(href) === undefined) {
    node.removeAttribute('href');
    return;
  }
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
});

/** The server's page HTML reduced to text, headings, lists, pictures and links that open outside the app. */
export function sanitizePageHtml(html: string): string {
  return purifier.sanitize(html, { FORBID_TAGS: forbiddenTags, FORBID_ATTR: forbiddenAttributes });
}
