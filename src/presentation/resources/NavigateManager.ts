import type { BuildContext, PushOptions } from '@/core/BuildContext';
import type { PlainRouteName, RouteArguments, RouteWithArgumentName } from '@/presentation/resources/routeArguments';

/**
 * The six navigation helpers; each acts on the route stack that holds the context.
 * Each is typed by route name, so a push passes exactly its route's argument.
 */
export const NavigateManager = {
  navigateTo<T = unknown>(context: BuildContext, routeName: PlainRouteName): Promise<T | undefined> {
    return context.navigator.pushNamed<T>(routeName);
  },

  navigateToWithParams<N extends RouteWithArgumentName, T = unknown>(
    context: BuildContext,
    routeName: N,
    argument: RouteArguments[N],
    options?: PushOptions,
  ): Promise<T | undefined> {
    return context.navigator.pushNamed<T>(routeName, argument, options);
  },

  /** Swaps the top route (a page, or a sheet open over one) for the named route. */
  pushReplacement<T = unknown>(context: BuildContext, routeName: PlainRouteName): Promise<T | undefined> {
    return context.navigator.pushReplacementNamed<T>(routeName);
  },

  pushReplacementWithParams<N extends RouteWithArgumentName, T = unknown>(context: BuildContext, routeName: N, argument: RouteArguments[N]): Promise<T | undefined> {
    return context.navigator.pushReplacementNamed<T>(routeName, argument);
  },

  /** Makes the named route the only one, so back cannot return to the previous session. */
  pushRemove<T = unknown>(context: BuildContext, routeName: PlainRouteName): Promise<T | undefined> {
    return context.navigator.pushNamedAndRemoveAll<T>(routeName);
  },

  popScreen(context: BuildContext): void {
    context.navigator.pop();
  },
} as const;
