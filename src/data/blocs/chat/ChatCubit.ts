import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { config } from '@/core/config';
import { describeFailure } from '@/core/error/describeFailure';
import { registerHolder } from '@/data/blocs/holderLookup';
import { PagedList, decodeItems, storeInModel } from '@/data/blocs/PagedList';
import type { PageLoad } from '@/data/blocs/PagedList';
import { RequestCubit, requireEnvelope } from '@/data/blocs/RequestCubit';
import type { LostReplyCheck } from '@/data/blocs/RequestCubit';
import {
  ChatConversationsErrorState,
  ChatConversationsLoadingState,
  ChatConversationsMessagesErrorState,
  ChatConversationsMessagesLoadingState,
  ChatConversationsMessagesSuccessState,
  ChatConversationsPusherMessagesSuccessState,
  ChatConversationsSuccessState,
  ChatFinallyState,
  ChatInitialState,
  ChatPusherResubscribedState,
  ChatSendChatErrorState,
  ChatSendChatLoadingState,
  ChatSendChatSuccessState,
} from '@/data/blocs/chat/ChatStates';
import type { ChatStates } from '@/data/blocs/chat/ChatStates';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { chatEndpoints } from '@/data/networks/remote/endpoints/chatEndpoints';
import { ConversationMessagesModel } from '@/domain/models/chat/ConversationMessagesModel';
import { ConversationModel } from '@/domain/models/chat/ConversationModel';
import { DataChatMessage } from '@/domain/models/chat/DataChatMessage';
import { DataConversation } from '@/domain/models/chat/DataConversation';
import { replyData, replyHasData, replyPageItems } from '@/domain/models/envelope/Envelope';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { isJsonObject } from '@/domain/models/json/JsonReader';
import { hmacSha256Hex } from '@/platform/realtime/hmacSha256Hex';
import { realtimeClient } from '@/platform/realtime/index';
import { pusherClient, setPusherClient } from '@/platform/realtime/pusherClient';
import type { RealtimeAuthorization, RealtimeEvent, RealtimeInitOptions } from '@/platform/realtime/types';

/** The optional integer "data" → "id" of a send reply. */
function sentConversationId(body: unknown): number | undefined {
  const data = replyData(body);
  if (!isJsonObject(data)) return undefined;
  const id = data.id;
  if (id === undefined || id === null) return undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new DecodingError('type', 'expected an integer', ['data', 'id']);
  return id;
}

/** The messages of `items` that the model does not hold yet, by id; a message without an id always counts as new. */
function notHeld(model: ConversationMessagesModel, items: readonly DataChatMessage[]): DataChatMessage[] {
  const held = new Set((model.data?.messages?.data ?? []).map((message) => message.id).filter((id) => id !== undefined));
  return items.filter((message) => message.id === undefined || !held.has(message.id));
}

/** The extra values the channel set-up sends with an authorisation request. */
const AUTH_PARAMS = { params: { foo: 'bar' }, headers: { baz: 'boo' } };

/** Conversations, their messages and the real-time channel. */
export class ChatCubit extends RequestCubit<ChatStates> {
  static readonly cubitName = 'ChatCubit';

  static create(): ChatCubit {
    return new ChatCubit();
  }

  static get(context: BuildContext): ChatCubit {
    return context.cubits.get(ChatCubit);
  }

  /** The chat partner, the conversation screen's title. */
  receiverName: string | undefined;
  /** The chat partner's member id; without it the screen neither listens nor sends. */
  receiverId: number | undefined;
  /** The conversation to show when the screen was opened without one. */
  conversationId: number | undefined;
  /**
   * The conversation the open conversation screen was given by its route, set
   * while that screen is open. A screen with a conversation of its own never
   * has it replaced by a real-time event.
   */
  openScreenConversationId: number | undefined;

  conversationMessagesModel: ConversationMessagesModel | undefined;
  isMessagesLoading = false;
  /** The open conversation's messages, by the conversation's id. */
  readonly messages: PagedList<number | undefined> = new PagedList<number | undefined>({
    filter: undefined,
    load: (context, load) => this.conversationMessagesPage(context, load),
    store: (body, page) => this.storeMessages(body, page),
    forget: () => {
      this.conversationMessagesModel = undefined;
    },
  });

  conversationModel: ConversationModel | undefined;
  isConversationsLoading = false;
  readonly conversations: PagedList = new PagedList({
    filter: undefined,
    load: (context, load) => this.conversationsPageApi(context, load),
    store: storeInModel<ConversationModel, DataConversation>({
      getModel: () => this.conversationModel,
      setModel: (model) => {
        this.conversationModel = model;
      },
      decodePage: (body) => ConversationModel.fromJson(body),
      decodeItem: (json: unknown) => DataConversation.fromJson(json),
    }),
  });

