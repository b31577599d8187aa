import type { BuildContext } from '@/core/BuildContext';

/** The six navigation helpers; each acts on the route stack that holds the context. */
export const NavigateManager = {
  navigateTo<T = unknown>(context: BuildContext, routeName: string): Promise<T | undefined> {
    return context.navigator.pushNamed<T>(routeName);
  },

  navigateToWithParams<T = unknown>(context: BuildContext, routeName: string, argument: unknown): Promise<T | undefined> {
    return context.navigator.pushNamed<T>(routeName, argument);
  },

  /** Swaps the top route (a page, or a sheet open over one) for the named route. */
  pushReplacement<T = unknown>(context: BuildContext, routeName: string): Promise<T | undefined> {
    return context.navigator.pushReplacementNamed<T>(routeName);
  },

  pushReplacementWithParams<T = unknown>(context: BuildContext, routeName: string, argument: unknown): Promise<T | undefined> {
    return context.navigator.pushReplacementNamed<T>(routeName, argument);
  },

  /** Makes the named route the only one, so back cannot return to the previous session. */
  pushRemove<T = unknown>(context: BuildContext, routeName: string): Promise<T | undefined> {
    return context.navigator.pushNamedAndRemoveAll<T>(routeName);
  },

  popScreen(context: BuildContext): void {
    context.navigator.pop();
  },
} as const;
