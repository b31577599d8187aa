/*
 * Checks the pure profile rules through tables of inputs and expected results, with no screen
 * rendered. The block button cases compare the whole look object, so a changed colour, picture or
 * flag fails its row. The other groups cover the flipped flag, the match between a block success
 * and the shown member, and the two tab counts.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/domain/models/products/User';
import { blockButtonLook, blockSuccessIsFor, tabCounts, toggledBlocked } from './profilePersonallyRules';

describe('the block button', () => {
  // The running toggle on a blocked member shows the split: grey replaces green, while the picture
  // and `blocks: false` still follow the flag.
  it.each([
    ['not blocked', { isBlockLoading: false, isBlocked: false, hasId: true }, { color: '#FFCE5B', picture: 'assets/images/block_account.png', enabled: true, blocks: true }],
    ['flag absent', { isBlockLoading: false, isBlocked: undefined, hasId: true }, { color: '#FFCE5B', picture: 'assets/images/block_account.png', enabled: true, blocks: true }],
    ['blocked', { isBlockLoading: false, isBlocked: true, hasId: true }, { color: '#34A853', picture: 'assets/images/un_block_account.png', enabled: true, blocks: false }],
    ['toggle running on a blocked member', { isBlockLoading: true, isBlocked: true, hasId: true }, { color: '#7E848D', picture: 'assets/images/un_block_account.png', enabled: false, blocks: false }],
    ['member without an id', { isBlockLoading: false, isBlocked: false, hasId: false }, { color: '#FFCE5B', picture: 'assets/images/block_account.png', enabled: false, blocks: true }],
  ] as const)('%s', (_, inputs, look) => {
    expect(blockButtonLook(inputs)).toEqual(look);
  });

  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ] as const)('a toggle turns %s into %s', (before, after) => {
    expect(toggledBlocked(before)).toBe(after);
  });

  // Shown member 5 flips for a toggle sent for 5, but not for 3 or for undefined.
  it.each([
    ['the member the toggle was sent for', 5, 5, true],
    ['another member', 5, 3, false],
    ['no toggle sent from this screen', 5, undefined, false],
  ] as const)('a block success flips %s', (_, shownId, sentFor, flips) => {
    expect(blockSuccessIsFor(new User({ id: shownId }), sentFor)).toBe(flips);
  });
});

describe('the tab labels', () => {
  it('count the member record ratings and the products loaded so far', () => {
    expect(tabCounts(new User({ ratesCount: 4 }), 12)).toEqual({ ratings: 4, advertisements: 12 });
    // A record without `ratesCount` must give 0 rather than undefined.
    expect(tabCounts(new User({}), 0)).toEqual({ ratings: 0, advertisements: 0 });
  });
});
