/** What the policy and terms pages show. */
export type StaticPageBody = 'loading' | 'retry' | 'text';

export interface StaticPageInputs {
  /** The page's HTML is held. */
  hasText: boolean;
  /** This page's own request is running. */
  isLoading: boolean;
}

/**
 * The text once held; the spinner while the page's request runs; otherwise the
 * request ended without a text (no connection, a refusal, a reply without a
 * description) and the retry view offers to ask again.
 */
export function staticPageBody({ hasText, isLoading }: StaticPageInputs): StaticPageBody {
  if (hasText) return 'text';
  if (isLoading) return 'loading';
  return 'retry';
}
