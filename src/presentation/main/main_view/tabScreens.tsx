import { lazy, type ComponentType } from 'react';

// The four tab screens. Until each lands it shows its own empty body; plugging a
// real screen in is one line here, e.g.
//   home: lazy(() => import('@/presentation/main/home/HomeView').then((m) => ({ default: m.HomeView }))),
function EmptyHomeBody() {
  return <div data-tab-body="home" style={{ flex: 1 }} />;
}

export const tabScreens: { home: ComponentType; deals: ComponentType; chats: ComponentType; account: ComponentType } = {
  home: EmptyHomeBody,
  deals: lazy(() => import('@/presentation/main/deals/DealsView').then((m) => ({ default: m.DealsView }))),
  chats: lazy(() => import('@/presentation/main/chats/ChatsView').then((m) => ({ default: m.ChatsView }))),
  account: lazy(() => import('@/presentation/main/account/AccountView').then((m) => ({ default: m.AccountView }))),
};
