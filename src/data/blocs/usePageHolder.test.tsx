/*
 * Mounts a small page around usePageHolder, once plainly and once inside React's StrictMode, and
 * follows the counters it creates from mount to unmount. Each created counter is recorded in a
 * list and carries its own count of openings, so the test can tell unused, opened and closed
 * holders apart.
 */
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Cubit } from '@/data/blocs/Cubit';
import { usePageHolder } from '@/data/blocs/usePageHolder';

class Counter extends Cubit<number> {
  opened = 0;
}

function run(strict: boolean) {
  const made: Counter[] = [];
  let drawn: Counter | undefined;
  function Page(): ReactElement {
    drawn = usePageHolder(
      () => {
        const counter = new Counter(0);
        made.push(counter);
        return counter;
      },
      (counter) => {
        counter.opened += 1;
      },
    );
    return <p>page</p>;
  }
  const view = render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
  return { made, drawn: () => drawn, unmount: () => view.unmount() };
}

describe('a page holder', () => {
  it.each([false, true])('is opened once, drawn while open and closed with the page (development double mount: %s)', (strict) => {
    const { made, drawn, unmount } = run(strict);
    // A development render may make a holder it throws away unopened.
    const opened = made.filter((counter) => counter.opened > 0);
    // Under StrictMode the simulated unmount closes the first opened counter and the remount opens
    // a fresh one, so two were opened and one is live.
    const live = opened.filter((counter) => !counter.isClosed);
    expect(live).toHaveLength(1);
    expect([live[0]?.opened, drawn()]).toEqual([1, live[0]]);
    unmount();
    expect(opened.every((counter) => counter.isClosed && counter.opened === 1)).toBe(true);
  });
});
