/*
 * Turns a password into salted scrypt text and checks an attempt by repeating the derivation with
 * the stored salt.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored as "scrypt:<salt hex>:<key hex>"; the seed carries only such hashes.
export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, salt, key] = stored.split(':');
  if (scheme !== 'scrypt' || salt === undefined || key === undefined) return false;
  const expected = Buffer.from(key, 'hex');
  // The salt is passed as its hex text, as when hashing; decoding it first would yield another
  // key.
  const actual = scryptSync(password, salt, expected.length);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
