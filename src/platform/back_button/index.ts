import { Capacitor } from '@capacitor/core';
import { createCapacitorBackButton } from '@/platform/back_button/capacitorBackButton';
import type { BackButton } from '@/platform/back_button/types';
import { createWebBackButton } from '@/platform/back_button/webBackButton';

/** The system back of the platform the app runs on. */
export const backButton: BackButton = Capacitor.isNativePlatform() ? createCapacitorBackButton() : createWebBackButton();
