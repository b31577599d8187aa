/*
 * Pins down the pure decisions behind the tracking screen: which buttons a status offers, what the
 * body shows, who the chat partner is and which arguments a card's tap sends to the product page.
 * Most cases are table rows of input and expected result, built from plain model objects without
 * rendering anything.
 */
import { DataOrderDetails } from '@/domain/models/orders/DataOrderDetails';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { User } from '@/domain/models/products/User';
import { chatPartner, desiredProductArguments, ownProductArguments, trackActions, trackBody } from './trackAnOrderRules';

describe('the tracking screen’s actions per status', () => {
  // The order of the buttons is compared too. For "accepted", the confirm button depends on the
  // two ids differing: 1 against 3 or against undefined offers it, 1 against 1 does not, and
  // neither do two undefined ids. A status that no rule names, such as "sold", offers nothing.
  it.each([
    // status, user_id, user_done, buttons
    ['waiting', 1, undefined, ['cancelOrder']],
    ['accepted', 1, undefined, ['startConversation', 'confirmExchange']],
    ['accepted', 1, 3, ['startConversation', 'confirmExchange']],
    ['accepted', 1, 1, ['startConversation']],
    ['accepted', undefined, undefined, ['startConversation']],
    ['done', 1, 1, ['startConversation', 'addRating']],
    ['done', 1, undefined, ['startConversation', 'addRating']],
    ['rejected', 1, undefined, []],
    ['sold', 1, undefined, []],
    ['', 1, undefined, []],
    [undefined, 1, undefined, []],
  ] as const)('"%s" with user_id %s and user_done %s offers %j', (status, userId, userDone, expected) => {
    expect(trackActions(new DataOrderDetails({ status, userId, userDone }))).toEqual(expected);
  });
});

describe('the tracking screen’s body', () => {
  // A held order wins even while loading offline. Without one, being connected and loading gives
  // the placeholder, exactly one of the two gives "noData", and neither gives "retry".
  it.each([
    [{ hasOrder: true, isLoading: true, isConnected: false }, 'order'],
    [{ hasOrder: false, isLoading: true, isConnected: true }, 'placeholder'],
    [{ hasOrder: false, isLoading: false, isConnected: true }, 'noData'],
    [{ hasOrder: false, isLoading: true, isConnected: false }, 'noData'],
    [{ hasOrder: false, isLoading: false, isConnected: false }, 'retry'],
  ] as const)('%o shows %s', (inputs, expected) => {
    expect(trackBody(inputs)).toBe(expected);
  });
});

describe('the chat partner', () => {
  // Lina (3) offers product 12 in exchange for product 2, which Mona (1) owns.
  const order = new DataOrderDetails({
    myProduct: new DataProduct({ id: 12, userId: 3, user: new User({ id: 3, fullName: 'Lina' }) }),
    requiredProduct: new DataProduct({ id: 2, userId: 1, user: new User({ id: 1, fullName: 'Mona' }) }),
  });

  // Own id 1 equals the desired product's owner id, so the partner comes from the offered product:
  // Lina. Id 3 and undefined both differ from 1, so the partner is Mona.
  it.each([
    ['the member asked for the product', 3, { id: 1, name: 'Mona' }],
    ['the member owns the desired product', 1, { id: 3, name: 'Lina' }],
    ['a guest, whose id is unknown', undefined, { id: 1, name: 'Mona' }],
  ])('is the other owner when %s', (_case, ownId, partner) => {
    expect(chatPartner(order, ownId)).toEqual(partner);
  });

  it('counts two absent ids as equal and takes nothing from a missing product', () => {
    const withoutOwners = new DataOrderDetails({ requiredProduct: new DataProduct({ id: 2 }) });
    // The desired product has no owner id, the member none either: the partner is the offered product's owner, which is missing.
    expect(chatPartner(withoutOwners, undefined)).toEqual({ id: undefined, name: undefined });
    // Without an order the comparison is undefined against 1, which picks the desired product;
    // that is missing as well, so both fields stay undefined.
    expect(chatPartner(undefined, 1)).toEqual({ id: undefined, name: undefined });
  });
});

describe('the product page opened from a card', () => {
  // Only "waiting" is renamed on its way to the product page; other statuses pass through, and an
  // absent one becomes null.
  it.each([
    ['waiting', [2, 'waiting_custom', 9]],
    ['accepted', [2, 'accepted', 9]],
    ['done', [2, 'done', 9]],
    [undefined, [2, null, 9]],
  ] as const)('for the desired product of a "%s" order gets %j', (status, expected) => {
    const order = new DataOrderDetails({ id: 9, status, requiredProduct: new DataProduct({ id: 2 }), myProduct: new DataProduct({ id: 12 }) });
    expect(desiredProductArguments(order)).toEqual(expected);
    // The member's own card sends "waiting" unchanged and has null where the desired card sends
    // the order id.
    expect(ownProductArguments(order)).toEqual([12, status ?? null, null]);
  });

  it('passes null for what the order lacks', () => {
    expect(desiredProductArguments(undefined)).toEqual([null, null, null]);
    expect(ownProductArguments(new DataOrderDetails({ status: 'waiting' }))).toEqual([null, 'waiting', null]);
  });
});
