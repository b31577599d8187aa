/*
 * Checks how React components follow a cubit: by immediate re-render, by listener, by a redraw
 * delayed until after paint, and through the provider that hands out instances. Small probe
 * components report what they render or hear to mock functions, and the tests emit states on a
 * TestCubit and compare the recorded calls. Emits are followed by a wait inside act, because the
 * results are only asserted once React has processed them.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '@/data/blocs/Cubit';
import { CubitProvider, RootCubitRegistry, useCubitRegistry } from '@/data/blocs/CubitProvider';
import { useCubitListener, useCubitState, useCubitStateAfterPaint } from '@/data/blocs/useCubitState';

/**
 * The classes are empty, so toBe comparisons rest on object identity; two Finished instances count
 * as two different states.
 */
class Loading {}
class Finished {}
type TestState = Loading | Finished;

class TestCubit extends Cubit<TestState> {
  static readonly cubitName = 'TestCubit';
  /**
   * Counts calls of create, not constructions: the tests that use new directly leave it alone.
   * Being static it outlives a test, so the provider test resets it first.
   */
  static created = 0;
  static create(): TestCubit {
    TestCubit.created++;
    return new TestCubit(new Finished());
  }
}

/**
 * Reports through two separate paths: onRender is called from the render body, onState from the
 * listener. A test can therefore see a state that was heard but never drawn.
 */
function Consumer({ cubit, onRender, onState }: { cubit: TestCubit; onRender: (s: TestState) => void; onState: (s: TestState) => void }): ReactElement {
  const state = useCubitState(cubit);
  useCubitListener(cubit, onState);
  // A ref keeps the count across renders without causing one, as a state setter would.
  const renders = useRef(0);
  onRender(state);
  return <p>{`${state instanceof Loading ? 'loading' : 'finished'} ${++renders.current}`}</p>;
}

/**
 * Waiting one microtask inside an async act lets work queued by an emit finish and its re-render
 * commit before the next assertion.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useCubitState and useCubitListener', () => {
  it('rebuild and listen on every state, also a repeated state of the same class', async () => {
    const cubit = new TestCubit(new Finished());
    const onRender = vi.fn();
    const onState = vi.fn();
    render(<Consumer cubit={cubit} onRender={onRender} onState={onState} />);
    // Drops the call made by the first render, so the list compared below holds emitted states
    // only.
    onRender.mockClear();

    const states = [new Loading(), new Finished(), new Finished()];
    // Flushing after each emit keeps the states from being merged into one render.
    for (const state of states) {
      cubit.emit(state);
      await flush();
    }
    expect(onRender.mock.calls.map(([state]) => state)).toEqual(states);
    expect(onState.mock.calls.map(([state]) => state)).toEqual(states);
    // One render on mount plus three emits makes 4. The last emit repeats the class before it and
    // still counts.
    expect(screen.getByText('finished 4')).toBeInTheDocument();
  });

  it('hears every state of one busy step, in order, and renders the last', async () => {
    const cubit = new TestCubit(new Finished());
    const onState = vi.fn();
    render(<Consumer cubit={cubit} onRender={() => undefined} onState={onState} />);
    const loading = new Loading();
    const finished = new Finished();
    // Emitted without a flush in between, so React may draw just the last one while the listener
    // must still get both.
    cubit.emit(loading);
    cubit.emit(finished);
    await flush();
    expect(onState.mock.calls.map(([state]) => state)).toEqual([loading, finished]);
    expect(screen.getByText(/^finished/)).toBeInTheDocument();
  });

  it('stops listening once unmounted', async () => {
    const cubit = new TestCubit(new Finished());
    const onState = vi.fn();
    const view = render(<Consumer cubit={cubit} onRender={() => undefined} onState={onState} />);
    view.unmount();
    cubit.emit(new Loading());
    await flush();
    expect(onState).not.toHaveBeenCalled();
  });
});

describe('useCubitStateAfterPaint', () => {
  function Deferred({ cubit, onRender }: { cubit: TestCubit; onRender: (s: TestState) => void }): ReactElement {
    const state = useCubitStateAfterPaint(cubit);
    onRender(state);
    return <p>{state instanceof Loading ? 'loading' : 'finished'}</p>;
  }

  // A frame callback runs before the browser paints, so the timeout set inside it fires after that
  // frame.
  const afterPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

  it('draws the latest state once for states published together, and each state published apart', async () => {
    const cubit = new TestCubit(new Finished());
    const onRender = vi.fn();
    render(<Deferred cubit={cubit} onRender={onRender} />);
    onRender.mockClear();

    const skipped = new Finished();
    const last = new Loading();
    await act(async () => {
      cubit.emit(skipped);
      cubit.emit(last);
      // Nothing is drawn before the paint of the frame the states arrived in.
      expect(onRender).not.toHaveBeenCalled();
      await afterPaint();
    });
    const drawn = onRender.mock.calls.map(([state]) => state);
    // Identity matters here: the first render also showed a Finished, but a different instance
    // from skipped.
    expect(drawn).not.toContain(skipped);
    expect(drawn.at(-1)).toBe(last);
    expect(screen.getByText('loading')).toBeInTheDocument();

    // A second round shows that the hook can schedule again after its first redraw has run.
    const finished = new Finished();
    await act(async () => {
      cubit.emit(finished);
      await afterPaint();
    });
    expect(onRender.mock.calls.at(-1)?.[0]).toBe(finished);
    expect(screen.getByText('finished')).toBeInTheDocument();
  });

  it('draws a state published between its first render and its subscription', async () => {
    const cubit = new TestCubit(new Finished());
    const loading = new Loading();
    let emitted = false;
    // Rendered after the consumer, before the consumer's effects subscribe.
    function PublishesWhileRendering(): null {
      // The flag limits this to one emit, however often the component renders.
      if (!emitted) {
        emitted = true;
        cubit.emit(loading);
      }
      return null;
    }
    const onRender = vi.fn();
    render(
      <>
        <Deferred cubit={cubit} onRender={onRender} />
        <PublishesWhileRendering />
      </>,
    );
    await act(afterPaint);
    // The first call proves that Deferred rendered before the emit; the last proves that the hook
    // compared states when it subscribed and caught up.
    expect(onRender.mock.calls[0]?.[0]).toBeInstanceOf(Finished);
    expect(onRender.mock.calls.at(-1)?.[0]).toBe(loading);
    expect(screen.getByText('loading')).toBeInTheDocument();
  });
});

describe('CubitProvider', () => {
  it('creates each holder lazily, once, and hands out the same instance', () => {
    TestCubit.created = 0;
    const seen: TestCubit[] = [];
    function Reader(): null {
      seen.push(useCubitRegistry().get(TestCubit));
      return null;
    }
    const registry = new RootCubitRegistry();
    render(
      <CubitProvider registry={registry}>
        <Reader />
        <Reader />
      </CubitProvider>,
    );
    // Two readers and the direct lookup below make three requests for the holder, yet create ran
    // once.
    expect(TestCubit.created).toBe(1);
    expect(seen[0]).toBe(seen[1]);
    expect(registry.get(TestCubit)).toBe(seen[0]);
  });
});
