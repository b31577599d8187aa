import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ComponentType, ReactElement } from 'react';
import { lazyComponent } from '@/core/lazyComponent';
import { routeArguments, type RouteProps } from '@/presentation/resources/routeArguments';
import { Routes, type RouteName } from '@/presentation/resources/Routes';
import { SplashView } from '@/presentation/splash/SplashView';

/**
 * The argument stays `unknown` because a push can come from outside the typed helpers; the checks
 * in `routeArguments` establish its shape at run time.
 */
export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

/** A resolved page: its name, argument and how to build its screen. */
export interface AppRoute {
  name: string;
  arguments: unknown;
  /**
   * Creates the element only; argument checks left for building run when React renders it, so
   * their errors surface during rendering and not from this call.
   */
  build: () => ReactElement;
}

/**
 * Ties each screen's props to its route's entry in `RouteProps`, so registering a component with
 * other required props fails to compile. Entries are optional, which is why `RouteScreen` has to
 * handle a missing one.
 */
type RouteScreens = { [N in RouteName]?: ComponentType<RouteProps[N]> };

/** A screen loaded in its own chunk; `preload` fetches the chunk ahead of the first push. */
type LazyScreen<P extends object> = ComponentType<P> & { preload: () => Promise<unknown> };

/** Loads a screen in its own chunk, so the first bundle stays small; a screen fetched ahead opens without a wait. */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  const screen = lazyComponent(load);
  return Object.assign(screen.Suspending, { preload: screen.preload });
}

/**
 * Which screens' code is fetched ahead of their first use, and when; every
 * other screen is fetched at its first push, or in the idle round's tail. The
 * entry runs the stages, and the shell's tabs are the same screens as their
 * routes here, so a screen fetched in any stage draws at once everywhere.
 */
export const preloadTable = {
  /** While the splash shows its three seconds: the route it leads to, and for the shell its home tab. */
  duringSplash(start: RouteName): RouteName[] {
    return start === Routes.mainRoute ? [Routes.mainRoute, Routes.homeRoute] : [start];
  },
  /**
   * Once the shell is open and the browser has a quiet moment, one after the
   * other: the tabs, the product page and the enlarged photo it opens (whose
   * flight needs its code there), then every other screen in the table's order.
   */
  onceShellIsIdle: [
    Routes.homeRoute,
    Routes.dealsRoute,
    Routes.chatsRoute,
    Routes.accountRoute,
    Routes.productDetailsRoute,
    Routes.displayImageRoute,
  ] satisfies RouteName[],
} as const;

