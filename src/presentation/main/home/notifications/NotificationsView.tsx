/*
 * Shows the notifications held by HomeCubit as a virtual, paged list. Mounting requests page 1;
 * the holder stores the result, and its state change redraws the view, which reads the model
 * afresh. notificationListInputs turns the holder's flags into what BuildPagedList needs to pick
 * between placeholder, empty view, retry view and list.
 */
import { useEffect, useRef } from 'react';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { tr } from '@/l10n/tr';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { BuildNotificationCard } from './BuildNotificationCard';
import { BuildNotificationShimmer } from './BuildNotificationShimmer';
import { notificationListInputs } from './notificationsRules';

// A notification card's height before it is measured.
const notificationCardHeight = 90;

/** The member's notifications, in the server's order, paged on as the list scrolls. */
export function NotificationsView() {
  const context = useBuildContext();
  const home = HomeCubit.get(context);
  // The render reads the holder's fields directly, so this subscription is what makes a change in
  // them visible.
  useCubitState(home);
  const contextRef = useRef(context);
  // Refreshed on every render, so the mount-only effect can read the current context without
  // listing it as a dependency.
  contextRef.current = context;

  // The empty dependency list means one request per mount; depending on the context could send it
  // again whenever that object changed.
  useEffect(() => {
    // What an earlier visit loaded stays until page 1 replaces it.
    void HomeCubit.get(contextRef.current).notificationsApi(contextRef.current);
  }, []);

  // A missing model and an empty page both become an empty array here. The two are told apart
  // further down by hasModel, which tests the model itself.
  const notifications = home.notificationModel?.data?.data ?? [];


  // Pulling goes through the pager's refresh, while retry calls the API method directly. Rows are
  // keyed by notification id, falling back to the position, such as "i3" for index 3, when there
  // is no id. The estimated height only serves until a row has been measured.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack />, leadingWidth: 64, title: tr(context, 'Notifications', 'الاشعارات') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BuildPagedList
          {...notificationListInputs({
            count: notifications.length,
            hasModel: home.notificationModel !== undefined,
            isNotificationsLoading: home.isNotificationsLoading,
            isConnected: appGlobals.isConnected,
          })}
          paging={home.notifications}
          onRefresh={() => home.notifications.refresh(context)}
          placeholder={<BuildNotificationShimmer />}
          onRetry={() => home.notificationsApi(context)}
        >
          <div style={defaultPadding(context)}>
            <BuildVirtualRows
              count={notifications.length}
              estimateSize={() => notificationCardHeight}
              getKey={(index) => notifications[index]?.id ?? `i${index}`}
              gap={getWidth(context) * 0.035}
              renderRow={(index) => {
                // An index outside the current list gives undefined, and the row then renders
                // nothing rather than passing undefined to the card.
                const notification = notifications[index];
                return notification === undefined ? null : <BuildNotificationCard notification={notification} />;
              }}
            />
          </div>
        </BuildPagedList>
      </div>
    </div>
  );
}
