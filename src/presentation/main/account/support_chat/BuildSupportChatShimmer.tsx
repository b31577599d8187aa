import { BuildAccountRowsShimmer } from '@/presentation/main/account/accountListShimmers';

/** The ticket list's first-load placeholder. */
export function BuildSupportChatShimmer() {
  return <BuildAccountRowsShimmer />;
}
