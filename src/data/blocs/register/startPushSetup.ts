import { PushNotificationService } from '@/data/networks/remote/PushNotificationService';

/**
 * Starts the device's push set-up without waiting for it; the sign-in and
 * password screens call it each time they open. It never rejects.
 */
export function startPushSetup(): void {
  void new PushNotificationService().setupInteractedMessage();
}
