import { User } from '@/domain/models/products/User';
import { Routes, type RouteName } from '@/presentation/resources/Routes';

/** What each screen receives from its route's argument. */
export interface RouteProps {
  '/splashRoute': NoArgument;
  '/chooseLanguageRoute': NoArgument;
  '/boardRoute': NoArgument;
  '/signInRoute': NoArgument;
  '/signupRoute': NoArgument;
  '/otpCodeRoute': { email: string };
  '/mainRoute': NoArgument;
  '/homeRoute': NoArgument;
  '/categoryRoute': NoArgument;
  '/pageViewProductRoute': NoArgument;
  '/productDetailsRoute': { productId: number; status: string | undefined; orderId: number | undefined };
  '/profilePersonallyRoute': { user: User };
  '/trackAnOrderRoute': { orderId: number };
  '/dealsRoute': NoArgument;
  '/chatsRoute': NoArgument;
  '/conversationRoute': { orderId: number; conversationId: number | undefined };
  '/accountRoute': NoArgument;
  '/notificationsRoute': NoArgument;
  '/resetPass': NoArgument;
  '/resetPassword': { email: string };
  '/searchRoute': NoArgument;
  '/myAccountRoute': NoArgument;
  '/favoriteRoute': NoArgument;
  '/supportChatRoute': NoArgument;
  '/messageTicketRoute': { ticketId: number };
  '/contactUsRoute': NoArgument;
  '/privacyPolicyRoute': NoArgument;
  '/termsAndConditionsRoute': NoArgument;
  '/displayImageRoute': { file: string; imageId: number };
  '/blockedUsersRoute': NoArgument;
}

type NoArgument = Record<string, never>;

/**
 * What a push passes for each route: the positional lists the screens have
 * always taken (`undefined` where a route takes none). `NavigateManager` is typed
 * by it, so a wrong list is refused where it is written; the run-time checks
 * below stay for pushes from outside the app (links, browser tests).
 */
export interface RouteArguments {
  '/splashRoute': undefined;
  '/chooseLanguageRoute': undefined;
  '/boardRoute': undefined;
  '/signInRoute': undefined;
  '/signupRoute': undefined;
  /** The registration's "data" value (the new member's id), then the e-mail the code went to. */
  '/otpCodeRoute': readonly [code: number, email: string];
  '/mainRoute': undefined;
  '/homeRoute': undefined;
  '/categoryRoute': undefined;
  '/pageViewProductRoute': undefined;
  /** The product, and when it is opened from an order, the order's status and id. */
  '/productDetailsRoute': readonly [productId: number, status: string | null | undefined, orderId: number | null | undefined];
  '/profilePersonallyRoute': User;
  '/trackAnOrderRoute': number;
  '/dealsRoute': undefined;
  '/chatsRoute': undefined;
  /** The order the conversation is about, and the conversation once it exists. */
  '/conversationRoute': readonly [orderId: number, conversationId: number | null | undefined];
  '/accountRoute': undefined;
  '/notificationsRoute': undefined;
  '/resetPass': undefined;
  /** The e-mail the reset code went to. */
  '/resetPassword': string;
  '/searchRoute': undefined;
  '/myAccountRoute': undefined;
  '/favoriteRoute': undefined;
  '/supportChatRoute': undefined;
  '/messageTicketRoute': number;
  '/contactUsRoute': undefined;
  '/privacyPolicyRoute': undefined;
  '/termsAndConditionsRoute': undefined;
  /** The photo's address, and its id (the name of its flight to the enlarged page). */
  '/displayImageRoute': readonly [file: string, imageId: number];
  '/blockedUsersRoute': undefined;
}

/** Routes pushed without an argument. */
export type PlainRouteName = { [N in RouteName]: RouteArguments[N] extends undefined ? N : never }[RouteName];

/** Routes pushed with their argument. */
export type RouteWithArgumentName = Exclude<RouteName, PlainRouteName>;

/**
 * The argument contract of one route: `onResolve` runs before the page exists,
 * `onBuild` when its screen is first built and turns the argument into props.
 * Both throw a TypeError on a wrong shape; no caller passes one.
 */
interface RouteArgumentRow<P> {
  onResolve?: (argument: unknown) => void;
  onBuild: (argument: unknown) => P;
}

