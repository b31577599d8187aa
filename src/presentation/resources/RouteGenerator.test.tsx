/*
 * Checks how a route name and its argument become a page, and at which of two stages a bad
 * argument is caught. Resolving with getRoute runs only the checks marked for that stage; the
 * others run when React renders the built element, which is why there are two tables of rejected
 * arguments. Rendering goes through one helper that records each name in a shared set, and the
 * hook after each test waits for the screens in that set. The last block pins which screens are
 * fetched ahead and in what order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildContextReact } from '@/core/navigation/useBuildContext';
import { User } from '@/domain/models/products/User';
import { RouteGenerator, preloadTable } from '@/presentation/resources/RouteGenerator';
import type { RouteArguments, RouteWithArgumentName } from '@/presentation/resources/routeArguments';
import { Routes } from '@/presentation/resources/Routes';
import { allowConsole } from '@/test/consoleLines';
import { createFakeContext } from '@/test/fakeContext';

// A screen whose code has landed draws for real, and its first request finds no HTTP client here.
allowConsole(/DioHelper\.init has not run/);

/** Routes whose screen code a test's render asked for. */
const fetching = new Set<string>();

/** A screen whose code is not fetched yet suspends on it; what is checked here is the route's build. */
async function renderRoute(name: string, args?: unknown): Promise<void> {
  // Recorded before anything can throw, so the hook below also waits for the screen of a render
  // that failed.
  fetching.add(name);
  // A TypeError from resolving rejects this promise before anything is rendered; the build-time
  // checks throw only inside the render below.
  const route = RouteGenerator.getRoute({ name, arguments: args });
  await act(async () => {
    render(<BuildContextReact.Provider value={createFakeContext()}>{route.build()}</BuildContextReact.Provider>);
  });
}

// A test ends once the screen code it asked for has landed, on a cleared page, so the
// code wakes nothing in a later test.
afterEach(async () => {
  cleanup();
  // preload swallows a failed load and resolves at once for a name outside the route table, so
  // names such as "/unknown" cannot make this wait reject.
  await act(() => Promise.all([...fetching].map((name) => RouteGenerator.preload(name))));
  fetching.clear();
});

/** Building throws inside React; keep its error report out of the test output. */
async function expectBuildToFail(name: string, args: unknown): Promise<void> {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // No error boundary surrounds the route, so React rethrows the render error through act and the
  // promise rejects with it.
  await expect(renderRoute(name, args)).rejects.toThrow(TypeError);
}

/**
 * A real User instance is needed: a plain object with the same fields is among the arguments
 * refused below.
 */
const member = new User();

// A good argument for every route that takes one, of the type its push is checked against:
// the run-time checks below accept what the compiler lets a push pass.
const typedArguments: { [N in RouteWithArgumentName]: RouteArguments[N] } = {
  [Routes.otpCodeRoute]: [15, 'a@b.co'],
  [Routes.productDetailsRoute]: [3, undefined, undefined],
  [Routes.profilePersonallyRoute]: member,
  [Routes.trackAnOrderRoute]: 9,
  [Routes.conversationRoute]: [9, undefined],
  [Routes.resetPassword]: 'a@b.co',
  [Routes.messageTicketRoute]: 4,
  [Routes.displayImageRoute]: ['https://img/1.jpg', 1],
};
/**
 * Widened to string keys for lookup by any route name; a route that takes no argument yields
 * undefined.
 */
const goodArguments: Partial<Record<string, unknown>> = typedArguments;

