/*
 * Runs deferredComponent with loaders under the tests' control: one finished by hand, one that
 * resolves at once and one that rejects before it succeeds. The tests compare what a view has
 * painted with how often its loader ran. Each test makes its own deferred component, so no load
 * state passes from one to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferredComponent } from '@/core/deferredComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

describe('deferredComponent', () => {
  it('draws nothing until its code has loaded, then draws with the props it was given', async () => {
    // The view's mount effect calls load, and only then does the executor put the real resolve in
    // place of this no-op.
    let finish: (component: typeof Greeting) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const { View } = deferredComponent(load);

    const { container } = render(<View name="Mona" />);
    expect(container).toBeEmptyDOMElement();
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => finish(Greeting));
    expect(screen.getByText('hello Mona')).toBeInTheDocument();
  });

  it('loads once for every view, and a view drawn after the load draws at once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const deferred = deferredComponent(load);
    await deferred.preload();

    render(
      <>
        <deferred.View name="a" />
        <deferred.View name="b" />
      </>,
    );
    expect(screen.getByText('hello a')).toBeInTheDocument();
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load is reported and tried again by the next preload', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<typeof Greeting>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const deferred = deferredComponent(load);

    const { container } = render(<deferred.View name="c" />);
    // An empty async act gives the rejection time to settle, so the pending load is cleared and
    // the error logged.
    await act(async () => undefined);
    expect(container).toBeEmptyDOMElement();
    expect(errors).toHaveBeenCalled();

    // The view is still mounted and subscribed, so the second load draws it without another render
    // call.
    await act(() => deferred.preload());
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
