/*
 * Draws the progress of an exchange order as a dashed vertical line with three titled steps beside
 * it. The texts come from a fixed list and are the same for each status; the status only decides
 * whether TrackStatusOrder is laid over the line and which of its circles are coloured. Texts and
 * circles are two separate columns that share no data: they line up because both spread three
 * items over the same height.
 */
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import type { TextStyle } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { trPair } from '@/l10n/tr';
import type { TextPair } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';
import { TrackStatusOrder } from './TrackStatusOrder';

interface Props {
  /** The order's status; without one the line and the steps show and no check marks. */
  status: string | undefined;
}

/**
 * Sizes and line limits are kept per step because the steps differ: the last title is set at 11
 * with up to three lines, the first at 14 with one.
 */
interface Step {
  title: TextPair;
  titleStyle: TextStyle;
  titleLines: number;
  description: TextPair;
  descriptionStyle: TextStyle;
  descriptionLines: number;
}

const titleColor = AppColors.primaryDark;
const descriptionColor = AppColors.grey;
const titleStyle = (fontSize: number): TextStyle => ({ fontFamily, fontSize, fontWeight: 500, color: titleColor });
const descriptionStyle = (fontSize: number): TextStyle => ({ fontFamily, fontSize, color: descriptionColor, lineHeight: 1.3 });

/**
 * The order here must match the positions in the array from reachedSteps, since a circle and its
 * text are paired by place alone. The English title is also the React key, so two steps may not
 * share one.
 */
const steps: readonly Step[] = [
  {
    title: { en: 'Product selection', ar: 'اختيار المنتج' },
    titleStyle: titleStyle(14),
    titleLines: 1,
    description: {
      en: 'waiting for the owner of the product to approve the exchange',
      ar: 'إنتظار صاحب المنتج للموافقه علي البدل',
    },
    descriptionStyle: descriptionStyle(11),
    descriptionLines: 3,
  },
  {
    title: { en: 'The approval of the owner of the product', ar: 'موافقة صاحب المنتج' },
    titleStyle: titleStyle(14),
    titleLines: 2,
    description: {
      en: 'the owner of the product has approved the allowance, and you can talk to him directly',
      ar: 'تمت الموافقه من صاحب المنتج علي البدل و يمكنك التحدث معاه مباشرة',
    },
    descriptionStyle: descriptionStyle(11),
    descriptionLines: 3,
  },
  {
    title: { en: 'Complete the exchange', ar: 'اتمام عملية التبادل' },
    titleStyle: titleStyle(11),
    titleLines: 3,
    description: { en: 'The exchange was completed successfully', ar: 'تم عملية التبادل بنجاح' },
    descriptionStyle: descriptionStyle(12),
    descriptionLines: 1,
  },
];

/**
 * Each dash takes 5 px plus a 2 px margin, so 30 dashes run 210 px down the 220 px block. A change
 * to either height needs a new count.
 */
const dashCount = 30;

/** The order's three steps beside a dashed line, with their check marks on it. */
export function BuildStepTracker({ status }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  // An unknown word still passes this check and draws three grey circles; only undefined and the
  // empty string hide them.
  const showMarks = status !== undefined && status !== '';
  return (
    <div role="list" style={{ height: 220, marginInline: 15, display: 'flex', flexShrink: 0 }}>
      <div aria-hidden="true" style={{ position: 'relative', overflow: 'visible', flexShrink: 0 }}>
        <div data-dashed-line="" style={{ display: 'flex', flexDirection: 'column' }}>
          {Array.from({ length: dashCount }, (_, index) => (
            <div key={index} style={{ width: 2, height: 5, marginBottom: 2, backgroundColor: AppColors.lineGrey }} />
          ))}
        </div>
        {showMarks && (
          <div style={{ position: 'absolute', top: 0, bottom: 0, insetInlineStart: -10 }}>
            <TrackStatusOrder status={status} />
          </div>
        )}
      </div>
      <div style={{ width: width * 0.07, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        {steps.map((step) => (
          <div role="listitem" key={step.title.en}>
            <BuildDefaultTextView text={trPair(context, step.title)} maxLines={step.titleLines} style={step.titleStyle} />
            <div style={{ height: width * 0.035 }} />
            <BuildDefaultTextView
              text={trPair(context, step.description)}
              maxLines={step.descriptionLines}
              style={step.descriptionStyle}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
