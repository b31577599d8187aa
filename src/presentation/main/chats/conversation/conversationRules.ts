import type { ConversationMessagesModel } from '@/domain/models/chat/ConversationMessagesModel';
import type { DataChatMessage } from '@/domain/models/chat/DataChatMessage';

/** The conversation the screen shows: its route's, else the one the holder last heard of. */
export function screenConversationId(routeConversationId: number | undefined, heldConversationId: number | undefined): number | undefined {
  return routeConversationId ?? heldConversationId;
}

/** The messages held for the screen; empty unless a conversation with a message page is held. */
export function storedMessages(model: ConversationMessagesModel | undefined): readonly DataChatMessage[] {
  return model?.data?.messages?.data ?? [];
}

/**
 * Whether the header offers "Confirm the exchange": while the member has not
 * confirmed (two absent ids count as equal) and the exchange is not over.
 */
export function offersConfirmation({
  userDone,
  ownId,
  orderStatus,
}: {
  userDone: number | undefined;
  ownId: number | undefined;
  orderStatus: string | undefined;
}): boolean {
  if (orderStatus !== undefined && orderStatus !== 'accepted') return false;
  return userDone !== ownId;
}

export type SendStep = 'fillInTheField' | 'noPartner' | 'send';

/** What a tap on send does with the typed text and the partner known. */
export function sendStep(text: string, receiverId: number | undefined): SendStep {
  if (text.trim() === '') return 'fillInTheField';
  if (receiverId === undefined) return 'noPartner';
  return 'send';
}

/** The member's own channel, on which the other member's messages are announced. */
export function memberChannel(ownId: number | undefined): string {
  return `private-chat.${ownId ?? ''}`;
}
