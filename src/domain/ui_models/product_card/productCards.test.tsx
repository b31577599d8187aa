/*
 * Renders the list row and the grid tile in a fake context and drives them with real user events.
 * Most cases run against both cards, since the two must show, navigate and toggle favourites
 * alike; the last group covers where their busy hearts differ. Each test signs a member in through
 * appGlobals, draws a card, and replaces the HomeCubit operations with promises it controls, so it
 * can look at the card before, during and after a request. The global profile is cleared after
 * each test, which makes a guest the starting point.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appGlobals } from '@/core/appGlobals';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { DataCategories } from '@/domain/models/categories/DataCategories';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { ProfileData } from '@/domain/models/profile/ProfileData';
import { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { Routes } from '@/presentation/resources/Routes';
import { createFakeContext } from '@/test/fakeContext';
import type { FakeContext } from '@/test/fakeContext';
import { renderInContext } from '@/test/renderInContext';
import { BuildHorizontalProduct } from './BuildHorizontalProduct';
import { BuildVerticalProduct } from './BuildVerticalProduct';
import { allowConsole } from '@/test/consoleLines';

// Products and members without a photo draw the fallback avatar, and say why on the console.
allowConsole(/^error: favourite toggle failed/);

/**
 * Both cards are held to one props type, so a single test body can render either of them.
 */
type Card = typeof BuildVerticalProduct;
/**
 * The names run against the layout: the vertical product is the row of a list and the horizontal
 * one is the tile of a grid.
 */
const cards: [string, Card][] = [
  ['list row', BuildVerticalProduct],
  ['grid tile', BuildHorizontalProduct],
];

/**
 * The lamp below belongs to user 2, so id 1 signs in another member, who gets a heart, and id 2
 * the owner, who gets none.
 */
function signInAs(id: number, favProdIds: number[] = []) {
  appGlobals.currentProfile = new ProfileModel({ data: new ProfileData({ id, favProdIds }) });
}

/**
 * Overrides are spread last, so a test can replace any field, for example isFavorite, and keep the
 * rest.
 */
function lamp(overrides: Partial<DataProduct> = {}): DataProduct {
  return new DataProduct({
    id: 7,
    name: 'Desk lamp',
    type: 'new',
    address: 'Maadi',
    user: new User({ id: 2, fullName: 'Omar Said' }),
    category: new DataCategories({ title: 'Furniture' }),
    ...overrides,
  });
}

/** A holder operation that ends when the test says so. */
function pending() {
  // The empty function only satisfies the type checker until the promise hands over its resolver.
  let finish: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    finish = resolve;
  });
  // The promise executor runs synchronously, so finish is already the real resolver when it is
  // copied into this object.
  return { promise, finish };
}

function draw(Card: Card, product: DataProduct, options: { locale?: 'en' | 'ar'; isFavoriteScreen?: boolean } = {}) {
  const context = createFakeContext({ locale: options.locale ?? 'en' });
  const view = renderInContext(context, <Card product={product} isFavoriteScreen={options.isFavoriteScreen ?? false} />);
  // The cubit comes from the same context the card was rendered with, because toggle looks it up
  // there on a tap; a spy on any other instance would not be called.
  return { context, view, home: HomeCubit.get(context) };
}

// The profile outlives a test's render, so without this reset the guest case could inherit a
// member from the test before it.
afterEach(() => {
  appGlobals.currentProfile = undefined;
});

