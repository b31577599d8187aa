import { appGlobals } from '@/core/appGlobals';
import { describeFailure } from '@/core/error/describeFailure';
import { hmacSha256Hex } from '@/platform/realtime/hmacSha256Hex';
import { realtimeClient } from '@/platform/realtime/index';
import { pusherClient, setPusherClient } from '@/platform/realtime/pusherClient';
import type { RealtimeAuthorization, RealtimeEvent, RealtimeInitOptions } from '@/platform/realtime/types';

/** The settings of the build the channel is set up with, read afresh at every set-up. */
interface ChatChannelSettings {
  key: string | undefined;
  cluster: string;
  host: string | undefined;
  port: number | undefined;
  forceTls: boolean;
  /** When set, the server authorises each private channel and the device holds no secret. */
  authEndpoint: string | undefined;
  secret: string | undefined;
}

/** What the holder does with what arrives on its channel. */
export interface ChatChannelHost {
  settings(): ChatChannelSettings;
  /** An event on the subscribed channel. */
  onEvent(event: RealtimeEvent): void;
  /** The service confirmed the subscribed channel: the first time, or again after a lost link. */
  onSubscribed(): void;
  /** The service refused a subscription of the current set-up. */
  onSubscriptionFailed(): void;
}

/** The extra values the channel set-up sends with an authorisation request. */
const AUTH_PARAMS = { params: { foo: 'bar' }, headers: { baz: 'boo' } };

/**
 * The member's private chat channel on the real-time client: set-ups and
 * tear-downs in the order asked for, the local signing, the client's options
 * and its diagnostic lines. Only events and confirmations of the channel it
 * last subscribed reach the host.
 */
export class ChatChannel {
  /** The one channel whose events count: the one last subscribed. */
  private subscribedChannel: string | undefined;
  private work: Promise<void> = Promise.resolve();

  constructor(private readonly host: ChatChannelHost) {}

  get channelName(): string | undefined {
    return this.subscribedChannel;
  }

  /** Sets the client up for the channel, subscribes and connects; a failure is only written to the console. */
  open(channelName: string): Promise<void> {
    return this.queue(() => this.setUp(channelName));
  }

  /** Leaves the channel and disconnects, after a set-up still under way, so no connection outlives the screen. */
  close(channelName: string): Promise<void> {
    if (this.subscribedChannel === channelName) this.subscribedChannel = undefined;
    return this.queue(() => this.tearDown(channelName));
  }

  /** Signs the private channel for this socket: the key, ":" and the signature. */
  async authorize(channelName: string, socketId: string): Promise<RealtimeAuthorization> {
    const signature = await this.signature(`${socketId}:${channelName}`);
    return { auth: `${this.host.settings().key ?? ''}:${signature}` };
  }

  /** HMAC-SHA256 of the text under the application secret, in lowercase hexadecimal. */
  signature(text: string): Promise<string> {
    const secret = this.host.settings().secret;
    if (secret === undefined) return Promise.reject(new Error('no channel secret is set'));
    return hmacSha256Hex(secret, text);
  }

  private queue(next: () => Promise<void>): Promise<void> {
    this.work = this.work.then(next, next);
    return this.work;
  }

  private async setUp(channelName: string): Promise<void> {
    try {
      setPusherClient(realtimeClient());
      this.subscribedChannel = channelName;
      await pusherClient?.init(this.options());
      await pusherClient?.subscribe(channelName, {
        onEvent: () => undefined,
        onMemberAdded: (member) => console.info('pusher member added', member),
        onMemberRemoved: (member) => console.info('pusher member removed', member),
        onSubscriptionSucceeded: (data) => console.info('pusher subscription succeeded', data),
      });
      await pusherClient?.connect();
    } catch (failure) {
      console.error(`ERROR: ${describeFailure(failure)}`);
    }
  }

  private async tearDown(channelName: string): Promise<void> {
    if (this.subscribedChannel === channelName) this.subscribedChannel = undefined;
    if (pusherClient === undefined) return;
    try {
      await pusherClient.unsubscribe(channelName);
      await pusherClient.disconnect();
    } catch (failure) {
      console.error(`ERROR: ${describeFailure(failure)}`);
    }
  }

  private event(event: RealtimeEvent): void {
    if (event.channelName !== this.subscribedChannel) return;
    this.host.onEvent(event);
  }

  private subscriptionSucceeded(channelName: string, data: unknown): void {
    console.info(`pusher subscribed to ${channelName}`, data);
    if (channelName === this.subscribedChannel) this.host.onSubscribed();
  }

  private subscriptionError(message: string, error: unknown): void {
    console.error(`pusher subscription error: ${message}`, error);
    if (this.subscribedChannel !== undefined) this.host.onSubscriptionFailed();
  }

  private options(): RealtimeInitOptions {
    const settings = this.host.settings();
    const apiKey = settings.key;
    if (apiKey === undefined) throw new Error('no real-time key is set');
    const endpoint = settings.authEndpoint;
    const options: RealtimeInitOptions = {
      apiKey,
      cluster: settings.cluster,
      forceTls: settings.forceTls,
      authParams: AUTH_PARAMS,
      authorization:
        endpoint !== undefined
          ? { kind: 'endpoint', endpoint, bearerToken: appGlobals.token }
          : { kind: 'authorizer', authorizer: (channelName, socketId) => this.authorize(channelName, socketId) },
      onEvent: (event) => this.event(event),
      onConnectionStateChange: (current, previous) => console.info(`pusher connection: ${previous} -> ${current}`),
      onError: (message, code, error) => console.error(`pusher error: ${message} (code ${code ?? 'none'})`, error),
      onSubscriptionSucceeded: (channelName, data) => this.subscriptionSucceeded(channelName, data),
      onSubscriptionError: (message, error) => this.subscriptionError(message, error),
      onDecryptionFailure: (eventName, reason) => console.error(`pusher decryption failure on ${eventName}: ${reason}`),
      onMemberAdded: (channelName, member) => console.info(`pusher member added to ${channelName}`, member),
      onMemberRemoved: (channelName, member) => console.info(`pusher member removed from ${channelName}`, member),
    };
    if (settings.host !== undefined) options.host = settings.host;
    if (settings.port !== undefined) options.port = settings.port;
    return options;
  }
}
