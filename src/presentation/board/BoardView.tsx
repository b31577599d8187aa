/*
 * Shows the onboarding slides in a right-to-left Embla pager, with the dots, the slide's texts and
 * a "Next" button beneath it. Embla holds the scroll position and its select event copies it into
 * React state, from which the dots and texts are drawn, so a swipe and a button press update the
 * page the same way. On the last slide the button stores the onboarding flag and then leads to
 * sign-in.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { markFirstStartDone } from '@/data/networks/local/firstStartFlags';
import { tr } from '@/l10n/tr';
import { buildBoardAppBar } from '@/presentation/board/buildBoardAppBar';
import { SliderContent, SliderImage, SliderModel } from '@/presentation/board/SliderModels';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { centredScreenBody } from '@/presentation/resources/centredScreenBody';

const pagerHeight = 289;

/** "Next" on the last slide: remember the onboarding and make sign-in the only route. */
async function finishBoarding(context: BuildContext): Promise<void> {
  // Navigation waits for the flag and happens only when the call answers true; otherwise the
  // member stays on the slides and can press again.
  if (await markFirstStartDone('boarding')) void NavigateManager.pushRemove(context, Routes.signInRoute);
}

/** The onboarding slides; laid out right to left in both languages. */
export function BoardView() {
  const context = useBuildContext();
  useCubitState(AppCubit.get(context));
  const app = AppCubit.get(context);
  // Runs on every render, ahead of the read of language below, which falls back to an empty name.
  app.getLanguage(context);
  const languageName = app.language ?? '';
  const [currentIndex, setCurrentIndex] = useState(0);
  // The direction has to match the dir attribute of the page, or drags and slide positions would
  // run against the layout. Without looping, scrollNext on the last slide does nothing.
  const [pagerRef, pager] = useEmblaCarousel({ direction: 'rtl', loop: false, duration: 12 });
  const images = SliderImage.getSliderImages();
  const width = getWidth(context);

  useEffect(() => {
    // Embla returns no instance until its viewport element is mounted, so the effect first runs
    // without one and subscribes when the instance arrives. The cleanup passes the same function
    // to off, which is what removes the listener.
    if (pager === undefined) return undefined;
    const onSelect = () => setCurrentIndex(pager.selectedScrollSnap());
    pager.on('select', onSelect);
    return () => {
      pager.off('select', onSelect);
    };
  }, [pager]);

  const next = async () => {
    // The last slide is found from the picture list: with one picture the last index is 0, so the
    // first press already finishes. The scroll that follows has no slide left to move to.
    if (currentIndex === images.length - 1) await finishBoarding(context);
    pager?.scrollNext();
  };

  return (
    <div dir="rtl" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: AppColors.white }}>
      {buildBoardAppBar(context, languageName)}
      <div style={centredScreenBody}>
        <div ref={pagerRef} style={{ width, maxWidth: '100%', height: pagerHeight, overflow: 'hidden' }}>
          <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
            {images.map((slide, index) => (
              <div key={slide.image} style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', justifyContent: 'center' }}>
                <img
                  src={assetUrl(slide.image)}
                  alt={SliderContent.getSliderContent(context)[index]?.title ?? ''}
                  draggable={false}
                  style={{ height: '100%', width: 'auto', maxWidth: '100%', objectFit: 'contain' }}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ height: width * 0.1 }} />
        {SliderModel.buildListOfDot(currentIndex, context)}
        <div style={{ height: width * 0.1 }} />
        {SliderContent.getBoardContent(context, currentIndex)}
        <div style={{ height: width * 0.1 }} />
        <BuildDefaultElevatedButton text={tr(context, 'Next', 'التالي')} height={56} widthRatio={0.9} onPressed={() => void next()} />
      </div>
    </div>
  );
}
