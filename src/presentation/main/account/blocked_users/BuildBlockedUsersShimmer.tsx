import { BuildAccountRowsShimmer } from '@/presentation/main/account/accountListShimmers';

/** The blocked-members list's first-load placeholder. */
export function BuildBlockedUsersShimmer() {
  return <BuildAccountRowsShimmer />;
}
