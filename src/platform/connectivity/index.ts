import { capacitorConnectivity } from '@/platform/connectivity/capacitorConnectivity';
import type { Connectivity } from '@/platform/connectivity/types';

/** The one connectivity object the screens hand to their retry views. */
export const connectivity: Connectivity = capacitorConnectivity;
