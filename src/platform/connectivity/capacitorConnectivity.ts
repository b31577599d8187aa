/*
 * Turns the Network plugin's status events into ConnectivityResult values for one listener per
 * subscription, with a cancel that works even before the plugin has finished registering.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType } from '@capacitor/network';
import type { Connectivity, ConnectivityResult } from '@/platform/connectivity/types';

export function toConnectivityResult(connectionType: ConnectionType): ConnectivityResult {
  switch (connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Over `@capacitor/network`: the native plugin on Android, the browser's
 * online/offline events on the web.
 */
export const capacitorConnectivity = {
  onConnectivityChanged(listener) {
    // addListener hands over its handle later, so cancel() may run first. The flag silences events
    // at once, and the then() branch removes the late handle.
    let cancelled = false;
    let remove: (() => Promise<void>) | undefined;
    void Network.addListener('networkStatusChange', (status) => {
      if (!cancelled) listener(toConnectivityResult(status.connectionType));
    }).then((handle) => {
      if (cancelled) void handle.remove();
      else remove = () => handle.remove();
    });
    return {
      cancel() {
        cancelled = true;
        void remove?.();
      },
    };
  },
} satisfies Connectivity;
