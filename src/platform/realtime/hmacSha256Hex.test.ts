/*
 * Checks the HMAC helper against known digests: each row gives a key, a text and the 64 lowercase
 * digits expected, so a change in encoding, zero padding or letter case shows up.
 */
import { hmacSha256Hex } from '@/platform/realtime/hmacSha256Hex';

describe('hmacSha256Hex', () => {
  it.each([
    // RFC 4231, test case 2.
    ['Jefe', 'what do ya want for nothing?', '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843'],
    ['sample-secret', '123.456:private-chat.9', 'fd9a9dabd99de5c6857328bc8de79f74157ab9afd6e1721e435132c9da0e7381'],
    // Non-ASCII key and text are taken as UTF-8.
    ['سر', 'قناة', '653431e4c9505cdde3600b809faa1b395098571d33481a6ab0f4f61be6fad8e2'],
  ])('signs %j / %j', async (key, text, expected) => {
    await expect(hmacSha256Hex(key, text)).resolves.toBe(expected);
  });
});
