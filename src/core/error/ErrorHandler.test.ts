/*
 * Checks which message a failed request puts on screen and whether the app then counts as
 * connected. A fake context collects flush bars and no-connection messages in separate lists, and
 * the tests usually check both, so a message sent the wrong way shows up. Connection state and
 * stored language live in the shared appGlobals, which is why they are set again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals, type LanguageCode } from '@/core/appGlobals';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { TransportFailure } from '@/core/error/TransportFailure';
import { createFakeContext } from '@/test/fakeContext';

/**
 * The status decides the path through handleError: without one there is no response and the
 * failure counts as offline, with one the general error text is shown.
 */
function transportFailure(status?: number): TransportFailure {
  return new TransportFailure('failed', {
    code: status === undefined ? 'ERR_NETWORK' : 'ERR_BAD_RESPONSE',
    response: status === undefined ? undefined : { status, data: { message: 'upstream' } },
  });
}

// handleError sets isConnected to false on a shared object, so without this reset one offline test
// would change the next. The offline path also logs to console.info, which is muted here.
beforeEach(() => {
  appGlobals.isConnected = true;
  appGlobals.languageCode = 'ar';
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

describe('ErrorHandler.showErrorFromApi', () => {
  // Status 500 replaces whatever message came with it, even an absent one. Other texts pass
  // through the cap: 2 MB becomes 299 characters plus the ellipsis, 300 in all, while exactly 300
  // stay whole.
  it.each([
    { title: '404 with a message', message: 'Product not found', status: 404, locale: 'en', bars: ['Product not found'] },
    { title: '422 without a status given', message: 'You should select add images', status: undefined, locale: 'en', bars: ['You should select add images'] },
    { title: 'an empty message', message: '', status: 404, locale: 'en', bars: [] },
    { title: 'an absent message', message: undefined, status: 404, locale: 'en', bars: [] },
    { title: 'a message that is not a text', message: { email: ['taken'] }, status: 422, locale: 'en', bars: [] },
    { title: 'a numeric message', message: 42, status: 400, locale: 'en', bars: [] },
    { title: '500, English', message: 'Server says hi', status: 500, locale: 'en', bars: ['Something went wrong!'] },
    { title: '500, Arabic', message: undefined, status: 500, locale: 'ar', bars: ['حدث خطأ ما!'] },
    { title: 'a 2 MB message', message: 'x'.repeat(2 * 1024 * 1024), status: 422, locale: 'en', bars: [`${'x'.repeat(299)}…`] },
    { title: 'a message of exactly 300 characters', message: 'y'.repeat(300), status: 422, locale: 'en', bars: ['y'.repeat(300)] },
  ] satisfies { title: string; message: unknown; status: number | undefined; locale: LanguageCode; bars: string[] }[])(
    '$title',
    ({ message, status, locale, bars }) => {
      const context = createFakeContext({ locale });
      ErrorHandler.showErrorFromApi(context, message, status);
      expect(context.flushBars).toEqual(bars.map((text) => ({ kind: 'error', text })));
      expect(context.noConnectionMessages).toEqual([]);
    },
  );
});

describe('ErrorHandler.handleError', () => {
  it.each([
    ['ar', 'en', 'انقطع الاتصال بالانترنت'],
    ['en', 'ar', 'No internet connection'],
  ] satisfies [LanguageCode, LanguageCode, string][])(
    'without a response: offline and the snack bar follows languageCode %s (screen in %s)',
    (languageCode, locale, text) => {
      // The stored language and the screen's locale are set to opposite values, so a text chosen
      // by the locale would fail here.
      appGlobals.languageCode = languageCode;
      const context = createFakeContext({ locale });
      ErrorHandler.handleError(context, transportFailure());
      expect(appGlobals.isConnected).toBe(false);
      expect(context.noConnectionMessages).toEqual([text]);
      expect(context.flushBars).toEqual([]);
    },
  );

  it('treats a time-out like no response', () => {
    const context = createFakeContext();
    // No response is passed, and that alone makes it offline; the code is not looked at.
    const timeout = new TransportFailure('timeout of 15000ms exceeded', { code: 'ECONNABORTED' });
    ErrorHandler.handleError(context, timeout);
    expect(appGlobals.isConnected).toBe(false);
    expect(context.noConnectionMessages).toHaveLength(1);
  });

  it.each([
    ['en', 'Something went wrong!'],
    ['ar', 'حدث خطأ ما!'],
  ] satisfies [LanguageCode, string][])('with a 502 response keeps isConnected and says "%s"', (locale, text) => {
    const context = createFakeContext({ locale });
    ErrorHandler.handleError(context, transportFailure(502));
    expect(appGlobals.isConnected).toBe(true);
    expect(context.flushBars).toEqual([{ kind: 'error', text }]);
    expect(context.noConnectionMessages).toEqual([]);
  });
});
