import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

/** The spinner of the policy, terms and contact pages; its colour is fixed, not the theme's. */
export function BuildDefaultLoaging() {
  const context = useBuildContext();
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', width: '100%', height: '100%' }}>
      <CircularProgress sx={{ color: AppColors.primary }} aria-label={tr(context, 'Loading', 'جاري التحميل')} />
    </Box>
  );
}
