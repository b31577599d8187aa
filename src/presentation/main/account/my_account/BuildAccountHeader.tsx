/*
 * Draws the top of the profile page: a round photo that can be tapped to change it, then the name,
 * the stars and the number of exchanges. The name and figures come in as props, while the stored
 * photo is read from the app's globals. A photo just picked takes precedence over the stored one
 * and is shown from a temporary object URL, which the photo component creates and also releases.
 */
import PersonIcon from '@mui/icons-material/Person';
import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useMemo } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { BuildTintedSvgPicture } from '@/domain/ui_models/product_card/BuildTintedSvgPicture';
import { RateModel } from '@/domain/ui_models/rate/RateModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { textTheme } from '@/presentation/resources/textStyles';
import { showsExchangeCount } from '@/presentation/main/account/my_account/myAccountRules';

interface Props {
  name: string;
  /**
   * Undefined leaves out the stars together with the gap above them; 0 is a value and still draws
   * them.
   */
  rates: number | undefined;
  /**
   * May be undefined; the account rules decide whether the count line is shown.
   */
  totalOrders: number | undefined;
  /** Absent: the photo is inert. */
  onTap: (() => void) | undefined;
  /** A photo chosen but not sent yet. */
  pickedPhoto: File | undefined;
}

/** The photo, name, stars and exchange count above the profile form. */
export function BuildAccountHeader({ name, rates, totalOrders, onTap, pickedPhoto }: Props) {
  const context = useBuildContext();
  // Gaps and the fallback icon scale with the screen while the photo stays at 100: a width of 400
  // gives an icon of 60 and a gap of 14 under the photo.
  const width = getWidth(context);
  // The camera badge is a sibling of the photo circle, not its child, because the circle hides its
  // overflow and would clip the badge. Without a tap handler the button is disabled, but the badge
  // is still drawn.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        onClick={onTap}
        disabled={onTap === undefined}
        aria-label={tr(context, 'Change the profile photo', 'تغيير صورة الملف الشخصي')}
        sx={{ position: 'relative', width: 100, height: 100, borderRadius: '50%' }}
      >
        <div
          style={{
            width: 100,
            height: 100,
            borderRadius: '50%',
            overflow: 'hidden',
            backgroundColor: AppColors.translucent.photoPlaceholder,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <HeaderPhoto pickedPhoto={pickedPhoto} iconSize={width * 0.15} />
        </div>
        <div
          style={{
            position: 'absolute',
            insetInlineStart: 5,
            bottom: 0,
            width: 28,
            height: 28,
            boxSizing: 'border-box',
            padding: 5,
            borderRadius: '50%',
            backgroundColor: AppColors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BuildDefaultSvgAssetsPicture path="assets/icons/camera.svg" height={18} />
        </div>
      </ButtonBase>
      <div style={{ height: width * 0.035 }} />
      <BuildDefaultTextView text={name} maxLines={1} textAlign="center" style={{ ...textTheme.headlineSmall, color: AppColors.primaryDark }} />
      {rates !== undefined && (
        <>
          <div style={{ height: width * 0.025 }} />
          {RateModel.rateBuilder(rates)}
        </>
      )}
      <div style={{ height: width * 0.025 }} />
      {showsExchangeCount(totalOrders) && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BuildTintedSvgPicture path="assets/icons/bottom_navigation/outlined_deals.svg" color={AppColors.green} height={20} width={20} />
          <div style={{ width: width * 0.015 }} />
          <BuildDefaultTextView
            text={`${totalOrders} ${tr(context, 'exchange process', 'عملية تبادل')}`}
            maxLines={1}
            style={{ ...textTheme.headlineSmall, color: AppColors.grey }}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Tries three sources in order: the picked file, the profile's stored image, then a person icon.
 */
function HeaderPhoto({ pickedPhoto, iconSize }: { pickedPhoto: File | undefined; iconSize: number }) {
  // Memoized on the file, since each createObjectURL call returns a new URL that holds the file in
  // memory until it is revoked. Without this, every render would make another one and reload the
  // image.
  const pickedUrl = useMemo(() => (pickedPhoto === undefined ? undefined : URL.createObjectURL(pickedPhoto)), [pickedPhoto]);
  // The cleanup keeps the URL of its own render. When another photo is picked it runs after the
  // new one is in place, so the URL being revoked is no longer displayed; it also runs on unmount.
  useEffect(() => () => {
    if (pickedUrl !== undefined) URL.revokeObjectURL(pickedUrl);
  }, [pickedUrl]);
  if (pickedUrl !== undefined) {
    return <img src={pickedUrl} alt="" data-picked-photo="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />;
  }
  const image = appGlobals.currentProfile?.data?.image;
  // An empty address counts as no photo and falls through to the icon, as does a missing profile.
  if (image !== undefined && image !== '') return <BuildDefaultShimmerImage url={image} fit="cover" width={100} height={100} />;
  return <PersonIcon sx={{ fontSize: iconSize, color: AppColors.black }} />;
}
