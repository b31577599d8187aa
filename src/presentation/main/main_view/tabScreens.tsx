import { lazy, type ComponentType } from 'react';

// The four tab screens. Until each lands it shows its own empty body; plugging a
// real screen in is one line here, e.g.
//   home: lazy(() => import('@/presentation/main/home/HomeView').then((m) => ({ default: m.HomeView }))),
function EmptyDealsBody() {
  return <div data-tab-body="deals" style={{ flex: 1 }} />;
}
function EmptyChatsBody() {
  return <div data-tab-body="chats" style={{ flex: 1 }} />;
}
function EmptyAccountBody() {
  return <div data-tab-body="account" style={{ flex: 1 }} />;
}

export const tabScreens: { home: ComponentType; deals: ComponentType; chats: ComponentType; account: ComponentType } = {
  home: lazy(() => import('@/presentation/main/home/HomeView').then((m) => ({ default: m.HomeView }))),
  deals: EmptyDealsBody,
  chats: EmptyChatsBody,
  account: EmptyAccountBody,
};
