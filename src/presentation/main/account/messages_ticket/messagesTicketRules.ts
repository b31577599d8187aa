/** A message is sent only when it holds more than white space; it is sent as typed. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}

/** The field and the send button take input only while the thread is neither sending nor reloading. */
export function composerEnabled(isSending: boolean, isLoading: boolean): boolean {
  return !isSending && !isLoading;
}

/** Own messages are those the signed-in member sent; a member without a known id owns none. */
export function isOwnMessage(senderId: number | undefined, memberId: number | undefined): boolean {
  return memberId !== undefined && senderId === memberId;
}