// One line per built screen, e.g.
//   [Routes.signInRoute]: lazyScreen(() => import('@/presentation/registration/sign_in/SignInView').then((m) => m.SignInView)),
// A name without a screen here shows the undefined-route page.
const screens: RouteScreens = {
  [Routes.splashRoute]: SplashView,
  [Routes.chooseLanguageRoute]: lazyScreen(() =>
    import('@/presentation/choose_language/ChooseLanguageView').then((m) => m.ChooseLanguageView),
  ),
  [Routes.boardRoute]: lazyScreen(() => import('@/presentation/board/BoardView').then((m) => m.BoardView)),
  [Routes.mainRoute]: lazyScreen(() => import('@/presentation/main/main_view/MainView').then((m) => m.MainView)),
  [Routes.signInRoute]: lazyScreen(() => import('@/presentation/registration/sign_in/SignInView').then((m) => m.SignInView)),
  [Routes.signupRoute]: lazyScreen(() => import('@/presentation/registration/signup/SignupView').then((m) => m.SignupView)),
  [Routes.otpCodeRoute]: lazyScreen(() => import('@/presentation/registration/otp_code/OtpCodeView').then((m) => m.OtpCodeView)),
  [Routes.resetPass]: lazyScreen(() => import('@/presentation/registration/reset_password/ResetView').then((m) => m.ResetView)),
  [Routes.resetPassword]: lazyScreen(() => import('@/presentation/registration/reset_password/ResetPassView').then((m) => m.ResetPassView)),
  [Routes.productDetailsRoute]: lazyScreen(() =>
    import('@/presentation/category/product_details/ProductDetailsView').then((m) => m.ProductDetailsView),
  ),
  [Routes.profilePersonallyRoute]: lazyScreen(() =>
    import('@/presentation/category/profile_personally/ProfilePersonallyView').then((m) => m.ProfilePersonallyView),
  ),
  [Routes.displayImageRoute]: lazyScreen(() =>
    import('@/presentation/category/display_image/EnlargedImagePage').then((m) => m.EnlargedImagePage),
  ),
  [Routes.homeRoute]: lazyScreen(() => import('@/presentation/main/home/HomeView').then((m) => m.HomeView)),
  [Routes.searchRoute]: lazyScreen(() => import('@/presentation/category/search/SearchView').then((m) => m.SearchView)),
  [Routes.categoryRoute]: lazyScreen(() => import('@/presentation/category/category_products/CategoryView').then((m) => m.CategoryView)),
  [Routes.favoriteRoute]: lazyScreen(() => import('@/presentation/main/account/favorite/FavoriteView').then((m) => m.FavoriteView)),
  [Routes.notificationsRoute]: lazyScreen(() => import('@/presentation/main/home/notifications/NotificationsView').then((m) => m.NotificationsView)),
  [Routes.trackAnOrderRoute]: lazyScreen(() =>
    import('@/presentation/category/product_details/track_an_order/TrackAnOrderView').then((m) => m.TrackAnOrderView),
  ),
  [Routes.conversationRoute]: lazyScreen(() =>
    import('@/presentation/main/chats/conversation/ConversationView').then((m) => m.ConversationView),
  ),
  [Routes.pageViewProductRoute]: lazyScreen(() =>
    import('@/presentation/main/page_view_product/PageViewProduct').then((m) => m.PageViewProduct),
  ),
  [Routes.accountRoute]: lazyScreen(() => import('@/presentation/main/account/AccountView').then((m) => m.AccountView)),
  [Routes.myAccountRoute]: lazyScreen(() => import('@/presentation/main/account/my_account/MyAccountView').then((m) => m.MyAccountView)),
  [Routes.privacyPolicyRoute]: lazyScreen(() => import('@/presentation/main/account/policy/PrivacyPolicyView').then((m) => m.PrivacyPolicyView)),
  [Routes.termsAndConditionsRoute]: lazyScreen(() =>
    import('@/presentation/main/account/policy/TermsAndConditionsView').then((m) => m.TermsAndConditionsView),
  ),
  [Routes.blockedUsersRoute]: lazyScreen(() => import('@/presentation/main/account/blocked_users/BlockedUserView').then((m) => m.BlockedUserView)),
  [Routes.supportChatRoute]: lazyScreen(() => import('@/presentation/main/account/support_chat/SupportChatView').then((m) => m.SupportChatView)),
  [Routes.messageTicketRoute]: lazyScreen(() =>
    import('@/presentation/main/account/messages_ticket/MessagesTicketView').then((m) => m.MessagesTicketView),
  ),
  [Routes.contactUsRoute]: lazyScreen(() => import('@/presentation/main/account/contact_us/ContactUsView').then((m) => m.ContactUsView)),
  [Routes.dealsRoute]: lazyScreen(() => import('@/presentation/main/deals/DealsView').then((m) => m.DealsView)),
  [Routes.chatsRoute]: lazyScreen(() => import('@/presentation/main/chats/ChatsView').then((m) => m.ChatsView)),
};

// Browser-test builds only: a page of the shared components, for measuring their layout.
// In any other build the condition is false at build time and the page is left out.
const e2eSharedComponentsRoute = '/e2e/sharedComponents';
const e2eThrowingScreenRoute = '/e2e/throwingScreen';
const e2eScreens: Record<string, ComponentType | undefined> =
  import.meta.env.VITE_E2E_HOOKS === 'true'
    ? {
        [e2eSharedComponentsRoute]: lazyScreen(() =>
          import('@/presentation/e2e/SharedComponentsView').then((m) => m.SharedComponentsView),
        ),
        [e2eThrowingScreenRoute]: lazyScreen(() => import('@/presentation/e2e/ThrowingScreenView').then((m) => m.ThrowingScreenView)),
      }
    : {};

