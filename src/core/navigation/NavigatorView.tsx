import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Component, Suspense, createContext, memo, useEffect, useSyncExternalStore, type ComponentType, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { ErrorHandler } from '@/core/error/ErrorHandler';
import { lazyComponent } from '@/core/lazyComponent';
import { useValueAfterPaint } from '@/core/useValueAfterPaint';
import type { RouteEntry, StackNavigator } from '@/core/navigation/StackNavigator';
import { BuildContextReact } from '@/core/navigation/useBuildContext';

export interface NavigatorViewProps {
  navigator: StackNavigator;
  /** Sheets and dialogs open inside the app frame, not over the whole window. */
  container: HTMLElement | null;
  /** A new language or frame size redraws every page; nothing else redraws a page from here. */
  locale: string;
  frameWidth: number;
  frameHeight: number;
  /** Drawn in place of a screen that threw; "try again" draws the screen anew. */
  failedScreen: ComponentType<FailedScreenProps>;
}

export interface FailedScreenProps {
  onRetry: () => void;
}

// The failed-screen view comes from above the base, handed in by the app root.
const FailedScreenReact = createContext<ComponentType<FailedScreenProps> | null>(null);

/** What makes a page draw again from the navigator: the app's language and the frame's size. */
interface PageRedraw {
  locale: string;
  frameWidth: number;
  frameHeight: number;
}

// Sheets and dialogs (and MUI's modal machinery) load after the first screen has painted.
const ModalRoute = lazyComponent(async () => (await import('@/core/navigation/ModalRouteView')).ModalRouteView);

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

/**
 * Draws the whole stack. Every page stays mounted so a covered page keeps its
 * scroll and state; only the top page is visible, with any modals above it.
 */
export function NavigatorView({ navigator, container, locale, frameWidth, frameHeight, failedScreen }: NavigatorViewProps): ReactElement {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const top = entries[entries.length - 1];
  const visiblePage = entries.findLast((entry) => entry.kind === 'page');
  useEffect(() => {
    ModalRoute.preload().catch((error: unknown) => console.error('Sheets and dialogs failed to load', error));
  }, []);

  return (
    <FailedScreenReact.Provider value={failedScreen}>
      {entries.map((entry, index) => {
        const isTop = entry === top;
        if (entry.kind === 'page') {
          return (
            <PageContainer
              key={entry.id}
              entry={entry}
              index={index}
              visible={entry === visiblePage}
              isTop={isTop}
              animate={index > 0 && !entry.drawAtOnce}
              locale={locale}
              frameWidth={frameWidth}
              frameHeight={frameHeight}
            />
          );
        }
        return (
          <ModalRoute.View key={entry.id} entry={entry} isTop={isTop} container={container} onDismiss={() => navigator.pop()}>
            <RouteContent entry={entry} />
          </ModalRoute.View>
        );
      })}
    </FailedScreenReact.Provider>
  );
}

interface PageContainerProps extends PageRedraw {
  entry: RouteEntry;
  index: number;
  visible: boolean;
  isTop: boolean;
  /**
   * A pushed page fades in and draws its screen after the next paint; one drawn
   * at once does neither, as the view transition it was pushed in animates it.
   */
  animate: boolean;
}

/**
 * One page of the stack, drawn again only when its place changes (covered, back
 * on top) or for a new language or frame size; a push or pop leaves the
 * screens below as they are. Screens draw their own holders' states.
 */
const PageContainer = memo(function PageContainer({ entry, index, visible, isTop, animate, ...redraw }: PageContainerProps): ReactElement {
  return (
    <Box
      data-route={entry.name}
      data-top={isTop ? 'true' : undefined}
      aria-hidden={visible ? undefined : true}
      inert={!visible}
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        bgcolor: 'background.default',
        zIndex: index,
        // Hidden, not removed: the layout (and so the scroll offset) survives.
        visibility: visible ? 'visible' : 'hidden',
        animation: animate ? `${pageEnter} 250ms ease-out` : undefined,
      }}
    >
      <PageContent entry={entry} deferMount={animate} {...redraw} />
    </Box>
  );
});

interface PageContentProps extends PageRedraw {
  entry: RouteEntry;
  /** A pushed page: its screen is drawn just after the frame that answers the tap. */
  deferMount: boolean;
}

/** The screen inside a page: a change of the page's place (covered, on top) does not draw it again. */
const PageContent = memo(function PageContent({ entry, deferMount }: PageContentProps): ReactElement | null {
  // A push paints the (still transparent) new page at once; its screen follows
  // after that paint, so the tap that pushed it is answered within its frame.
  const drawn = useValueAfterPaint(true, !deferMount);
  return drawn ? <RouteContent entry={entry} /> : null;
});

function RouteContent({ entry }: { entry: RouteEntry }): ReactElement {
  return (
    <BuildContextReact.Provider value={entry.context}>
      <RouteErrorBoundary name={entry.name} context={entry.context}>
        <Suspense fallback={null}>
          <RouteBuild entry={entry} />
        </Suspense>
      </RouteErrorBoundary>
    </BuildContextReact.Provider>
  );
}

/** Runs the route's builder inside the boundary, so a builder that throws is caught too. */
function RouteBuild({ entry }: { entry: RouteEntry }): ReactNode {
  return entry.build(entry.context);
}

interface RouteErrorBoundaryProps {
  name: string;
  context: BuildContext;
  children: ReactNode;
}

/**
 * A screen that throws while it draws (a wrong route argument, a fault) is
 * replaced by the failed-screen view, with a way back and a retry; the rest of
 * the app lives on. Each failure is reported once.
 */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  static override contextType = FailedScreenReact;
  declare context: ComponentType<FailedScreenProps> | null;
  override state = { failed: false };
  private reported: unknown = undefined;

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    // A development build may hand the same failure in twice.
    if (error === this.reported) return;
    this.reported = error;
    ErrorHandler.screenFailed(this.props.context, { route: this.props.name, error, componentStack: info.componentStack ?? undefined });
  }

  private readonly retry = (): void => {
    this.reported = undefined;
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const FailedScreen = this.context;
    return FailedScreen === null ? null : <FailedScreen onRetry={this.retry} />;
  }
}
