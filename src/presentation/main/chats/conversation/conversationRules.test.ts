/*
 * Pins down the pure decisions behind the conversation screen as tables of inputs and expected
 * results, without rendering anything.
 */
import { memberChannel, offersConfirmation, screenConversationId, sendStep } from './conversationRules';

describe('the conversation screen’s rules', () => {
  it.each([
    // route id, held id, shown
    [4, 7, 4],
    [undefined, 7, 7],
    [undefined, undefined, undefined],
  ])('route %s and held %s show conversation %s', (route, held, shown) => {
    expect(screenConversationId(route, held)).toBe(shown);
  });

  // An order status that is absent still allows the confirmation, while 'done' and 'rejected' rule
  // it out whoever confirmed. The row with two absent ids expects no offer.
  it.each([
    // user_done, own id, order status, offered
    [undefined, 1, 'accepted', true],
    [3, 1, 'accepted', true],
    [1, 1, 'accepted', false],
    [undefined, undefined, 'accepted', false],
    [3, 1, undefined, true],
    [3, 1, 'done', false],
    [undefined, 1, 'rejected', false],
  ])('user_done %s, member %s, order %s: confirmation offered %s', (userDone, ownId, orderStatus, offered) => {
    expect(offersConfirmation({ userDone, ownId, orderStatus })).toBe(offered);
  });

  // Blank text is reported before a missing partner is considered, and surrounding spaces do not
  // stop a send.
  it.each([
    ['', 2, 'fillInTheField'],
    ['   \n ', 2, 'fillInTheField'],
    ['hello', undefined, 'noPartner'],
    ['  hello  ', 2, 'send'],
  ] as const)('a send of %j to partner %s: %s', (text, receiverId, step) => {
    expect(sendStep(text, receiverId)).toBe(step);
  });

  it('names the member’s own channel', () => {
    expect(memberChannel(9)).toBe('private-chat.9');
  });
});
