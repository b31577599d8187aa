import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextSearchField } from '@/core/components/BuildDefaultTextSearchField';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { BuildListTypeSwitch } from '@/domain/ui_models/product_card/BuildListTypeSwitch';
import { BuildTintedSvgPicture } from '@/domain/ui_models/product_card/BuildTintedSvgPicture';
import { CardSurface, badgeColor, cardShadowRow } from '@/domain/ui_models/product_card/productCardParts';
import { loadingText } from '@/domain/ui_models/product_card/productPlaceholders';
import { ListType } from '@/domain/ui_models/list/ListModel';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily, textTheme } from '@/presentation/resources/textStyles';
import { categoryBoxStyle } from './BuildHomeMenuCategory';
import { latestDealsTitle, latestDealsStyle } from './homeTexts';
import { useState } from 'react';
import { tr } from '@/l10n/tr';

/** The whole home page while its first load runs: search field, chips, switch, title and six rows. */
export function BuildHomeShimmer() {
  // The context supplies the screen width and also the language of the two headings, which are
  // real translated texts and not loading text.
  const context = useBuildContext();
  // Each gap is a share of this width: at 400, 0.05 gives 20, 0.075 gives 30, 0.035 gives 14 and
  // 0.015 gives 6. The chip's side gap (0.05) and the gap under its photo (0.015) repeat the
  // factors in BuildHomeMenuCategory; change them together or the row shifts when the real chips
  // replace these.
  const width = getWidth(context);
  // The initializer function runs on the first render only, so one controller lives as long as the
  // placeholder. Calling the constructor directly in the body would give the search field a new
  // controller on every redraw. Nothing else here reads what is typed into it.
  const [controller] = useState(() => new TextEditingController());
  // The loading text appears once per chip and five times per row, 10 + 6 * 5 = 40 in total, and
  // the home test checks that sum, so adding or removing such a text means updating the test.
  // Index keys are enough because both lists have a fixed length and never reorder.
  return (
    <BuildDefaultShimmer
      child={
        <div data-testid="home-placeholder" style={{ display: 'flex', flexDirection: 'column' }}>
          <BuildDefaultTextSearchField controller={controller} readOnly={false} />
          <div style={{ height: width * 0.05 }} />
          {/* Placeholder chips stand for no category: they take no tap. */}
          <div style={{ display: 'flex', alignItems: 'flex-start', overflowX: 'auto', scrollbarWidth: 'none' }}>
            {Array.from({ length: 10 }, (_, index) => (
              <div key={index} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flexShrink: 0, paddingInlineEnd: width * 0.05 }}>
                <div style={{ ...categoryBoxStyle, backgroundColor: AppColors.white, boxShadow: cardShadowRow }} />
                <div style={{ height: width * 0.015 }} />
                <BuildDefaultTextView text={loadingText} maxLines={1} style={textTheme.bodySmall} />
              </div>
            ))}
          </div>
          <div style={{ height: width * 0.075 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <BuildListTypeSwitch value={ListType.gridView} />
          </div>
          <div style={{ height: width * 0.075 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              <BuildDefaultTextView text={latestDealsTitle(context)} maxLines={1} style={latestDealsStyle} />
            </div>
            <BuildDefaultTextView text={tr(context, 'view all', 'مشاهدة الكل')} maxLines={1} style={{ ...textTheme.displayMedium, fontSize: 13 }} />
          </div>
          <div style={{ height: width * 0.05 }} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: width * 0.035 }}>
            {Array.from({ length: 6 }, (_, index) => (
              <HomePlaceholderRow key={index} />
            ))}
          </div>
        </div>
      }
    />
  );
}

/** The home's own placeholder row, a little unlike the list placeholder's. */
function HomePlaceholderRow() {
  // Each row reads the context itself, so the parent passes it nothing but a key.
  const context = useBuildContext();
  // Used for the row's padding and for the gap between photo and texts. At a width of 400 the
  // padding is 14 on each side, leaving 135 - 28 = 107 of height if CardSurface adds no inset of
  // its own; the photo's maxHeight then cuts its 112 down to 107 instead of letting it spill out.
  // At 300 the padding is 10.5, 114 remains and the full 112 fits.
  const width = getWidth(context);
  // Builds the style of one text from the three things that vary, with the font family shared. The
  // badge, for example, passes white, 10 and 700, and the last line grey, 10 and 300.
  const line = (color: string, fontSize: number, fontWeight: number) => ({ fontFamily, color, fontSize, fontWeight });
  // The text column takes the space left between the photo and the heart icon; its minWidth of 0
  // lets it shrink below its text's natural width, so a long text cannot push the icon out. The
  // badge is placed with insetInlineStart, so it sits at the left in English and at the right in
  // Arabic.
  return (
    <CardSurface style={{ width: '100%', height: 135, boxShadow: cardShadowRow }}>
      <div style={{ height: '100%', display: 'flex', alignItems: 'flex-start', padding: width * 0.035, boxSizing: 'border-box' }}>
        <div style={{ position: 'relative', width: 138, height: 112, maxHeight: '100%', flexShrink: 0, borderRadius: 8, backgroundColor: AppColors.translucent.photoPlaceholder }}>
          <span
            style={{
              position: 'absolute',
              top: 5,
              insetInlineStart: 5,
              width: 55,
              height: 28,
              borderRadius: 8,
              backgroundColor: badgeColor,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <BuildDefaultTextView text={loadingText} maxLines={1} style={line(AppColors.white, 10, 700)} />
          </span>
        </div>
        <div style={{ width: width * 0.035, flexShrink: 0 }} />
        <div style={{ flex: 1, minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-evenly' }}>
          <BuildDefaultTextView text={loadingText} maxLines={1} style={line(AppColors.primaryDark, 14, 400)} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <BuildDefaultSvgAssetsPicture path="assets/icons/category.svg" height={15} />
            <BuildDefaultTextView text={loadingText} maxLines={1} style={line(AppColors.accent, 12, 400)} />
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <BuildTintedSvgPicture path="assets/icons/location.svg" height={13.4} width={11.2} color={AppColors.grey} />
            <BuildDefaultTextView text={loadingText} maxLines={1} style={line(AppColors.primary, 10, 400)} />
          </div>
          <BuildDefaultTextView text={loadingText} maxLines={1} style={line(AppColors.grey, 10, 300)} />
        </div>
        <BuildTintedSvgPicture path="assets/icons/favorite.svg" height={14.83} width={16.5} color={AppColors.primary} />
      </div>
    </CardSurface>
  );
}
