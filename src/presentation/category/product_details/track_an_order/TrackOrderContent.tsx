/*
 * Lays out a loaded order on the tracking screen: a card for each product it holds, the step
 * tracker and the buttons its status allows. The choice of buttons, the chat partner and the
 * product page arguments come from trackAnOrderRules, while this code turns them into widgets,
 * navigation and requests. Confirming and cancelling both pass through a confirmation sheet, and
 * the request is sent from that sheet's callback. Status requests use the route's order id, not
 * the id inside the order.
 */
import type { BuildContext } from '@/core/BuildContext';
import { currentMemberId } from '@/core/appGlobals';
import { BuildDefaultElevatedButton } from '@/core/components/BuildDefaultElevatedButton';
import { formatDatePattern } from '@/core/components/formatDatePattern';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { ChatCubit } from '@/data/blocs/chat/ChatCubit';
import { HomeCubit } from '@/data/blocs/home/HomeCubit';
import type { DataOrderDetails } from '@/domain/models/orders/DataOrderDetails';
import type { DataProduct } from '@/domain/models/products/DataProduct';
import { BuildStepTracker } from '@/domain/ui_models/order_status/BuildStepTracker';
import { ItemStatusOrder } from '@/domain/ui_models/order_status/ItemStatusOrder';
import { changeOrderStatus } from '@/domain/ui_models/order_status/changeOrderStatus';
import { showOrderConfirmationSheet } from '@/domain/ui_models/order_confirmation/OrderConfirmationSheet';
import { tr } from '@/l10n/tr';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';
import { showRatingSheet } from './RatingSheet';
import { TrackProductCard } from './TrackProductCard';
import type { TrackProductCardLines } from './TrackProductCard';
import { TrackCancelButton, TrackOutlinedButton } from './trackButtons';
import { chatPartner, desiredProductArguments, ownProductArguments, trackActions } from './trackAnOrderRules';
import type { TrackAction } from './trackAnOrderRules';

interface Props {
  order: DataOrderDetails;
  /** The route's order id: the one every request of this screen names. */
  orderId: number;
}


/**
 * Prepares display text for a card: a missing name or category becomes the translated "unknown",
 * while a missing date stays undefined so that the card drops its row.
 */
function cardLines(context: BuildContext, product: DataProduct): TrackProductCardLines {
  const unknown = tr(context, 'unknown', 'غير معروف');
  return {
    name: product.name ?? unknown,
    category: product.category?.title ?? unknown,
    date: product.createdAt === undefined ? undefined : formatDatePattern(product.createdAt, 'dd/MM/yyyy'),
  };
}

/** Pushes the page of one of the order's products, with the order's status and id. */
function pushOrderProductDetails(context: BuildContext, [productId, status, orderId]: [number | null, string | null, number | null]) {
  // The product page needs its product's id; without one there is nothing to open.
  if (productId === null) return;
  // The array's order is the route's contract: product id, status, order id. The last two may be
  // null, as for the member's own product, which is opened without an order id.
  void NavigateManager.navigateToWithParams(context, Routes.productDetailsRoute, [productId, status, orderId]);
}

/** The loaded order: its two products, its steps and what its status lets the member do. */
export function TrackOrderContent({ order, orderId }: Props) {
  const context = useBuildContext();
  const gap = getWidth(context) * 0.05;
  const status = order.status;
  // An empty status counts as no status, the same test trackActions makes, so such an order shows
  // neither a status label nor buttons.
  const hasStatus = status !== undefined && status !== '';
  // Either product may be absent; its card is then left out while the gaps, the tracker and the
  // actions still stand.
  const { requiredProduct, myProduct } = order;

  // An empty photo list makes the first photo undefined, which the card draws as its grey box. The
  // stretching spacer before the actions takes up the free height and so pushes the buttons to the
  // bottom, but never shrinks below one gap.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      {requiredProduct !== undefined && (
        <TrackProductCard
          title={tr(context, 'Desired product', 'المنتج المطلوب')}
          lines={cardLines(context, requiredProduct)}
          photo={requiredProduct.productImages[0]?.file}
          clipPhoto
          trailing={hasStatus ? <ItemStatusOrder status={status} /> : undefined}
          onTap={() => pushOrderProductDetails(context, desiredProductArguments(order))}
        />
      )}
      <div style={{ height: gap, flexShrink: 0 }} />
      {myProduct !== undefined && (
        <TrackProductCard
          title={tr(context, 'My product', 'المنتج الخاص بي')}
          lines={cardLines(context, myProduct)}
          photo={myProduct.productImages[0]?.file}
          clipPhoto={false}
          onTap={() => pushOrderProductDetails(context, ownProductArguments(order))}
        />
      )}
      <div style={{ height: gap, flexShrink: 0 }} />
      <BuildStepTracker status={status} />
      <div style={{ flex: 1, minHeight: gap }} />
      <TrackActions actions={trackActions(order)} order={order} orderId={orderId} />
    </div>
  );
}

