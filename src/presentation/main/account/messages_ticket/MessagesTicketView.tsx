/*
 * Shows the messages of one support ticket and sends new ones. The support cubit holds the thread
 * and the sending and loading flags; the view keeps only the text being typed. Opening loads the
 * thread, and a successful send clears the field and loads it again, which is how the new message
 * appears. Index 0 is the newest message: the rows are laid out from the bottom up, and each newly
 * loaded thread is scrolled to its lower end.
 */
import { useEffect, useRef, useState } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals, currentMemberId } from '@/core/appGlobals';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { TextEditingController } from '@/core/components/TextEditingController';
import { textForLines } from '@/core/components/textForLines';
import { getTimeAgo } from '@/core/components/getTimeAgo';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { SendMessageTicketSuccessState } from '@/data/blocs/support/SupportStates';
import { SupportCubit } from '@/data/blocs/support/SupportCubit';
import { useCubitListener, useCubitState } from '@/data/blocs/useCubitState';
import type { DataTicketMessage } from '@/domain/models/support/DataTicketMessage';
import { SendMessageTicketModel } from '@/domain/models/support/SendMessageTicketModel';
import { bubbleCorners } from '@/domain/ui_models/chat_bubble/BuildConversationChatBubble';
import { buildMessageShimmerItem, buildWideSeparator } from '@/domain/ui_models/chat_bubble/chatPlaceholders';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { BuildMessageField, BuildSendButton } from '@/domain/ui_models/message_field/BuildMessageField';
import { BuildPagedList } from '@/domain/ui_models/paged_list/BuildPagedList';
import { BuildVirtualRows } from '@/domain/ui_models/paged_list/BuildVirtualRows';
import { tr } from '@/l10n/tr';
import { BuildAccountListScreen } from '@/presentation/main/account/BuildAccountScreenFrame';
import { composerEnabled, isOwnMessage, isSendable } from '@/presentation/main/account/messages_ticket/messagesTicketRules';
import { useOpening } from '@/core/components/useOpening';
import { AppColors, withOpacity } from '@/presentation/resources/AppColors';

interface Props {
  /**
   * Names the ticket in every load and in each message sent.
   */
  ticketId: number;
}

// A message's height before it is measured.
const ticketMessageHeight = 80;

