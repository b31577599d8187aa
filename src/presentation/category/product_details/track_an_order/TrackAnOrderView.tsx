/*
 * Loads one order by its id and shows it, or whatever stands in for it while it is loading, absent
 * or unreachable. The order lives on the shared HomeCubit rather than in this component: requests
 * write it there, emitted states trigger a render, and the render reads it back. Opening, pulling
 * to refresh and retrying all go through orderDetailsApi. The screen also reacts to a stored
 * rating by swapping the rating sheet for the success sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { BuildDefaultConnectivity } from '@/domain/ui_models/connectivity/BuildDefaultConnectivity';
import { BuildDefaultRefreshIndicator } from '@/core/components/BuildDefaultRefreshIndicator';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { RefreshController } from '@/core/components/RefreshController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { HomeAddRateSuccessState } from '@/data/blocs/home/HomeStates';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { tr } from '@/l10n/tr';
import { connectivity } from '@/platform/connectivity';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { getMediumTextStyle } from '@/presentation/resources/textStyles';
import { showRatingSuccessSheet } from './RatingSheet';
import { TrackOrderContent } from './TrackOrderContent';
import { TrackShimmer } from './TrackShimmer';
import { trackBody } from './trackAnOrderRules';

interface Props {
  orderId: number;
}

/** One exchange order followed by the member who asked for it: both products, its steps and its actions. */
export function TrackAnOrderView({ orderId }: Props) {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // The returned state is not used; the call is there for the subscription, without which a loaded
  // order would not appear.
  useCubitState(home);
  const [refreshController] = useState(() => new RefreshController());
  const opened = useRef(false);

  useEffect(() => {
    // Once per opening, also where the effect runs twice in development.
    if (opened.current) return;
    // Set before the request starts, so a second run of the effect finds it already true. A ref is
    // used because changing it causes no render.
    opened.current = true;
    // The chat cubit outlives this screen, so a conversation id from an earlier visit would
    // otherwise still be there.
    ChatCubit.get(context).conversationId = undefined;
    void home.orderDetailsApi(context, orderId);
  }, [context, home, orderId]);

  // States other than the stored rating are ignored here; they matter only to the render. When
  // there is no route to pop, the success sheet is not opened either.
  useCubitListener(home, (state) => {
    if (!(state instanceof HomeAddRateSuccessState)) return;
    if (!context.navigator.canPop()) return;
    // The rating sheet is the top route: it gives way to the success sheet.
    context.navigator.pop();
    void showRatingSuccessSheet(context);
  });

  const reload = async () => {
    // The finally block ends the refresh indicator even when the request throws; without it the
    // indicator would keep waiting.
    try {
      await home.orderDetailsApi(context, orderId);
    } finally {
      refreshController.refreshCompleted();
    }
  };

  const order = home.orderDetailsModel?.data;
  // The connection flag is a plain global read during the render, so a change to it shows only
  // when something else causes the next render.
  const body = trackBody({ hasOrder: order !== undefined, isLoading: home.isOrderDetailsLoading, isConnected: appGlobals.isConnected });

  // Exactly one body value applies at a time. The extra check of order beside 'order' is for the
  // type checker, which cannot tell from trackBody's result that the order is present.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack />, leadingWidth: 80, title: tr(context, 'Track an order', 'تتبع طلب') })}
      <main style={{ flex: 1, minHeight: 0 }}>
        <BuildDefaultRefreshIndicator
          controller={refreshController}
          onRefresh={reload}
          child={
            <div style={{ minHeight: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', ...defaultPadding(context) }}>
              {body === 'placeholder' && <TrackShimmer />}
              {body === 'noData' && (
                <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <BuildDefaultTextView
                    text={tr(context, 'There is no data to display', 'لا يوجد بيانات للعرض')}
                    maxLines={2}
                    textAlign="center"
                    style={getMediumTextStyle(14)}
                  />
                </div>
              )}
              {body === 'retry' && <BuildDefaultConnectivity connectivity={connectivity} onRetry={() => void home.orderDetailsApi(context, orderId)} />}
              {body === 'order' && order !== undefined && <TrackOrderContent order={order} orderId={orderId} />}
            </div>
          }
        />
      </main>
    </div>
  );
}
