/*
 * Draws the photo step for adding or editing a product, while the photo list itself belongs to the
 * app cubit. An undefined list shows one large button that starts the selection; a defined one
 * shows a scrolling row, with shimmer placeholders while the cubit reports loading and thumbnails
 * otherwise. In an edit, the first opening asks the cubit to download the product's photos, and a
 * flag in the wizard's prefill record stops later visits from repeating that. Deletions go back to
 * the cubit by position.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { SvgIcon } from '@/core/components/SvgIcon';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useOpening } from '@/core/components/useOpening';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { tr } from '@/l10n/tr';
import { useLocalPhotoUrl } from '@/presentation/main/page_view_product/useLocalPhotoUrl';
import { useWizardPrefill } from '@/presentation/main/page_view_product/wizardPrefill';
import { AppColors } from '@/presentation/resources/AppColors';

/**
 * Taller than a thumbnail by 16.34, which the row's centring splits into 8.17 above and below.
 */
const boxHeight = 86.34;
const thumbWidth = 69;
const thumbHeight = 70;
/**
 * A fixed number, independent of how many photos the product has.
 */
const placeholderCount = 6;

/** The three tips on good product photos, in order. */
function groupOfUploadingProductPhotos(context: Pick<BuildContext, 'locale'>): string[] {
  // The page uses each text as its React key, so the tips must differ from one another in every
  // language.
  return [
    tr(context, 'Photograph the product in high lighting, such as sunlight or studio lighting', 'قم بتصوير المنتج في اضائة عالية مثل اضائة الشمس او اضائة استوديو'),
    tr(context, 'Crop the product to appear in the center of the image', 'قم بقص المنتج ليظهر في وسط الصوره'),
    tr(context, 'Try to make the background white or transparent', 'حاول ان تكون الخلفية بيضاء او شفافة'),
  ];
}

/** The wizard's first page: photo tips and the box where the photos are picked and shown. */
export function AddProductView() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  const prefill = useWizardPrefill();
  // Photos and the loading flag are read straight from the cubit, so this subscription is what
  // brings their changes onto the page.
  useCubitState(app);
  const width = getWidth(context);

  useOpening(() => {
    // An edit copies the product's photos once per opening; later visits keep what the member made of them.
    if (app.editingProduct === undefined || prefill.photos) return;
    // Set before the download starts, so that reopening the page while it is still running does
    // not start a second one. The record is changed in place and causes no redraw.
    prefill.photos = true;
    void app.downloadEditingProductPhotos();
  });

  // Undefined and an array are different states here: only undefined brings up the upload button.
  // Thumbnail keys join position and path, so a file picked twice still gets two keys, such as
  // 0-a.jpg and 1-a.jpg. When an earlier entry goes, the later ones shift position and mount
  // afresh under new keys.
  const images = app.productImages;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {groupOfUploadingProductPhotos(context).map((tip) => (
        <div key={tip} style={{ marginBottom: width * 0.05 }}>
          <BuildDefaultTextView
            text={`* ${tip}`}
            maxLines={3}
            style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark, lineHeight: 1.5 }}
          />
        </div>
      ))}
      <div style={{ height: width * 0.035 }} />
      <PictureBox>
        {images === undefined ? (
          <ButtonBase
            onClick={() => void app.selectMultipleImages(context)}
            aria-label={tr(context, 'Upload product photos', 'رفع صور المنتج')}
            sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', borderRadius: '12px' }}
          >
            <BuildDefaultSvgAssetsPicture path="assets/icons/gallery.svg" height={32} />
            <div style={{ height: width * 0.035 }} />
            <BuildDefaultTextView
              text={tr(context, 'Upload product photos', 'رفع صور المنتج')}
              maxLines={1}
              textAlign="center"
              style={{ fontSize: 14, fontWeight: 300, color: AppColors.grey }}
            />
          </ButtonBase>
        ) : (
          <div
            role="list"
            aria-label={tr(context, 'Product photos', 'صور المنتج')}
            aria-busy={app.isProductLoading}
            style={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
          >
            {app.isProductLoading
              ? Array.from({ length: placeholderCount }, (_, index) => <BuildPhotoShimmer key={index} />)
              : images.map((path, index) => (
                  <ProductPhotoThumbnail key={`${index}-${path ?? ''}`} path={path} index={index} onDelete={() => app.deleteLocalProductPhoto(index)} />
                ))}
          </div>
        )}
      </PictureBox>
    </div>
  );
}

/** The dashed frame around the white photo area. */
function PictureBox({ children }: { children: ReactNode }) {
  // The svg lies over the whole padded area, 86.34 + 2 * 6 = 98.34 high, and ignores pointer
  // events so that taps reach the photos. A 1px stroke is centred on its path, so starting at 0.5
  // and taking 1px off the size keeps the line inside the box.
  return (
    <div style={{ position: 'relative', padding: 6 }}>
      <svg aria-hidden="true" width="100%" height="100%" style={{ position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' }}>
        <rect x="0.5" y="0.5" style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }} rx="12" ry="12" fill="none" stroke={AppColors.hint} strokeWidth="1" strokeDasharray="8 4" />
      </svg>
      <div style={{ height: boxHeight, backgroundColor: AppColors.white, borderRadius: 12, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/**
 * Shared by thumbnails and placeholders, so the tiles keep their size when one replaces the other.
 * Without flexShrink 0 a long row would squeeze its tiles instead of scrolling. The relative
 * position anchors the image and the delete icon laid over the tile.
 */
const thumbStyle = {
  position: 'relative',
  flexShrink: 0,
  width: thumbWidth,
  height: thumbHeight,
  borderRadius: 14,
  overflow: 'hidden',
  backgroundColor: AppColors.grey,
} as const;

/**
 * While there is no url, the grey tile shows and can still be deleted. The index counts from 0 and
 * the spoken labels from 1, so index 0 reads as "Photo 1".
 */
function ProductPhotoThumbnail({ path, index, onDelete }: { path: string | undefined; index: number; onDelete: () => void }) {
  const context = useBuildContext();
  const url = useLocalPhotoUrl(path);
  return (
    <div role="listitem" style={{ ...thumbStyle, marginInlineEnd: getWidth(context) * 0.015 }}>
      {url !== undefined && (
        <img
          src={url}
          alt={tr(context, `Photo ${index + 1}`, `الصورة ${index + 1}`)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <ButtonBase
        onClick={onDelete}
        aria-label={tr(context, `Delete photo ${index + 1}`, `حذف الصورة ${index + 1}`)}
        sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', borderRadius: '50%', padding: '4px' }}
      >
        <DeleteIcon />
      </ButtonBase>
    </div>
  );
}

function DeleteIcon() {
  return <SvgIcon path="assets/icons/delete.svg" width={24} height={24} />;
}

/** The placeholder of one thumbnail while an edit's photos download. */
function BuildPhotoShimmer() {
  // The icon here is a plain drawing without a button, so nothing can be deleted during loading.
  // Its 4px padding matches the real button's, which keeps it in the same spot when the photo
  // arrives.
  const context = useBuildContext();
  return (
    <div role="listitem" style={{ ...thumbStyle, marginInlineEnd: getWidth(context) * 0.015 }}>
      <BuildDefaultShimmer
        child={<Skeleton variant="rectangular" animation="wave" width={thumbWidth} height={thumbHeight} sx={{ borderRadius: '14px' }} />}
      />
      <div style={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)', padding: 4 }}>
        <DeleteIcon />
      </div>
    </div>
  );
}