/** One support ticket's thread, newest next to the field, and a field to add a message. */
export function MessagesTicketView({ ticketId }: Props) {
  const context = useBuildContext();
  const support = SupportCubit.get(context);
  useCubitState(support);
  // Created once through the initializer, so the typed text survives the re-renders that the
  // cubit's states cause.
  const [controller] = useState(() => new TextEditingController());
  // Only this load passes the forget option; the reload after a send and the refresh handler leave
  // it out.
  useOpening(() => {
    void support.messagesTicket(context, ticketId, { forget: true });
  });
  // Sending and reloading meet here rather than in send, so the reload depends on the success
  // state and not on the request merely having ended.
  useCubitListener(support, (state) => {
    if (state instanceof SendMessageTicketSuccessState) {
      // Only a message the server took leaves the field; a refused one stays to be sent again.
      controller.clear();
      void support.messagesTicket(context, ticketId);
    }
  });

  // Kept apart from the fallback below because the scroll effect depends on it. An empty array
  // made during render is a new one each time, so depending on that would run the effect on every
  // render until a thread is held.
  const messages = support.messagesTicketModel?.messages;
  const thread = messages ?? [];
  const threadEnd = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Each new thread (the first load, the reload after a send) shows its newest message.
    threadEnd.current?.scrollIntoView?.({ block: 'end' });
  }, [messages]);

  // One value locks both the field and send: while a message is on its way or the thread is
  // loading, neither accepts anything.
  const enabled = composerEnabled(support.isSendingMessage, support.isMessagesLoading);

  const send = async () => {
    // The send button is disabled only while sending, so a tap during a thread load still arrives
    // here and is stopped by this check.
    if (!enabled) return;
    // A text of three spaces trims to nothing: the member sees the error bar and no request goes
    // out.
    if (!isSendable(controller.text)) {
      FlushBarModel.buildErrorFlushBar(context, tr(context, 'Please fill in the field', 'الرجاء ملئ الحقل'));
      return;
    }
    // The text goes out untrimmed, so " hi " keeps its spaces. The field is not cleared here,
    // because the end of this call does not tell whether the server took the message.
    await support.sendMessageTicketApi(context, new SendMessageTicketModel(ticketId, controller.text));
  };

  // The row keys count from the oldest message. With three messages, indexes 0, 1 and 2 get m2, m1
  // and m0; when a fourth arrives it becomes m3 at index 0, and the former newest moves to index 1
  // with its key still m2. Keys made from the plain index would shift to another message on each
  // arrival.
  return (
    <BuildAccountListScreen
      title={tr(context, 'Support', 'الدعم الفني')}
      list={
        <BuildPagedList
          itemCount={messages?.length ?? 0}
          isLoading={support.isMessagesLoading}
          isConnected={appGlobals.isConnected}
          placeholder={<BuildTicketMessageShimmer />}
          onRefresh={() => support.messagesTicket(context, ticketId)}
        >
          {/* The first message stands lowest and the thread rests at its bottom, next to the field. */}
          <div ref={threadEnd} style={{ marginTop: 'auto' }}>
            <BuildVirtualRows
              bottomUp
              count={thread.length}
              estimateSize={() => ticketMessageHeight}
              // A message keeps its key as later ones come in above it.
              getKey={(index) => `m${thread.length - 1 - index}`}
              renderRow={(index) => {
                const message = thread[index];
                // An index with no message behind it draws nothing instead of failing in the
                // bubble.
                if (message === undefined) return null;
                return (
                  <>
                    <TicketMessageBubble context={context} message={message} />
                    {/* Each later message stands above the one before it: the gap goes below it. */}
                    {index > 0 && buildWideSeparator(context, index)}
                  </>
                );
              }}
            />
          </div>
        </BuildPagedList>
      }
      footer={
        <BuildMessageField
          controller={controller}
          enabled={enabled}
          suffixIcon={
            <BuildSendButton
              isSending={support.isSendingMessage}
              disabled={support.isSendingMessage}
              onTap={() => void send()}
              borderRadius="14px"
              marginInlineEnd={`${getWidth(context) * 0.035}px`}
            />
          }
        />
      }
    />
  );
}

function TicketMessageBubble({ context, message }: { context: BuildContext; message: DataTicketMessage }) {
  // While the signed-in member's id is unknown, no message counts as own and all bubbles stand on
  // the other side.
  const own = isOwnMessage(message.senderId, currentMemberId());
  const textColor = own ? AppColors.primary : AppColors.primaryDark;
  // Start and end follow the writing direction: own messages stand on the left in a left-to-right
  // layout and on the right in a right-to-left one.
  return (
    <div data-bubble-side={own ? 'start' : 'end'} style={{ display: 'flex', justifyContent: own ? 'flex-start' : 'flex-end' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', maxWidth: '100%', minWidth: 0 }}>
        <div
          style={{
            paddingInline: 20,
            paddingBlock: 15,
            maxWidth: '100%',
            boxSizing: 'border-box',
            backgroundColor: own ? withOpacity(AppColors.primary, 0.2) : withOpacity(AppColors.darkGrey, 0.1),
            ...bubbleCorners(own),
          }}
        >
          {/* Each message reads in its own direction, whatever the screen's language. */}
          <p
            dir="auto"
            style={{
              margin: 0,
              color: textColor,
              fontSize: 14,
              fontWeight: 400,
              lineHeight: 1.4,
              textAlign: 'start',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {textForLines(message.content ?? '', 1)}
          </p>
        </div>
        {message.createdAt !== undefined && (
          <div style={{ marginTop: 3, marginInlineEnd: 5 }}>
            <BuildDefaultTextView text={getTimeAgo(message.createdAt, context)} maxLines={1} style={{ color: AppColors.primaryDark, fontSize: 7, fontWeight: 300 }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Ten placeholder messages stand in for the thread while it loads; each gets its index. The gap
 * scales with the screen: at a width of 400 it is 14.
 */
function BuildTicketMessageShimmer() {
  const context = useBuildContext();
  return (
    <BuildDefaultShimmer
      child={
        <div aria-busy="true" style={{ display: 'flex', flexDirection: 'column', gap: getWidth(context) * 0.035 }}>
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index}>{buildMessageShimmerItem(context, index)}</div>
          ))}
        </div>
      }
    />
  );
}
