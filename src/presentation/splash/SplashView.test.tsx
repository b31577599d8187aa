/*
 * Mounts the splash screen in a recording context and checks which route it asks for once its
 * delay has run out. The session lives in the shared appGlobals object, which is put back to a
 * first start before each test. Fake timers have to be in place before the render, since mounting
 * is what starts the countdown.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appGlobals, type AppGlobals } from '@/core/appGlobals';
import { BuildContextReact } from '@/core/navigation/useBuildContext';
import { SplashView } from '@/presentation/splash/SplashView';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';

type StartGlobals = Pick<AppGlobals, 'token' | 'userId' | 'chooseLanguageDone' | 'boardingDone' | 'isGuest'>;

/**
 * Unset values must be undefined, not false: the route choice compares the flags with undefined,
 * so false would already skip the language screen.
 */
const firstStart: StartGlobals = {
  token: undefined,
  userId: undefined,
  chooseLanguageDone: undefined,
  boardingDone: undefined,
  isGuest: false,
};
const bothFlags = { chooseLanguageDone: true, boardingDone: true };

function renderSplash(): { context: FakeContext; unmount: () => void } {
  const context = createFakeContext();
  const { unmount } = render(
    <BuildContextReact.Provider value={context}>
      <SplashView />
    </BuildContextReact.Provider>,
  );
  return { context, unmount };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The undefined values are written as real keys, so a token left by an earlier test is
  // overwritten.
  Object.assign(appGlobals, firstStart);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SplashView', () => {
  it('shows only the logo', () => {
    renderSplash();
    expect(screen.getByRole('img', { name: 'Kavelo' })).toHaveAttribute('src', '/assets/images/registration/logo_name.jpg');
  });

  it.each([
    { title: 'first start', globals: {}, route: '/chooseLanguageRoute' },
    { title: 'a stored token', globals: { token: 'abc' }, route: '/mainRoute' },
    { title: 'a token before any first-start flag', globals: { token: 'abc', isGuest: true }, route: '/mainRoute' },
    { title: 'a user id without a token', globals: { userId: 12 }, route: '/mainRoute' },
    { title: 'language chosen, onboarding not passed', globals: { chooseLanguageDone: true }, route: '/boardRoute' },
    { title: 'a stored false flag counts as done', globals: { chooseLanguageDone: false, boardingDone: false }, route: '/signInRoute' },
    { title: 'onboarding passed but no language', globals: { boardingDone: true }, route: '/chooseLanguageRoute' },
    { title: 'a guest who passed both', globals: { ...bothFlags, isGuest: true }, route: '/mainRoute' },
    { title: 'a guest on first start', globals: { isGuest: true }, route: '/chooseLanguageRoute' },
    { title: 'both flags, no session', globals: bothFlags, route: '/signInRoute' },
  ] satisfies { title: string; globals: Partial<StartGlobals>; route: string }[])(
    '$title: after 3 s makes $route the only route',
    ({ globals, route }) => {
      const { context } = renderSplash();
      // Set after mounting on purpose; this works because the route is chosen only when the timer
      // fires.
      Object.assign(appGlobals, globals);
      // 2999 ms must record nothing and one more reaches 3000. Comparing the whole list also rules
      // out a second navigation, and with no await the call must be recorded during the timer
      // callback.
      vi.advanceTimersByTime(2999);
      expect(context.navigationCalls).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(context.navigationCalls).toEqual([{ method: 'pushNamedAndRemoveAll', name: route, args: undefined }]);
    },
  );

  // The token arrives at 1000 ms and the timer fires at 3000; a choice made on mounting would have
  // given /chooseLanguageRoute.
  it('reads the globals when the timer fires, not when it opens', () => {
    const { context } = renderSplash();
    vi.advanceTimersByTime(1000);
    appGlobals.token = 'signed-in-meanwhile';
    vi.advanceTimersByTime(2000);
    expect(context.navigationCalls.map((call) => call.name)).toEqual(['/mainRoute']);
  });

  it('navigates nowhere once closed before the delay', () => {
    const { context, unmount } = renderSplash();
    vi.advanceTimersByTime(1500);
    unmount();
    // Runs the clock to 6500 ms, well past 3000, so a timer that survived the unmount would show
    // up as a call.
    vi.advanceTimersByTime(5000);
    expect(context.navigationCalls).toEqual([]);
  });
});
