/*
 * Draws the body of a member profile: header, tab bar and either the products or the ratings as a
 * paged list. The parent owns the selected tab, while the lists, their paging and their loading
 * flags live in HomeCubit and are read on each render. Choosing a tab reports it upwards and
 * reloads that tab's list; pulling to refresh uses the same reload functions. The header is handed
 * to whichever list is shown, so it scrolls with the rows.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { formatDatePattern } from '@/core/components/formatDatePattern';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { User } from '@/domain/models/products/User';
import type { UserRates } from '@/domain/models/products/UserRates';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { BuildProductGrid } from '@/domain/ui_models/product_card/BuildProductsLayout';
import { RateModel } from '@/domain/ui_models/rate/RateModel';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { textTheme } from '@/presentation/resources/textStyles';
import { PostProfileType, tabCounts } from './profilePersonallyRules';

interface Props {
  user: User;
  /**
   * The selected tab is controlled from outside; onTab has to lead to a new value here, or the tap
   * reloads a list without showing it.
   */
  tab: PostProfileType;
  onTab: (tab: PostProfileType) => void;
}

// A rating card's height before it is measured.
const ratingCardHeight = 110;

/** The header, the tab bar and the shown tab's list, scrolling and refreshing together. */
export function ProfileTabContent({ user, tab, onTab }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  const width = getWidth(context);
  // May be undefined, in which case both reload functions finish at once without a request.
  const memberId = user.id;

  // Returns a promise that settles after the request, so the paged list can tell when a refresh
  // has ended.
  const reloadProducts = async () => {
    if (memberId !== undefined) await home.productsByUserIdApi(context, memberId);
  };
  // The forget option goes with each ratings reload made here, whether from a tab choice or from a
  // refresh.
  const reloadRates = async () => {
    if (memberId !== undefined) await home.ratesByUserIdApi(context, memberId, { forget: true });
  };

  // The tab is switched before the request starts, so the member sees the chosen list at once
  // instead of waiting for the answer. Choosing the tab already shown is not filtered out and
  // reloads it.
  const chooseTab = (next: PostProfileType) => {
    onTab(next);
    // Not awaited, as nothing in this handler depends on the outcome; the lists redraw from the
    // cubit's fields.
    void (next === PostProfileType.advertisements ? reloadProducts() : reloadRates());
  };

  // Built before the tab is examined because both lists take it. Its side padding and gaps are
  // 3.5% of the width, so 14 px on a screen 400 wide. The product count falls back to 0 until a
  // model is held.
  const header = (
    <div style={{ paddingInline: width * 0.035 }}>
      <ProfileHeader user={user} />
      <div style={{ height: width * 0.035 }} />
      <ProfileTabBar user={user} tab={tab} productsHeld={home.userProductsModel?.data?.data.length ?? 0} onTab={chooseTab} />
      <div style={{ height: width * 0.035 }} />
    </div>
  );
  // Fills the height left under the header and keeps at least 120 px, so the indicator or message
  // stays visible when little room remains.
  const centred = (node: ReactNode) => <div style={{ flex: 1, minHeight: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{node}</div>;
  const plainText = (text: string) => centred(<BuildDefaultTextView text={text} maxLines={2} textAlign="center" style={{ fontSize: 14, fontWeight: 400, color: AppColors.grey }} />);

  if (tab === PostProfileType.advertisements) {
    // A missing model and an empty answer both give an empty array here, which is why hasModel is
    // passed separately below.
    const products = home.userProductsModel?.data?.data ?? [];
    // The key differs from that of the ratings list. React therefore mounts a new list on a tab
    // change instead of reusing this one, and no internal state is carried from one tab to the
    // other.
    return (
      <BuildPagedList
        key="products"
        itemCount={products.length}
        hasModel={home.userProductsModel !== undefined}
        paging={home.userProducts}
        isLoading={home.isUserProductsLoading}
        isConnected={appGlobals.isConnected}
        header={header}
        placeholder={centred(CircleIndicator.circleIndicator(context))}
        empty={plainText(tr(context, 'There are no products', 'لا يوجد منتجات'))}
        onRefresh={reloadProducts}
      >
        <div data-testid="profile-products" style={{ paddingInline: width * 0.035, paddingBottom: width * 0.035 }}>
          <BuildProductGrid products={products} isFavoriteScreen={false} />
        </div>
      </BuildPagedList>
    );
  }
  // Rows are keyed by rating id, with the position as fallback: a fourth rating without an id gets
  // "r-3". The 110 px estimate stands in until a card is measured. The trailing block reserves 48
  // px while ratings load, giving the indicator room below the rows already shown.
  return (
    <BuildPagedList
      key="rates"
      itemCount={home.userRates.length}
      isLoading={home.isRatesLoading}
      isConnected={appGlobals.isConnected}
      header={header}
      placeholder={centred(CircleIndicator.circleIndicator(context))}
      empty={plainText(tr(context, 'There are no ratings', 'لا يوجد تقييمات'))}
      paging={home.rates}
      onRefresh={reloadRates}
    >
      <div data-testid="profile-ratings" style={{ paddingInline: width * 0.035, paddingBottom: width * 0.035 }}>
        <BuildVirtualRows
          count={home.userRates.length}
          estimateSize={() => ratingCardHeight}
          getKey={(index) => home.userRates[index]?.id ?? `r-${index}`}
          gap={width * 0.035}
          renderRow={(index) => {
            // An index may point past the end if the list has become shorter in the meantime; such
            // a row draws nothing instead of failing.
            const rate = home.userRates[index];
            return rate === undefined ? null : <RatingCard rate={rate} />;
          }}
          trailing={<div style={{ minHeight: home.isRatesLoading ? 48 : 0, marginTop: width * 0.035 }}>{home.isRatesLoading && CircleIndicator.circleIndicator(context)}</div>}
        />
      </div>
    </BuildPagedList>
  );
}

/**
 * Shows photo, name, stars and number of exchanges. A missing name becomes "unknown" and a missing
 * order count becomes 0.
 */
function ProfileHeader({ user }: { user: User }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // The stars depend on totalRate being present, not on its size: a rate of 0 still draws them,
  // while an absent one removes both the stars and the gap above. A missing photo is passed on as
  // an empty address.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ width: 72, height: 72, borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColors.translucent.photoPlaceholder }}>
        <BuildDefaultShimmerImage url={user.image ?? ''} fit="cover" width={72} height={72} />
      </div>
      <div style={{ height: width * 0.035 }} />
      <h1 style={{ margin: 0, maxWidth: '100%' }}>
        <BuildDefaultTextView text={user.fullName ?? tr(context, 'unknown', 'غير معروف')} maxLines={1} textAlign="center" style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
      </h1>
      {user.totalRate !== undefined && (
        <>
          <div style={{ height: width * 0.025 }} />
          <Stars value={user.totalRate} />
        </>
      )}
      <div style={{ height: width * 0.025 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: width * 0.015, maxWidth: '100%' }}>
        <BuildDefaultSvgAssetsPicture path="assets/icons/bottom_navigation/outlined_deals.svg" height={20} />
        <BuildDefaultTextView
          text={`${user.totalOrders ?? 0} ${tr(context, 'exchange process', 'عملية تبادل')}`}
          maxLines={1}
          style={{ fontSize: 14, fontWeight: 400, color: AppColors.grey }}
        />
      </div>
    </div>
  );
}

/**
 * Used for the member's average and for single ratings alike.
 */
function Stars({ value }: { value: number }) {
  const context = useBuildContext();
  // The img role with one label lets a screen reader announce "Rating 4 of 5" as a whole instead
  // of a row of separate icons.
  return (
    <div role="img" aria-label={tr(context, `Rating ${value} of 5`, `التقييم ${value} من 5`)} style={{ display: 'inline-flex' }}>
      {RateModel.rateBuilder(value)}
    </div>
  );
}

function ProfileTabBar({ user, tab, productsHeld, onTab }: { user: User; tab: PostProfileType; productsHeld: number; onTab: (tab: PostProfileType) => void }) {
  const context = useBuildContext();
  // Both counts come from the user together with the number of products held, so the labels can
  // change once products have loaded.
  const counts = tabCounts(user, productsHeld);
  // The array's order is the order on screen. The corners entry says which outer side of a tab is
  // rounded.
  const tabs: { type: PostProfileType; label: string; corners: string }[] = [
    { type: PostProfileType.ratting, label: `${tr(context, 'Ratings', 'تقييمات')} (${counts.ratings})`, corners: 'start' },
    { type: PostProfileType.advertisements, label: `${tr(context, 'Advertisements', 'إعلانات')} (${counts.advertisements})`, corners: 'end' },
  ];
  // The corners use logical start and end sides, so in Arabic the rounding follows the mirrored
  // order of the tabs without a separate case.
  return (
    <div role="tablist" style={{ height: 48, display: 'flex', borderRadius: 6, overflow: 'hidden' }}>
      {tabs.map(({ type, label, corners }) => {
        // Drives the colours and aria-selected alike, so what is seen and what is announced stay
        // the same.
        const selected = tab === type;
        return (
          <ButtonBase
            key={type}
            role="tab"
            aria-selected={selected}
            onClick={() => onTab(type)}
            sx={{
              flex: 1,
              minWidth: 0,
              padding: '15px',
              backgroundColor: selected ? AppColors.primary : AppColors.smokeGrey,
              ...(corners === 'start'
                ? { borderStartStartRadius: '6px', borderEndStartRadius: '6px' }
                : { borderStartEndRadius: '6px', borderEndEndRadius: '6px' }),
            }}
          >
            <BuildDefaultTextView text={label} maxLines={1} textAlign="center" style={{ ...textTheme.displayMedium, fontSize: 14, color: selected ? AppColors.white : AppColors.grey }} />
          </ButtonBase>
        );
      })}
    </div>
  );
}

/**
 * One rating: the rater's photo, name, stars and date, with the comment below.
 */
function RatingCard({ rate }: { rate: UserRates }) {
  const context = useBuildContext();
  const width = getWidth(context);
  // The rater may be absent; the card then shows an empty photo address and "unknown", but still
  // the stars and the comment.
  const rater = rate.user;
  // An empty result means there is no date to show, and the date is left out further down.
  const date = formatDatePattern(rate.createdAt, 'd MMMM y');
  // The name column may shrink, so a long name gives way to the date instead of pushing it off the
  // card. An absent comment is shown as "unknown", while an empty one stays empty and drops the
  // gap above it. Longer comments are limited to four lines.
  return (
    <div style={{ ...defaultPadding(context), backgroundColor: AppColors.grey100, borderRadius: 14, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', gap: width * 0.035 }}>
        <div style={{ width: 44, height: 44, borderRadius: '50%', overflow: 'hidden', flexShrink: 0, backgroundColor: AppColors.translucent.photoPlaceholder }}>
          <BuildDefaultShimmerImage url={rater?.image ?? ''} fit="cover" width={44} height={44} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 }}>
          <div style={{ minWidth: 0 }}>
            <BuildDefaultTextView text={rater?.fullName ?? tr(context, 'unknown', 'غير معروف')} maxLines={1} style={{ fontSize: 14, fontWeight: 400, color: AppColors.primaryDark }} />
            <div style={{ height: width * 0.035 }} />
            <Stars value={rate.rate} />
          </div>
          {date !== '' && <BuildDefaultTextView text={date} maxLines={1} style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }} />}
        </div>
      </div>
      {rate.comment !== undefined && rate.comment !== '' && <div style={{ height: width * 0.035 }} />}
      <BuildDefaultTextView text={rate.comment ?? tr(context, 'unknown', 'غير معروف')} maxLines={4} style={{ fontSize: 12, fontWeight: 400, color: AppColors.grey }} />
    </div>
  );
}
