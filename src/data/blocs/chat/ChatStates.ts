/** Every state of ChatCubit; states carry no data and are told apart by class. */
export abstract class ChatStates {
  // Keeps the families apart for the type checker; no field exists at run time.
  declare private readonly chatStatesFamily: never;
}

export class ChatFinallyState extends ChatStates {}

export class ChatInitialState extends ChatStates {}

export class ChatConversationsLoadingState extends ChatStates {}

export class ChatConversationsErrorState extends ChatStates {}

export class ChatConversationsSuccessState extends ChatStates {}

export class ChatSendChatLoadingState extends ChatStates {}

/** The server took the message (status 200). */
export class ChatSendChatSuccessState extends ChatStates {}

/** The message was not taken: refused by the server or not delivered at all. */
export class ChatSendChatErrorState extends ChatStates {}

export class ChatConversationsMessagesLoadingState extends ChatStates {}

export class ChatConversationsMessagesErrorState extends ChatStates {}

export class ChatConversationsMessagesSuccessState extends ChatStates {}

/** A real-time event asked the open conversation to reload. */
export class ChatConversationsPusherMessagesSuccessState extends ChatStates {}

/**
 * The real-time channel was confirmed after the open conversation's first page
 * was read (or after a refused attempt): what came in between must be loaded.
 */
export class ChatPusherResubscribedState extends ChatStates {}
