/*
 * Stacks the logo, a caller-given title and a translated greeting in one column. Sizes follow the
 * screen: the logo scales with its height, the gaps with its width.
 */
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { textTheme } from '@/presentation/resources/textStyles';

/** The registration screens' header: the logo, the title and the fixed greeting. */
export function BuildRegisterHeader({ title }: { title: string }) {
  const context = useBuildContext();
  // The logo is a square of 15% of the height: 800 gives 120. `objectFit: 'contain'` fits the
  // picture inside without distorting it.
  const logoSize = getHeight(context) * 0.15;
  // Sets the gaps: a width of 400 leaves 28 above the title and 14 below it.
  const width = getWidth(context);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <img
        src={assetUrl('assets/images/registration/logo_name.jpg')}
        alt="Kavelo"
        style={{ width: logoSize, height: logoSize, objectFit: 'contain', alignSelf: 'center' }}
      />
      <div style={{ height: width * 0.07 }} />
      <h1 style={{ margin: 0 }}>
        <BuildDefaultTextView text={title} maxLines={1} style={textTheme.titleMedium} />
      </h1>
      <div style={{ height: width * 0.035 }} />
      <BuildDefaultTextView
        text={tr(context, 'Hey, you! Please enter your data', 'اهلا بك! برجاء ادخال بياناتك')}
        maxLines={1}
        style={textTheme.headlineSmall}
      />
    </div>
  );
}
