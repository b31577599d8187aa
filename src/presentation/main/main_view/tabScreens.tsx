import { preloadableComponent, type PreloadableComponent } from '@/core/preloadableComponent';

type TabScreen = PreloadableComponent<Record<string, never>>;

// The four tab screens, each in its own chunk; the shell fetches them ahead when it is idle.
export const tabScreens: { home: TabScreen; deals: TabScreen; chats: TabScreen; account: TabScreen } = {
  home: preloadableComponent(() => import('@/presentation/main/home/HomeView').then((m) => m.HomeView)),
  deals: preloadableComponent(() => import('@/presentation/main/deals/DealsView').then((m) => m.DealsView)),
  chats: preloadableComponent(() => import('@/presentation/main/chats/ChatsView').then((m) => m.ChatsView)),
  account: preloadableComponent(() => import('@/presentation/main/account/AccountView').then((m) => m.AccountView)),
};

/** Fetches every tab's code, one after the other. */
export async function preloadTabScreens(): Promise<void> {
  for (const screen of Object.values(tabScreens)) await screen.preload().catch(() => undefined);
}
