import type { BuildContext } from '@/core/BuildContext';
import { RegisterCubit } from '@/data/blocs/register/RegisterCubit';

/**
 * Opens the Google chooser; the screen counts it as running until the holder
 * has either started the server registration (its own busy flag takes over) or given up.
 */
export async function startGoogleSignIn(context: BuildContext, setStarting: (busy: boolean) => void): Promise<void> {
  setStarting(true);
  try {
    await RegisterCubit.get(context).googleLogin(context);
  } finally {
    if (context.mounted) setStarting(false);
  }
}
