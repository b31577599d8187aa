import type { BuildContext } from '@/core/BuildContext';
import { NavigateManager } from '@/presentation/resources/NavigateManager';

/**
 * Closes the route an operation was called from, and only while it is still the
 * top one: a sheet the member already dismissed must not take the page under it along.
 */
export function closeCallingRoute(context: BuildContext): void {
  if (context.mounted && context.isCurrent && context.navigator.canPop()) NavigateManager.popScreen(context);
}
