/** The push-messaging platform as start-up sees it. */
export interface PushPlatform {
  /** Prepares the platform; topic and permission come later, from the sign-in screens. */
  initialize(): Promise<void>;
}