describe('RouteGenerator.getRoute', () => {
  it('knows thirty route names', () => {
    // The set drops duplicates, so two routes sharing one path would lower the count as surely as
    // a removed route.
    expect(new Set(Object.values(Routes)).size).toBe(30);
  });

  it.each(Object.values(Routes))('resolves %s by its exact name', async (name) => {
    const route = RouteGenerator.getRoute({ name, arguments: goodArguments[name] });
    expect(route.name).toBe(name);
    // renderRoute returns nothing, so this proves only that the render did not throw; a screen
    // still suspended passes too.
    await expect(renderRoute(name, goodArguments[name])).resolves.toBeUndefined();
  });

  it.each(['/splashRoute/', '/SplashRoute', '/resetpass', 'splashRoute', '', '/unknown', ' /mainRoute'])(
    'shows "No Route Defined" for %j',
    async (name) => {
      await renderRoute(name);
      expect(screen.getByRole('heading', { name: 'No Route Defined' })).toBeInTheDocument();
      // Once in the app bar's heading and once in the page body.
      expect(screen.getAllByText('No Route Defined')).toHaveLength(2);
    },
  );

  it('tells "/resetPass" and "/resetPassword" apart', () => {
    expect(RouteGenerator.getRoute({ name: Routes.resetPass }).name).toBe('/resetPass');
    // "/resetPassword" needs its e-mail, "/resetPass" takes none.
    expect(() => RouteGenerator.getRoute({ name: Routes.resetPassword })).toThrow(TypeError);
  });

  it.each([
    [Routes.otpCodeRoute, 'a@b.co'],
    [Routes.otpCodeRoute, { 0: 1, 1: 'a@b.co' }],
    [Routes.productDetailsRoute, 3],
    [Routes.profilePersonallyRoute, undefined],
    [Routes.profilePersonallyRoute, null],
    [Routes.profilePersonallyRoute, 'Sara'],
    [Routes.profilePersonallyRoute, [member]],
    [Routes.profilePersonallyRoute, { id: 7, fullName: 'Sara' }],
    [Routes.trackAnOrderRoute, '9'],
    [Routes.trackAnOrderRoute, 9.5],
    [Routes.trackAnOrderRoute, undefined],
    [Routes.conversationRoute, 9],
    [Routes.resetPassword, undefined],
    [Routes.resetPassword, 12],
    [Routes.displayImageRoute, 'https://img/1.jpg'],
  ])('%s rejects %j when it resolves', (name, args) => {
    expect(() => RouteGenerator.getRoute({ name, arguments: args })).toThrow(TypeError);
  });

  // These get past resolving, being absent or having a fault inside the list: for the code route a
  // bare string is refused at once, while [15] fails only when its missing e-mail is read at
  // build.
  it.each([
    [Routes.otpCodeRoute, undefined],
    [Routes.otpCodeRoute, ['15', 'a@b.co']],
    [Routes.otpCodeRoute, [15]],
    [Routes.productDetailsRoute, undefined],
    [Routes.productDetailsRoute, []],
    [Routes.productDetailsRoute, ['3', undefined, undefined]],
    [Routes.productDetailsRoute, [3, 5, undefined]],
    [Routes.productDetailsRoute, [3, 'waiting', '8']],
    [Routes.conversationRoute, [undefined, 2]],
    [Routes.conversationRoute, [9, '2']],
    [Routes.messageTicketRoute, undefined],
    [Routes.messageTicketRoute, '4'],
    [Routes.displayImageRoute, null],
    [Routes.displayImageRoute, [1, 'https://img/1.jpg']],
  ])('%s resolves %j but fails to build it', async (name, args) => {
    // expectBuildToFail resolves the route again and would accept a TypeError from that step too,
    // so this line first proves that resolving passes.
    expect(() => RouteGenerator.getRoute({ name, arguments: args })).not.toThrow();
    await expectBuildToFail(name, args);
  });

  // The run-time checks are looser than the push types: [3] passes here although the compiler
  // refuses it in a push, and a route without an argument ignores a stray one.
  it.each([
    [Routes.productDetailsRoute, [3, null, null]],
    [Routes.productDetailsRoute, [3, 'accepted', 8]],
    [Routes.productDetailsRoute, [3]],
    [Routes.conversationRoute, [9, null]],
    [Routes.conversationRoute, [9, 2]],
    [Routes.splashRoute, 'ignored'],
  ])('%s accepts %j', async (name, args) => {
    await expect(renderRoute(name, args)).resolves.toBeUndefined();
  });
});

describe('the screens fetched ahead', () => {
  it('are the very screens the shell shows as tabs, so a tab fetched by a route draws without a second load', async () => {
    const { tabScreens } = await import('@/presentation/main/main_view/tabScreens');
    expect(tabScreens).toEqual({
      home: RouteGenerator.screenOf(Routes.homeRoute),
      deals: RouteGenerator.screenOf(Routes.dealsRoute),
      chats: RouteGenerator.screenOf(Routes.chatsRoute),
      account: RouteGenerator.screenOf(Routes.accountRoute),
    });
  });

  it.each([
    { start: Routes.mainRoute, fetched: [Routes.mainRoute, Routes.homeRoute] },
    { start: Routes.signInRoute, fetched: [Routes.signInRoute] },
    { start: Routes.chooseLanguageRoute, fetched: [Routes.chooseLanguageRoute] },
  ])('during the splash that leads to $start: $fetched', ({ start, fetched }) => {
    expect(preloadTable.duringSplash(start)).toEqual(fetched);
  });

  it('once the shell is idle, first the tabs, then the product page and the enlarged photo its flight needs', () => {
    // The order counts, as preloadAll awaits the routes it is given one by one before it goes on
    // to the remaining screens.
    expect(preloadTable.onceShellIsIdle).toEqual([
      Routes.homeRoute,
      Routes.dealsRoute,
      Routes.chatsRoute,
      Routes.accountRoute,
      Routes.productDetailsRoute,
      Routes.displayImageRoute,
    ]);
  });
});