  /** The page of the conversation list asked last. */
  get conversationsPage(): number {
    return this.conversations.page;
  }

  /** The page of the open conversation's messages asked last. */
  get messagesPage(): number {
    return this.messages.page;
  }

  isSending = false;

  /** Settings of the build for the real-time service. */
  pusherKey: string | undefined = config.pusher.key;
  pusherCluster: string = config.pusher.cluster;
  /** A self-hosted Channels host and port, and whether the socket must use TLS. */
  pusherHost: string | undefined = config.pusher.host;
  pusherPort: number | undefined = config.pusher.port;
  pusherForceTls: boolean = config.pusher.forceTls;
  /** When set, the server authorises each private channel and the device holds no secret. */
  pusherAuthEndpoint: string | undefined = config.pusher.authEndpoint;
  pusherSecret: string | undefined = config.pusher.authEndpoint === undefined ? config.pusher.secret : undefined;

  /** The one channel whose events this holder handles: the one it last subscribed to. */
  private subscribedChannel: string | undefined;
  /** Whether the channel of the current set-up was subscribed once; a later success is a resubscription. */
  private channelSubscribedOnce = false;
  /** Set-ups and tear-downs of the channel run one after the other, in the order they were asked for. */
  private channelWork: Promise<void> = Promise.resolve();

  private constructor() {
    super(new ChatInitialState(), () => new ChatFinallyState());
  }

  updateStates(): void {
    this.emit(new ChatFinallyState());
  }

  /** Page 1 of the member's conversations; a held list stays until it is replaced. */
  conversationsApi(context: BuildContext): Promise<void> {
    return this.conversations.loadFirstPage(context);
  }

  private conversationsPageApi(context: BuildContext, load: PageLoad<undefined>): Promise<void> {
    return this.requestPage(context, this.conversations, load, {
      name: 'conversationsApi',
      setBusy: (busy) => {
        this.isConversationsLoading = busy;
      },
      send: () => DioHelper.getData(context, chatEndpoints.conversations, { query: { page: load.page } }),
      states: {
        loading: () => new ChatConversationsLoadingState(),
        answered: () => new ChatConversationsSuccessState(),
        error: () => new ChatConversationsErrorState(),
      },
    });
  }

  /** Page 1 of a conversation's messages, in place of what is held. */
  conversationMessagesApi(context: BuildContext, conversationId: number): Promise<void> {
    return this.messages.loadFirstPage(context, { filter: conversationId });
  }

  /** A conversation opened: its first page, without the messages of the one held before. */
  openConversationMessages(context: BuildContext, conversationId: number): Promise<void> {
    return this.messages.loadFirstPage(context, { filter: conversationId, forget: true });
  }

  private conversationMessagesPage(context: BuildContext, load: PageLoad<number | undefined>): Promise<void> {
    return this.requestPage(context, this.messages, load, {
      name: 'conversationMessagesApi',
      forCallingRoute: true,
      setBusy: (busy) => {
        this.isMessagesLoading = busy;
      },
      send: () =>
        DioHelper.getData(context, chatEndpoints.conversationMessages, { query: { conversation_id: load.filter, page: load.page } }),
      states: {
        loading: () => new ChatConversationsMessagesLoadingState(),
        answered: () => new ChatConversationsMessagesSuccessState(),
        error: () => new ChatConversationsMessagesErrorState(),
      },
    });
  }

  /**
   * Page 1 replaces the stored conversation, a later page appends its messages.
   * Unlike the other lists, a reply without data leaves the stored conversation
   * as it is, on page 1 too.
   */
  private storeMessages(body: unknown, page: number): number {
    if (!replyHasData(body)) return 0;
    const items = replyPageItems(body, 'messages') ?? [];
    if (page === 1) {
      this.conversationMessagesModel = ConversationMessagesModel.fromJson(body);
      return items.length;
    }
    const model = this.conversationMessagesModel;
    if (model === undefined) return 0;
    // All or nothing: one bad message appends none.
    const decoded = decodeItems(items, DataChatMessage.fromJson, ['data', 'messages', 'data']);
    // New messages shift the pages, so a later page may repeat one already held.
    model.addData(notHeld(model, decoded));
    return decoded.length;
  }

