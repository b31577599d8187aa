/*
 * Wraps the shared elevated button with a translated "New registration" label and fixed sizes; it
 * holds no state and passes the tap straight to the caller's handler.
 */
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';

/** The sign-up submit button; absent `onPressed` disables it. */
export function BuildRegisterSignInButton({ onPressed }: { onPressed?: () => void }) {
  const context = useBuildContext();
  return (
    <BuildDefaultElevatedButton
      text={tr(context, 'New registration', 'تسجيل جديد')}
      height={56}
      widthRatio={1}
      fontWeight={700}
      fontSize={14}
      onPressed={onPressed}
    />
  );
}
