import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';

interface Props {
  /** Absent: the current screen is closed. */
  onTap?: () => void;
}

/** The round back button that leads the app bar of most screens. */
export function BuildDefaultArrowBack({ onTap }: Props) {
  const context = useBuildContext();
  return (
    <IconButton
      aria-label={tr(context, 'Back', 'رجوع')}
      onClick={() => (onTap ? onTap() : NavigateManager.popScreen(context))}
      sx={{
        width: 48,
        height: 48,
        flexShrink: 0,
        backgroundColor: '#F4F4F4',
        color: '#28303F',
        marginInlineStart: `${getWidth(context) * 0.035}px`,
        '&:hover': { backgroundColor: '#ECECEC' },
        // The arrow points to the start side, which is the right in Arabic.
        '[dir="rtl"] & svg': { transform: 'scaleX(-1)' },
      }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
