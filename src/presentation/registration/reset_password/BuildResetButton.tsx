import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { BuildRedOutlinedButton } from '@/presentation/registration/components/BuildRedOutlinedButton';

/** The outlined "Reset password" button of both reset screens; absent `onPressed` disables it. */
export function BuildResetButton({ onPressed }: { onPressed?: () => void }) {
  const context = useBuildContext();
  return <BuildRedOutlinedButton text={tr(context, 'Reset password', 'استعادة كلمة المرور')} onPressed={onPressed} />;
}
