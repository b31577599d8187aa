import { Cubit } from '@/data/blocs/Cubit';
import { ConnectivityStatus } from '@/data/blocs/connectivity/ConnectivityStatus';
import type { Connectivity, ConnectivityResult, ConnectivitySubscription } from '@/platform/connectivity/types';

function statusOfResult(result: ConnectivityResult): ConnectivityStatus {
  return result === 'mobile' || result === 'wifi' ? ConnectivityStatus.connected : ConnectivityStatus.disconnected;
}

/**
 * Follows the platform's link changes. It does not ask for the current link:
 * until the first change it stays `disconnected`.
 */
export class ConnectivityBloc extends Cubit<ConnectivityStatus> {
  readonly connectivity: Connectivity;
  subscription: ConnectivitySubscription | undefined;

  constructor(connectivity: Connectivity) {
    super(ConnectivityStatus.disconnected);
    this.connectivity = connectivity;
    this.subscription = connectivity.onConnectivityChanged((result) => {
      this.emit(statusOfResult(result));
    });
  }

  override close(): void {
    this.subscription?.cancel();
    this.subscription = undefined;
    super.close();
  }
}
