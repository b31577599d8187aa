import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { BuildContext, ModalRouteSpec, NavigatorApi, PushOptions } from '@/core/BuildContext';

export type RouteEntryKind = 'page' | 'sheet' | 'dialog';

/** What a named route resolves to; the route table supplies it. */
export interface ResolvedPage {
  name: string;
  arguments: unknown;
  build: () => ReactNode;
}

/** One route on the stack: a page, or a sheet or dialog over the pages. */
export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteEntryKind;
  /** The route name of a page; "sheet" or "dialog" for a modal. */
  readonly name: string;
  readonly arguments: unknown;
  readonly dismissible: boolean;
  /** A page whose screen is drawn in the commit that pushes it (see `PushOptions`). */
  readonly drawAtOnce: boolean;
  /** What a screen reader announces for a sheet or dialog. */
  readonly label?: string;
  /** Surface styles of a sheet or dialog. */
  readonly paperSx?: SxProps<Theme>;
  readonly context: BuildContext;
  readonly build: (context: BuildContext) => ReactNode;
}

export interface StackNavigatorOptions {
  resolveRoute: (name: string, args: unknown) => ResolvedPage;
  /** Makes the context a new route hands its content; each route gets its own. */
  createContext: (navigator: NavigatorApi, isMounted: () => boolean, isTop: () => boolean) => BuildContext;
}

interface StackItem {
  entry: RouteEntry;
  settle: (result: unknown) => void;
}

/**
 * The app's route stack. Pages stay on it (and mounted) while covered; sheets
 * and dialogs are routes too, so `pop` closes them. A push resolves with the
 * result the route is popped with, or undefined when it is replaced or cleared.
 */
export class StackNavigator implements NavigatorApi {
  private items: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly options: StackNavigatorOptions;

  constructor(options: StackNavigatorOptions) {
    this.options = options;
  }

  get entries(): readonly RouteEntry[] {
    return this.snapshot;
  }

  get top(): RouteEntry | undefined {
    return this.snapshot[this.snapshot.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getEntries = (): readonly RouteEntry[] => this.snapshot;

  pushNamed<T = unknown>(name: string, args?: unknown, options: PushOptions = {}): Promise<T | undefined> {
    return this.change<T>(name, args, () => undefined, options);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.change<T>(name, args, () => {
      this.items.pop()?.settle(undefined);
    });
  }

  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.change<T>(name, args, () => {
      const removed = this.items;
      this.items = [];
      for (const item of removed.reverse()) item.settle(undefined);
    });
  }

  pushModal<T = unknown>(route: ModalRouteSpec): Promise<T | undefined> {
    return this.add<T>(route.kind, route.kind, undefined, route.dismissible ?? true, route.build, { label: route.label, paperSx: route.paperSx });
  }

  pop(result?: unknown): void {
    // The last route stays: an empty stack would leave nothing on screen.
    if (!this.canPop()) return;
    const item = this.items.pop();
    this.publish();
    item?.settle(result);
  }

  canPop(): boolean {
    return this.items.length > 1;
  }

  /** Resolves the name first, so a route that fails its checks leaves the stack as it was. */
  private change<T>(name: string, args: unknown, before: () => void, options: PushOptions = {}): Promise<T | undefined> {
    let page: ResolvedPage;
    try {
      page = this.options.resolveRoute(name, args);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    before();
    return this.add<T>('page', page.name, page.arguments, false, () => page.build(), { drawAtOnce: options.drawAtOnce });
  }

  private add<T>(
    kind: RouteEntryKind,
    name: string,
    args: unknown,
    dismissible: boolean,
    build: (context: BuildContext) => ReactNode,
    extra: { label?: string; paperSx?: SxProps<Theme>; drawAtOnce?: boolean | undefined } = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: RouteEntry = {
        id,
        kind,
        name,
        arguments: args,
        dismissible,
        drawAtOnce: extra.drawAtOnce ?? false,
        context: this.options.createContext(
          this,
          () => this.items.some((item) => item.entry.id === id),
          () => this.items[this.items.length - 1]?.entry.id === id,
        ),
        build,
        label: extra.label,
        paperSx: extra.paperSx,
      };
      this.items.push({ entry, settle: (result) => resolve(result as T | undefined) });
      this.publish();
    });
  }

  private publish(): void {
    this.snapshot = this.items.map((item) => item.entry);
    for (const listener of [...this.listeners]) listener();
  }
}
