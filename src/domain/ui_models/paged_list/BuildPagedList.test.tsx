/*
 * Checks from the outside which view BuildPagedList shows and when it calls its paging, refresh
 * and retry handlers. The test DOM does no layout, so the helpers set content and area heights by
 * hand, then either send a scroll event or wait until the list has read its sizes after the paint.
 * The first two groups drive the ordinary and the reversed list through scrolls and buttons; the
 * last covers the run that asks for pages without a scroll.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInContext } from '@/test/renderInContext';
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { createFakeContext } from '@/test/fakeContext';
import { BuildPagedList, type BuildPagedListProps } from './BuildPagedList';

/**
 * The defaults describe an idle, connected list with two rows, so a test overrides just the input
 * it is about. The props come back so that the test can assert on their mocks.
 */
function renderList(overrides: Partial<BuildPagedListProps> = {}) {
  const props: BuildPagedListProps = {
    itemCount: 2,
    isLoading: false,
    isConnected: true,
    placeholder: <p>shimmer</p>,
    onRefresh: vi.fn(),
    onEndReached: vi.fn(),
    connectivity: createFakeConnectivity(),
    children: <ul aria-label="rows" />,
    ...overrides,
  };
  renderInContext(createFakeContext({ locale: 'en' }), <BuildPagedList {...props} />);
  return props;
}

/** The scroll container the refresh frame wraps around the content; user-event has no scrolling, so the event is sent as is. */
function scrollTo(element: HTMLElement, { top, height, client }: { top: number; height: number; client: number }) {
  // The container is found by its inline style; overflow set through a class would not match, and
  // the null would make the next line throw.
  const scroller = element.closest('[style*="overflow-y"]') as HTMLElement;
  // An own property hides the prototype's getter on this one element, and `configurable` lets a
  // later call set another height.
  Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: client, configurable: true });
  scroller.scrollTop = top;
  fireEvent.scroll(scroller);
}

