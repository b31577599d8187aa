/*
 * Pins down how removeUnblocked edits the model it is given: it filters by id in place and
 * tolerates a missing list or a missing model.
 */
import { describe, expect, it } from 'vitest';
import { BlockedUser } from '@/domain/models/blocked/BlockedUser';
import { BlockedUsersModel } from '@/domain/models/blocked/BlockedUsersModel';
import { removeUnblocked } from '@/presentation/main/account/blocked_users/blockedUsersRules';

describe('removeUnblocked', () => {
  it('removes every row of the unblocked member, twins included, and keeps the others in order', () => {
    const model = new BlockedUsersModel([
      new BlockedUser({ id: 6, name: 'Hana' }),
      new BlockedUser({ id: 7, name: 'Sami' }),
      new BlockedUser({ id: 6, name: 'Hana again' }),
      new BlockedUser({ name: 'No id' }),
    ]);
    // Both rows with id 6 go, not just the first. The user without an id stays, since undefined
    // never equals 6.
    removeUnblocked(model, 6);
    expect(model.data?.map((user) => user.name)).toEqual(['Sami', 'No id']);
  });

  it('leaves a model without a list, or no model, as it is', () => {
    const model = new BlockedUsersModel(undefined);
    removeUnblocked(model, 6);
    expect(model.data).toBeUndefined();
    expect(() => removeUnblocked(undefined, 6)).not.toThrow();
  });
});
