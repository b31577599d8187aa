/*
 * Drives a real `StackNavigator` through a rendered `NavigatorView` and checks both the entry list
 * and the document. `setup` joins the two and records every context in push order, so a test can
 * ask a route that has already left the stack what it now reports. Pushes and pops go through
 * `act`, which flushes React's updates; a page's screen is drawn one paint later, so tests that
 * look at it await `nextPaint` first. `draws` and `failing` are shared by the whole module, so the
 * tests that depend on them set them before use. The last block drives the same stack through a
 * fake system back button.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it, vi } from 'vitest';
import type { BuildContext, NavigatorApi } from '@/core/BuildContext';
import { connectBackButton } from '@/core/navigation/connectBackButton';
import { NavigatorView, type FailedScreenProps } from '@/core/navigation/NavigatorView';
import { StackNavigator, type ResolvedPage } from '@/core/navigation/StackNavigator';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { createFakeBackButton } from '@/platform/back_button/fakeBackButton';
import { createFakeContext, type FakeContext } from '@/test/fakeContext';

/**
 * The count lives in this component's own state, so it would restart at 0 if its page were
 * unmounted; a count that survives shows that the page stayed mounted.
 */
function Counter({ label }: { label: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Pops through the context found around it rather than through a navigator passed in, so it works
 * when its route was drawn inside a context provider and throws otherwise.
 */
function PopButton({ result }: { result: unknown }): ReactElement {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => context.navigator.pop(result)}>
      close
    </button>
  );
}

/** How often each route's screen was drawn. */
const draws = new Map<string, number>();

/**
 * Counts while rendering. A click on the counter inside changes the state of `Counter` alone and
 * so adds nothing here.
 */
function Drawn({ name }: { name: string }): ReactElement {
  draws.set(name, (draws.get(name) ?? 0) + 1);
  return <Counter label={name} />;
}

function resolveRoute(name: string, args: unknown): ResolvedPage {
  // Throws while the name is resolved, before the stack is touched, so the push rejects and no
  // entry is made.
  if (name === '/broken') throw new TypeError('bad argument');
  if (name === '/failsToBuild') {
    return {
      name,
      arguments: args,
      // Here the name resolves and the entry is pushed; the error comes later, when the page's
      // content is built.
      build: () => {
        throw new TypeError('bad element');
      },
    };
  }
  // The build succeeds and hands back an element; the error, if there is one, comes when React
  // renders that component.
  if (name === '/failsUntilFixed') {
    return { name, arguments: args, build: () => <FailsUntilFixed /> };
  }
  return { name, arguments: args, build: () => <Drawn name={name} /> };
}

/** Whether `/failsOnce` throws as it draws. */
let failing = false;

function FailsUntilFixed(): ReactElement {
  // Read at each render, so a test can change the outcome of the next attempt without pushing the
  // route again.
  if (failing) throw new TypeError('bad element');
  return <p>drawn after all</p>;
}

function FailedScreen({ onRetry }: FailedScreenProps): ReactElement {
  return (
    <button type="button" onClick={onRetry}>
      try again
    </button>
  );
}

function setup() {
  const contexts: BuildContext[] = [];
  const navigator = new StackNavigator({
    resolveRoute,
    // Runs while the entry is still being made, before it is on the stack. The two checks must
    // therefore stay getters: a value read here would be false for good. They follow the spread so
    // that they win over fields of the same name.
    createContext: (api: NavigatorApi, isMounted: () => boolean, isTop: () => boolean) => {
      const context: BuildContext = {
        ...createFakeContext(),
        navigator: api,
        get mounted() {
          return isMounted();
        },
        get isCurrent() {
          return isTop();
        },
      };
      // Entries are never taken out, so index 0 stays the first push even after that route is
      // popped.
      contexts.push(context);
      return context;
    },
  });
  const view = render(<NavigatorView navigator={navigator} container={null} locale="en" frameWidth={390} frameHeight={844} failedScreen={FailedScreen} />);
  // Passes the same navigator again, so the stack and the mounted pages carry over and just the
  // given props differ.
  const redraw = (props: { locale: string; frameWidth: number; frameHeight: number }) =>
    view.rerender(<NavigatorView navigator={navigator} container={null} failedScreen={FailedScreen} {...props} />);
  return { navigator, contexts, view, redraw };
}