  /**
   * Sends one message. On status 200 the conversation on screen and the list
   * reload; the success state follows only then, and an error state follows a
   * refusal or a failure, so the screen can keep what was typed.
   * Resolves true when the server took the message.
   */
  async sendMessageApi(
    context: BuildContext,
    { message, orderId, receiverId }: { message: string; orderId: number; receiverId: number },
  ): Promise<boolean> {
    let sent = false;
    await this.request(context, {
      name: 'sendMessageApi',
      setBusy: (busy) => {
        this.isSending = busy;
      },
      send: () => DioHelper.postData(context, chatEndpoints.sendMessage, { data: { order_id: orderId, receiver_id: receiverId, message } }),
      onAnswer: {
        ok: async (body) => {
          requireEnvelope(body);
          this.conversationId = sentConversationId(body);
          sent = true;
          if (this.conversationId !== undefined) await this.conversationMessagesApi(context, this.conversationId);
          await this.conversationsApi(context);
        },
      },
      lostReply: {
        check: this.chatMessageOutcome(context, { message, orderId }),
        arrived: async () => {
          sent = true;
          if (this.conversationId !== undefined) await this.conversationMessagesApi(context, this.conversationId);
          await this.conversationsApi(context);
        },
      },
      states: {
        loading: () => new ChatSendChatLoadingState(),
        refused: () => new ChatSendChatErrorState(),
        success: () => new ChatSendChatSuccessState(),
        error: () => new ChatSendChatErrorState(),
      },
    });
    return sent;
  }

  /**
   * Whether a message whose reply was lost is in its conversation: one of the
   * member's own, of the same text, newer than every message held when the send
   * began, on the conversation's first page. Without a conversation at hand the
   * order's one is looked up in the first page of the list.
   */
  private chatMessageOutcome(context: BuildContext, { message, orderId }: { message: string; orderId: number }): LostReplyCheck {
    const held = this.conversationMessagesModel?.data;
    const heldIds = (held?.messages?.data ?? []).map((entry) => entry.id ?? 0);
    const newestBefore = Math.max(0, ...heldIds);
    const knownConversation = held?.id ?? this.conversationId;
    const ownId = appGlobals.currentProfile?.data?.id;
    return {
      key: `${orderId}\n${message}`,
      ask: async () => {
        const conversationId = knownConversation ?? (await this.orderConversationId(context, orderId));
        if (conversationId === undefined) return false;
        const response = await DioHelper.getData(context, chatEndpoints.conversationMessages, { query: { conversation_id: conversationId, page: 1 } });
        if (response.status !== 200) throw new Error(`the conversation answered ${response.status}`);
        const page = ConversationMessagesModel.fromJson(response.data).data?.messages?.data ?? [];
        const arrived = page.some(
          (entry) => (entry.id ?? 0) > newestBefore && entry.message === message && (ownId === undefined || entry.senderId === ownId),
        );
        // As from the reply that was lost: the conversation the message went into.
        if (arrived) this.conversationId = conversationId;
        return arrived;
      },
    };
  }

  /** The conversation of an exchange order, from the first page of the member's conversations. */
  private async orderConversationId(context: BuildContext, orderId: number): Promise<number | undefined> {
    const response = await DioHelper.getData(context, chatEndpoints.conversations, { query: { page: 1 } });
    if (response.status !== 200) throw new Error(`the conversations answered ${response.status}`);
    return ConversationModel.fromJson(response.data).data?.data?.find((conversation) => conversation.orderId === orderId)?.id;
  }

  /**
   * Sets the real-time client up for the member's own channel, subscribes and
   * connects. Called without waiting; a failure is only written to the console.
   */
  initialPusher(channelName: string): Promise<void> {
    return this.queueChannelWork(() => this.setUpChannel(channelName));
  }

  private queueChannelWork(work: () => Promise<void>): Promise<void> {
    this.channelWork = this.channelWork.then(work, work);
    return this.channelWork;
  }

