/*
 * Wraps the shared elevated button with a translated "Login" label and the same sizes as the
 * sign-up button; the caller's handler does all the work.
 */
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';

/** The sign-in submit button; absent `onPressed` disables it. */
export function BuildSignInButton({ onPressed }: { onPressed?: () => void }) {
  const context = useBuildContext();
  return (
    <BuildDefaultElevatedButton
      text={tr(context, 'Login', 'تسجيل دخول')}
      height={56}
      widthRatio={1}
      fontWeight={700}
      fontSize={14}
      onPressed={onPressed}
    />
  );
}