/** Lets the browser paint a frame, after which a pushed page draws its screen. */
async function nextPaint(): Promise<void> {
  // A frame callback runs before its paint; the zero timeout queued from it lets that frame finish
  // first. Awaiting inside `act` also flushes the updates made meanwhile.
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
}

/**
 * Bottom of the stack first, top last.
 */
function names(navigator: StackNavigator): string[] {
  return navigator.entries.map((entry) => entry.name);
}

/**
 * Searches the whole document, so a route drawn outside the given container is found too.
 */
function topRoute(container: HTMLElement): string | null {
  return container.ownerDocument.querySelector('[data-top="true"]')?.getAttribute('data-route') ?? null;
}

describe('StackNavigator', () => {
  it('tells a route\'s context whether its route is still on the stack', () => {
    const { navigator, contexts } = setup();
    // `void` drops the push's promise. Returned to `act`, it would count as async work to wait
    // for, and it settles only once `/a` leaves the stack.
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushNamed('/b'));
    act(() => void navigator.pushModal({ kind: 'sheet', label: 'Exchange', build: () => null }));
    expect(contexts.map((context) => context.mounted)).toEqual([true, true, true]);
    act(() => navigator.pop());
    act(() => void navigator.pushReplacementNamed('/c'));
    // The pop removed the sheet and the replacement swapped `/b` for `/c`, so of the four contexts
    // the first and the last are still on the stack.
    expect(contexts.map((context) => context.mounted)).toEqual([true, false, false, true]);
  });

  it('tells a route whether it is the top one', () => {
    const { navigator, contexts } = setup();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushModal({ kind: 'sheet', label: 'Sheet', build: () => null }));
    // A sheet is a route like any other, so it takes the top place from the page it covers.
    expect(contexts.map((context) => context.isCurrent)).toEqual([false, true]);
    act(() => navigator.pop());
    act(() => void navigator.pushNamed('/b'));
    expect(contexts.map((context) => context.isCurrent)).toEqual([false, false, true]);
    act(() => navigator.pop());
    // With `/b` popped, `/a` is on top again; the sheet and `/b` are gone, and a removed route
    // never counts as current.
    expect(contexts.map((context) => context.isCurrent)).toEqual([true, false, false]);
  });

  it('resolves a push with the result it is popped with', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushNamed('/b');
    });
    // `pop` publishes the shorter stack before it settles the push, so code awaiting `pushed`
    // already sees `/b` gone.
    act(() => navigator.pop({ saved: true }));
    await expect(pushed).resolves.toEqual({ saved: true });
    expect(names(navigator)).toEqual(['/a']);
  });

  it('keeps covered pages mounted with their state, showing only the top one', async () => {
    const { navigator, view } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    await userEvent.click(screen.getByRole('button', { name: '/a 0' }));
    await userEvent.click(screen.getByRole('button', { name: '/a 1' }));
    act(() => void navigator.pushNamed('/b'));
    await nextPaint();

    // The covered page is hidden from the user but still there.
    expect(screen.queryByRole('button', { name: /^\/a/ })).toBeNull();
    expect(screen.getByRole('button', { name: '/b 0' })).toBeVisible();
    expect(topRoute(view.container)).toBe('/b');

    act(() => navigator.pop());
    // Two clicks took the count from 0 to 2 before `/b` covered the page. No paint is awaited
    // after the pop, as the page was never taken down.
    expect(screen.getByRole('button', { name: '/a 2' })).toBeVisible();
    expect(topRoute(view.container)).toBe('/a');
  });

  it.each([1, 2, 5])('pushNamedAndRemoveAll from depth %i leaves exactly one page', async (depth) => {
    const { navigator, view } = setup();
    const pushes: Promise<unknown>[] = [];
    act(() => {
      // A depth of 5 pushes `/p0` to `/p4` within one `act`, each with a promise that stays open
      // until its page is removed.
      for (let index = 0; index < depth; index++) pushes.push(navigator.pushNamed(`/p${index}`));
    });
    act(() => void navigator.pushNamedAndRemoveAll('/main'));
    expect(names(navigator)).toEqual(['/main']);
    expect(view.container.querySelectorAll('[data-route]')).toHaveLength(1);
    // Popping needs more than one entry, and `/main` is the single one left.
    expect(navigator.canPop()).toBe(false);
    // Every removed page's push completes, without a result.
    await expect(Promise.all(pushes)).resolves.toEqual(pushes.map(() => undefined));
  });

  it('paints a pushed page in the frame of the push and draws its screen after that paint', async () => {
    const { navigator, view } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    act(() => void navigator.pushNamed('/b'));
    expect(topRoute(view.container)).toBe('/b');
    // The page's root element is already in place and marked as top, but its content waits for the
    // next paint.
    expect(view.container.querySelector('[data-route="/b"]')).toBeEmptyDOMElement();
    await nextPaint();
    expect(screen.getByRole('button', { name: '/b 0' })).toBeVisible();
  });

  it('draws a page pushed to be drawn at once in the commit of the push, with no frame in between', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    // What a view transition's update does: it pushes and needs the new page in the document before it returns.
    act(() => {
      // `flushSync` makes React commit before it returns. The options come third, so the unused
      // arguments are passed as undefined.
      flushSync(() => void navigator.pushNamed('/b', undefined, { drawAtOnce: true }));
      // Checked before act returns, as act would draw what was left.
      expect(screen.getByRole('button', { name: '/b 0' })).toBeInTheDocument();
    });
    expect(navigator.top?.drawAtOnce).toBe(true);
  });

  it('draws a page again for a new language or frame size, not when a page is pushed over it or popped', async () => {
    const { navigator, redraw } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    // Drops the draws of earlier tests and the first draw of `/a`, so what follows counts from
    // zero.
    draws.clear();
    act(() => void navigator.pushNamed('/b'));
    await nextPaint();
    act(() => void navigator.pushModal({ kind: 'sheet', label: 'Sheet', build: () => <p>sheet</p> }));
    act(() => navigator.pop());
    act(() => navigator.pop());
    // A name that was not drawn since the clear has no entry, hence the fallback to 0.
    expect(draws.get('/a') ?? 0).toBe(0);
    expect(draws.get('/b')).toBe(1);

    act(() => void navigator.pushNamed('/b'));
    await nextPaint();
    draws.clear();
    act(() => redraw({ locale: 'ar', frameWidth: 390, frameHeight: 844 }));
    act(() => redraw({ locale: 'ar', frameWidth: 480, frameHeight: 844 }));
    // Two changes, first the language and then the width, each draw both pages once. The covered
    // `/a` is included, so it is up to date when it is uncovered.
    expect(Object.fromEntries(draws)).toEqual({ '/a': 2, '/b': 2 });
  });

  it('pushReplacementNamed swaps a sheet for a page and keeps the page below', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/product'));
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.pushModal({ kind: 'sheet', label: 'Exchange', build: () => <p>exchange sheet</p> });
    });
    // A modal's content is expected right after its push, without the paint a page's screen waits
    // for.
    expect(screen.getByText('exchange sheet')).toBeInTheDocument();

    act(() => void navigator.pushReplacementNamed('/wizard'));
    expect(names(navigator)).toEqual(['/product', '/wizard']);
    expect(screen.queryByText('exchange sheet')).toBeNull();
    // A replaced route settles with undefined, so its caller is not left waiting.
    await expect(sheet).resolves.toBeUndefined();
  });

  it('closes a sheet from inside with its own context and hands back the result', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/product'));
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = navigator.pushModal({ kind: 'sheet', label: 'Exchange', build: () => <PopButton result="picked" /> });
    });
    const sheetRoot = screen.getByText('close').closest('[data-route]');
    // A modal has no route name, so its entry is named after its kind.
    expect(sheetRoot?.getAttribute('data-route')).toBe('sheet');
    expect(sheetRoot?.getAttribute('data-top')).toBe('true');
    await userEvent.click(within(sheetRoot as HTMLElement).getByRole('button', { name: 'close' }));
    await expect(sheet).resolves.toBe('picked');
    expect(names(navigator)).toEqual(['/product']);
  });

  it.each([
    ['sheet', 'Are you sure to exit the application'],
    ['dialog', 'You must login'],
  ] as const)('announces a %s as a dialog named by its label', (kind, label) => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    act(() => void navigator.pushModal({ kind, label, build: () => <p>content</p> }));
    const dialog = screen.getByRole('dialog', { name: label });
    expect(within(dialog).getByText('content')).toBeInTheDocument();
  });

  it('gives every route its own context', () => {
    const { navigator, contexts } = setup();
    act(() => {
      void navigator.pushNamed('/a');
      void navigator.pushModal({ kind: 'dialog', label: 'Notice', build: () => null });
    });
    expect(navigator.entries.map((entry) => entry.context)).toEqual(contexts);
    // `toEqual` compares by content and would accept two lookalike contexts; the set compares by
    // identity and shows that they are separate objects.
    expect(new Set(contexts).size).toBe(2);
  });

  it('leaves the stack as it was when a route fails its checks', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    // The failure arrives as a rejected promise, not as a throw from the call. No `act` is needed,
    // since nothing is published.
    await expect(navigator.pushNamedAndRemoveAll('/broken')).rejects.toThrow('bad argument');
    await expect(navigator.pushReplacementNamed('/broken')).rejects.toThrow(TypeError);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('draws the failed-screen view for a page that throws and reports each failure once', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator, contexts, redraw } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    failing = true;
    act(() => void navigator.pushNamed('/failsUntilFixed'));
    await nextPaint();
    const failed = contexts[1] as FakeContext;
    // Counts the navigator view's own report line alone, because React also writes caught render
    // errors to `console.error`.
    const reports = () => errors.mock.calls.filter(([line]) => line === 'Route /failsUntilFixed failed to build').length;
    expect(screen.getByRole('button', { name: 'try again' })).toBeVisible();
    expect([failed.flushBars, reports()]).toEqual([[{ kind: 'error', text: 'Something went wrong!' }], 1]);

    // Drawing the page again (a new language) is no new failure.
    redraw({ locale: 'ar', frameWidth: 390, frameHeight: 844 });
    expect([failed.flushBars.length, reports()]).toEqual([1, 1]);

    // A retry that throws again is a failure of its own; the next one draws the screen.
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    // Still failing, so the retry adds one message and one report: 1 becomes 2 in both.
    expect([failed.flushBars.length, reports()]).toEqual([2, 2]);
    failing = false;
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(screen.getByText('drawn after all')).toBeVisible();
    expect([failed.flushBars.length, reports()]).toEqual([2, 2]);

    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '/a 0' })).toBeVisible();
  });

  // Unlike the test above, the error is thrown by the route's `build` itself and not by a
  // component it returned.
  it('keeps the app alive when a page fails to build, with a way back', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    await nextPaint();
    act(() => void navigator.pushNamed('/failsToBuild'));
    await nextPaint();
    expect(screen.getByRole('button', { name: 'try again' })).toBeVisible();
    act(() => navigator.pop());
    expect(screen.getByRole('button', { name: '/a 0' })).toBeVisible();
  });

  it('never pops the last route', () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/a'));
    act(() => navigator.pop());
    expect(names(navigator)).toEqual(['/a']);
  });
});

/**
 * The answer is carried out in a variable, because the callback given to `act` returns nothing.
 */
function press(back: ReturnType<typeof createFakeBackButton>): boolean {
  let handled = false;
  act(() => {
    handled = back.press();
  });
  return handled;
}

describe('system back', () => {
  it('pops the top route and leaves the app only from the last page', async () => {
    const { navigator } = setup();
    const back = createFakeBackButton();
    // Connected while the stack is empty, so the button starts from false and follows each later
    // change through its subscription.
    connectBackButton(navigator, back);
    act(() => void navigator.pushNamed('/a'));
    expect(back.canPop).toBe(false);

    let pushed!: Promise<unknown>;
    act(() => {
      pushed = navigator.pushNamed('/b');
      void navigator.pushModal({ kind: 'dialog', label: 'Notice', build: () => <p>dialog</p> });
    });
    expect(back.canPop).toBe(true);

    // Three entries are open: the first press closes the dialog, the second pops `/b` with no
    // result, and the third is declined because `/a` is the last.
    expect(press(back)).toBe(true);
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(press(back)).toBe(true);
    await expect(pushed).resolves.toBeUndefined();
    expect(back.canPop).toBe(false);
    expect(press(back)).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });
});
