/*
 * Renders the whole app on a fresh environment, with a test holder in place of the app's own, and
 * checks what reaches the document and the open routes. A test changes the holder's locale or
 * appGlobals, then calls publish; the emitted state makes the app root read its locale again. Only
 * a changed locale should redraw the routes. The languageCode in appGlobals is shared by the
 * tests, so it is set back before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, type LanguageCode } from '@/core/appGlobals';
import { MyApp } from '@/core/MyApp';
import { createAppEnvironment, type AppEnvironment } from '@/core/navigation/AppEnvironment';
import { Cubit } from '@/data/blocs/Cubit';
import { tr } from '@/l10n/tr';
import { createFakeBackButton } from '@/platform/back_button/fakeBackButton';

class AppTestState {}

/** Stands in for the app holder: a locale and states that carry nothing. */
class TestAppCubit extends Cubit<AppTestState> {
  static readonly cubitName = 'AppCubit';
  /**
   * Read when the holder is created, so a test that wants another starting language has to set
   * appGlobals before setup.
   */
  locale: LanguageCode | undefined = appGlobals.languageCode;
  static create(): TestAppCubit {
    return new TestAppCubit(new AppTestState());
  }
}

/**
 * Emits inside act and lets one microtask pass, so the rerenders and effects the state causes are
 * done before the test looks at the page. By default each call emits a new object.
 */
async function publish(cubit: TestAppCubit, state = new AppTestState()): Promise<void> {
  await act(async () => {
    cubit.emit(state);
    await Promise.resolve();
  });
}

function setup(): { environment: AppEnvironment; cubit: TestAppCubit } {
  const environment = createAppEnvironment({ appCubit: TestAppCubit, backButton: createFakeBackButton() });
  render(<MyApp environment={environment} />);
  return { environment, cubit: environment.cubits.get(TestAppCubit) };
}

beforeEach(() => {
  appGlobals.languageCode = 'ar';
});

describe('MyApp', () => {
  it('opens on the splash route, right to left in Arabic', () => {
    setup();
    expect(document.querySelector('[data-top="true"]')?.getAttribute('data-route')).toBe('/splashRoute');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(document.title).toBe('Kavelo');
  });

  it('rebuilds every open route in a new language, and on no other state', async () => {
    const { environment, cubit } = setup();
    const builds: string[] = [];
    act(() => {
      void environment.navigatorKey.pushModal({
        kind: 'dialog',
        label: 'Greeting',
        build: (context: BuildContext) => {
          const text = tr(context, 'Hello', 'مرحبا');
          builds.push(text);
          return <p>{text}</p>;
        },
      });
    });
    // Opening the dialog has already built it in Arabic; clearing the list leaves only the builds
    // caused by the states published below.
    builds.length = 0;

    // A tab tap or a loaded profile is drawn by the screens that show it, not from the root.
    const repeated = new AppTestState();
    await publish(cubit, repeated);
    // The same object a second time: neither a new state nor a repeated one may rebuild the
    // dialog.
    await publish(cubit, repeated);
    expect(builds).toEqual([]);

    // Set before publishing, because the emitted state itself carries no language; it only prompts
    // the root to read the locale.
    cubit.locale = 'en';
    await publish(cubit);
    expect(builds).toEqual(['Hello']);
    expect(screen.getByText('Hello')).toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(document.documentElement).toHaveAttribute('lang', 'en');
    // The route stack keeps its routes across the rebuild.
    expect(environment.navigatorKey.entries.map((entry) => entry.name)).toEqual(['/splashRoute', 'dialog']);
  });

  it('falls back to languageCode when the holder has no locale', async () => {
    const { cubit, environment } = setup();
    appGlobals.languageCode = 'en';
    cubit.locale = undefined;
    await publish(cubit);
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    expect(environment.topContext().locale).toBe('en');
  });

  it('hands every route the app frame size', () => {
    const { environment } = setup();
    const context = environment.topContext();
    // Without layout the frame measures zero, so the window's size is used, with the width capped:
    // a window 1024 wide gives 480.
    expect(context.width).toBe(Math.min(window.innerWidth, 480));
    expect(context.height).toBe(window.innerHeight);
  });
});
