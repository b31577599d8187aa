import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import type { ReactElement, ReactNode } from 'react';
import type { RouteEntry } from '@/core/navigation/StackNavigator';

export interface ModalRouteViewProps {
  entry: RouteEntry;
  isTop: boolean;
  /** Sheets and dialogs open inside the app frame, not over the whole window. */
  container: HTMLElement | null;
  onDismiss: () => void;
  /** The route's content. */
  children: ReactNode;
}

/** A sheet or dialog route, announced as a dialog named by the route's label. */
export function ModalRouteView({ entry, isTop, container, onDismiss, children }: ModalRouteViewProps): ReactElement {
  const dismiss = (): void => {
    if (entry.dismissible && isTop) onDismiss();
  };
  const content = (
    <Box data-route={entry.name} data-top={isTop ? 'true' : undefined}>
      {children}
    </Box>
  );
  if (entry.kind === 'sheet') {
    return (
      <SwipeableDrawer
        anchor="bottom"
        open
        onClose={dismiss}
        onOpen={() => undefined}
        disableSwipeToOpen
        disableDiscovery
        container={container}
        slotProps={{
          swipeArea: { hidden: true },
          paper: { sx: entry.paperSx, role: 'dialog', 'aria-modal': true, 'aria-label': entry.label },
        }}
      >
        {content}
      </SwipeableDrawer>
    );
  }
  return (
    <Dialog open onClose={dismiss} container={container} slotProps={{ paper: { sx: entry.paperSx, 'aria-label': entry.label } }}>
      {content}
    </Dialog>
  );
}
