/*
 * Lists the member's conversations page by page and opens the one that is tapped. The chat cubit
 * holds the models, the paging and the loading flag, and this view redraws from them whenever the
 * cubit changes. For each row the partner is worked out once, then used both for display and for
 * the tap. A tap first stores the partner in the cubit and then navigates, because the
 * conversation screen reads the partner from there.
 */
import { appGlobals, currentMemberId } from '@/core/appGlobals';
import { CircleIndicator } from '@/core/components/CircleIndicator';
import { getWidth } from '@/core/components/screenSize';
import { useOpening } from '@/core/components/useOpening';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BuildConversationShimmer } from '@/domain/ui_models/chat_bubble/chatPlaceholders';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { BuildConversationRow } from './BuildConversationRow';
import { conversationPartner, conversationToOpen } from './chatsRules';
import { tabPageEndPadding } from '@/presentation/resources/tabPageLayout';

// A conversation row's height before it is measured.
const conversationRowHeight = 72;

/** The member's conversations, newest as the server sends them; a row opens its conversation. */
export function ChatsView() {
  const context = useBuildContext();
  const chat = ChatCubit.get(context);
  useCubitState(chat);

  // A list held from an earlier visit stays until the new page 1 replaces it.
  useOpening(() => {
    void chat.conversationsApi(context);
  });

  // May be undefined. conversationPartner then treats no conversation as sent by the member, and
  // each row shows its sender.
  const memberId = currentMemberId();
  // The outer data is the reply's content and the inner one its array of conversations. If either
  // is missing the list is empty, so hasModel is passed separately to tell "nothing loaded yet"
  // from "loaded, but empty".
  const conversations = chat.conversationModel?.data?.data ?? [];
  const width = getWidth(context);

  // The minHeight of 0 on both flex boxes lets them become smaller than their content, so the list
  // has a bounded height to scroll in. The trailing spinner is for later pages: loading page 2
  // shows it under the rows, loading page 1 does not.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ title: tr(context, 'Chats', 'المحادثات') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <BuildPagedList
          itemCount={conversations.length}
          hasModel={chat.conversationModel !== undefined}
          paging={chat.conversations}
          onRefresh={() => chat.conversations.refresh(context)}
          isLoading={chat.isConversationsLoading}
          isConnected={appGlobals.isConnected}
          placeholder={<BuildConversationShimmer />}
        >
          <div style={{ paddingTop: width * 0.035, paddingBottom: tabPageEndPadding(width) }}>
            <BuildVirtualRows
              count={conversations.length}
              estimateSize={() => conversationRowHeight}
              getKey={(index) => conversations[index]?.id ?? `conversation-${index}`}
              gap={width * 0.035}
              renderRow={(index) => {
                const conversation = conversations[index];
                // Rows are requested by index, and an index without a conversation draws nothing.
                if (conversation === undefined) return null;
                const partner = conversationPartner(conversation, memberId);
                return (
                  <BuildConversationRow
                    conversation={conversation}
                    partner={partner}
                    onTap={() => {
                      // The partner is kept even when the row cannot open.
                      chat.receiverName = partner.name;
                      chat.receiverId = partner.id;
                      // Undefined when the partner has no name or id, or the conversation has no
                      // order. A missing conversation id does not stop the tap: order 4 without
                      // one still opens, with [4, undefined].
                      const target = conversationToOpen(conversation, partner);
                      if (target === undefined) return;
                      // The route carries just the order and conversation ids. The partner's name
                      // and id must therefore be in the cubit before this call.
                      void NavigateManager.navigateToWithParams(context, Routes.conversationRoute, [target.orderId, target.conversationId]);
                    }}
                  />
                );
              }}
              trailing={
                chat.isConversationsLoading && chat.conversationsPage > 1 ? (
                  <div style={{ height: 36, marginTop: width * 0.035 }}>{CircleIndicator.circleIndicator(context)}</div>
                ) : null
              }
            />
          </div>
        </BuildPagedList>
      </div>
    </div>
  );
}
