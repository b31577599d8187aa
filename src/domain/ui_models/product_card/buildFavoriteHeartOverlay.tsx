import FavoriteIcon from '@mui/icons-material/Favorite';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { getWidth } from '@/core/components/screenSize';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

const pump = keyframes`
  0%, 100% { transform: scale(1); }
  15% { transform: scale(1.25); }
  30% { transform: scale(1); }
  45% { transform: scale(1.25); }
  60% { transform: scale(1); }
`;

/**
 * The red box with a pumping heart shown while a favourite request runs. It is
 * laid over the screen without blocking it: only the box itself takes touches.
 */
export function buildFavoriteHeartOverlay(context: Pick<BuildContext, 'locale' | 'width'>): ReactNode {
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 1400, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
      <Box
        role="status"
        aria-label={tr(context, 'Updating your favourites', 'جاري تحديث المفضلة')}
        data-testid="favorite-heart-overlay"
        sx={{ padding: `${getWidth(context) * 0.035}px`, backgroundColor: AppColors.accent, borderRadius: '11px', display: 'flex', pointerEvents: 'auto' }}
      >
        <FavoriteIcon sx={{ fontSize: 45, color: AppColors.white, animation: `${pump} 2400ms ease-in-out infinite` }} />
      </Box>
    </div>
  );
}
