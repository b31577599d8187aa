/*
 * Shows how far the wizard has come, in two rows built from the same stages array. It keeps no
 * state: the zero-based current page decides the highlight in both rows. The circles are hidden
 * from assistive technology, and the ordered list beneath them announces the steps and marks the
 * current one.
 */
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { PageProductModel } from '@/domain/ui_models/page_product/PageProductModel';
import { BuildTintedSvgPicture } from '@/domain/ui_models/product_card/BuildTintedSvgPicture';
import { tr } from '@/l10n/tr';
import { stepLabel } from '@/presentation/main/page_view_product/wizardRules';
import { AppColors } from '@/presentation/resources/AppColors';

/**
 * The dashes start at 23 and are 2 high, so their middle falls at 24, half of this size. Change
 * both together to keep the line through the centres.
 */
const circleSize = 48;
/**
 * At 5px each the dashes take 200px, and the rest of the row is spread around them: a 360px row
 * leaves 160px, or 4px per dash.
 */
const dashCount = 40;
const idleCircle = AppColors.cloudGrey;

/**
 * Each stage's key must be unique, as both rows use it as their React key. A page number outside
 * the array highlights no stage.
 */
interface Props {
  stages: PageProductModel[];
  currentPage: number;
}

/** The three stage circles over a dashed line, and their numbered labels. */
export function BuildProductStepper({ stages, currentPage }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  return (
    <nav aria-label={tr(context, 'Steps', 'الخطوات')} style={{ paddingTop: width * 0.05, paddingBottom: width * 0.1 }}>
      <div style={{ position: 'relative' }} aria-hidden="true">
        <div
          data-testid="stepper-dashes"
          style={{ position: 'absolute', top: 23, insetInline: 0, display: 'flex', justifyContent: 'space-around' }}
        >
          {Array.from({ length: dashCount }, (_, index) => (
            <span key={index} style={{ width: 5, height: 2, borderRadius: 3, backgroundColor: AppColors.translucent.stepDash }} />
          ))}
        </div>
        <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-around' }}>
          {stages.map((stage, index) => {
            // This row is positioned and follows the dashes in the markup, so the circles paint
            // over the line.
            const current = index === currentPage;
            return (
              <span
                key={stage.key}
                data-testid="stepper-circle"
                style={{
                  width: circleSize,
                  height: circleSize,
                  borderRadius: '50%',
                  backgroundColor: current ? AppColors.primary : idleCircle,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <BuildTintedSvgPicture path={stage.icon} color={current ? AppColors.white : AppColors.primaryDark} height={20} width={20} />
              </span>
            );
          })}
        </div>
      </div>
      <div style={{ height: width * 0.05 }} />
      <ol style={{ display: 'flex', justifyContent: 'space-evenly', listStyle: 'none', margin: 0, padding: 0 }}>
        {stages.map((stage, index) => {
          // Must stay the same test as for the circles, or the two rows would highlight different
          // stages. For the other steps undefined leaves the aria-current attribute out
          // altogether.
          const current = index === currentPage;
          return (
            <li key={stage.key} aria-current={current ? 'step' : undefined} style={{ minWidth: 0 }}>
              <BuildDefaultTextView
                text={stepLabel(context, index, stage)}
                maxLines={1}
                style={{ fontSize: 14, fontWeight: 400, color: current ? AppColors.primary : AppColors.primaryDark }}
              />
            </li>
          );
        })}
      </ol>
    </nav>
  );
}

