/*
 * Checks that an opening step runs once per mounted screen, through StrictMode's repeated effects
 * and a rerender.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { useOpening } from './useOpening';

function Screen({ onOpen }: { onOpen: () => void }) {
  useOpening(onOpen);
  return <p>screen</p>;
}

describe('useOpening', () => {
  it('opens once, also under a development double mount, and again only for a new screen', () => {
    const onOpen = vi.fn();
    const { rerender, unmount } = render(
      <StrictMode>
        <Screen onOpen={onOpen} />
      </StrictMode>,
    );
    rerender(
      <StrictMode>
        <Screen onOpen={onOpen} />
      </StrictMode>,
    );
    expect(onOpen).toHaveBeenCalledTimes(1);
    unmount();
    // Unmounting discarded the ref that remembers the opening, so this new instance runs the step
    // again and the total becomes two.
    render(<Screen onOpen={onOpen} />);
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});
