import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { TransportFailure } from '@/core/error/TransportFailure';
import { capServerText } from '@/core/error/capServerText';
import { messageText } from '@/domain/models/envelope/Envelope';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { tr } from '@/l10n/tr';

/** True for a request that got an answer the client treats as failed (a status above 500). */
function hasResponse(failure: unknown): boolean {
  return failure instanceof TransportFailure && failure.response !== undefined;
}

/** Turns failed or refused requests into messages; never throws itself. */
export const ErrorHandler = {
  /** A transport failure: no response at all (time-outs included), or a status above 500. */
  handleError(context: BuildContext, failure: unknown): void {
    if (hasResponse(failure)) {
      ErrorHandler.somethingWentWrongMessage(context);
      return;
    }
    appGlobals.isConnected = false;
    // This one follows the stored language, not the screen's locale.
    context.messages.showNoConnection(appGlobals.languageCode === 'ar' ? 'انقطع الاتصال بالانترنت' : 'No internet connection');
    console.info('Please check your internet connection and try again.');
  },

  /** A response the server refused; `message` is the body's "message", of any kind. */
  showErrorFromApi(context: BuildContext, message: unknown, status?: number): void {
    if (status === 500) {
      ErrorHandler.somethingWentWrongMessage(context);
      return;
    }
    const text = messageText(message);
    if (text !== undefined) FlushBarModel.buildErrorFlushBar(context, capServerText(text));
  },

  /** A screen that threw while it drew: one diagnostic line and the generic message. */
  screenFailed(context: BuildContext, failure: { route: string; error: unknown; componentStack?: string }): void {
    console.error(`Route ${failure.route} failed to build`, failure.error, failure.componentStack ?? '');
    ErrorHandler.somethingWentWrongMessage(context);
  },

  somethingWentWrongMessage(context: BuildContext): void {
    FlushBarModel.buildErrorFlushBar(context, tr(context, 'Something went wrong!', 'حدث خطأ ما!'));
  },
} as const;
