import { styled } from '@mui/material/styles';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import type { TextStyle } from '@/core/components/BuildDefaultTextView';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { fontFamily } from '@/presentation/resources/textStyles';
import { BuildTintedSvgPicture } from './BuildTintedSvgPicture';
import { buildFavoriteHeartOverlay } from './buildFavoriteHeartOverlay';
import { heartColor, heartPicture, orUnknown } from './productCardRules';
import type { HeartTap } from './productCardRules';

export const cardShadowRow = `0 0 3px ${AppColors.translucent.cardShadow}`;
export const cardShadowTile = `0 0 10px 2px ${AppColors.translucent.cardShadow}`;

export const nameStyle: TextStyle = { fontFamily, color: AppColors.primaryDark, fontSize: 14, fontWeight: 400 };
export const categoryStyle: TextStyle = { fontFamily, color: AppColors.accent, fontSize: 12, fontWeight: 400 };
export const ownerStyle: TextStyle = { fontFamily, color: AppColors.primary, fontSize: 10, fontWeight: 400 };
export const addressStyle: TextStyle = { fontFamily, color: AppColors.grey, fontSize: 10, fontWeight: 300 };
/** The condition badge's red, the accent. */
export const badgeColor = AppColors.accent;
export const badgeStyle: TextStyle = { fontFamily, color: AppColors.white, fontSize: 10, fontWeight: 700 };

/** The card's own tap target, stretched under its content, so the heart is a button beside it and not inside it. */
export const CardTapTarget = styled('button')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  borderRadius: 14,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: AppColors.translucent.pressed },
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
});

const HeartButton = styled('button')({
  display: 'inline-flex',
  margin: 0,
  padding: 4,
  border: 'none',
  borderRadius: 6,
  background: 'transparent',
  cursor: 'pointer',
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}` },
});

/** The card surface: white, corners 14, the content laid over the tap target. */
export function CardSurface({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return <div style={{ position: 'relative', backgroundColor: AppColors.white, borderRadius: 14, boxSizing: 'border-box', ...style }}>{children}</div>;
}

/** Pushes the product's page for a card, without an order. */
export function pushProductDetailsOf(context: BuildContext, product: DataProduct): void {
  if (product.id === undefined) return;
  void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [product.id, null, null]);
}

/** The photo area: rounded, grey behind, the first photo filling it, the condition badge over it. */
export function ProductPhotoArea({ url, width, badge }: { url: string; width: number | string; badge: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        flexShrink: 0,
        width,
        height: 112,
        // A row's padding leaves a little less than 112; the photo takes what is left.
        maxHeight: '100%',
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: AppColors.translucent.photoPlaceholder,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BuildDefaultShimmerImage url={url} fit="cover" />
      {badge}
    </div>
  );
}

export function ConditionBadge({ text, placement }: { text: string; placement: 'margin' | 'inset' }) {
  const position: CSSProperties = placement === 'margin' ? { top: 5, insetInlineStart: 5 } : { top: 10, insetInlineStart: 10 };
  return (
    <span style={{ position: 'absolute', ...position, padding: 10, backgroundColor: badgeColor, borderRadius: 8, maxWidth: 'calc(100% - 20px)', boxSizing: 'border-box' }}>
      <BuildDefaultTextView text={text} maxLines={1} textAlign="center" style={{ ...badgeStyle, lineHeight: 1.2 }} />
    </span>
  );
}

/** One line of the card's text column: an icon, a gap and the text. */
export function IconLine({ icon, gap, text, maxLines, style }: { icon: ReactNode; gap: number; text: string; maxLines: number; style: TextStyle }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap, minWidth: 0 }}>
      {icon}
      <div style={{ minWidth: 0, flex: 1 }}>
        <BuildDefaultTextView text={text} maxLines={maxLines} style={style} />
      </div>
    </div>
  );
}

/** The owner's name under the person icon, two lines at most. */
export function OwnerLine({ context, product, gap }: { context: Pick<BuildContext, 'locale'>; product: DataProduct; gap: number }) {
  return (
    <IconLine
      icon={<BuildTintedSvgPicture path="assets/icons/bottom_navigation/outlined_account.svg" height={18} width={18} color={AppColors.primary} />}
      gap={gap}
      text={orUnknown(context, product.user?.fullName)}
      maxLines={2}
      style={ownerStyle}
    />
  );
}

/** The pin that leads the product's address. */
export function locationIcon(): ReactNode {
  return <BuildTintedSvgPicture path="assets/icons/location.svg" height={15} width={12.5} color={AppColors.primary} />;
}

/**
 * The favourite toggle of one card: the product's busy flag and the overlay
 * live exactly as long as its request, whatever the request's outcome.
 */
export function useFavoriteToggle(context: BuildContext, product: DataProduct): { toggle: () => Promise<void>; overlay: ReactNode } {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [overlayShown, setOverlayShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  async function toggle(): Promise<void> {
    const id = product.id;
    if (id === undefined || product.isFavoriteUpdating) return;
    product.isFavoriteUpdating = true;
    redraw();
    setOverlayShown(true);
    const home = HomeCubit.get(context);
    try {
      if (product.isFavorite) await home.deleteFavoriteApi(context, id);
      else await home.addFavoriteApi(context, id);
    } catch (failure) {
      // The holder reports its own failures; anything else must not leave the heart stuck.
      console.error('favourite toggle failed', failure);
    } finally {
      product.isFavoriteUpdating = false;
      if (mounted.current) {
        redraw();
        setOverlayShown(false);
      }
    }
  }

  const overlay = overlayShown && typeof document !== 'undefined' ? createPortal(buildFavoriteHeartOverlay(context), document.body) : null;
  return { toggle, overlay };
}

interface HeartProps {
  product: DataProduct;
  isFavoriteScreen: boolean;
  tap: HeartTap;
  height: number;
  onToggle: () => void;
}

// The drawings are 20 × 18.
const heartAspect = 20 / 18;

/** The heart of a card: a button beside the card's tap target, or inert as the rule says. */
export function buildFavoriteHeart(context: Pick<BuildContext, 'locale'>, { product, isFavoriteScreen, tap, height, onToggle }: HeartProps): ReactNode {
  const picture = (
    <BuildTintedSvgPicture path={heartPicture(product)} height={height} width={height * heartAspect} color={heartColor(product, isFavoriteScreen)} />
  );
  const label = product.isFavorite
    ? tr(context, 'Remove from favourites', 'إزالة من المفضلة')
    : tr(context, 'Add to favourites', 'إضافة إلى المفضلة');
  if (tap === 'card') {
    // Inert: a tap passes through to the card beneath.
    return <span style={{ display: 'inline-flex', padding: 4, pointerEvents: 'none' }}>{picture}</span>;
  }
  if (tap === 'nothing') {
    return (
      <span role="img" aria-label={label} aria-disabled="true" style={{ display: 'inline-flex', padding: 4, pointerEvents: 'auto' }}>
        {picture}
      </span>
    );
  }
  return (
    <HeartButton type="button" aria-label={label} aria-pressed={product.isFavorite} onClick={onToggle} style={{ pointerEvents: 'auto' }}>
      {picture}
    </HeartButton>
  );
}
