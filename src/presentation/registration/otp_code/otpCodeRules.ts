export interface CodeCheck {
  code: string;
  /** `RegisterCubit.isLoading`: a verification or a resend runs. */
  isLoading: boolean;
  /** The code the last verification sent and the server answered, if any. */
  lastAnsweredCode: string | undefined;
}

/**
 * Whether a completed code or a press of "Confirm" sends the code: six
 * characters, nothing running, and not the very code the server already judged,
 * so completing the last cell and then pressing "Confirm" verifies it once.
 */
export function shouldVerifyCode({ code, isLoading, lastAnsweredCode }: CodeCheck): boolean {
  return code.length === 6 && !isLoading && code !== lastAnsweredCode;
}