/**
 * Draws the actions in the order given and decides nothing about which are allowed; that stays
 * with trackActions.
 */
function TrackActions({ actions, order, orderId }: { actions: TrackAction[]; order: DataOrderDetails; orderId: number }) {
  const context = useBuildContext();
  // An order without a status, or with one that trackActions has no rule for, ends here, so not
  // even an empty column is drawn.
  if (actions.length === 0) return null;

  const startConversation = () => {
    // The partner is worked out at the tap. If member 7 owns the desired product, the partner is
    // the owner of the offered one; otherwise it is the owner of the desired product.
    const partner = chatPartner(order, currentMemberId());
    const chat = ChatCubit.get(context);
    // Name and id are put on the chat cubit before navigating, because the route arguments below
    // carry the order and conversation ids but not the partner.
    chat.receiverName = partner.name;
    chat.receiverId = partner.id;
    // An order without a conversation passes null as the second argument, keeping the array at two
    // entries.
    void NavigateManager.navigateToWithParams(context, Routes.conversationRoute, [orderId, order.conversations?.id ?? null]);
  };

  const confirmExchange = () =>
    void showOrderConfirmationSheet(context, {
      icon: 'assets/icons/confirm_kavelo.svg',
      title: tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل'),
      question: tr(context, 'Are you sure to confirm the exchange?', 'هل انت متأكد من تأكيد عملية التبادل'),
      // The callback gets the sheet's own context and uses it for the request, which is made while
      // that sheet is confirming.
      onConfirm: async (sheetContext) => {
        // Awaited because the local mark below depends on the answer; marking earlier would show a
        // confirmation that was refused.
        const accepted = await changeOrderStatus(sheetContext, { orderId, status: 'done' });
        // The member's own confirmation shows once the server has it; the order may wait for the other member.
        const held = HomeCubit.get(context).orderDetailsModel?.data;
        // The order is looked up after the wait, so the mark goes on the order the cubit holds by
        // then, not on the one captured when the button was drawn.
        const own = currentMemberId();
        // Three conditions guard the write: an accepted request, an order still held and a known
        // member. With userId 7 and userDone set to 7, trackActions finds them equal and leaves
        // the confirm button out the next time it runs on this order.
        if (accepted && held !== undefined && own !== undefined) held.userDone = own;
      },
    });

  const cancelOrder = () =>
    void showOrderConfirmationSheet(context, {
      icon: 'assets/icons/cancel.svg',
      title: tr(context, 'Cancelling order', 'الغاء الطلب'),
      question: tr(context, 'Are you sure to cancel the exchange request?', 'هل انت متأكد إلغاء طلب التبادل'),
      // Cancelling sends the status 'rejected' and returns the request's result to the sheet;
      // unlike confirming, it writes nothing to the held order here.
      onConfirm: (sheetContext) => HomeCubit.get(sheetContext).orderStatusApi(sheetContext, orderId, 'rejected'),
    });

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', flexShrink: 0 }}>
      {actions.map((action) => {
        // The action name can serve as React key because trackActions adds each action at most
        // once. The cases cover the whole TrackAction union, so a new action needs a case here
        // too, or nothing is drawn for it.
        switch (action) {
          // Its 5 px spacer stands below the button, apart from the confirm button that may follow
          // in an accepted order.
          case 'startConversation':
            return (
              <div key={action}>
                <TrackOutlinedButton text={tr(context, 'Start the conversation', 'ابدأ المحادثة')} onPressed={startConversation} />
                <div style={{ height: 5 }} />
              </div>
            );
          case 'confirmExchange':
            return (
              <div key={action} style={{ display: 'flex', justifyContent: 'center' }}>
                <BuildDefaultElevatedButton text={tr(context, 'Confirm the exchange', 'تأكيد عملية التبادل')} height={56} widthRatio={0.9} onPressed={confirmExchange} />
              </div>
            );
          // This spacer stands above the button. In a done order it follows the conversation
          // button's own spacer, so the two buttons are 5 + 5 = 10 px apart.
          case 'addRating':
            return (
              <div key={action}>
                <div style={{ height: 5 }} />
                <TrackOutlinedButton text={tr(context, 'Add rating', 'إضافة تقييم')} onPressed={() => void showRatingSheet(context)} />
              </div>
            );
          // A waiting order yields this action alone, so it needs no spacer towards a neighbour.
          case 'cancelOrder':
            return <TrackCancelButton key={action} text={tr(context, 'Cancelling order', 'الغاء الطلب')} onPressed={cancelOrder} />;
        }
      })}
    </div>
  );
}
