/*
 * Checks both ways a lazy component can draw: one shows nothing until its code arrives, the other
 * suspends under a fallback. Each test builds its own lazy component around a hand-made load
 * function, so no load state carries over from one test to the next. Loads are settled by hand or
 * by ready-made promises, and async `act` calls let the promise callbacks and the renders they
 * cause finish before the DOM is read.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '@/core/lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('lazyComponent', () => {
  it('draws nothing until its code has loaded, then draws with the props it was given', async () => {
    // The promise executor replaces this placeholder as soon as `load` is called, which happens in
    // the view's mount effect, so `finish` is usable once `render` returns.
    let finish: (component: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const { View } = lazyComponent(load);

    const { container } = render(<View name="Mona" />);
    expect(container).toBeEmptyDOMElement();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => finish(Greeting));
    expect(screen.getByText('hello Mona')).toBeInTheDocument();
  });

  it('loads once for every view, and a view drawn after the load draws at once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const deferred = lazyComponent(load);
    await deferred.preload();

    render(
      <>
        <deferred.View name="a" />
        <deferred.View name="b" />
      </>,
    );
    // Read without waiting: the preload has already finished, so the first render finds the
    // component and neither view's effect calls `load` again.
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported and tried again by the next preload', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Call one, from the view's effect, rejects; call two, from the explicit preload, resolves.
    // That makes the two calls counted at the end.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const deferred = lazyComponent(load);

    const { container } = render(<deferred.View name="c" />);
    // An empty async `act` gives the rejection time to reach the view's own catch, which logs it.
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
    expect(errors).toHaveBeenCalled();

    // The view is still mounted and subscribed, so this preload redraws it without another
    // `render`.
    await act(() => deferred.preload());
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazyComponent, suspending', () => {
  it('waits for its code under the nearest fallback; fetched ahead, it draws in the first render', async () => {
    let finish: (component: typeof Greeting) => void = () => undefined;
    const waiting = lazyComponent(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    await act(async () => {
      render(
        <Suspense fallback={<p>loading</p>}>
          <waiting.Suspending name="a" />
        </Suspense>,
      );
    });
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => finish(Greeting));
    expect(screen.getByText('hello a')).toBeInTheDocument();

    const ahead = lazyComponent(() => Promise.resolve(Greeting));
    await ahead.preload();
    render(
      <Suspense fallback={<p>still loading</p>}>
        <ahead.Suspending name="b" />
      </Suspense>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(screen.queryByText('still loading')).toBeNull();
  });

  it('a load that keeps failing reaches the error boundary, and a later drawing loads again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let online = false;
    // `online` is read at each call, so flipping it changes the next load's outcome for the same
    // lazy component.
    const lazy = lazyComponent(() => (online ? Promise.resolve(Greeting) : Promise.reject(new Error('offline'))));
    // A new key mounts a fresh Boundary; under the old key `failed` would stay true and the
    // children would never be tried again.
    const draw = (key: string) => (
      <Boundary key={key}>
        <Suspense fallback={null}>
          <lazy.Suspending name="c" />
        </Suspense>
      </Boundary>
    );
    const drawn = await act(async () => render(draw('offline')));
    expect(screen.getByText('failed')).toBeInTheDocument();

    online = true;
    await act(async () => drawn.rerender(draw('online')));
    expect(screen.getByText('hello c')).toBeInTheDocument();
  });
});

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}
