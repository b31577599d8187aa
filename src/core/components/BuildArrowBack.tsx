/*
 * Draws a 56 px square button whose tap runs onTap or, without one, closes the current screen
 * through NavigateManager. Size and colours are fixed, while the start margin follows the screen
 * width and the label follows the locale.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';

interface Props {
  /** Absent: the current screen is closed. */
  onTap?: () => void;
}

/** The square back button of the contact page. */
export function BuildArrowBack({ onTap }: Props) {
  // Supplies the locale for the label, the width for the margin (400 gives 14 px) and the
  // navigator for the default tap.
  const context = useBuildContext();
  return (
    <ButtonBase
      aria-label={tr(context, 'Back', 'رجوع')}
      onClick={() => (onTap ? onTap() : NavigateManager.popScreen(context))}
      sx={{
        width: 56,
        height: 56,
        flexShrink: 0,
        backgroundColor: '#FFFFFF',
        borderRadius: '14px',
        border: '1px solid #ECECEC',
        marginInlineStart: `${getWidth(context) * 0.035}px`,
        '[dir="rtl"] & img': { transform: 'scaleX(-1)' },
      }}
    >
      <BuildDefaultSvgAssetsPicture path="assets/icons/account/arrow_back_ios.svg" />
    </ButtonBase>
  );
}
