import { lazyComponent } from '@/core/lazyComponent';

/** The flush bars and the no-connection bar; their code loads after the first screen has painted. */
export const MessageOverlay = lazyComponent(
  async () => (await import('@/domain/ui_models/flush_bar/MessageOverlayView')).MessageOverlayView,
);
