import { render, screen } from '@testing-library/react';
import { SvgIcon } from '@/core/components/SvgIcon';

// The app's own icons: location is stroked with no fill, the list shape is filled from its root.
describe('SvgIcon', () => {
  it('draws the icon with its own colours, hidden from assistive technology without a label', () => {
    const { container } = render(<SvgIcon path="assets/icons/location.svg" height={17.52} />);
    const icon = container.querySelector('svg') as SVGSVGElement;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    // With a height alone the width stays `auto`, so the drawing keeps its proportions.
    expect(icon).toHaveStyle({ height: '17.52px', width: 'auto' });
    expect(icon.querySelector('path')).toHaveAttribute('stroke', '#163665');
  });

  it('paints every drawn stroke and fill in the tint, and leaves "none" unpainted', () => {
    const { container } = render(<SvgIcon path="assets/icons/location.svg" height={20} width={20} tint="#34A853" />);
    const path = container.querySelector('path');
    expect(path).toHaveAttribute('stroke', '#34A853');
    expect(path).toHaveAttribute('fill', 'none');
    // Both icons are now in the same document. The first has no label and is hidden from the
    // accessibility tree, so the role query finds this one alone.
    render(<SvgIcon path="assets/icons/main/home/listview_shape.svg" height={24} tint="#fff" label="list" />);
    const list = screen.getByRole('img', { name: 'list' });
    expect(list).toHaveAttribute('fill', '#fff');
    expect(list).toHaveStyle({ width: 'auto' });
  });

  it('draws nothing for a path with no icon behind it, which does not compile', () => {
    // @ts-expect-error: there is no such icon
    const unknown = render(<SvgIcon path="assets/icons/no_such_icon.svg" />);
    expect(unknown.container).toBeEmptyDOMElement();
    // @ts-expect-error: the drawing source of a picture is not an icon
    const source = render(<SvgIcon path="assets/images/board/picture_board_one.png.svg" />);
    expect(source.container).toBeEmptyDOMElement();
  });
});
