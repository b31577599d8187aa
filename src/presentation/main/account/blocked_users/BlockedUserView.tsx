/*
 * Shows the blocked members as a list and lets one tap on a row unblock that member. The view
 * loads the list through the app cubit when it opens and draws its rows from the cubit's model,
 * not from a copy of its own. A tap sends the request through the same cubit; its success state
 * comes back to the listener, which takes the member out of the model without loading the list
 * again. All rows share one busy flag, so a running request holds back every button.
 */
import { textForLines } from '@/core/components/textForLines';
import ButtonBase from '@mui/material/ButtonBase';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { assetUrl } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppCubit } from '@/data/blocs/app/AppCubit';
import { AppBlockUserSuccessState, BlockedUsersLoadingState } from '@/data/blocs/app/AppStates';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import type { BlockedUser } from '@/domain/models/blocked/BlockedUser';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { tr } from '@/l10n/tr';
import { BuildAccountListScreen } from '@/presentation/main/account/BuildAccountScreenFrame';
import { BuildBlockedUsersShimmer } from '@/presentation/main/account/blocked_users/BuildBlockedUsersShimmer';
import { removeUnblocked } from '@/presentation/main/account/blocked_users/blockedUsersRules';
import { useOpening } from '@/core/components/useOpening';
import { AppColors } from '@/presentation/resources/AppColors';
import { MIN_HIT_AREA, offCentreHitArea } from '@/presentation/resources/touchTarget';

/** The members the signed-in member blocked, each unblocked with one tap. */
export function BlockedUserView() {
  const context = useBuildContext();
  const app = AppCubit.get(context);
  const state = useCubitState(app);
  // The opening load passes the forget option; the refresh handler further down calls the same
  // method without it.
  useOpening(() => {
    void app.blockedUsers(context, { forget: true });
  });
  // The row goes only once the success state arrives, so a failed request leaves the list as it
  // was. The filter goes by id: if user 7 stands in the list twice, both rows disappear.
  useCubitListener(app, (next) => {
    if (next instanceof AppBlockUserSuccessState) removeUnblocked(app.blockedUsersModel, next.userId);
  });

  const width = getWidth(context);
  // A missing model and a model without data both count as zero rows, so the paged list gets a
  // count of 0 rather than undefined.
  const users = app.blockedUsersModel?.data ?? [];
  return (
    <BuildAccountListScreen
      title={tr(context, 'Blocked users', 'المستخدمين المحظوريين')}
      list={
        <BuildPagedList
          itemCount={users.length}
          isLoading={state instanceof BlockedUsersLoadingState}
          isConnected={appGlobals.isConnected}
          placeholder={<BuildBlockedUsersShimmer />}
          onRefresh={() => app.blockedUsers(context)}
        >
          <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: width * 0.1 }}>
            {users.map((user, index) => (
              <li key={`${user.id ?? 'none'}-${index}`}>
                <BlockedUserRow context={context} user={user} busy={app.isBlockLoading} />
              </li>
            ))}
          </ul>
        </BuildPagedList>
      }
    />
  );
}

function BlockedUserRow({ context, user, busy }: { context: BuildContext; user: BlockedUser; busy: boolean }) {
  const width = getWidth(context);
  // One shortened name serves both the visible text and the button's spoken label; a member
  // without a name gives an empty text in both.
  const name = textForLines(user.name ?? '', 1);
  const unblock = () => {
    // The button is only marked aria-disabled, which does not stop clicks, so this check is what
    // prevents a second request. A row without an id has nobody to name in the request and does
    // nothing.
    if (busy || user.id === undefined) return;
    // Not awaited: the outcome reaches the screen through the cubit's states, not through this
    // call.
    void AppCubit.get(context).blockUserApi(context, user.id);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 54,
          height: 54,
          borderRadius: 100,
          overflow: 'hidden',
          flexShrink: 0,
          backgroundColor: AppColors.translucent.photoPlaceholder,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BuildDefaultShimmerImage url={user.image ?? ''} fit="cover" width={54} height={54} />
      </div>
      <div style={{ width: width * 0.035, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={name} maxLines={1} style={{ color: AppColors.primaryDark, fontSize: 9, fontWeight: 400 }} />
      </div>
      <ButtonBase
        onClick={unblock}
        aria-disabled={busy}
        aria-label={tr(context, `Unblock ${name}`, `إلغاء حظر ${name}`)}
        sx={{
          width: 40,
          height: 40,
          padding: '7px',
          boxSizing: 'border-box',
          borderRadius: '50%',
          flexShrink: 0,
          backgroundColor: busy ? AppColors.grey : AppColors.green,
          cursor: busy ? 'default' : 'pointer',
          // At the list's end edge: the hit area reaches 48 towards the name instead of past the list's box.
          '&::before': offCentreHitArea({ reachStart: MIN_HIT_AREA - 40 }),
        }}
      >
        <img src={assetUrl('assets/images/un_block_account.png')} alt="" width={24} height={24} />
      </ButtonBase>
    </div>
  );
}
