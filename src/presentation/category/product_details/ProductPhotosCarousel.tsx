/*
 * Renders a swipeable strip of photo buttons driven by Embla, with a row of dots beneath it. Embla
 * owns the position: its `select` event is copied into React state, and that state widens the
 * matching dot. Separate effects keep Embla in step with the photo list and start or stop autoplay
 * with the surrounding page's `aria-hidden`. Taps go back to the parent, which decides what
 * opening a photo means.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { ProductImages } from '@/domain/models/products/ProductImages';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';

interface Props {
  photos: readonly ProductImages[];
  /** How many page dots show under the photos; none below two. */
  dots: number;
  /** A photo with both an id and a file was tapped; `element` is the tapped picture. */
  onPhotoTap: (photo: ProductImages, element: HTMLElement) => void;
}

const carouselHeight = 172;
const autoplayDelayMs = 2000;
// Embla measures its slide in its own units; 40 is close to 800 ms.
const slideDuration = 40;

/**
 * The product's photos, one across the width, looping and advancing every 2 s
 * while the page is the visible one, with its page dots under it.
 */
export function ProductPhotosCarousel({ photos, dots, onPhotoTap }: Props) {
  const context = useBuildContext();
  // With both stop options off, a drag or a hovering pointer does not end the automatic advance;
  // stopping is left to the `aria-hidden` effect below.
  const [emblaRef, emblaApi] = useEmblaCarousel({ loop: true, duration: slideDuration }, [
    Autoplay({ delay: autoplayDelayMs, stopOnInteraction: false, stopOnMouseEnter: false }),
  ]);
  // Holds a slide index, while the dots are counted from `dots`. With 5 photos and 3 dots, slides
  // 3 and 4 (counted from 0) highlight no dot.
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    if (emblaApi === undefined) return;
    const onSelect = () => setCurrentIndex(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    // `select` reports later changes, so the current position is read once here. Cleanup passes
    // the same function to `off`, which is how Embla finds the listener to remove.
    onSelect();
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  // Re-measures the slides when `photos` is a different array. React compares by identity, so an
  // equal list in a new array also triggers it.
  useEffect(() => {
    if (emblaApi === undefined) return;
    emblaApi.reInit();
  }, [emblaApi, photos]);

  // A covered page keeps its carousel still: the page container says so with aria-hidden.
  useEffect(() => {
    const autoplay = emblaApi?.plugins().autoplay;
    const pageNode = emblaApi?.rootNode().closest('[data-route]');
    // Before Embla is ready both values are undefined, and `closest` gives null outside a
    // `[data-route]` element. In either case autoplay is not tied to page visibility.
    if (autoplay === undefined || pageNode === null || pageNode === undefined) return;
    const update = () => {
      if (pageNode.getAttribute('aria-hidden') === 'true') autoplay.stop();
      else autoplay.play();
    };
    const observer = new MutationObserver(update);
    observer.observe(pageNode, { attributes: true, attributeFilter: ['aria-hidden'] });
    // The observer reports changes made after it starts, so a page that is already covered needs
    // this first check.
    update();
    return () => observer.disconnect();
  }, [emblaApi]);

  return (
    <div>
      <div
        ref={emblaRef}
        role="region"
        aria-roledescription="carousel"
        aria-label={tr(context, 'Product photos', 'صور المنتج')}
        style={{ overflow: 'hidden', direction: 'ltr', height: carouselHeight, borderRadius: 14, backgroundColor: AppColors.translucent.photoPlaceholder }}
      >
        <div style={{ display: 'flex', height: '100%', direction: 'ltr' }}>
          {photos.map((photo, index) => (
            <div key={`${photo.id ?? 'x'}-${index}`} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <ButtonBase
                onClick={(event) => {
                  if (photo.id !== undefined && photo.file !== undefined) onPhotoTap(photo, event.currentTarget);
                }}
                aria-label={tr(context, `Photo ${index + 1} of ${photos.length}`, `الصورة ${index + 1} من ${photos.length}`)}
                sx={{ width: '100%', height: '100%', display: 'block' }}
              >
                <BuildDefaultShimmerImage url={photo.file ?? ''} fit="cover" height={carouselHeight} />
              </ButtonBase>
            </div>
          ))}
        </div>
      </div>
      {dots > 0 && (
        <div data-testid="photo-dots" aria-hidden="true" style={{ display: 'flex', justifyContent: 'center', marginTop: 12 }}>
          {Array.from({ length: dots }, (_, index) => (
            <span
              key={index}
              data-current={index === currentIndex ? 'true' : undefined}
              style={{
                marginInlineStart: 10,
                width: index === currentIndex ? 19 : 6,
                height: 6,
                borderRadius: 3,
                backgroundColor: AppColors.primary,
                opacity: index === currentIndex ? 1 : 0.2,
                transition: 'width 200ms',
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
