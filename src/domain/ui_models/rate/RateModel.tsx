import Rating from '@mui/material/Rating';
import StarIcon from '@mui/icons-material/Star';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

const ratedColor = AppColors.gold;
const unRatedColor = AppColors.mistGrey;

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

/** One star of a rating display; the bar paints the unselected part over it. */
function buildRatingStar(_context: Pick<BuildContext, 'locale'>, _index: number): ReactNode {
  return <StarIcon sx={{ fontSize: 'inherit', color: ratedColor }} />;
}

/** The name of one choice of the choosing bar, in the screen's language. */
function starChoiceLabel(context: Pick<BuildContext, 'locale'>, value: number): string {
  return tr(context, value === 1 ? '1 Star' : `${value} Stars`, `${value} من 5 نجوم`);
}

/** The name of the choosing bar's "no stars" choice. */
function noStarsLabel(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'No stars', 'بلا نجوم');
}

/** The name of a read-only bar showing `rating`. */
function ratingShownLabel(context: Pick<BuildContext, 'locale'>, rating: number): string {
  return tr(context, `Rating ${rating} of 5`, `التقييم ${rating} من 5`);
}

/** The lowest rating the choosing bar lets a member give. */
export const minimumRating = 1;

/** What the choosing bar keeps of a touch: half stars, never below the minimum; a tap that clears keeps the value. */
function chosenRating(current: number, touched: number | null): number {
  if (touched === null) return current;
  return Math.max(minimumRating, touched);
}

interface RatingBarOptions {
  context: Pick<BuildContext, 'locale'>;
  value: number;
  onChange: (rating: number) => void;
  /** Touches are ignored, as while the rating is being sent. */
  disabled: boolean;
  /** Accessible name of the bar. */
  label: string;
}

const choosingStarSize = 34.67;

export const RateModel = {
  /** Five stars to choose a rating with, in half stars from one star up. */
  ratingBar({ context, value, onChange, disabled, label }: RatingBarOptions): ReactNode {
    return (
      <Rating
        name="rating"
        aria-label={label}
        value={value}
        precision={0.5}
        readOnly={disabled}
        onChange={(_event, touched) => onChange(chosenRating(value, touched))}
        getLabelText={(choice: number) => starChoiceLabel(context, choice)}
        emptyLabelText={noStarsLabel(context)}
        icon={buildRatingStar(context, 0)}
        emptyIcon={<StarIcon sx={{ fontSize: 'inherit', color: unRatedColor }} />}
        sx={{
          fontSize: choosingStarSize,
          '& .MuiRating-icon': { paddingInline: '1px' },
          '& .MuiRating-iconFilled svg': { filter: `drop-shadow(0 0 2px ${ratedColor})` },
          ...(disabled ? { pointerEvents: 'none' } : {}),
        }}
      />
    );
  },

  /** Five read-only stars; `onRatingUpdate` is accepted but never run, as the bar ignores touches. */
  rateBuilder(rating: number, _onRatingUpdate?: (rating: number) => void): ReactNode {
    return <ReadOnlyStars rating={rating} />;
  },
};

function ReadOnlyStars({ rating }: { rating: number }) {
  const context = useBuildContext();
  const shown = displayedRating(rating);
  return (
    <Rating
      value={shown}
      precision={0.5}
      readOnly
      getLabelText={(value: number) => ratingShownLabel(context, value)}
      icon={<StarIcon sx={{ fontSize: 16, color: ratedColor }} />}
      emptyIcon={<StarIcon sx={{ fontSize: 16, color: unRatedColor }} />}
      sx={{ pointerEvents: 'none', '& .MuiRating-icon': { paddingInline: '4px' } }}
    />
  );
}
