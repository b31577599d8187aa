import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { LanguageCode } from '@/core/appGlobals';

/** A sheet or dialog opened as a route on the same stack as the pages. */
export interface ModalRouteSpec {
  kind: 'sheet' | 'dialog';
  /** The modal's name for screen readers: its title, or its question where it has no title. */
  label: string;
  /** Content of the modal; it receives the modal's own context. */
  build: (context: BuildContext) => ReactNode;
  /** A tap outside or a swipe closes it (default true). */
  dismissible?: boolean;
  /** Styles of the modal's surface (corner radius, margins). */
  paperSx?: SxProps<Theme>;
}

/** How a pushed page is drawn. */
export interface PushOptions {
  /**
   * The page's screen is drawn in the same commit as the push, not after the
   * next paint: for a push inside a view transition's update, where no frame is
   * painted until the update ends.
   */
  drawAtOnce?: boolean;
}

export interface NavigatorApi {
  /** Pushes a named route; resolves with the result it is popped with. */
  pushNamed<T = unknown>(name: string, args?: unknown, options?: PushOptions): Promise<T | undefined>;
  /** Replaces the top route (page or modal) with a named route. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Pushes a named route and removes every other route, so it is the only one. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  /** Opens a sheet or dialog as a route above the current one. */
  pushModal<T = unknown>(route: ModalRouteSpec): Promise<T | undefined>;
  /** Removes the top route and resolves its push with `result`. */
  pop(result?: unknown): void;
  canPop(): boolean;
}

export type FlushBarKind = 'error' | 'success';

export interface MessageOverlay {
  /** Coloured toast at the top for 2 seconds. */
  showFlushBar(kind: FlushBarKind, text: string): void;
  /** Red floating snack bar at the bottom for a lost connection. */
  showNoConnection(text: string): void;
}

/** Creates each state holder once, lazily, and hands out the same instance. */
export interface CubitRegistry {
  get<T>(key: CubitKey<T>): T;
}

export interface CubitKey<T> {
  readonly cubitName: string;
  create(): T;
}

/**
 * What every route, sheet and dialog hands its content: the navigator of the
 * stack that holds it, the message overlay, the app frame's size, the locale
 * and the state-holder registry.
 */
export interface BuildContext {
  navigator: NavigatorApi;
  messages: MessageOverlay;
  width: number;
  height: number;
  locale: LanguageCode;
  cubits: CubitRegistry;
  /** True while the route holding this context is still on the stack. */
  readonly mounted: boolean;
  /** True while the route holding this context is the top of the stack. */
  readonly isCurrent: boolean;
}
