/*
 * Draws the messages held by the store and reports back when one should go. A flush bar leaves in
 * two steps: the store marks it as leaving, by its timer or after a swipe, which makes it slide
 * out, and the end of the slide removes it from the store. The no-connection bar has no such
 * middle state; its own timeout clears it at once. The outer layer lets pointer events through to
 * the screen below, and only the bars themselves take them.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutline';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WifiOffOutlined from '@mui/icons-material/WifiOffOutlined';
import Box from '@mui/material/Box';
import Slide from '@mui/material/Slide';
import Snackbar from '@mui/material/Snackbar';
import { useRef, useSyncExternalStore, type PointerEvent, type ReactElement } from 'react';
import {
  noConnectionDisplayMs,
  type FlushBarItem,
  type MessageOverlayStore,
} from '@/domain/ui_models/flush_bar/MessageOverlayStore';
import { AppColors } from '@/presentation/resources/AppColors';
import { getBoldTextStyle, getRegularTextStyle } from '@/presentation/resources/textStyles';

/**
 * The slide's length in each direction. A bar therefore stays in the store for about this long
 * after it was marked as leaving.
 */
const slideMs = 1000;
const swipeDistance = 30;

/** Flush bars at the top and the no-connection bar at the bottom of the app frame. */
export function MessageOverlayView({ store }: { store: MessageOverlayStore }): ReactElement {
  // Both store members are arrow functions, so they work when passed without their object. The
  // snapshot keeps its identity until the next update, which this hook needs to avoid rendering
  // endlessly.
  const { flushBars, noConnection } = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <>
      <Box sx={{ position: 'absolute', top: 0, insetInline: 0, zIndex: 'snackbar', pointerEvents: 'none' }}>
        {flushBars.map((bar) => (
          <FlushBar
            key={bar.id}
            bar={bar}
            onSwipe={() => store.dismissFlushBar(bar.id)}
            onExited={() => store.removeFlushBar(bar.id)}
          />
        ))}
      </Box>
      <Snackbar
        key={noConnection?.id}
        open={noConnection !== undefined}
        autoHideDuration={noConnectionDisplayMs}
        onClose={(_event, reason) => {
          // A press elsewhere on the page leaves the bar open; the timeout or the Escape key
          // closes it. Passing the id keeps a late close of an earlier bar from hiding a newer
          // one, since the store ignores an id that is no longer current.
          if (reason !== 'clickaway' && noConnection !== undefined) store.hideNoConnection(noConnection.id);
        }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ position: 'absolute' }}
      >
        <Box
          role="alert"
          sx={{
            bgcolor: AppColors.materialRed,
            borderRadius: '8px',
            paddingInline: '16px',
            paddingBlock: '8px',
            width: '100%',
            minWidth: 288,
          }}
        >
          <Box sx={{ height: 30, display: 'flex', alignItems: 'center', gap: '10px', transition: 'all 500ms' }}>
            <WifiOffOutlined sx={{ color: AppColors.white }} />
            <Box component="span" sx={{ flex: 1, ...getBoldTextStyle(AppColors.white, 14) }}>
              {`${noConnection?.text ?? ''} `}
            </Box>
          </Box>
        </Box>
      </Snackbar>
    </>
  );
}

interface FlushBarProps {
  bar: FlushBarItem;
  onSwipe: () => void;
  onExited: () => void;
}

/**
 * The bar never removes itself: a swipe only asks for dismissal, and the changed `leaving` flag
 * coming back from the store starts the slide whose end calls onExited.
 */
function FlushBar({ bar, onSwipe, onExited }: FlushBarProps): ReactElement {
  // A ref, because the start position affects no output and needs no new render.
  const startY = useRef<number | undefined>(undefined);
  const Icon = bar.kind === 'error' ? InfoOutlined : CheckCircleOutline;

  const onPointerDown = (event: PointerEvent): void => {
    startY.current = event.clientY;
  };
  const onPointerUp = (event: PointerEvent): void => {
    // The distance counts upwards and downwards alike, and exactly 30 is enough: from 100 to 40 is
    // 60 and dismisses, from 100 to 105 is 5 and does not.
    if (startY.current !== undefined && Math.abs(event.clientY - startY.current) >= swipeDistance) onSwipe();
    // Cleared so that a release without a press on this bar is not measured against an old start.
    startY.current = undefined;
  };

  return (
    <Slide in={!bar.leaving} direction="down" appear timeout={slideMs} onExited={onExited}>
      <Box
        role="status"
        data-kind={bar.kind}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        sx={{
          position: 'absolute',
          top: 0,
          insetInline: 0,
          margin: '8px',
          padding: '18px',
          borderRadius: '8px',
          display: 'flex',
          alignItems: 'center',
          gap: '12px',
          bgcolor: bar.kind === 'error' ? AppColors.materialRed : AppColors.materialGreen,
          pointerEvents: 'auto',
          touchAction: 'none',
        }}
      >
        <Icon sx={{ color: AppColors.white }} />
        <Box component="span" sx={getRegularTextStyle(AppColors.white, 13)}>
          {bar.text}
        </Box>
      </Box>
    </Slide>
  );
}
