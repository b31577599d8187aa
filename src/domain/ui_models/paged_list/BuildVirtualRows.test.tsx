/*
 * Checks which rows of a long list reach the page, in what order and at which heights, and how
 * keyboard focus widens that set. Rows are drawn either inside a list piece, whose scroll area
 * turns on windowing, or bare, where every row is drawn. Tests that depend on row heights replace
 * `offsetHeight` before they render, because rows may be measured as soon as they mount.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeConnectivity } from '@/platform/connectivity/fakeConnectivity';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildPagedList } from './BuildPagedList';
import { BuildVirtualRows, type BuildVirtualRowsProps } from './BuildVirtualRows';

/**
 * The overrides are spread last, so they win over the defaults. The queries find the list by the
 * label `rows`.
 */
function rows(count: number, overrides: Partial<BuildVirtualRowsProps> = {}) {
  return (
    <BuildVirtualRows
      count={count}
      estimateSize={() => 100}
      getKey={(index) => `row-${index}`}
      renderRow={(index) => <span>row {index}</span>}
      label="rows"
      {...overrides}
    />
  );
}

function renderInList(count: number, overrides: Partial<BuildVirtualRowsProps> = {}, reversed = false) {
  renderInContext(
    createFakeContext({ locale: 'en' }),
    <BuildPagedList itemCount={count} isLoading={false} isConnected placeholder={<p>shimmer</p>} connectivity={createFakeConnectivity()} reversed={reversed}>
      {rows(count, overrides)}
    </BuildPagedList>,
  );
  // The result is a snapshot: rows drawn later, by focus or scrolling, are not in it and need a
  // new query.
  return within(screen.getByRole('list', { name: 'rows' })).getAllByRole('listitem');
}

describe('BuildVirtualRows', () => {
  it.each([false, true])('inside a list piece (reversed: %s) puts only the rows near view in the page, each telling its place in the whole list', (reversed) => {
    // jsdom lays nothing out: each drawn row measures as tall as it was estimated.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const drawn = renderInList(500, {}, reversed);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveTextContent('row 0');
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    for (const row of drawn) expect(row).toHaveAttribute('aria-setsize', '500');
  });

  it('lets Tab and Shift+Tab walk every row in order, past the drawn window', async () => {
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
    const drawn = renderInList(200, { renderRow: (index) => <button type="button">row {index}</button> });
    expect(drawn.length).toBeLessThan(30);
    const walked: string[] = [];
    // Forty steps go past the fewer than 30 rows drawn at first. Each focus makes the list keep
    // the neighbours too: with row 12 focused, rows 11, 12 and 13 stay drawn, so the next Tab has
    // a target.
    for (let step = 0; step < 40; step += 1) {
      await userEvent.tab();
      walked.push(document.activeElement?.textContent ?? '');
    }
    expect(walked).toEqual(Array.from({ length: 40 }, (_, index) => `row ${index}`));
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toHaveTextContent('row 38');
    // The focused row stays in the page, with the rows on both sides of it.
    expect(screen.getByRole('button', { name: 'row 37' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'row 39' })).toBeInTheDocument();
  });

  it('keeps row 0 first in the page when it stands lowest', () => {
    // Bottom-up, place 0 holds row 2 and place 2 holds row 0; the drawn items are reversed again,
    // so the page order stays 0, 1, 2.
    const drawn = renderInList(3, { bottomUp: true });
    expect(drawn.map((row) => row.textContent)).toEqual(['row 0', 'row 1', 'row 2']);
  });

  it('draws every row outside a scroll area', () => {
    renderInContext(createFakeContext({ locale: 'en' }), rows(40));
    expect(within(screen.getByRole('list', { name: 'rows' })).getAllByRole('listitem')).toHaveLength(40);
  });

  it('leaves the marking to the row when a row draws several entries', () => {
    // With `none` the row wrappers are not list items; otherwise four wrappers would count beside
    // the four entries and the query would find eight.
    renderInList(4, { rowRole: 'none', renderRow: (index) => <span role="listitem">entry {index}</span> });
    expect(screen.getAllByRole('listitem').map((entry) => entry.textContent)).toEqual(['entry 0', 'entry 1', 'entry 2', 'entry 3']);
  });

  it('places rows of a fixed size at their estimated height without measuring them', () => {
    // A measured row would read as 40 high here and move the rows after it.
    const measured = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40);
    const drawn = renderInList(20, { fixedSize: true, estimateSize: () => 100, gap: 10 });
    // Each start adds the height and the gap of the row before: 100 + 10 = 110, then 220. Measured
    // at 40, the second row would start at 50.
    expect(drawn.slice(0, 3).map((row) => [row.style.height, row.style.transform])).toEqual([
      ['100px', 'translateY(0px)'],
      ['100px', 'translateY(110px)'],
      ['100px', 'translateY(220px)'],
    ]);
    expect(measured).not.toHaveBeenCalled();
  });
});
