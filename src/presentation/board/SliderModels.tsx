/*
 * Supplies the onboarding page with its pictures, its texts in the current language and its row of
 * dots. Pictures and texts are two separate lists matched by position, and the current index
 * selects both the text block and the highlighted dot. The picture list sets how many slides and
 * dots there are, so a new slide needs an entry at the same position in both lists.
 */
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { radiusAll } from '@/presentation/resources/radiusAll';
import { textTheme } from '@/presentation/resources/textStyles';

/** The picture of one slide. */
export class SliderImage {
  readonly image: string;

  constructor(image: string) {
    this.image = image;
  }

  /** One picture per slide, in slide order; the number of slides is this list's length. */
  static getSliderImages(): SliderImage[] {
    // The path also serves as the React key of the slide in the pager, so each picture needs its
    // own path.
    return [new SliderImage('assets/images/board/picture_board_one.png')];
  }
}

/** The texts of one slide. */
export class SliderContent {
  readonly title: string;
  readonly description: string;

  constructor(title: string, description: string) {
    this.title = title;
    this.description = description;
  }

  /**
   * The texts are built anew on each call from the context passed in, so they follow its language
   * instead of being fixed when the module loads. Their order must be that of the pictures.
   */
  static getSliderContent(context: Pick<BuildContext, 'locale'>): SliderContent[] {
    return [
      new SliderContent(
        tr(context, 'Exchange deals', 'تبادل الصفقات'),
        tr(
          context,
          'You can add products, whether new or old, and do the exchange process with other people',
          'يمكنك اضافة منتجات سواء جديدة او قديمة والقيام بعملية التبادل مع اشخاص اخرين',
        ),
      ),
    ];
  }

  /** Title, a gap of 5 % and the description of the slide at `index`. */
  static getBoardContent(context: Pick<BuildContext, 'locale' | 'width'>, index: number): ReactNode {
    const slide = SliderContent.getSliderContent(context)[index];
    // A picture without a matching text, such as index 1 while the list holds one entry, leaves
    // this area empty instead of failing on the title.
    if (slide === undefined) return null;
    // Spacing scales with the width: at 400 pixels the gap under the title is 20 and the
    // description is inset by 40 on either side.
    const width = getWidth(context);
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
        <h1 style={{ margin: 0 }}>
          <BuildDefaultTextView text={slide.title} maxLines={1} textAlign="center" style={textTheme.titleMedium} />
        </h1>
        <div style={{ height: width * 0.05 }} />
        <div style={{ paddingInline: width * 0.1 }}>
          <BuildDefaultTextView text={slide.description} maxLines={4} textAlign="center" style={{ ...textTheme.labelSmall, lineHeight: 1.5 }} />
        </div>
      </div>
    );
  }
}

/** The page dots under the pager. */
export const SliderModel = {
  // The row is hidden from screen readers because the dots carry no text.
  buildListOfDot(currentIndex: number, context: Pick<BuildContext, 'locale'>): ReactNode {
    return (
      <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden="true">
        {SliderImage.getSliderImages().map((_, index) => SliderModel.buildDot(index, currentIndex, context))}
      </div>
    );
  },

  buildDot(index: number, currentIndex: number, _context: Pick<BuildContext, 'locale'>): ReactNode {
    // The active dot is 19 pixels wide and the others 6. Since the key is the index, a dot keeps
    // its element when the slide changes, which lets the width transition run between the two
    // sizes.
    const active = index === currentIndex;
    return (
      <span
        key={index}
        data-active={active ? 'true' : undefined}
        style={{
          display: 'block',
          height: 6,
          width: active ? 19 : 6,
          marginInlineEnd: 5,
          ...radiusAll(3),
          backgroundColor: active ? AppColors.primary : AppColors.translucent.dotIdle,
          transition: 'width 200ms',
        }}
      />
    );
  },
};
