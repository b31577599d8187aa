import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { Component, Suspense, memo, useEffect, useSyncExternalStore, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { deferredComponent } from '@/core/deferredComponent';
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
}

/** What makes a page draw again from the navigator: the app's language and the frame's size. */
interface PageRedraw {
  locale: string;
  frameWidth: number;
  frameHeight: number;
}

// Sheets and dialogs (and MUI's modal machinery) load after the first screen has painted.
const ModalRoute = deferredComponent(async () => (await import('@/core/navigation/ModalRouteView')).ModalRouteView);

const pageEnter = keyframes`
  from { opacity: 0; transform: translateY(4%); }
  to { opacity: 1; transform: none; }
`;

/**
 * Draws the whole stack. Every page stays mounted so a covered page keeps its
 * scroll and state; only the top page is visible, with any modals above it.
 */
export function NavigatorView({ navigator, container, locale, frameWidth, frameHeight }: NavigatorViewProps): ReactElement {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getEntries);
  const top = entries[entries.length - 1];
  const visiblePage = entries.findLast((entry) => entry.kind === 'page');
  useEffect(() => {
    ModalRoute.preload().catch((error: unknown) => console.error('Sheets and dialogs failed to load', error));
  }, []);

  return (
    <>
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
    </>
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
      <RouteErrorBoundary name={entry.name}>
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
  children: ReactNode;
}

/** A screen that fails to build (a wrong route argument, say) stays blank; the rest of the app lives on. */
class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`Route ${this.props.name} failed to build`, error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
