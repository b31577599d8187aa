import Rating from '@mui/material/Rating';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';

const ratedColor = '#EAC92C';
const unRatedColor = '#F0F0F2';

/** How much of the star at `index` (from 0) a rating fills: 0, 0.5 or 1. */
export function starFill(rating: number, index: number): 0 | 0.5 | 1 {
  if (rating <= index) return 0;
  if (rating <= index + 0.5) return 0.5;
  return 1;
}

/** The rating value the half-star bar draws, following `starFill` star by star. */
export function displayedRating(rating: number): number {
  let total = 0;
  for (let index = 0; index < 5; index += 1) total += starFill(rating, index);
  return total;
}

export const RateModel = {
  /** Five read-only stars; `onRatingUpdate` is accepted but never run, as the bar ignores touches. */
  rateBuilder(rating: number, _onRatingUpdate?: (rating: number) => void): ReactNode {
    return (
      <Rating
        value={displayedRating(rating)}
        precision={0.5}
        readOnly
        icon={<StarIcon sx={{ fontSize: 16, color: ratedColor }} />}
        emptyIcon={<StarIcon sx={{ fontSize: 16, color: unRatedColor }} />}
        sx={{ pointerEvents: 'none', '& .MuiRating-icon': { paddingInline: '4px' } }}
      />
    );
  },
};
