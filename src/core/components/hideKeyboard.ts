import type { BuildContext } from '@/core/BuildContext';

/** Takes the focus from whatever field holds it, so the on-screen keyboard closes. */
export function hideKeyboard(_context?: BuildContext): Promise<void> {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
  return Promise.resolve();
}
