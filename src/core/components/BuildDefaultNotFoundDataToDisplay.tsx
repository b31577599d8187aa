/*
 * Centres a warning picture above a translated one-sentence message of at most three lines. It
 * keeps no state and takes no props; the context gives the language and the spacing.
 */
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { fontFamily } from '@/presentation/resources/textStyles';
import { AppColors } from '@/presentation/resources/AppColors';

/** Shown where a list has loaded and is empty. */
export function BuildDefaultNotFoundDataToDisplay() {
  const context = useBuildContext();
  // Both sizes are 100%, so the parent needs a definite height for the message to sit in the
  // vertical middle. The gap is 3.5% of the width: 14 px at 400.
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: getWidth(context) * 0.035 }}>
        <BuildDefaultSvgAssetsPicture path="assets/images/warning_adobe_express.svg" />
        <BuildDefaultTextView
          text={tr(context, 'There is no data to display', 'لا يوجد بيانات للعرض')}
          maxLines={3}
          style={{ fontFamily, color: AppColors.primaryDark, fontSize: 17, fontWeight: 700 }}
        />
      </div>
    </div>
  );
}
