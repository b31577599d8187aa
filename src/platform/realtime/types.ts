/** One event delivered on a subscribed channel. `data` is the event's data as text, as it travelled. */
export interface RealtimeEvent {
  channelName: string;
  eventName: string;
  data: string | undefined;
  userId?: string;
}

/** What a private channel subscription presents to the service. */
export interface RealtimeAuthorization {
  auth: string;
  channel_data?: string;
  shared_secret?: string;
}

/** Extra values sent with an authorisation request to an endpoint. */
interface RealtimeAuthParams {
  params?: Record<string, string>;
  headers?: Record<string, string>;
}

type RealtimeAuthorizer = (
  channelName: string,
  socketId: string,
  options: unknown,
) => Promise<RealtimeAuthorization>;

/** Connection-wide callbacks; each one is optional. */
interface RealtimeCallbacks {
  onEvent?: (event: RealtimeEvent) => void;
  onConnectionStateChange?: (currentState: string, previousState: string) => void;
  onError?: (message: string, code: number | undefined, error: unknown) => void;
  onSubscriptionSucceeded?: (channelName: string, data: unknown) => void;
  onSubscriptionError?: (message: string, error: unknown) => void;
  onDecryptionFailure?: (eventName: string, reason: string) => void;
  onMemberAdded?: (channelName: string, member: unknown) => void;
  onMemberRemoved?: (channelName: string, member: unknown) => void;
}

/** Callbacks of one channel, on top of the connection-wide ones. */
export interface RealtimeChannelCallbacks {
  onEvent?: (event: RealtimeEvent) => void;
  onSubscriptionSucceeded?: (data: unknown) => void;
  onMemberAdded?: (member: unknown) => void;
  onMemberRemoved?: (member: unknown) => void;
}

/**
 * How private channels are authorised: either by the server's endpoint with the
 * member's bearer token (no secret on the device), or by a local authoriser.
 */
type RealtimeAuthorizationMode =
  | { kind: 'endpoint'; endpoint: string; bearerToken: string | undefined }
  | { kind: 'authorizer'; authorizer: RealtimeAuthorizer };

export interface RealtimeInitOptions extends RealtimeCallbacks {
  apiKey: string;
  cluster: string;
  /** A self-hosted Channels host; the cluster's host when absent. */
  host?: string;
  port?: number;
  forceTls: boolean;
  authParams?: RealtimeAuthParams;
  authorization: RealtimeAuthorizationMode;
}

/**
 * The real-time client: initialise, subscribe, connect; unsubscribe and
 * disconnect when the screen that needed it closes. After `disconnect`, nothing
 * connects again until the next `init`.
 */
export interface RealtimeClient {
  init(options: RealtimeInitOptions): Promise<void>;
  subscribe(channelName: string, callbacks?: RealtimeChannelCallbacks): Promise<void>;
  connect(): Promise<void>;
  unsubscribe(channelName: string): Promise<void>;
  disconnect(): Promise<void>;
}
