import type {
  BuildContext,
  CubitKey,
  FlushBarKind,
  ModalRouteSpec,
  NavigatorApi,
} from '@/core/BuildContext';
import type { LanguageCode } from '@/core/appGlobals';

interface NavigationCall {
  method: 'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveAll' | 'pushModal' | 'pop';
  name?: string;
  args?: unknown;
  modal?: ModalRouteSpec;
  result?: unknown;
}

export interface FakeContext extends BuildContext {
  /** Set to false to act as if the calling screen had closed. */
  mounted: boolean;
  /** Set to false to act as if another route had opened over the calling one. */
  isCurrent: boolean;
  navigationCalls: NavigationCall[];
  flushBars: { kind: FlushBarKind; text: string }[];
  noConnectionMessages: string[];
  /** Instances handed out by the registry, so tests can inspect or pre-seed them. */
  instances: Map<string, unknown>;
}

/** A BuildContext that records what it is asked to do, for unit tests. */
export function createFakeContext(options: { locale?: LanguageCode; width?: number; height?: number } = {}): FakeContext {
  const navigationCalls: NavigationCall[] = [];
  const flushBars: { kind: FlushBarKind; text: string }[] = [];
  const noConnectionMessages: string[] = [];
  const instances = new Map<string, unknown>();

  const navigator: NavigatorApi = {
    pushNamed: (name, args) => {
      navigationCalls.push({ method: 'pushNamed', name, args });
      return Promise.resolve(undefined);
    },
    pushReplacementNamed: (name, args) => {
      navigationCalls.push({ method: 'pushReplacementNamed', name, args });
      return Promise.resolve(undefined);
    },
    pushNamedAndRemoveAll: (name, args) => {
      navigationCalls.push({ method: 'pushNamedAndRemoveAll', name, args });
      return Promise.resolve(undefined);
    },
    pushModal: (modal) => {
      navigationCalls.push({ method: 'pushModal', modal });
      return Promise.resolve(undefined);
    },
    pop: (result) => {
      navigationCalls.push({ method: 'pop', result });
    },
    canPop: () => true,
  };

  return {
    navigator,
    messages: {
      showFlushBar: (kind, text) => flushBars.push({ kind, text }),
      showNoConnection: (text) => noConnectionMessages.push(text),
    },
    width: options.width ?? 390,
    height: options.height ?? 844,
    locale: options.locale ?? 'en',
    mounted: true,
    isCurrent: true,
    cubits: {
      get<T>(key: CubitKey<T>): T {
        if (!instances.has(key.cubitName)) instances.set(key.cubitName, key.create());
        return instances.get(key.cubitName) as T;
      },
    },
    navigationCalls,
    flushBars,
    noConnectionMessages,
    instances,
  };
}