describe('BuildPagedList', () => {
  it('asks for the next page at the end of the scroll, and not before', () => {
    const props = renderList();
    const rows = screen.getByRole('list', { name: 'rows' });
    // 100 + 500 leaves 400 of the 1000 still below the view; the second scroll, 500 + 500, lands
    // exactly on the end.
    scrollTo(rows, { top: 100, height: 1000, client: 500 });
    expect(props.onEndReached).not.toHaveBeenCalled();
    scrollTo(rows, { top: 500, height: 1000, client: 500 });
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
  });

  // The member arrives at the end first (one ask); what the layout does after it asks nothing more.
  it.each([
    ['the browser clamps the offset as the end spinner goes', { top: 536, height: 1036, client: 500 }, { top: 500, height: 1000, client: 500 }],
    ['rows measured above the view move the offset by what they grew', { top: 500, height: 1000, client: 500 }, { top: 520, height: 1020, client: 500 }],
    ['the member scrolls back toward the start', { top: 500, height: 1000, client: 500 }, { top: 300, height: 1000, client: 500 }],
  ])('asks once when %s', (_name, end, after) => {
    const props = renderList();
    const rows = screen.getByRole('list', { name: 'rows' });
    // The first event has nothing to compare with and is judged by position alone, so one away
    // from the end sets the baseline. The `after` events then move by -36 in the first case, by 20
    // with 20 of growth in the second, and by -200 in the third; none counts as reaching the end.
    scrollTo(rows, { top: 100, height: 1000, client: 500 });
    scrollTo(rows, end);
    scrollTo(rows, after);
    scrollTo(rows, after);
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
  });

  // The loading flag stays down throughout, so nothing but the direction of the moves limits the
  // asks: 300 is a move back, and 500 is a fresh arrival.
  it('asks again each time the member comes back to the end', () => {
    const props = renderList();
    const rows = screen.getByRole('list', { name: 'rows' });
    scrollTo(rows, { top: 500, height: 1000, client: 500 });
    scrollTo(rows, { top: 300, height: 1000, client: 500 });
    scrollTo(rows, { top: 500, height: 1000, client: 500 });
    expect(props.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('does not ask for a page while one is loading', () => {
    // With two rows the list is still drawn while loading, so it is the busy check, not a
    // different view, that holds the ask back.
    const props = renderList({ isLoading: true });
    scrollTo(screen.getByRole('list', { name: 'rows' }), { top: 500, height: 1000, client: 500 });
    expect(props.onEndReached).not.toHaveBeenCalled();
  });

  it('offers the retry without a connection, and the retry reloads', async () => {
    const props = renderList({ itemCount: 0, isConnected: false });
    expect(screen.queryByRole('list', { name: 'rows' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
  });

  it('retries through its own reload when one is given', () => {
    const onRetry = vi.fn();
    // Both handlers are present, which shows that `onRetry` replaces the pull's reload instead of
    // running beside it.
    const props = renderList({ itemCount: 0, isConnected: false, onRetry });
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(props.onRefresh).not.toHaveBeenCalled();
  });

  it.each([
    [{ itemCount: 0, isLoading: true }, 'shimmer'],
    [{ itemCount: 0, isLoading: false }, 'There is no data to display'],
  ])('%o shows %s', (inputs, text) => {
    renderList(inputs);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('BuildPagedList, reversed for a chat', () => {
  function renderReversed(overrides: Partial<BuildPagedListProps> = {}) {
    // `onRefresh` still comes from renderList's defaults, so the tests below also show what a
    // reversed list does with a handler it has no pull for.
    return renderList({
      reversed: true,
      children: [<p key="newest">newest</p>, <p key="older">older</p>],
      ...overrides,
    });
  }

  // Takes the scroll element itself, as the rows are its direct children here. `top` is zero at
  // the bottom and negative above it.
  function scrollUpTo(scroller: HTMLElement, { top, height, client }: { top: number; height: number; client: number }) {
    Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: client, configurable: true });
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  }

  it('stacks the rows from the bottom up and asks for older rows at the top', () => {
    const props = renderReversed();
    const scroller = screen.getByText('newest').parentElement as HTMLElement;
    expect(scroller).toHaveStyle({ flexDirection: 'column-reverse' });
    // The first row is the first child, so it stands at the bottom.
    expect(scroller.firstElementChild).toHaveTextContent('newest');
    // The offset is measured by its size: 200 + 500 is 300 short of 1000, while -500 gives 500 +
    // 500, the end. Compared with its sign, the second move would read as going back.
    scrollUpTo(scroller, { top: -200, height: 1000, client: 500 });
    expect(props.onEndReached).not.toHaveBeenCalled();
    // Browsers count a bottom-anchored list's offset upwards, as negative values.
    scrollUpTo(scroller, { top: -500, height: 1000, client: 500 });
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('keeps the shimmer and the retry view in their own order, without a pull to refresh', () => {
    const props = renderReversed({ itemCount: 0, isConnected: false });
    expect(screen.queryByText('newest')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'try again' }));
    expect(props.onRefresh).toHaveBeenCalledTimes(1);
    // The reversed branch returns before the refresh frame is reached, even though `onRefresh` is
    // set; the handler serves the retry button alone.
    expect(document.querySelector('[aria-live="polite"]')).toBeNull();
  });
});

describe('BuildPagedList, a page that does not fill the area', () => {
  /** The list reads its sizes once the frame is drawn. */
  const afterPaint = () => act(() => new Promise((done) => setTimeout(done, 50)));

  // Mocked on the prototype, as the sizes must be in place before the render creates the element
  // the list will measure.
  function layOut({ content, area }: { content: number; area: number }) {
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(content);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(area);
  }

  // Leaves `onRefresh` out, unlike renderList, so the plain scroll container is the default.
  function renderFilling(overrides: Partial<BuildPagedListProps>) {
    const props: BuildPagedListProps = {
      itemCount: 10,
      isLoading: false,
      isConnected: true,
      placeholder: <p>shimmer</p>,
      onEndReached: vi.fn(),
      connectivity: createFakeConnectivity(),
      children: <ul aria-label="rows" />,
      ...overrides,
    };
    const view = renderInContext(createFakeContext({ locale: 'en' }), <BuildPagedList {...props} />);
    const rerender = (changes: Partial<BuildPagedListProps>) => {
      // Changes pile up in the one props object: a value set in an earlier rerender stays until it
      // is overridden, and the returned `props` holds the mocks now in use.
      Object.assign(props, changes);
      view.rerenderInContext(<BuildPagedList {...props} />);
    };
    return { props, rerender };
  }

  // Each kind takes its own render branch with its own scroll element, and the fill step has to
  // receive that element in all three.
  it.each([
    ['a plain list', {}],
    ['a list with pull to refresh', { onRefresh: vi.fn() }],
    ['a chat', { reversed: true }],
  ])('%s asks for pages until one brings nothing', async (_name, kind) => {
    // 800 of content in an area of 844 puts the end in view at offset 0, and no scroll event could
    // ever come.
    layOut({ content: 800, area: 844 });
    const { props, rerender } = renderFilling(kind);
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
    // The next page is loading, then arrives with four rows: still short, so on.
    rerender({ isLoading: true });
    await afterPaint();
    rerender({ isLoading: false, itemCount: 14 });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(2);
    // The page after it is empty: the count stays and the run ends.
    rerender({ isLoading: true });
    await afterPaint();
    rerender({ isLoading: false });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('starts the run again when a first page arrives, even with as many rows as before', async () => {
    layOut({ content: 800, area: 844 });
    // Runs are compared by identity, so a new `{ page: 1 }` object counts as another first page
    // although its content is equal.
    const { props, rerender } = renderFilling({ firstPage: { page: 1 } });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
    // Page 2 came back empty: the run ended.
    rerender({ isLoading: true });
    rerender({ isLoading: false });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
    // A pull brings page 1 back with the same ten rows: page 2 is asked again.
    rerender({ firstPage: { page: 1 } });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks nothing when only the layout changed after a page was looked at', async () => {
    layOut({ content: 800, area: 844 });
    const { props, rerender } = renderFilling({});
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
    // The same rows drawn again (a spinner row going, rows measured): nothing arrived.
    rerender({ header: <p>chips</p> });
    rerender({ isLoading: true });
    // The flag going up and down runs the effect again, but the count is still 10 and the run
    // unchanged, so the record of the last look stops it.
    rerender({ isLoading: false });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
  });

  it('asks when the member scrolls from the old end to the new one in one go', async () => {
    // The rows overflow by 356, so the first look finds the end out of view and asks nothing.
    layOut({ content: 1200, area: 844 });
    const { props, rerender } = renderFilling({});
    const rows = screen.getByRole('list', { name: 'rows' });
    await afterPaint();
    scrollTo(rows, { top: 356, height: 1200, client: 844 });
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
    // The next page lands below the view: the offset moves by just what it added, and that is the member.
    rerender({ isLoading: true });
    await afterPaint();
    const scroller = rows.closest('[style*="overflow-y"]') as HTMLElement;
    // scrollTo left an own height of 1200 on this element, which hides the mocked getter, so the
    // growth has to be set here. No event is sent: the list must pick it up when the page lands.
    Object.defineProperty(scroller, 'scrollHeight', { value: 2000, configurable: true });
    rerender({ isLoading: false, itemCount: 20 });
    await afterPaint();
    // The offset moves by 800, just what the page added. The landing already recorded 2000 as the
    // height, so growth counts as 0 and the move as the member's; measured from 1200 it would pass
    // for a layout correction.
    scrollTo(rows, { top: 1156, height: 2000, client: 844 });
    expect(props.onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks when a first page lands with the offset already at its end', async () => {
    layOut({ content: 1200, area: 844 });
    const { props, rerender } = renderFilling({ firstPage: { page: 1 } });
    const rows = screen.getByRole('list', { name: 'rows' });
    await afterPaint();
    expect(props.onEndReached).not.toHaveBeenCalled();
    // Page 1 replaced twenty rows with ten; the browser clamped the offset to the new end, so no scroll can follow.
    scrollTo(rows, { top: 356, height: 1200, client: 844 });
    // The scroll above asked once through the old mock; a new one, in force from the next
    // rerender, counts only what the landing page causes.
    props.onEndReached = vi.fn();
    rerender({ firstPage: { page: 1 } });
    await afterPaint();
    expect(props.onEndReached).toHaveBeenCalledTimes(1);
  });

  // Each case stops at a different point: the end is out of view, no arrival is handed over while
  // loading, an empty list is not the list view, and a height of 0 postpones the look. Without
  // that last check, 0 + 0 against 0 would read as the end.
  it.each([
    ['the rows overflow the area', { content: 1200, area: 844 }, {}],
    ['the page is still loading', { content: 800, area: 844 }, { isLoading: true }],
    ['the page was empty', { content: 800, area: 844 }, { itemCount: 0, hasModel: true }],
    ['the area is not laid out', { content: 0, area: 0 }, {}],
  ])('does not ask when %s', async (_name, sizes, inputs) => {
    layOut(sizes);
    const { props } = renderFilling(inputs);
    await afterPaint();
    expect(props.onEndReached).not.toHaveBeenCalled();
  });
});
