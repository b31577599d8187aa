import { randomBytes } from 'node:crypto';

// Bearer tokens this server hands out, in memory only: a restart signs everyone out.
const tokens = new Map<string, number>();

export function issueToken(userId: number): string {
  const token = randomBytes(24).toString('hex');
  tokens.set(token, userId);
  return token;
}

export function userIdForToken(token: string): number | undefined {
  return tokens.get(token);
}

export function revokeToken(token: string): void {
  tokens.delete(token);
}

/** Ends every session of a member, e.g. when the account is deleted. */
export function revokeTokensOf(userId: number): void {
  for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token);
}

export function resetTokens(): void {
  tokens.clear();
}

/** The token of an "Authorization: Bearer <token>" header, if it has that form. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = header === undefined ? null : /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}