export type RouteArgumentTable = { [N in RouteName]: RouteArgumentRow<RouteProps[N]> };

function fail(route: string, expected: string, value: unknown): never {
  throw new TypeError(`${route}: expected ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function integer(route: string, value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fail(route, 'an integer', value);
}

function text(route: string, value: unknown): string {
  return typeof value === 'string' ? value : fail(route, 'a text', value);
}

function optionalInteger(route: string, value: unknown): number | undefined {
  return isNothing(value) ? undefined : integer(route, value);
}

function optionalText(route: string, value: unknown): string | undefined {
  return isNothing(value) ? undefined : text(route, value);
}

/** A list argument may be absent when the route resolves; its elements are read when it builds. */
function listOrNothing(route: string, value: unknown): void {
  if (!isNothing(value) && !Array.isArray(value)) fail(route, 'a list', value);
}

function elements(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

const none: RouteArgumentRow<NoArgument> = { onBuild: () => ({}) };

export const routeArguments: RouteArgumentTable = {
  [Routes.splashRoute]: none,
  [Routes.chooseLanguageRoute]: none,
  [Routes.boardRoute]: none,
  [Routes.signInRoute]: none,
  [Routes.signupRoute]: none,
  [Routes.otpCodeRoute]: {
    onResolve: (argument) => listOrNothing(Routes.otpCodeRoute, argument),
    onBuild: (argument) => {
      const [code, email] = elements(argument);
      // The first element is the registration's "data" value; only the e-mail reaches the screen.
      integer(Routes.otpCodeRoute, code);
      return { email: text(Routes.otpCodeRoute, email) };
    },
  },
  [Routes.mainRoute]: none,
  [Routes.homeRoute]: none,
  [Routes.categoryRoute]: none,
  [Routes.pageViewProductRoute]: none,
  [Routes.productDetailsRoute]: {
    onResolve: (argument) => listOrNothing(Routes.productDetailsRoute, argument),
    onBuild: (argument) => {
      const [productId, status, orderId] = elements(argument);
      return {
        productId: integer(Routes.productDetailsRoute, productId),
        status: optionalText(Routes.productDetailsRoute, status),
        orderId: optionalInteger(Routes.productDetailsRoute, orderId),
      };
    },
  },
  [Routes.profilePersonallyRoute]: {
    onResolve: (argument) => {
      if (!(argument instanceof User)) fail(Routes.profilePersonallyRoute, 'a User record', argument);
    },
    onBuild: (argument) => ({ user: argument as User }),
  },
  [Routes.trackAnOrderRoute]: {
    onResolve: (argument) => integer(Routes.trackAnOrderRoute, argument),
    onBuild: (argument) => ({ orderId: argument as number }),
  },
  [Routes.dealsRoute]: none,
  [Routes.chatsRoute]: none,
  [Routes.conversationRoute]: {
    onResolve: (argument) => listOrNothing(Routes.conversationRoute, argument),
    onBuild: (argument) => {
      const [orderId, conversationId] = elements(argument);
      return {
        orderId: integer(Routes.conversationRoute, orderId),
        conversationId: optionalInteger(Routes.conversationRoute, conversationId),
      };
    },
  },
  [Routes.accountRoute]: none,
  [Routes.notificationsRoute]: none,
  [Routes.resetPass]: none,
  [Routes.resetPassword]: {
    onResolve: (argument) => text(Routes.resetPassword, argument),
    onBuild: (argument) => ({ email: argument as string }),
  },
  [Routes.searchRoute]: none,
  [Routes.myAccountRoute]: none,
  [Routes.favoriteRoute]: none,
  [Routes.supportChatRoute]: none,
  [Routes.messageTicketRoute]: {
    onBuild: (argument) => ({ ticketId: integer(Routes.messageTicketRoute, argument) }),
  },
  [Routes.contactUsRoute]: none,
  [Routes.privacyPolicyRoute]: none,
  [Routes.termsAndConditionsRoute]: none,
  [Routes.displayImageRoute]: {
    onResolve: (argument) => listOrNothing(Routes.displayImageRoute, argument),
    onBuild: (argument) => {
      const [file, imageId] = elements(argument);
      return { file: text(Routes.displayImageRoute, file), imageId: integer(Routes.displayImageRoute, imageId) };
    },
  },
  [Routes.blockedUsersRoute]: none,
};
