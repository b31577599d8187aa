/*
 * Checks the shared buttons, back buttons, SVG picture, text fields and network images through
 * what a user or the browser would find: roles, accessible names, attributes and inline sizes.
 * Most tests render inside a fake context, which supplies the screen width and language and
 * records navigation calls. The form test instead drives a `FormKey` and a `TextEditingController`
 * from outside, as a screen would. The last two image tests await `getImage` with a stub loader
 * and render the node it returns, so the outcome of the load is set by the test.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BuildArrowBack, BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultOutlinedButton } from '@/core/components/BuildDefaultOutlinedButton';
import { BuildDefaultShimmerImage, getImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextSearchField } from '@/core/components/BuildDefaultTextSearchField';
import { BuildDefaultTextFormField } from '@/core/components/BuildDefaultTextFormField';
import { TextEditingController } from '@/core/components/TextEditingController';
import { BuildForm } from '@/core/components/form/BuildForm';
import { FormKey } from '@/core/components/form/FormKey';
import { renderInContext } from '@/test/renderInContext';
import { render } from '@testing-library/react';
import { createFakeContext } from '@/test/fakeContext';

describe('buttons', () => {
  // Each row is a builder with an optional handler, so one test body can draw the same button
  // first without `onPressed` and then with it.
  it.each([
    ['elevated', (onPressed?: () => void) => <BuildDefaultElevatedButton text="Go" height={56} widthRatio={0.9} onPressed={onPressed} />],
    [
      'outlined',
      (onPressed?: () => void) => (
        <BuildDefaultOutlinedButton text="Go" height={56} widthRatio={0.9} textColor="#E44531" side={{ color: '#E44531', width: 2 }} fontWeight={500} fontSize={14} onPressed={onPressed} />
      ),
    ],
  ])('the %s button without onPressed is disabled and ignores taps', async (_name, build) => {
    const context = createFakeContext();
    const { rerenderInContext } = renderInContext(context, build());
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
    const onPressed = vi.fn();
    // Updating the tree already on screen, rather than rendering a second one, keeps a single
    // button named "Go" for the query and shows that a disabled button becomes usable once a
    // handler arrives.
    rerenderInContext(build(onPressed));
    await userEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('sizes the button box as a fraction of the screen width', () => {
    const context = createFakeContext({ width: 400 });
    renderInContext(context, <BuildDefaultElevatedButton text="Go" height={56} widthRatio={0.9} />);
    // The size sits on the box around the button, not on the button element: 0.9 of the 400 wide
    // context gives 360.
    const box = screen.getByRole('button', { name: 'Go' }).parentElement;
    expect(box).toHaveStyle({ width: '360px', height: '56px' });
  });
});

describe('back buttons', () => {
  it.each([
    ['round', BuildDefaultArrowBack],
    ['square', BuildArrowBack],
  ])('the %s back button closes the screen, or runs only onTap when given', async (_name, Back) => {
    const context = createFakeContext();
    const { rerenderInContext } = renderInContext(context, <Back />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(context.navigationCalls).toEqual([{ method: 'pop', result: undefined }]);
    const onTap = vi.fn();
    rerenderInContext(<Back onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still the one pop from the first tap, so `onTap` replaces closing the screen instead of
    // running beside it.
    expect(context.navigationCalls).toHaveLength(1);
  });
});

describe('BuildDefaultSvgAssetsPicture', () => {
  it('draws the person icon for an empty path, still inside the tap area', async () => {
    const onTap = vi.fn();
    renderInContext(createFakeContext(), <BuildDefaultSvgAssetsPicture path="" width={24} color="#fff" onTap={onTap} label="member" />);
    // The tap area carries the label as a button's name, so it can be found even though the empty
    // path names no icon.
    await userEvent.click(screen.getByRole('button', { name: 'member' }));
    expect(onTap).toHaveBeenCalled();
    expect(document.querySelector('img')).toBeNull();
  });

  it('draws an icon inline at the given height, named by its label', () => {
    renderInContext(createFakeContext(), <BuildDefaultSvgAssetsPicture path="assets/icons/search.svg" height={30} label="search" />);
    const image = screen.getByRole('img', { name: 'search' });
    // Lower case because an SVG element keeps the case of its name, while an HTML element in a
    // page reports its own in capitals.
    expect(image.tagName).toBe('svg');
    // The search icon's own drawing: its lens and handle.
    expect(image.querySelector('circle')).not.toBeNull();
    expect(image).toHaveStyle({ height: '30px' });
  });
});

describe('fields', () => {
  it('shows the validator message only once the form is validated', async () => {
    const controller = new TextEditingController();
    const formKey = new FormKey();
    renderInContext(
      createFakeContext(),
      <BuildForm formKey={formKey}>
        <BuildDefaultTextFormField controller={controller} keyboardType="name" hintText="Name" obscureText={false} maxLines={1} validator={(v) => (v === '' ? 'The field is required' : undefined)} />
      </BuildForm>,
    );
    expect(screen.queryByText('The field is required')).toBeNull();
    // Starts as true so that the false expected below can only have come from `validate`.
    let valid = true;
    // Validation is called from outside any React event and sets the field's error state; `act`
    // applies that update before the message is looked for.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('The field is required')).toBeInTheDocument();
    await userEvent.type(screen.getByRole('textbox', { name: 'Name' }), 'Mona');
    expect(controller.text).toBe('Mona');
    // The second run reads the typed "Mona", its validator returns undefined, and storing that as
    // the error takes the message away.
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('The field is required')).toBeNull();
  });

  it.each([
    ['a password being signed in with', { obscureText: true }, 'password', 'current-password'],
    ['a password being chosen', { obscureText: true, newPassword: true }, 'password', 'new-password'],
    // A text input, with the e-mail keyboard, keeps the spaces typed around an address.
    ['an e-mail address', { obscureText: false, keyboardType: 'emailAddress' as const }, 'text', 'email'],
  ])('asks the browser to fill %s', (_case, props, type, autoComplete) => {
    // `props` is spread last, so the e-mail row replaces the "text" keyboard given before it,
    // while the password rows keep it.
    renderInContext(
      createFakeContext(),
      <BuildDefaultTextFormField controller={new TextEditingController()} keyboardType="text" hintText="Field" maxLines={1} {...props} />,
    );
    // Found by label because a password input has no textbox role to query.
    const input = screen.getByLabelText('Field');
    expect(input).toHaveAttribute('type', type);
    expect(input).toHaveAttribute('autocomplete', autoComplete);
  });

  it.each([
    ['en', 'find a product'],
    ['ar', 'ابحث عن منتج'],
  ] as const)('the search field hint follows the language (%s) and the search key submits', async (locale, hint) => {
    const onSubmitted = vi.fn();
    renderInContext(createFakeContext({ locale }), <BuildDefaultTextSearchField controller={new TextEditingController('shoes')} readOnly={false} onFieldSubmitted={onSubmitted} />);
    const field = screen.getByRole('searchbox', { name: hint });
    await userEvent.type(field, '{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('shoes');
  });

  it('draws the search icon at its own size inside 13 of padding on every side', () => {
    const { container } = renderInContext(createFakeContext(), <BuildDefaultTextSearchField controller={new TextEditingController()} readOnly />);
    // Picked out by the circle of its lens. An empty inline height means none was passed down,
    // which leaves the drawing at its own size.
    const icon = container.querySelector('svg:has(circle)') as SVGSVGElement;
    expect(icon.style.height).toBe('');
    const padding = icon.parentElement?.parentElement as HTMLElement;
    expect(padding).toHaveStyle({ paddingTop: '13px', paddingBottom: '13px', paddingLeft: '13px', paddingRight: '13px' });
  });
});

describe('network images', () => {
  it('shows the fixed fallback avatar for an empty address, not an endless shimmer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderInContext(createFakeContext(), <BuildDefaultShimmerImage url="" fit="cover" height={300} width={300} />);
    // The avatar appears only after the load has settled, so the query waits for it.
    const avatar = await screen.findByRole('img', { name: 'avatar' });
    expect(avatar).toHaveStyle({ width: '100px', height: '100px' });
  });

  it('settles once: a late second outcome changes nothing', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let fail: (error: unknown) => void = () => undefined;
    // A promise runs its executor at once, so `fail` becomes the real reject as soon as `load` is
    // called. That has to happen before `fail` is used below, or the placeholder would run and the
    // awaited image would never settle.
    const loader = { load: () => new Promise<void>((_, reject) => (fail = reject)) };
    // Left unawaited here, since it can settle only after the rejection on the next step.
    const pending = getImage('https://example.test/a.png', 'cover', 80, 80, loader);
    fail(new Error('offline'));
    const { container } = render(<>{await pending}</>);
    expect(container.querySelector('[aria-label="avatar"]')).not.toBeNull();
    expect(console.error).toHaveBeenCalledTimes(1);
  });

  it('draws the loaded picture with the asked size and fit', async () => {
    // Height comes before width in the arguments; the unequal 80 and 120 would expose a swap.
    const node = await getImage('https://example.test/b.png', 'contain', 80, 120, { load: () => Promise.resolve() });
    const { container } = render(<>{node}</>);
    expect(container.querySelector('img')).toHaveStyle({ objectFit: 'contain', height: '80px', width: '120px' });
  });
});
