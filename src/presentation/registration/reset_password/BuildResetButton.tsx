import { BuildDefaultOutlinedButton } from '@/core/components/BuildDefaultOutlinedButton';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';

const resetRed = '#E44531';

/** The outlined "Reset password" button of both reset screens; absent `onPressed` disables it. */
export function BuildResetButton({ onPressed }: { onPressed?: () => void }) {
  const context = useBuildContext();
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <BuildDefaultOutlinedButton
        text={tr(context, 'Reset password', 'استعادة كلمة المرور')}
        height={56}
        widthRatio={0.9}
        textColor={resetRed}
        side={{ color: resetRed, width: 1.3 }}
        fontWeight={500}
        fontSize={14}
        onPressed={onPressed}
      />
    </div>
  );
}
