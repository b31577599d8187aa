import { lazy, type ComponentType } from 'react';

// The four tab screens, each loaded on its first visit.
export const tabScreens: { home: ComponentType; deals: ComponentType; chats: ComponentType; account: ComponentType } = {
  home: lazy(() => import('@/presentation/main/home/HomeView').then((m) => ({ default: m.HomeView }))),
  deals: lazy(() => import('@/presentation/main/deals/DealsView').then((m) => ({ default: m.DealsView }))),
  chats: lazy(() => import('@/presentation/main/chats/ChatsView').then((m) => ({ default: m.ChatsView }))),
  account: lazy(() => import('@/presentation/main/account/AccountView').then((m) => ({ default: m.AccountView }))),
};
