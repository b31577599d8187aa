/** A caught failure as one line of a console diagnostic: its message, or the value itself as text. */
export function describeFailure(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}
