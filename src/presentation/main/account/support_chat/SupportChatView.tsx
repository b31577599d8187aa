/*
 * Shows the ticket list with a button under it that opens the new-ticket sheet. Opening the screen
 * requests the tickets. The cubit keeps the result in ticketsModel, and each state it emits
 * renders the list from there. The sheet asks the cubit to reload after a successful creation, so
 * this screen needs no result from it. A tap on a card leads to the messages of that ticket, with
 * the ticket's id as the route parameter.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { BuildDefaultSvgAssetsPicture } from '@/core/components/BuildDefaultSvgAssetsPicture';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getTimeAgo } from '@/core/components/getTimeAgo';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { GetSupportChatsLoadingState } from '@/data/blocs/support/SupportStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import type { DataTicket } from '@/domain/models/support/DataTicket';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { BuildAccountListScreen } from '@/presentation/main/account/BuildAccountScreenFrame';
import { BuildSupportChatShimmer } from '@/presentation/main/account/support_chat/BuildSupportChatShimmer';
import { openCreateTicketSheet } from '@/presentation/main/account/support_chat/CreatTicket';
import { useOpening } from '@/core/components/useOpening';
import { AppColors } from '@/presentation/resources/AppColors';

const cardShadow = `0 0 7px 1px ${AppColors.translucent.tileShadow}`;

/** The member's support tickets; a ticket opens its messages, the button a new ticket. */
export function SupportChatView() {
  const context = useBuildContext();
  const support = SupportCubit.get(context);
  // The value matters here, unlike in the ticket form: the list counts as loading while the latest
  // state is a GetSupportChatsLoadingState. Any other state the cubit emits ends that, including
  // one that has to do with creating a ticket.
  const state = useCubitState(support);
  useOpening(() => {
    // The opening request passes forget, while the list's own refresh below calls the same method
    // without it. Keep the two apart when changing either.
    void support.supportChats(context, { forget: true });
  });

  // A model not loaded yet and a model without data both become an empty array, so itemCount is 0
  // and the mapping below needs no check of its own.
  const tickets = support.ticketsModel?.data ?? [];
  const addLabel = tr(context, 'Add a new support ticket', 'اضافة تذكرة دعم جديدة');
  // The row key joins id and index, so it stays unique even for repeated or absent ids: two
  // tickets without an id at positions 0 and 1 get "none-0" and "none-1". The price is that a
  // ticket added at the top changes the keys below it and those cards mount again, which loses
  // nothing because a card holds no state.
  return (
    <BuildAccountListScreen
      title={tr(context, 'Support tickets', 'تذاكر الدعم')}
      list={
        <BuildPagedList
          itemCount={tickets.length}
          isLoading={state instanceof GetSupportChatsLoadingState}
          isConnected={appGlobals.isConnected}
          placeholder={<BuildSupportChatShimmer />}
          onRefresh={() => support.supportChats(context)}
        >
          <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 2px', display: 'flex', flexDirection: 'column' }}>
            {tickets.map((ticket, index) => (
              <li key={`${ticket.id ?? 'none'}-${index}`}>
                <TicketCard context={context} ticket={ticket} />
              </li>
            ))}
          </ul>
        </BuildPagedList>
      }
      footer={
        <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <BuildDefaultElevatedButton
            text={addLabel}
            height={56}
            widthRatio={0.9}
            onPressed={support.isCreatingTicket ? undefined : () => void openCreateTicketSheet(context)}
          />
        </div>
      }
    />
  );
}

function TicketCard({ context, ticket }: { context: BuildContext; ticket: DataTicket }) {
  const width = getWidth(context);
  const open = () => {
    // The comparison is with undefined, so an id of 0 would still open. A ticket without an id
    // keeps its normal look, but a tap on it does nothing.
    if (ticket.id !== undefined) void NavigateManager.navigateToWithParams(context, Routes.messageTicketRoute, ticket.id);
  };
  // The subject takes the width left between icon and age, and minWidth 0 lets it shrink below its
  // text so that a long one cannot push the age out. A missing subject leaves the line empty; a
  // missing date leaves the age out. Spacing follows the screen: at a width of 400 the gap and the
  // bottom margin are 14 pixels each.
  return (
    <ButtonBase
      onClick={open}
      sx={{
        width: '100%',
        height: 64,
        boxSizing: 'border-box',
        ...defaultPadding(context),
        marginBottom: `${width * 0.035}px`,
        backgroundColor: AppColors.white,
        borderRadius: '10.9526px',
        boxShadow: cardShadow,
        display: 'flex',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <div
        style={{
          width: 35,
          height: 35,
          borderRadius: '50%',
          backgroundColor: AppColors.purple,
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BuildDefaultSvgAssetsPicture path="assets/icons/account/support.svg" height={24} />
      </div>
      <div style={{ width: width * 0.035, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={ticket.subject ?? ''} maxLines={1} style={{ color: AppColors.primaryDark, fontSize: 9, fontWeight: 400 }} />
      </div>
      {ticket.createdAt !== undefined && (
        <BuildDefaultTextView text={getTimeAgo(ticket.createdAt, context)} maxLines={1} style={{ color: AppColors.primaryDark, fontSize: 9, fontWeight: 300 }} />
      )}
    </ButtonBase>
  );
}
