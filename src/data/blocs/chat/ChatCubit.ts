import type { BuildContext } from '@/core/BuildContext';
import { currentMemberId } from '@/core/appGlobals';
import { config } from '@/core/config';
import { describeFailure } from '@/core/error/describeFailure';
import { registerHolder } from '@/data/blocs/holderLookup';
import { PagedList, decodeItems, modelField, storeInModel } from '@/data/blocs/PagedList';
import type { PageLoad } from '@/data/blocs/PagedList';
import { ChatChannel } from '@/data/blocs/chat/ChatChannel';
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
import { forgetOnSessionEnd } from '@/data/networks/local/session';
import { DioHelper } from '@/data/networks/remote/DioHelper';
import { chat } from '@/data/networks/remote/endpoints/chatEndpoints';
import { ConversationMessagesModel } from '@/domain/models/chat/ConversationMessagesModel';
import { ConversationModel } from '@/domain/models/chat/ConversationModel';
import { DataChatMessage } from '@/domain/models/chat/DataChatMessage';
import { DataConversation } from '@/domain/models/chat/DataConversation';
import { replyData, replyHasData, replyPageItems } from '@/domain/models/envelope/Envelope';
import { DecodingError } from '@/domain/models/json/DecodingError';
import { isJsonObject } from '@/domain/models/json/JsonReader';
import type { RealtimeAuthorization, RealtimeEvent } from '@/platform/realtime/types';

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
  readonly messages: PagedList<number> = new PagedList<number>({
    filter: 0,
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
      ...modelField(this, 'conversationModel'),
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

  /** The member's channel on the real-time client; its events and confirmations come back here. */
  private readonly channel = new ChatChannel({
    settings: () => ({
      key: this.pusherKey,
      cluster: this.pusherCluster,
      host: this.pusherHost,
      port: this.pusherPort,
      forceTls: this.pusherForceTls,
      authEndpoint: this.pusherAuthEndpoint,
      secret: this.pusherSecret,
    }),
    onEvent: (event) => this.onEvent(event),
    onSubscribed: () => this.onSubscribed(),
    onSubscriptionFailed: () => {
      this.subscriptionFailed = true;
    },
  });
  /** A first page of messages was asked for since the channel was last closed. */
  private firstPageRead = false;
  /** A subscription of the current set-up was refused. */
  private subscriptionFailed = false;
  /** The first-page reload under way, and the one that waits for it with the latest ask. */
  private readonly firstPageReload: {
    running: Promise<void> | undefined;
    waiting: Promise<void> | undefined;
    next: { context: BuildContext; conversationId: number } | undefined;
  } = { running: undefined, waiting: undefined, next: undefined };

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
      send: () => DioHelper.getData(context, chat.conversations(load.page)),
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

  private conversationMessagesPage(context: BuildContext, load: PageLoad<number>): Promise<void> {
    if (load.page === 1) this.firstPageRead = true;
    return this.requestPage(context, this.messages, load, {
      name: 'conversationMessagesApi',
      forCallingRoute: true,
      setBusy: (busy) => {
        this.isMessagesLoading = busy;
      },
      send: () =>
        DioHelper.getData(context, chat.conversationMessages({ conversationId: load.filter, page: load.page })),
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
      send: () => DioHelper.postData(context, chat.sendMessage({ orderId, receiverId, message })),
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
    const ownId = currentMemberId();
    return {
      key: `${orderId}\n${message}`,
      ask: async () => {
        const conversationId = knownConversation ?? (await this.orderConversationId(context, orderId));
        if (conversationId === undefined) return false;
        const response = await DioHelper.getData(context, chat.conversationMessages({ conversationId, page: 1 }));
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
    const response = await DioHelper.getData(context, chat.conversations(1));
    if (response.status !== 200) throw new Error(`the conversations answered ${response.status}`);
    return ConversationModel.fromJson(response.data).data?.data?.find((conversation) => conversation.orderId === orderId)?.id;
  }

  /**
   * Sets the real-time client up for the member's own channel, subscribes and
   * connects. Called without waiting; a failure is only written to the console.
   */
  initialPusher(channelName: string): Promise<void> {
    this.subscriptionFailed = false;
    return this.channel.open(channelName);
  }

  /** Leaves the channel and disconnects, when the conversation screen closes. */
  closePusher(channelName: string): Promise<void> {
    this.firstPageRead = false;
    this.subscriptionFailed = false;
    return this.channel.close(channelName);
  }

  /** Signs the private channel for this socket: the key, ":" and the signature. */
  onAuthorizer(channelName: string, socketId: string, _options: unknown): Promise<RealtimeAuthorization> {
    return this.channel.authorize(channelName, socketId);
  }

  /** HMAC-SHA256 of the text under the application secret, in lowercase hexadecimal. */
  getSignature(text: string): Promise<string> {
    return this.channel.signature(text);
  }

  /**
   * An event on the member's channel: the open conversation reloads. The
   * event's conversation becomes `conversationId` only while the open screen
   * has no conversation at all (the partner wrote first); it never replaces the
   * conversation on screen.
   */
  onEvent(event: RealtimeEvent): void {
    if (event.channelName !== this.channel.channelName) return;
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

  /**
   * A message sent between a first page read and the channel's confirmation
   * reaches neither, so after every confirmation that follows a first page
   * read (or a refused attempt) the open conversation reads it again.
   */
  private onSubscribed(): void {
    const missed = this.firstPageRead || this.subscriptionFailed;
    this.subscriptionFailed = false;
    if (missed) this.emit(new ChatPusherResubscribedState());
  }

  /**
   * Reloads the conversation's first page for a real-time event or a new
   * subscription. Reloads come one at a time: while one runs, any number of
   * further asks make one more reload after it, of the conversation last asked for.
   */
  reloadFirstPage(context: BuildContext, conversationId: number): Promise<void> {
    if (this.firstPageReload.running === undefined) {
      const running = this.conversationMessagesApi(context, conversationId)
        .catch(() => undefined)
        .finally(() => {
          this.firstPageReload.running = undefined;
        });
      this.firstPageReload.running = running;
      return running;
    }
    this.firstPageReload.next = { context, conversationId };
    this.firstPageReload.waiting ??= this.firstPageReload.running.then(() => {
      const next = this.firstPageReload.next;
      this.firstPageReload.waiting = undefined;
      this.firstPageReload.next = undefined;
      return next === undefined ? undefined : this.reloadFirstPage(next.context, next.conversationId);
    });
    return this.firstPageReload.waiting;
  }
}

// The partner, the conversations and the conversation open last are the member's own.
forgetOnSessionEnd((context) => {
  const chat = ChatCubit.get(context);
  chat.receiverName = undefined;
  chat.receiverId = undefined;
  chat.conversationId = undefined;
  chat.conversationMessagesModel = undefined;
  chat.conversationModel = undefined;
  chat.conversations.reset();
  chat.messages.reset();
});

registerHolder(ChatCubit);
