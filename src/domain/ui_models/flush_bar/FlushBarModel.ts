import type { BuildContext } from '@/core/BuildContext';

/** Coloured toasts at the top of the current screen for 2 seconds; callers never wait for them. */
export const FlushBarModel = {
  buildErrorFlushBar(context: BuildContext, message: string): void {
    context.messages.showFlushBar('error', message);
  },

  buildSuccessFlushBar(context: BuildContext, message: string): void {
    context.messages.showFlushBar('success', message);
  },
} as const;
