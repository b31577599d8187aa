import type { BuildContext, CubitKey, CubitRegistry, NavigatorApi } from '@/core/BuildContext';
import { appGlobals, type LanguageCode } from '@/core/appGlobals';
import { StackNavigator } from '@/core/navigation/StackNavigator';
import type { Cubit } from '@/data/blocs/Cubit';
import { RootCubitRegistry } from '@/data/blocs/CubitProvider';
import { MessageOverlayStore } from '@/domain/ui_models/flush_bar/MessageOverlayStore';
import type { BackButton } from '@/platform/back_button/types';
import { RouteGenerator } from '@/presentation/resources/RouteGenerator';
import { Routes } from '@/presentation/resources/Routes';

/** The holder whose every state rebuilds the app; it carries the app's locale. */
type LocaleCubit = Pick<Cubit<unknown>, 'state' | 'subscribe'> & { locale?: LanguageCode | undefined };

/** Phone-width column on a wide window. */
export const maxFrameWidth = 480;

interface FrameSize {
  width: number;
  height: number;
}

/** What lives for the whole run: the route stack, the messages, the holders and the frame. */
export interface AppEnvironment {
  /** The app's one route stack, made once and handed to the app on every render, so its open screens survive. */
  readonly navigatorKey: StackNavigator;
  readonly messages: MessageOverlayStore;
  readonly cubits: CubitRegistry;
  readonly appCubitKey: CubitKey<LocaleCubit>;
  readonly backButton: BackButton;
  /** Updated by the app frame as the window changes. */
  readonly frame: FrameSize;
  /** For code that runs outside any route, such as reaching the holders at the root. */
  readonly rootContext: BuildContext;
  /** The locale the app is shown in right now. */
  locale(): LanguageCode;
  /** The context of the top route, or the root one while the stack is empty. */
  topContext(): BuildContext;
}

export interface AppEnvironmentOptions {
  appCubit: CubitKey<LocaleCubit>;
  backButton: BackButton;
  cubits?: CubitRegistry;
  initialRoute?: string;
}

function initialFrame(): FrameSize {
  return { width: Math.min(window.innerWidth, maxFrameWidth), height: window.innerHeight };
}

export function createAppEnvironment(options: AppEnvironmentOptions): AppEnvironment {
  const cubits = options.cubits ?? new RootCubitRegistry();
  const messages = new MessageOverlayStore();
  const frame = initialFrame();

  // Contexts read size and locale live, so one kept by a running operation stays current.
  const makeContext = (navigator: NavigatorApi, isMounted: () => boolean, isTop: () => boolean): BuildContext => ({
    navigator,
    messages,
    cubits,
    get width() {
      return frame.width;
    },
    get height() {
      return frame.height;
    },
    get locale() {
      return environment.locale();
    },
    get mounted() {
      return isMounted();
    },
    get isCurrent() {
      return isTop();
    },
  });

  const navigatorKey = new StackNavigator({
    resolveRoute: (name, args) => RouteGenerator.getRoute({ name, arguments: args }),
    createContext: makeContext,
  });

  const environment: AppEnvironment = {
    navigatorKey,
    messages,
    cubits,
    appCubitKey: options.appCubit,
    backButton: options.backButton,
    frame,
    rootContext: makeContext(navigatorKey, () => true, () => true),
    locale: () => cubits.get(options.appCubit).locale ?? appGlobals.languageCode,
    topContext: () => navigatorKey.top?.context ?? environment.rootContext,
  };

  void navigatorKey.pushNamed(options.initialRoute ?? Routes.splashRoute);
  return environment;
}
