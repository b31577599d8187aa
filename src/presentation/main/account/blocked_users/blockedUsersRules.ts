import type { BlockedUsersModel } from '@/domain/models/blocked/BlockedUsersModel';

/** Drops every row of the member the server just unblocked; the list is the holder's own. */
export function removeUnblocked(model: BlockedUsersModel | undefined, userId: number): void {
  if (model?.data === undefined) return;
  model.data = model.data.filter((user) => user.id !== userId);
}
