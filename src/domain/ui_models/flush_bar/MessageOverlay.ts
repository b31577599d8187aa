import { deferredComponent } from '@/core/deferredComponent';

/** The flush bars and the no-connection bar; their code loads after the first screen has painted. */
export const MessageOverlay = deferredComponent(
  async () => (await import('@/domain/ui_models/flush_bar/MessageOverlayView')).MessageOverlayView,
);
