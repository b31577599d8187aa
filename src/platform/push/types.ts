/** The push-messaging platform as start-up and the sign-in requests see it. */
export interface PushPlatform {
  /** Prepares the platform; topic and permission come later, from the sign-in screens. */
  initialize(): Promise<void>;
  /** The device's push token, absent where push is off. */
  getToken(): Promise<string | undefined>;
}
