import type { BuildContext } from '@/core/BuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';

/** "Resend": mails a new code to the screen's address; resolves true when the server sent it. */
export function resendOtpOnTap(context: BuildContext, email: string): Promise<boolean> {
  return RegisterCubit.get(context).resendOtpApi(context, email);
}
