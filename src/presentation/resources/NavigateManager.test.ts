import { describe, expect, it } from 'vitest';
import { User } from '@/domain/models/products/User';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { createFakeContext } from '@/test/fakeContext';

// The type check (tsc over the tests) is what these cases prove: each marked push
// does not compile. At run time they reach the fake navigator like any push.
describe('pushes typed by route name', () => {
  it('take each route with exactly its own argument', () => {
    const context = createFakeContext();
    void NavigateManager.navigateTo(context, Routes.mainRoute);
    void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [3, null, undefined]);
    void NavigateManager.navigateToWithParams(context, Routes.conversationRoute, [9, undefined]);
    void NavigateManager.navigateToWithParams(context, Routes.profilePersonallyRoute, new User());
    void NavigateManager.pushReplacementWithParams(context, Routes.resetPassword, 'a@b.co');
    void NavigateManager.pushRemove(context, Routes.signInRoute);
    expect(context.navigationCalls.map((call) => [call.method, call.name, call.args])).toEqual([
      ['pushNamed', Routes.mainRoute, undefined],
      ['pushNamed', Routes.productDetailsRoute, [3, null, undefined]],
      ['pushNamed', Routes.conversationRoute, [9, undefined]],
      ['pushNamed', Routes.profilePersonallyRoute, new User()],
      ['pushReplacementNamed', Routes.resetPassword, 'a@b.co'],
      ['pushNamedAndRemoveAll', Routes.signInRoute, undefined],
    ]);
  });

  it('refuse a wrong list where it is written', () => {
    const context = createFakeContext();
    // @ts-expect-error the product's id comes first, as a number
    void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, ['3', null, null]);
    // @ts-expect-error the product page's list has three places
    void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [3]);
    // @ts-expect-error the order page takes the order's id, not a list
    void NavigateManager.pushReplacementWithParams(context, Routes.trackAnOrderRoute, [9]);
    // @ts-expect-error the enlarged photo takes its address, then its id
    void NavigateManager.navigateToWithParams(context, Routes.displayImageRoute, [1, 'https://img/1.jpg']);
    // @ts-expect-error a member's page takes a User record, not its JSON
    void NavigateManager.navigateToWithParams(context, Routes.profilePersonallyRoute, { id: 1 });
    // @ts-expect-error a route that takes an argument is not pushed without one
    void NavigateManager.navigateTo(context, Routes.conversationRoute);
    // @ts-expect-error a route without an argument takes none
    void NavigateManager.navigateToWithParams(context, Routes.mainRoute, undefined);
    // @ts-expect-error a name the route table does not know
    void NavigateManager.pushRemove(context, '/nowhere');
    expect(context.navigationCalls).toHaveLength(8);
  });
});
