import type { DataConversation } from '@/domain/models/chat/DataConversation';

/** The member on the other side of a conversation, as the row shows it and the tap opens it. */
export interface ConversationPartner {
  name: string | undefined;
  id: number | undefined;
  image: string | undefined;
}

/**
 * One rule for the row and the tap: when the member sent the conversation the
 * partner is its receiver, otherwise its sender.
 */
export function conversationPartner(conversation: DataConversation, memberId: number | undefined): ConversationPartner {
  const senderId = conversation.senderId ?? conversation.sender?.id;
  const memberSent = memberId !== undefined && senderId === memberId;
  const party = memberSent ? conversation.receiver : conversation.sender;
  return {
    name: party?.fullName,
    id: memberSent ? (conversation.receiverId ?? conversation.receiver?.id) : senderId,
    image: party?.image,
  };
}

/** What a tap opens: the conversation of its order with a named partner, or nothing. */
export function conversationToOpen(
  conversation: DataConversation,
  partner: ConversationPartner,
): { orderId: number; conversationId: number | undefined } | undefined {
  if (partner.name === undefined || partner.name === '' || partner.id === undefined) return undefined;
  // The conversation screen needs the order the conversation belongs to.
  if (conversation.orderId === undefined) return undefined;
  return { orderId: conversation.orderId, conversationId: conversation.id };
}

/** The age text of the first message, shown only for a dated conversation with messages. */
export function conversationAge(conversation: DataConversation): string | undefined {
  if (conversation.createdAt === undefined) return undefined;
  return conversation.conversationMessages[0]?.createdFrom;
}
