import type { User } from '@/domain/models/products/User';
import { AppColors } from '@/presentation/resources/AppColors';

/** The two tabs of a member's profile. */
export enum PostProfileType {
  advertisements = 'advertisements',
  ratting = 'ratting',
}

export interface BlockButtonLook {
  color: string;
  picture: string;
  /** Taps are ignored while a toggle runs and for a member without an id. */
  enabled: boolean;
  /** What a tap does, for screen readers. */
  blocks: boolean;
}

/** The circle's colour follows the request first, the picture the member's flag alone. */
export function blockButtonLook({ isBlockLoading, isBlocked, hasId }: { isBlockLoading: boolean; isBlocked: boolean | undefined; hasId: boolean }): BlockButtonLook {
  const blocked = isBlocked === true;
  let color: string = blocked ? AppColors.green : AppColors.amber;
  if (isBlockLoading) color = AppColors.grey;
  return {
    color,
    picture: blocked ? 'assets/images/un_block_account.png' : 'assets/images/block_account.png',
    enabled: !isBlockLoading && hasId,
    blocks: !blocked,
  };
}

/** The flag after the server toggled the block: an absent flag counts as not blocked. */
export function toggledBlocked(isBlocked: boolean | undefined): boolean {
  return isBlocked === undefined ? true : !isBlocked;
}

/**
 * Whether a block success is this screen's: only the toggle it sent for its
 * own member flips that member.
 */
export function blockSuccessIsFor(user: Pick<User, 'id'>, sentFor: number | undefined): boolean {
  return sentFor !== undefined && user.id === sentFor;
}

export interface TabLabels {
  ratings: number;
  advertisements: number;
}

/** The ratings tab counts the member record's ratings, the products tab what is loaded so far. */
export function tabCounts(user: Pick<User, 'ratesCount'>, productsHeld: number): TabLabels {
  return { ratings: user.ratesCount ?? 0, advertisements: productsHeld };
}
