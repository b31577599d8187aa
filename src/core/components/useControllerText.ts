import { useSyncExternalStore } from 'react';
import type { TextEditingController } from '@/core/components/TextEditingController';

/** Re-renders the caller whenever the controller's text changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
    () => controller.text,
  );
}
