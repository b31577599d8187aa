import type { BuildContext } from '@/core/BuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeOrderStatusSuccessState } from '@/data/blocs/home/HomeStates';

/**
 * Asks the server to move the order to `status` from `context` (a confirmation
 * sheet's) and resolves whether the server accepted it, so a screen marks only
 * a change that was made. A refusal or a lost request resolves false.
 */
export async function changeOrderStatus(context: BuildContext, { orderId, status }: { orderId: number; status: string }): Promise<boolean> {
  const home = HomeCubit.get(context);
  let accepted = false;
  const stop = home.subscribe((state) => {
    if (state instanceof HomeOrderStatusSuccessState && state.orderId === orderId) accepted = true;
  });
  try {
    await home.orderStatusApi(context, orderId, status);
  } finally {
    stop();
  }
  return accepted;
}
