/*
 * Renders chat bubbles and their loading placeholders in a fake context and checks side, corners,
 * colours, wrapping and counts. The expectations read inline styles and data attributes from the
 * DOM, so they depend on how the elements are nested.
 */
import { screen } from '@testing-library/react';
import { createFakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildConversationChatBubble } from './BuildConversationChatBubble';
import { BuildChatMessageShimmer, BuildConversationShimmer, buildWideSeparator } from './chatPlaceholders';

/**
 * Climbs from the text to its paragraph, box and row. This holds for messages of up to 2000
 * characters; a longer one is split into spans, and the lookup by its full text would no longer
 * find the paragraph.
 */
function bubbleOf(text: string) {
  const paragraph = screen.getByText(text);
  const box = paragraph.parentElement as HTMLElement;
  const row = box.parentElement as HTMLElement;
  return { paragraph, box, row };
}

describe('the chat bubble', () => {
  it.each([
    // isMe, side, row alignment, square corner, background, text colour
    [true, 'start', 'flex-start', 'borderStartStartRadius', 'rgba(22, 54, 101, 0.2)', 'rgb(22, 54, 101)'],
    [false, 'end', 'flex-end', 'borderStartEndRadius', 'rgba(70, 70, 70, 0.1)', 'rgb(30, 30, 45)'],
  ] as const)('isMe %s stands at the %s side with its top corner on that side square', (isMe, side, justify, squareCorner, background, color) => {
    renderInContext(createFakeContext({ locale: 'en' }), <BuildConversationChatBubble isMe={isMe} message="Hello" />);
    const { paragraph, box, row } = bubbleOf('Hello');
    expect(row).toHaveAttribute('data-bubble-side', side);
    expect(row).toHaveStyle({ justifyContent: justify });
    // For the member's own bubble the background is the text colour at 0.2 opacity.
    expect(box.style.backgroundColor).toBe(background);
    // Accepts 0 with or without a unit, as a zero length may be written either way.
    expect(box.style[squareCorner]).toMatch(/^0(px)?$/);
    const rounded = (['borderStartStartRadius', 'borderStartEndRadius', 'borderEndStartRadius', 'borderEndEndRadius'] as const).filter(
      (corner) => box.style[corner] === '6px',
    );
    // Three corners of 6px plus the one checked above account for all four.
    expect(rounded).toHaveLength(3);
    expect(paragraph).toHaveStyle({ color, fontSize: '14px', fontWeight: '400' });
  });

  it('lets a long message wrap inside the row and keeps the text selectable', () => {
    // 80 * 5 = 400 characters, 399 once trimmed, so it is still drawn in one piece. The trim
    // matters: getByText trims the text it finds in the page but not the string it is given.
    const long = 'word '.repeat(80).trim();
    renderInContext(createFakeContext({ locale: 'ar' }), <BuildConversationChatBubble isMe message={long} />);
    const { paragraph, box } = bubbleOf(long);
    // A flexible child of the row: it shrinks to the row and never grows past its text.
    expect(box).toHaveStyle({ flex: '0 1 auto', minWidth: '0' });
    expect(paragraph).toHaveStyle({ userSelect: 'text', overflowWrap: 'anywhere' });
  });
});

describe('the chat placeholders', () => {
  it('shows ten message bubbles alternating sides, first at the start, reading "Loading..." in Arabic too', () => {
    const { container } = renderInContext(createFakeContext({ locale: 'ar' }), <BuildChatMessageShimmer />);
    // The placeholders use the same frame as real messages, so its side attribute can be read here
    // too, in document order.
    const sides = [...container.querySelectorAll('[data-bubble-side]')].map((row) => row.getAttribute('data-bubble-side'));
    expect(sides).toEqual(['start', 'end', 'start', 'end', 'start', 'end', 'start', 'end', 'start', 'end']);
    expect(screen.getAllByText('Loading...')).toHaveLength(10);
  });

  it('shows ten conversation rows with three lines each', () => {
    const { container } = renderInContext(createFakeContext({ locale: 'en' }), <BuildConversationShimmer />);
    const list = container.querySelector('[data-placeholder="conversations"]') as HTMLElement;
    expect(list.children).toHaveLength(10);
    // Ten rows of three lines make 30 texts.
    expect(screen.getAllByText('Loading...')).toHaveLength(30);
  });

  it('separates rows by 5 % of the screen width', () => {
    const context = createFakeContext({ width: 400 });
    const { container } = renderInContext(context, buildWideSeparator(context, 3));
    // 400 * 0.05 = 20.
    expect(container.querySelector('[aria-hidden="true"]')).toHaveStyle({ height: '20px' });
  });
});
