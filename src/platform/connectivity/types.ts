/** The kinds of link the platform can report; only mobile and Wi-Fi count as a connection. */
export type ConnectivityResult = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'none' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;

export interface ConnectivitySubscription {
  cancel(): void;
}

/** The platform's network-link events, shared by every screen. */
export interface Connectivity {
  /** Subscribes to link changes; the current link is not reported, only changes. */
  onConnectivityChanged(listener: ConnectivityListener): ConnectivitySubscription;
}
