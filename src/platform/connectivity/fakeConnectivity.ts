/*
 * An in-memory Connectivity for tests: listeners sit in a set, and report() calls them
 * synchronously.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from '@/platform/connectivity/types';

export interface FakeConnectivity extends Connectivity {
  /** Delivers a link change to every live subscriber. */
  report(result: ConnectivityResult): void;
  readonly subscriberCount: number;
}

export function createFakeConnectivity(): FakeConnectivity {
  const listeners = new Set<ConnectivityListener>();
  return {
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return {
        cancel() {
          listeners.delete(listener);
        },
      };
    },
    report(result) {
      // Iterates over a copy, so a listener that subscribes or cancels while being called does not
      // change who receives this report.
      for (const listener of [...listeners]) listener(result);
    },
    get subscriberCount() {
      return listeners.size;
    },
  };
}