describe.each(cards)('the product %s', (_name, Card) => {
  it('shows the product and opens its page on a tap', async () => {
    signInAs(1);
    const { context } = draw(Card, lamp());
    for (const text of ['Desk lamp', 'new', 'Furniture', 'Omar Said', 'Maadi']) expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Desk lamp' }));
    // The arguments are the product id followed by two nulls, as pushProductDetailsOf passes them
    // for a card opened without an order.
    expect(context.navigationCalls).toContainEqual({ method: 'pushNamed', name: Routes.productDetailsRoute, args: [7, null, null] });
  });

  it.each([
    ['en', 'unknown'],
    ['ar', 'غير معروف'],
  ] as const)('reads "unknown" for every missing text (%s)', async (locale, unknown) => {
    // Only the id is given, so each of the five texts has to fall back; nobody is signed in, so no
    // heart is expected here.
    draw(Card, new DataProduct({ id: 3 }), { locale });
    // Condition, name, category, owner and address.
    expect(screen.getAllByText(unknown)).toHaveLength(5);
    // Waits for the photo to settle on its fallback, so that change happens inside the test and
    // not after it.
    expect(await screen.findByRole('img', { name: 'avatar' })).toBeInTheDocument();
  });

  it.each([
    ['a guest', () => undefined],
    ['the owner', () => signInAs(2)],
  ])('has no heart for %s', async (_who, setUp) => {
    // Sign-in is passed as a function and run here, because a call inside the table would execute
    // while the tests are still being collected.
    setUp();
    draw(Card, lamp());
    // The photo-less lamp settles on the fallback before the card is read.
    expect(await screen.findByRole('img', { name: 'avatar' })).toBeInTheDocument();
    // The pattern matches both the "Add to" and the "Remove from" label, so a heart in either
    // state would fail the test.
    expect(screen.queryByRole('button', { name: /favourites/ })).not.toBeInTheDocument();
  });

  it.each([
    [false, 'Add to favourites', 'addFavoriteApi'],
    [true, 'Remove from favourites', 'deleteFavoriteApi'],
  ] as const)('favourite %s: the heart runs %s under the overlay and ends clean', async (isFavorite, label, operation) => {
    signInAs(1);
    const product = lamp({ isFavorite });
    const { home, context } = draw(Card, product);
    const request = pending();
    // The spy can be set after drawing because toggle picks the operation, from isFavorite, only
    // when the heart is tapped.
    const call = vi.spyOn(home, operation).mockReturnValue(request.promise);

    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(call).toHaveBeenCalledWith(context, 7);
    // The request is still pending here, so this sees the state between the tap and the finally
    // block of toggle.
    expect(product.isFavoriteUpdating).toBe(true);
    expect(screen.getByTestId('favorite-heart-overlay')).toBeInTheDocument();
    // The flag is the card's to clear; it never flips isFavorite itself.
    await act(async () => {
      // Finishing inside act lets the finally block and the redraw it triggers complete before the
      // expectations below.
      request.finish();
      await request.promise;
    });
    expect(product.isFavoriteUpdating).toBe(false);
    expect(product.isFavorite).toBe(isFavorite);
    expect(screen.queryByTestId('favorite-heart-overlay')).not.toBeInTheDocument();
  });

  it('clears the flag and the overlay when the request throws', async () => {
    signInAs(1);
    const product = lamp();
    const { home } = draw(Card, product);
    // toggle catches the rejection and logs it, which is the console line allowed at the top; its
    // finally block must then clean up as it does after a success.
    vi.spyOn(home, 'addFavoriteApi').mockRejectedValue(new Error('boom'));
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // An empty async act gives the rejected promise and the state updates after it time to settle.
    await act(async () => undefined);
    expect(product.isFavoriteUpdating).toBe(false);
    expect(screen.queryByTestId('favorite-heart-overlay')).not.toBeInTheDocument();
  });

  it('clears the flag of a card that left the screen before its request ended', async () => {
    signInAs(1);
    const product = lamp();
    const { home, view } = draw(Card, product);
    const request = pending();
    vi.spyOn(home, 'addFavoriteApi').mockReturnValue(request.promise);
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    // Unmounting in mid-request turns off the mounted ref, so toggle skips its state updates but
    // must still clear the flag, which lives on the product and outlasts the card.
    view.unmount();
    await act(async () => {
      request.finish();
      await request.promise;
    });
    expect(product.isFavoriteUpdating).toBe(false);
    // The overlay is a portal into document.body, outside the card's container, so the whole
    // document is searched.
    expect(document.querySelector('[data-testid="favorite-heart-overlay"]')).toBeNull();
  });
});

describe('hearts while a request runs', () => {
  // Counts the pushes of the product page, that is, how many taps reached the card.
  function secondTapFallsThrough(context: FakeContext) {
    return context.navigationCalls.filter((call) => call.name === Routes.productDetailsRoute).length;
  }

  it('a list row starts one request on a double tap: the second tap opens the product', async () => {
    signInAs(1);
    const { home, context } = draw(BuildVerticalProduct, lamp());
    // This promise is never finished, so the product stays busy through the second tap.
    const add = vi.spyOn(home, 'addFavoriteApi').mockReturnValue(pending().promise);
    await userEvent.click(screen.getByRole('button', { name: 'Add to favourites' }));
    expect(screen.queryByRole('button', { name: 'Add to favourites' })).not.toBeInTheDocument();
    // The inert heart lets the tap through to the card beneath it.
    await userEvent.click(screen.getByRole('button', { name: 'Desk lamp' }));
    expect(add).toHaveBeenCalledTimes(1);
    expect(secondTapFallsThrough(context)).toBe(1);
  });

  it('a grid tile ignores its heart while any favourite request of the holder runs', async () => {
    signInAs(1);
    const context = createFakeContext({ locale: 'en' });
    const home = HomeCubit.get(context);
    // Another card's request is running.
    home.isFavoriteUpdating = true;
    // The holder's flag is set before this first render, so the tile is drawn blocked from the
    // start although its own product is not busy.
    const view = renderInContext(context, <BuildHorizontalProduct product={lamp()} isFavoriteScreen={false} />);
    const add = vi.spyOn(home, 'addFavoriteApi');
    const tile = within(view.container);
    expect(tile.queryByRole('button', { name: 'Add to favourites' })).not.toBeInTheDocument();
    // The blocked heart is exposed as an image with the same label, no longer as a button, so it
    // is still found by name.
    await userEvent.click(tile.getByRole('img', { name: 'Add to favourites' }));
    expect(add).not.toHaveBeenCalled();
    // Unlike the row's inert heart, the tile's takes the tap itself, so the product page must not
    // open either.
    expect(secondTapFallsThrough(context)).toBe(0);
  });
});
