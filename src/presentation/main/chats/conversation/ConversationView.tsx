/*
 * Draws one order's chat screen from the fields of ChatCubit and hands each action back to that
 * holder. Opening the screen starts the real-time channel and the first load; matching state
 * events then reload the first page, and useCubitState redraws from what the holder has. Sending
 * and confirming go through the pure checks in conversationRules before or after their server
 * call. The typed text lives in a controller owned here, while messages, partner and loading flags
 * are shared through the holder.
 */
import { useEffect, useRef, useState } from 'react';
import { appGlobals, currentMemberId } from '@/core/appGlobals';
import { BuildDefaultArrowBack } from '@/core/components/BuildDefaultArrowBack';
import { TextEditingController } from '@/core/components/TextEditingController';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { ChatConversationsPusherMessagesSuccessState, ChatPusherResubscribedState } from '@/data/blocs/chat/ChatStates';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import { AppBarModel } from '@/domain/ui_models/app_bar/AppBarModel';
import { BuildConversationChatBubble } from '@/domain/ui_models/chat_bubble/BuildConversationChatBubble';
import { BuildChatMessageShimmer } from '@/domain/ui_models/chat_bubble/chatPlaceholders';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { showOrderConfirmationSheet } from '@/domain/ui_models/order_confirmation/OrderConfirmationSheet';
import { changeOrderStatus } from '@/domain/ui_models/order_status/changeOrderStatus';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { tr } from '@/l10n/tr';
import { ConversationHeader } from './ConversationHeader';
import { MessageComposer } from './MessageComposer';
import { memberChannel, offersConfirmation, screenConversationId, sendStep, storedMessages } from './conversationRules';

interface Props {
  orderId: number;
  conversationId: number | undefined;
}

const rowStyle = { paddingBlock: 4 } as const;
// A message row's height before it is measured.
const messageRowHeight = 56;

