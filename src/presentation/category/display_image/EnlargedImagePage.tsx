/*
 * Shows a single photo on a black page with a back button that pops the route. The photo's box
 * carries a view transition name derived from `imageId`, so the browser can pair it with an
 * element of the same name on the page it was opened from.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { getHeight, getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import type { RouteProps } from '@/presentation/resources/routeArguments';
import { sharedPhotoName } from '@/domain/ui_models/shared_photo/sharedPhotoTransition';
import { AppColors } from '@/presentation/resources/AppColors';

/**
 * Taken from the route table, so the props cannot drift from the arguments that callers must pass
 * to this route.
 */
type Props = RouteProps['/displayImageRoute'];

/** One product photo over black, in a box as wide as the screen and half as high; the photo keeps its shape inside it. */
export function EnlargedImagePage({ file, imageId }: Props) {
  const context = useBuildContext();
  const width = getWidth(context);
  // On a 400 by 800 screen the box is 400 by 400; "contain" then fits the whole photo inside
  // without cropping.
  const height = getHeight(context) / 2;
  // The bottom padding of 56 balances the header of 56, which centres the photo on the page and
  // not just below the header: on a page 800 high, the middle of the remaining 688 lies at 56 +
  // 344 = 400. The back arrow is mirrored under a right-to-left ancestor.
  return (
    <div style={{ minHeight: '100%', backgroundColor: AppColors.black, display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', paddingInlineStart: 4 }}>
        <IconButton
          aria-label={tr(context, 'Back', 'رجوع')}
          onClick={() => NavigateManager.popScreen(context)}
          sx={{ color: AppColors.white, '[dir="rtl"] & svg': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBackIcon />
        </IconButton>
      </header>
      <main style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', paddingBottom: 56 }}>
        <div
          data-shared-photo={sharedPhotoName(imageId)}
          role="img"
          aria-label={tr(context, 'Product photo', 'صورة المنتج')}
          style={{ width, height, maxWidth: '100%', viewTransitionName: sharedPhotoName(imageId) }}
        >
          <BuildDefaultShimmerImage url={file} fit="contain" width={width} height={height} />
        </div>
      </main>
    </div>
  );
}
