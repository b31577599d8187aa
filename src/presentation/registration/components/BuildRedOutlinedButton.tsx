/*
 * Centres the shared outlined button in a row and fixes its size and font, leaving the text and
 * the handler to the caller.
 */
import { BuildDefaultOutlinedButton } from '@/core/components/BuildDefaultOutlinedButton';
import { AppColors } from '@/presentation/resources/AppColors';

/**
 * Used for both the text and the border, so they change together.
 */
const outlineRed = AppColors.accent;

/** The full-width red outlined button of the registration screens; absent `onPressed` disables it. */
export function BuildRedOutlinedButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <BuildDefaultOutlinedButton
        text={text}
        height={56}
        widthRatio={0.9}
        textColor={outlineRed}
        side={{ color: outlineRed, width: 1.3 }}
        fontWeight={500}
        fontSize={14}
        onPressed={onPressed}
      />
    </div>
  );
}
