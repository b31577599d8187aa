import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppColors } from '@/presentation/resources/AppColors';

interface Props {
  /** The grey skeleton of the list or page that is loading, built from MUI `Skeleton`s. */
  child: ReactNode;
}

const shimmerBaseColor = AppColors.grey400;
const shimmerHighlightColor = AppColors.grey200;

/** Every list and page placeholder is wrapped in it: its skeletons sweep from the base to the highlight colour. */
export function BuildDefaultShimmer({ child }: Props) {
  return (
    <Box
      aria-busy="true"
      sx={{
        '& .MuiSkeleton-root': { backgroundColor: shimmerBaseColor },
        '& .MuiSkeleton-root::after': {
          background: `linear-gradient(90deg, transparent, ${shimmerHighlightColor}, transparent)`,
          animationDuration: '1.4s',
        },
        // The sweep follows the reading direction.
        '[dir="rtl"] & .MuiSkeleton-root::after': { animationDirection: 'reverse' },
      }}
    >
      {child}
    </Box>
  );
}
