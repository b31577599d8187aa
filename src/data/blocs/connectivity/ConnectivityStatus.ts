/**
 * The two link states, and their text with the enum's name in front.
 */
export enum ConnectivityStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}