/**
 * Membership is exact and case-sensitive: '/resetPass' is in the set, '/resetpass' is not.
 */
const routeNames = new Set<string>(Object.values(Routes));

/**
 * Narrows a plain string to `RouteName`, which lets callers index `routeArguments` and `screens`
 * without a cast.
 */
function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

/**
 * Converts the argument at render time, so a wrong element throws into React. For
 * '/productDetailsRoute', [3, null, 8] becomes productId 3, status undefined and orderId 8.
 */
function RouteScreen<N extends RouteName>({ name, argument }: { name: N; argument: unknown }): ReactElement {
  // The build-time checks run even where the screen is still missing, so callers keep to the contract.
  const props = routeArguments[name].onBuild(argument);
  // The cast links the component to this route's props, which the compiler does not infer from a
  // generic key; undefined stays in the type so the next check is still required.
  const Screen = screens[name] as ComponentType<RouteProps[N]> | undefined;
  if (Screen === undefined) return <UndefinedRouteView />;
  return <Screen {...props} />;
}

function UndefinedRouteView(): ReactElement {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <AppBar>
        <Toolbar>
          <Typography component="h1">No Route Defined</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Typography>No Route Defined</Typography>
      </Box>
    </Box>
  );
}

export const RouteGenerator = {
  /** Resolves a name exactly; argument checks marked for resolving throw here. */
  getRoute(settings: RouteSettings): AppRoute {
    const { name } = settings;
    // Looked up before the name check: the test page's path is not in `Routes`, so the check below
    // would send it to the fallback page.
    const E2eScreen = e2eScreens[name];
    if (E2eScreen !== undefined) return { name, arguments: settings.arguments, build: () => <E2eScreen /> };
    // Called through `RouteGenerator` and not `this`, so `getRoute` still works when passed around
    // as a bare function.
    if (!isRouteName(name)) return RouteGenerator.unDefinedRoute(name, settings.arguments);
    // Only the throw matters here; a value returned by the check is dropped. For example,
    // '/trackAnOrderRoute' with '9' throws "expected an integer, got string". Routes without an
    // `onResolve` skip this step.
    routeArguments[name].onResolve?.(settings.arguments);
    return {
      name,
      arguments: settings.arguments,
      // Passes the raw argument on; `RouteScreen` turns it into props when rendered.
      build: () => <RouteScreen name={name} argument={settings.arguments} />,
    };
  },

  /** The screen a route draws, for the shell's tabs: the same one (and the same load) as the route's. */
  screenOf<N extends RouteName>(name: N): ComponentType<RouteProps[N]> {
    const screen = screens[name] as ComponentType<RouteProps[N]> | undefined;
    if (screen === undefined) throw new Error(`No screen for ${name}`);
    return screen;
  },

  /** Fetches a route's screen ahead of its push (a failure is left to the push itself). */
  preload(name: string): Promise<void> {
    if (!isRouteName(name)) return Promise.resolve();
    const screen = screens[name] as Partial<LazyScreen<object>> | undefined;
    return (screen?.preload?.() ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  },

  /** Fetches every screen's code one after the other, the given routes first. */
  async preloadAll(first: readonly RouteName[] = []): Promise<void> {
    const order = [...first, ...(Object.keys(screens) as RouteName[]).filter((name) => !first.includes(name))];
    for (const name of order) await RouteGenerator.preload(name);
  },

  // The default name applies only when none is passed; `getRoute` hands over the requested name,
  // so the route for '/unknown' keeps that name, and an empty string stays empty.
  unDefinedRoute(name = 'undefined', argument: unknown = undefined): AppRoute {
    return { name, arguments: argument, build: () => <UndefinedRouteView /> };
  },
} as const;
