/*
 * Shows two paged lists, incoming products and outgoing orders, behind one tab bar and one row of
 * status chips. The chosen tab and chip are local state; the lists, their paging and the loading
 * flag live in DealsCubit. Each choice updates the local state and asks the holder for the
 * matching list, and the redraw then picks model, paging, keys and cards by the tab. Card taps are
 * resolved by dealCardTarget, and a return from the product page reloads the incoming list.
 */
import { useRef, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getWidth } from '@/core/components/screenSize';
import { useOpening } from '@/core/components/useOpening';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { DealsCubit } from '@/data/blocs/deals/DealsCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { StatusDeals } from '@/domain/ui_models/status_deals/StatusDeals';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { ItemStatusOrder } from '@/domain/ui_models/order_status/ItemStatusOrder';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { BuildDealCard } from './BuildDealCard';
import { BuildDealsCardShimmer } from './BuildDealsCardShimmer';
import { BuildDealsTabBar } from './BuildDealsTabBar';
import { BuildRequestsBadge } from './BuildRequestsBadge';
import { BuildStatusChips } from './BuildStatusChips';
import { chipCount, dealCardTarget, initialDealsStatus, showsRequestsBadge, type DealsTab } from './dealsRules';
import { tabPageEndPadding } from '@/presentation/resources/tabPageLayout';

// A deal card's height before it is measured.
const dealCardHeight = 100;

/** The member's exchange business: requests received on their products, and requests they sent. */
export function DealsView() {
  const context = useBuildContext();
  const deals = DealsCubit.get(context);
  useCubitState(deals);
  const [selectedTab, setSelectedTab] = useState<DealsTab>(0);
  const [selectedStatus, setSelectedStatus] = useState(initialDealsStatus);
  // The product page's return reloads with the chip selected at that moment.
  const statusNow = useRef(selectedStatus);
  // Written on every render so that a callback created earlier can still read the latest chip.
  statusNow.current = selectedStatus;

  // A list held from an earlier visit stays until the new page 1 replaces it.
  useOpening(() => {
    // Matches the initial state above: a fresh screen starts on the incoming tab with the initial
    // status, so this load and the drawn chip agree.
    void deals.userProductsApi(context, { status: initialDealsStatus });
  });

  // The chip goes back to the initial status because the tabs offer different chips; one picked
  // under incoming may not exist under outgoing. The new tab is passed on directly, as selectedTab
  // still holds the old value in this call.
  const selectTab = (tab: DealsTab) => {
    setSelectedTab(tab);
    setSelectedStatus(initialDealsStatus);
    void deals.selectDealsList(context, { outgoing: tab === 1, status: initialDealsStatus });
  };

  const selectStatus = (status: string) => {
    setSelectedStatus(status);
    void deals.selectDealsList(context, { outgoing: selectedTab === 1, status });
  };

  // The outgoing tab drops the last chip, so "all" has to stay at the end of this list. Of 5
  // chips, incoming shows 5 and outgoing 4.
  const chips = StatusDeals.statusDealsList(context);
  const width = getWidth(context);
  // Tabs and chips are disabled while a list loads, so a second choice cannot start a request on
  // top of the running one.
  const header = (
    <>
      <BuildDealsTabBar
        label={tr(context, 'Requests', 'الطلبات')}
        labels={[tr(context, 'Incoming requests', 'طلبات واردة'), tr(context, 'Outgoing requests', 'طلبات صادرة')]}
        selected={selectedTab}
        disabled={deals.isLoading}
        onSelect={selectTab}
      />
      <div style={{ height: width * 0.07, flexShrink: 0 }} />
      <BuildStatusChips
        label={tr(context, 'Status', 'الحالة')}
        chips={chips.slice(0, chipCount(selectedTab, chips.length))}
        selectedStatus={selectedStatus}
        disabled={deals.isLoading}
        onSelect={selectStatus}
      />
      <div style={{ height: width * 0.05, flexShrink: 0 }} />
    </>
  );

  const incoming = deals.productsModel?.data?.data ?? [];
  const outgoing = deals.transactionModel?.data?.data ?? [];
  // Passed on beside the count because a count of 0 cannot tell a list not yet loaded from one
  // that is empty.
  const model = selectedTab === 1 ? deals.transactionModel : deals.productsModel;

  const count = selectedTab === 1 ? outgoing.length : incoming.length;
  // The prefix keeps order 5 and product 5 apart, so a row is not reused across a tab change. A
  // record without id falls back to its position.
  const cardKey = (index: number) => (selectedTab === 1 ? `order-${outgoing[index]?.id ?? index}` : `product-${incoming[index]?.id ?? index}`);
  const card = (index: number) => {
    if (selectedTab === 1) {
      const order = outgoing[index];
      if (order === undefined) return null;
      return (
        <BuildDealCard
          product={order.requiredProduct}
          date={order.createdAt}
          end={order.status !== undefined && order.status !== '' ? <ItemStatusOrder status={order.status} /> : undefined}
          onTap={() => {
            // The status has no effect for tab 1: the result is the order's id, or undefined when
            // the id is missing, and then the tap does nothing.
            const target = dealCardTarget(1, selectedStatus, { order });
            if (target?.route === 'trackAnOrder') void NavigateManager.navigateToWithParams(context, Routes.trackAnOrderRoute, target.orderId);
          }}
        />
      );
    }
    const product = incoming[index];
    if (product === undefined) return null;
    return (
      <BuildDealCard
        product={product}
        date={product.createdAt}
        end={showsRequestsBadge(product.totalOrders, selectedStatus) ? <BuildRequestsBadge count={product.totalOrders ?? 0} /> : undefined}
        onTap={() => {
          // Under 'accepted', product 12 with order 30 gives [12, 'accepted', 30]; under a chip
          // other than 'accepted' or 'done' it gives [12, null, null].
          const target = dealCardTarget(0, selectedStatus, { product });
          if (target?.route !== 'productDetails') return;
          // The reload waits for the navigation promise. The selectedStatus in this closure dates
          // from the render that was tapped, hence the read through the ref.
          void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, target.argument).then(() =>
            deals.userProductsApi(context, { status: statusNow.current }),
          );
        }}
      />
    );
  };

  // Refresh and retry pick the paging by tab, as the paging prop does; the three must agree, or
  // one tab would reload the other's list. The minHeight 0 lets the flex child shrink so the list
  // scrolls inside it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ title: tr(context, 'Deals', 'صفقاتي') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BuildPagedList
          itemCount={count}
          hasModel={model !== undefined}
          paging={selectedTab === 1 ? deals.outgoing : deals.incoming}
          onRefresh={() => (selectedTab === 1 ? deals.outgoing : deals.incoming).refresh(context)}
          isLoading={deals.isLoading}
          isConnected={appGlobals.isConnected}
          header={header}
          placeholder={<BuildDealsCardShimmer />}
          onRetry={() => void (selectedTab === 1 ? deals.outgoing : deals.incoming).loadFirstPage(context)}
        >
          <div style={{ paddingBottom: tabPageEndPadding(width) }}>
            <BuildVirtualRows
              count={count}
              estimateSize={() => dealCardHeight}
              getKey={cardKey}
              gap={width * 0.035}
              renderRow={card}
              trailing={deals.isLoading ? <div style={{ padding: 8, height: 36, marginTop: width * 0.035 }}>{CircleIndicator.circleIndicator(context)}</div> : null}
            />
          </div>
        </BuildPagedList>
      </div>
    </div>
  );
}
