/** The attribute on the root element that says how the focus last moved. */
export const FOCUS_SOURCE_ATTRIBUTE = 'data-focus-source';

/**
 * Notes whether the focus last moved by the keyboard (Tab) or by a pointer, on
 * the root element. A text field matches `:focus-visible` even when tapped, so
 * its ring is drawn only when the keyboard brought the focus there.
 */
export function trackFocusSource(document: Document): () => void {
  const root = document.documentElement;
  // Only a change is written: any write to the root's attribute makes the browser restyle the page.
  const note = (source: 'keyboard' | 'pointer') => {
    if (root.getAttribute(FOCUS_SOURCE_ATTRIBUTE) !== source) root.setAttribute(FOCUS_SOURCE_ATTRIBUTE, source);
  };
  const byKeyboard = (event: KeyboardEvent) => {
    if (event.key === 'Tab') note('keyboard');
  };
  const byPointer = () => note('pointer');
  document.addEventListener('keydown', byKeyboard, true);
  document.addEventListener('pointerdown', byPointer, true);
  return () => {
    document.removeEventListener('keydown', byKeyboard, true);
    document.removeEventListener('pointerdown', byPointer, true);
  };
}
