import type { BuildContext } from '@/core/BuildContext';
import { describeFailure } from '@/core/error/describeFailure';

type ExpiredSessionHandler = (context: BuildContext) => void | Promise<void>;

let handler: ExpiredSessionHandler | undefined;

/**
 * Start-up tells the HTTP client what a refused session (a 401) sets off, so the
 * client imports neither the session clearing nor the navigation and messages.
 */
export function onSessionExpired(next: ExpiredSessionHandler | undefined): void {
  handler = next;
}

/** Called by the HTTP client for every 401 from the configured server. */
export function reportSessionExpired(context: BuildContext): void {
  if (handler === undefined) return;
  Promise.resolve(handler(context)).catch((failure: unknown) => {
    console.error(`The expired-session reaction failed: ${describeFailure(failure)}`);
  });
}
