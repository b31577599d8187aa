/*
 * Checks the send rule one condition at a time: each refused row differs from the first in length,
 * running request or already answered code. In the last row 123457 against an answered 123456 is
 * new, so it is sent.
 */
import { shouldVerifyCode } from '@/presentation/registration/otp_code/otpCodeRules';

describe('shouldVerifyCode', () => {
  it.each([
    ['a new six-digit code', { code: '123456', isLoading: false, lastAnsweredCode: undefined }, true],
    ['five digits', { code: '12345', isLoading: false, lastAnsweredCode: undefined }, false],
    ['while a verification or resend runs', { code: '123456', isLoading: true, lastAnsweredCode: undefined }, false],
    ['the code the server already answered', { code: '123456', isLoading: false, lastAnsweredCode: '123456' }, false],
    ['a corrected code after a refused one', { code: '123457', isLoading: false, lastAnsweredCode: '123456' }, true],
  ])('%s', (_case, check, expected) => {
    expect(shouldVerifyCode(check)).toBe(expected);
  });
});