/** The private chat of one exchange order, with its products and the confirmation of the exchange. */
export function ConversationView({ orderId, conversationId }: Props) {
  const context = useBuildContext();
  const chat = ChatCubit.get(context);
  useCubitState(chat);
  // The lazy initializer builds one controller for the life of the screen; creating it in the
  // render body would drop the typed text at the next redraw.
  const [controller] = useState(() => new TextEditingController());
  const loaded = useRef(false);
  const ownId = currentMemberId();
  // Kept as a function so that handlers read the holder's id when they run, not when they were
  // drawn. With a route id of 3 and a held id of 7 it gives 3; with no route id it gives 7.
  const shownConversation = () => screenConversationId(conversationId, chat.conversationId);

  // The real-time channel lives exactly as long as the screen.
  useEffect(() => {
    // The channel name is fixed here so that the cleanup closes the same channel, even if the
    // member id has changed by then.
    const channel = memberChannel(currentMemberId());
    chat.openScreenConversationId = conversationId;
    // A loaded profile and a known partner are preconditions for the channel, tested when the
    // effect runs; neither is a dependency, so both should be set before the screen opens.
    if (appGlobals.currentProfile?.data !== undefined && chat.receiverId !== undefined) void chat.initialPusher(channel);
    return () => {
      chat.openScreenConversationId = undefined;
      void chat.closePusher(channel);
    };
  }, [chat, conversationId]);

  useEffect(() => {
    // The first load runs once per opening, also where effects run twice in development.
    if (loaded.current) return;
    loaded.current = true;
    const id = screenConversationId(conversationId, chat.conversationId);
    if (id !== undefined) void chat.openConversationMessages(context, id);
  }, [chat, context, conversationId]);

  // An event, or a channel confirmed after the first page was read, reloads the first page in place of what is held.
  useCubitListener(chat, (state) => {
    // Other states of the holder must pass by here, since a reload on every one of them would also
    // answer the states that loading itself emits.
    if (!(state instanceof ChatConversationsPusherMessagesSuccessState || state instanceof ChatPusherResubscribedState)) return;
    const id = shownConversation();
    if (id !== undefined) void chat.reloadFirstPage(context, id);
  });

  const retry = async () => {
    const id = shownConversation();
    if (id !== undefined) await chat.openConversationMessages(context, id);
  };

  const send = async () => {
    const text = controller.text;
    // Blank text is tested before the partner: "  " trims to nothing and shows the error bar,
    // while "hi" without a partner ends quietly below.
    const step = sendStep(text, chat.receiverId);
    if (step === 'fillInTheField') {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please fill in the field', 'الرجاء ملئ الحقل'));
      return;
    }
    // The extra undefined test narrows the type for the request; sendStep has already answered
    // 'noPartner' for that case, but TypeScript cannot see it.
    const receiverId = chat.receiverId;
    if (step === 'noPartner' || receiverId === undefined) return;
    // The text stays in the field unless the server took the message.
    if (await chat.sendMessageApi(context, { message: text, orderId, receiverId })) controller.clear();
  };

  const confirm = () =>
    void showOrderConfirmationSheet(context, {
      icon: 'assets/icons/confirm_kavelo.svg',
      title: tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل'),
      question: tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل'),
      onConfirm: async (sheetContext) => {
        chat.updateStates();
        const accepted = await changeOrderStatus(sheetContext, { orderId, status: 'done' });
        // Read after the await, so the mark lands on the model held now and not on one replaced
        // while the request ran.
        const held = chat.conversationMessagesModel?.data;
        // Marking the held conversation makes userDone equal to the own id, so offersConfirmation
        // turns false and the header loses its button without a reload.
        if (accepted && held !== undefined) held.userDone = currentMemberId();
        // The model was changed in place, which React cannot notice, so the holder has to announce
        // it. This also runs when the server refused.
        chat.updateStates();
      },
    });

  const model = chat.conversationMessagesModel;
  // Two counts are in use: the paged list gets all held messages, the rows only those with a text.
  // Of 5 messages with 2 lacking text, itemCount is 5 and 3 rows are drawn.
  const messages = storedMessages(model);
  // Only messages with a text are drawn.
  const shown = messages.filter((message) => message.message !== undefined);
  const conversation = model?.data;
  const showHeader = messages.length > 0 && conversation !== undefined;
  // Because showHeader is a constant, TypeScript carries its undefined check over to conversation.
  // For member 4, status 'accepted' and no userDone the button is offered; with userDone 4 or
  // status 'done' it is not.
  const confirmationDue =
    showHeader && offersConfirmation({ userDone: conversation.userDone, ownId, orderStatus: conversation.orderStatus });

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {AppBarModel.defaultAppBar({ leading: <BuildDefaultArrowBack />, leadingWidth: 80, title: chat.receiverName ?? tr(context, 'unknown', 'غير معروف') })}
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {showHeader && (
          <ConversationHeader
            myProduct={conversation.myproduct}
            requiredProduct={conversation.requiredProduct}
            onConfirm={confirmationDue ? confirm : undefined}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, paddingInline: 12 }}>
          <BuildPagedList
            reversed
            itemCount={messages.length}
            hasModel={model !== undefined}
            paging={chat.messages}
            isLoading={chat.isMessagesLoading}
            // With no conversation to load there is nothing to retry: the area stays empty.
            isConnected={appGlobals.isConnected || shownConversation() === undefined}
            placeholder={<BuildChatMessageShimmer />}
            empty={<div />}
            onRefresh={retry}
          >
            <BuildVirtualRows
              count={shown.length}
              estimateSize={() => messageRowHeight}
              getKey={(index) => shown[index]?.id ?? `at-${index}`}
              renderRow={(index) => {
                // One test covers both an index outside the list and a message without text. The
                // bubble counts as the member's own only with a defined sender, otherwise a
                // missing sender and a missing own id would match.
                const message = shown[index];
                return message?.message === undefined ? null : (
                  <div data-message-row="" style={rowStyle}>
                    <BuildConversationChatBubble isMe={message.senderId !== undefined && message.senderId === ownId} message={message.message} />
                  </div>
                );
              }}
            />
          </BuildPagedList>
        </div>
        <MessageComposer
          controller={controller}
          isSending={chat.isSending}
          locked={chat.isSending || chat.isMessagesLoading}
          onSend={() => void send()}
        />
      </main>
    </div>
  );
}