  private async setUpChannel(channelName: string): Promise<void> {
    try {
      setPusherClient(realtimeClient());
      this.subscribedChannel = channelName;
      this.channelSubscribedOnce = false;
      await pusherClient?.init(this.realtimeOptions());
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

  /**
   * Leaves the channel and disconnects, when the conversation screen closes.
   * It waits for a set-up still under way, so no connection outlives the screen.
   */
  closePusher(channelName: string): Promise<void> {
    if (this.subscribedChannel === channelName) this.subscribedChannel = undefined;
    return this.queueChannelWork(() => this.tearDownChannel(channelName));
  }

  private async tearDownChannel(channelName: string): Promise<void> {
    if (this.subscribedChannel === channelName) this.subscribedChannel = undefined;
    if (pusherClient === undefined) return;
    try {
      await pusherClient.unsubscribe(channelName);
      await pusherClient.disconnect();
    } catch (failure) {
      console.error(`ERROR: ${describeFailure(failure)}`);
    }
  }

  /** Signs the private channel for this socket: the key, ":" and the signature. */
  async onAuthorizer(channelName: string, socketId: string, _options: unknown): Promise<RealtimeAuthorization> {
    const signature = await this.getSignature(`${socketId}:${channelName}`);
    return { auth: `${this.pusherKey ?? ''}:${signature}` };
  }

  /** HMAC-SHA256 of the text under the application secret, in lowercase hexadecimal. */
  getSignature(text: string): Promise<string> {
    const secret = this.pusherSecret;
    if (secret === undefined) return Promise.reject(new Error('no channel secret is set'));
    return hmacSha256Hex(secret, text);
  }

  /**
   * An event on the member's channel: the open conversation reloads. Only the
   * subscribed channel counts. The event's conversation becomes
   * `conversationId` only while the open screen has no conversation at all (the
   * partner wrote first); it never replaces the conversation on screen.
   */
  onEvent(event: RealtimeEvent): void {
    if (event.channelName !== this.subscribedChannel) return;
    const data = event.data;
    if (typeof data !== 'string') return;
    try {
      const json: unknown = JSON.parse(data);
      if (!isJsonObject(json)) throw new Error('event data is not an object');
      const conversionId = json.conversion_id;
      if (conversionId !== undefined && conversionId !== null && (typeof conversionId !== 'number' || !Number.isSafeInteger(conversionId))) {
        throw new Error('"conversion_id" is not an integer');
      }
      if (typeof conversionId === 'number' && this.openScreenConversationId === undefined && this.conversationId === undefined) {
        this.conversationId = conversionId;
      }
      this.emit(new ChatConversationsPusherMessagesSuccessState());
    } catch (failure) {
      console.error(`Error parsing event data: ${describeFailure(failure)}`);
    }
  }

  onConnectionStateChange(currentState: string, previousState: string): void {
    console.info(`pusher connection: ${previousState} -> ${currentState}`);
  }

  onErrorPusher(message: string, code: number | undefined, error: unknown): void {
    console.error(`pusher error: ${message} (code ${code ?? 'none'})`, error);
  }

  /**
   * The client subscribes again by itself after a lost link; events sent in the
   * gap never arrive, so the open screens are told to load afresh.
   */
  onSubscriptionSucceeded(channelName: string, data: unknown): void {
    console.info(`pusher subscribed to ${channelName}`, data);
    if (channelName !== this.subscribedChannel) return;
    if (this.channelSubscribedOnce) this.emit(new ChatPusherResubscribedState());
    this.channelSubscribedOnce = true;
  }

  onSubscriptionError(message: string, error: unknown): void {
    console.error(`pusher subscription error: ${message}`, error);
  }

  onDecryptionFailure(eventName: string, reason: string): void {
    console.error(`pusher decryption failure on ${eventName}: ${reason}`);
  }

  onMemberAdded(channelName: string, member: unknown): void {
    console.info(`pusher member added to ${channelName}`, member);
  }

  onMemberRemoved(channelName: string, member: unknown): void {
    console.info(`pusher member removed from ${channelName}`, member);
  }

  private realtimeOptions(): RealtimeInitOptions {
    const apiKey = this.pusherKey;
    if (apiKey === undefined) throw new Error('no real-time key is set');
    const endpoint = this.pusherAuthEndpoint;
    const options: RealtimeInitOptions = {
      apiKey,
      cluster: this.pusherCluster,
      forceTls: this.pusherForceTls,
      authParams: AUTH_PARAMS,
      authorization:
        endpoint !== undefined
          ? { kind: 'endpoint', endpoint, bearerToken: appGlobals.token }
          : { kind: 'authorizer', authorizer: (channelName, socketId, authOptions) => this.onAuthorizer(channelName, socketId, authOptions) },
      onEvent: (event) => this.onEvent(event),
      onConnectionStateChange: (current, previous) => this.onConnectionStateChange(current, previous),
      onError: (message, code, error) => this.onErrorPusher(message, code, error),
      onSubscriptionSucceeded: (channelName, data) => this.onSubscriptionSucceeded(channelName, data),
      onSubscriptionError: (message, error) => this.onSubscriptionError(message, error),
      onDecryptionFailure: (eventName, reason) => this.onDecryptionFailure(eventName, reason),
      onMemberAdded: (channelName, member) => this.onMemberAdded(channelName, member),
      onMemberRemoved: (channelName, member) => this.onMemberRemoved(channelName, member),
    };
    if (this.pusherHost !== undefined) options.host = this.pusherHost;
    if (this.pusherPort !== undefined) options.port = this.pusherPort;
    return options;
  }
}

registerHolder(ChatCubit);
