import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { AppColors } from '@/presentation/resources/AppColors';

interface Props {
  /** Absent: the current screen is closed. */
  onTap?: () => void;
}

/** The round back button that leads the app bar of most screens. */
export function BuildDefaultArrowBack({ onTap }: Props) {
  return <ArrowBack onTap={onTap} look={round} icon={<ArrowBackIcon />} />;
}

/** The square back button of the contact page. */
export function BuildArrowBack({ onTap }: Props) {
  return <ArrowBack onTap={onTap} look={square} icon={<BuildDefaultSvgAssetsPicture path="assets/icons/account/arrow_back_ios.svg" />} />;
}

const round = {
  width: 48,
  height: 48,
  borderRadius: '50%',
  backgroundColor: AppColors.disabled,
  color: AppColors.slate,
  '&:hover': { backgroundColor: AppColors.borderGrey },
};

const square = {
  width: 56,
  height: 56,
  borderRadius: '14px',
  backgroundColor: AppColors.white,
  border: `1px solid ${AppColors.borderGrey}`,
};

/** Either back button: its look, the arrow, the start margin and what a tap does. */
function ArrowBack({ onTap, look, icon }: Props & { look: typeof round | typeof square; icon: ReactElement }) {
  const context = useBuildContext();
  return (
    <ButtonBase
      aria-label={tr(context, 'Back', 'رجوع')}
      data-centred-ripple={look === round ? '' : undefined}
      onClick={() => (onTap ? onTap() : NavigateManager.popScreen(context))}
      sx={{
        ...look,
        flexShrink: 0,
        marginInlineStart: `${getWidth(context) * 0.035}px`,
        // The arrow points to the start side, which is the right in Arabic.
        '[dir="rtl"] & > *': { transform: 'scaleX(-1)' },
      }}
    >
      {icon}
    </ButtonBase>
  );
}
