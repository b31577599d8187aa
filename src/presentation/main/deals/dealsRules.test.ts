/*
 * Checks the three pure rules of the deals page with tables of rows, each row holding the inputs
 * and the expected result. Nothing is rendered or mocked: the functions are called directly, so a
 * failing row names the tab, chip or count that broke.
 */
import { chipCount, dealCardTarget, showsRequestsBadge, type DealCardTarget, type DealsTab } from './dealsRules';

describe('dealCardTarget', () => {
  // The product's orderId (40) differs from the order's own id (12), so a target built from the
  // wrong record fails its row.
  const product = { id: 7, orderId: 40 };
  const order = { id: 12 };

  it.each([
    // Incoming: the order goes along only under the accepted and done chips.
    [0, 'accepted', { product }, { route: 'productDetails', argument: [7, 'accepted', 40] }],
    [0, 'done', { product }, { route: 'productDetails', argument: [7, 'done', 40] }],
    [0, 'waiting', { product }, { route: 'productDetails', argument: [7, null, null] }],
    [0, 'rejected', { product }, { route: 'productDetails', argument: [7, null, null] }],
    [0, 'all', { product }, { route: 'productDetails', argument: [7, null, null] }],
    [0, 'accepted', { product: { id: 7 } }, { route: 'productDetails', argument: [7, 'accepted', null] }],
    // Outgoing: always the order, whatever the chip.
    [1, 'waiting', { order }, { route: 'trackAnOrder', orderId: 12 }],
    [1, 'accepted', { order }, { route: 'trackAnOrder', orderId: 12 }],
    // Nothing to open without the id.
    [0, 'accepted', { product: {} }, undefined],
    [1, 'accepted', { order: {} }, undefined],
  ] satisfies [DealsTab, string, Parameters<typeof dealCardTarget>[2], DealCardTarget | undefined][])(
    'tab %s, chip %s, %o opens %o',
    (tab, status, entry, target) => {
      // toEqual tells null from undefined, so a missing order must come out as null in the
      // argument list: a product without orderId gives [7, 'accepted', null].
      expect(dealCardTarget(tab, status, entry)).toEqual(target);
    },
  );
});

describe('showsRequestsBadge', () => {
  // An undefined total stands beside 0: both must hide the badge, even under a chip that otherwise
  // shows it.
  it.each([
    [3, 'accepted', true],
    [1, 'waiting', true],
    [3, 'all', false],
    [0, 'accepted', false],
    [undefined, 'accepted', false],
  ] as const)('%s requests under %s: %s', (total, status, shown) => {
    expect(showsRequestsBadge(total, status)).toBe(shown);
  });
});

describe('chipCount', () => {
  it.each([
    [0, 5],
    [1, 4],
  ] as const)('tab %s shows %s of the five chips', (tab, count) => {
    // With five chips, tab 0 keeps 5 and tab 1 gets 5 - 1 = 4.
    expect(chipCount(tab, 5)).toBe(count);
  });
});
