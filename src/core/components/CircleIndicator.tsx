import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

export const CircleIndicator = {
  /** A centred spinner in the primary colour, shown in place of a button while its request runs. */
  circleIndicator(context: Pick<BuildContext, 'locale'>, size = 36): ReactNode {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
        <CircularProgress size={size} sx={{ color: AppColors.primary }} aria-label={tr(context, 'Loading', 'جاري التحميل')} />
      </Box>
    );
  },
};
