import type { ComponentType } from 'react';
import { RouteGenerator } from '@/presentation/resources/RouteGenerator';
import { Routes } from '@/presentation/resources/Routes';

type TabScreen = ComponentType;

// The four tab screens are their routes' screens, so the route table's preloading serves the tabs too.
export const tabScreens: { home: TabScreen; deals: TabScreen; chats: TabScreen; account: TabScreen } = {
  home: RouteGenerator.screenOf(Routes.homeRoute),
  deals: RouteGenerator.screenOf(Routes.dealsRoute),
  chats: RouteGenerator.screenOf(Routes.chatsRoute),
  account: RouteGenerator.screenOf(Routes.accountRoute),
};
