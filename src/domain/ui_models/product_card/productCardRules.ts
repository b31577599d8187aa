import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, currentMemberId } from '@/core/appGlobals';
import type { DataCategories } from '@/domain/models/categories/DataCategories';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import type { ProfileModel } from '@/domain/models/profile/ProfileModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import type { IconPath } from '@/core/components/IconPath';

export const filledHeartPath: IconPath = 'assets/icons/favorite.svg';
export const outlinedHeartPath: IconPath = 'assets/icons/favorite_outlined.svg';
/** Grey of a heart whose request runs. */
export const updatingHeartColor = AppColors.grey500;
/** Red of the hearts on the favourites screen. */
const favoriteScreenHeartColor = AppColors.accent;

/**
 * What every list does right before it creates a card: the heart follows the
 * signed-in member's favourite ids as the profile holds them now.
 */
export function applyFavoriteFlag(product: DataProduct, profile: ProfileModel | undefined = appGlobals.currentProfile): void {
  product.isFavorite = false;
  const data = profile?.data;
  if (data !== undefined && product.id !== undefined && data.favProdIds.includes(product.id)) product.isFavorite = true;
}

/** Only a signed-in member sees a heart, and never on a product of their own (an owner-less product is someone else's). */
export function showsFavoriteHeart(product: DataProduct): boolean {
  const memberId = currentMemberId();
  if (memberId === undefined) return false;
  return memberId !== product.user?.id;
}

export function heartPicture(product: Pick<DataProduct, 'isFavorite' | 'isFavoriteUpdating'>): IconPath {
  return product.isFavorite && !product.isFavoriteUpdating ? filledHeartPath : outlinedHeartPath;
}

/** The colour given to the heart; undefined draws it in its own colours. */
export function heartColor(product: Pick<DataProduct, 'isFavoriteUpdating'>, isFavoriteScreen: boolean): string | undefined {
  if (product.isFavoriteUpdating) return updatingHeartColor;
  return isFavoriteScreen ? favoriteScreenHeartColor : undefined;
}

/**
 * What a tap on the heart does: start the toggle, fall through to the card
 * beneath it, or nothing at all.
 */
export type HeartTap = 'toggle' | 'card' | 'nothing';

/** A list row blocks its heart only during its own product's request. */
export function rowHeartTap(product: Pick<DataProduct, 'isFavoriteUpdating'>): HeartTap {
  return product.isFavoriteUpdating ? 'card' : 'toggle';
}

/** A grid tile blocks its heart while any favourite request of the holder runs. */
export function tileHeartTap(holderIsUpdating: boolean): HeartTap {
  return holderIsUpdating ? 'nothing' : 'toggle';
}

function unknownText(context: Pick<BuildContext, 'locale'>): string {
  return tr(context, 'unknown', 'غير معروف');
}

/** The text, or "unknown" when the server sent none. */
export function orUnknown(context: Pick<BuildContext, 'locale'>, text: string | undefined): string {
  return text === undefined ? unknownText(context) : text;
}

/** Products listed inside a category carry no category of their own: they show the one being viewed. */
export function categoryTitle(
  context: Pick<BuildContext, 'locale'>,
  product: Pick<DataProduct, 'category'>,
  selectedCategory: DataCategories | undefined,
): string {
  return product.category?.title ?? selectedCategory?.title ?? unknownText(context);
}

/** The address of the product's first photo; empty shows the photo's failure view. */
export function firstPhotoUrl(product: Pick<DataProduct, 'productImages'>): string {
  return product.productImages[0]?.file ?? '';
}
