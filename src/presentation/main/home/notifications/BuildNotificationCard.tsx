/*
 * Draws one notification and exports the box and text styles that the loading placeholder reuses,
 * so both keep the same size and type. The card takes its texts from the model through orUnknown
 * and its time through notificationTime. A change to the exported styles shows in both places.
 */
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import type { TextStyle } from '@/core/components/BuildDefaultTextView';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataNotifications } from '@/domain/models/notifications/DataNotifications';
import { orUnknown } from '@/domain/ui_models/product_card/productCardRules';
import { AppColors } from '@/presentation/resources/AppColors';
import { defaultPadding } from '@/presentation/resources/defaultPadding';
import { fontFamily } from '@/presentation/resources/textStyles';
import { notificationTime } from './notificationsRules';

export const notificationTitleStyle: TextStyle = { fontFamily, color: AppColors.primary, fontSize: 14, fontWeight: 400 };
/**
 * With a line height of 1.5 each line takes 14 * 1.5 = 21 pixels, so two lines of text need 42 of
 * the card's fixed height.
 */
export const notificationTextStyle: TextStyle = { fontFamily, color: AppColors.primaryDark, fontSize: 14, fontWeight: 300, lineHeight: 1.5 };
/**
 * Cairo is tried first for the time, with the shared family as the fallback.
 */
export const notificationTimeStyle: TextStyle = { fontFamily: `"Cairo", ${fontFamily}`, color: AppColors.midGrey, fontSize: 14, fontWeight: 500 };

/**
 * The total height including padding, since the box is sized as border-box. It does not grow with
 * its content, so the line limits of the texts matter.
 */
const notificationCardHeight = 120;

/** The box every notification card and its placeholder share. */
export function notificationBoxStyle(context: Parameters<typeof defaultPadding>[0], background: string) {
  // The padding is spread first, so the keys below win if defaultPadding ever returns one of the
  // same name.
  return {
    ...defaultPadding(context),
    height: notificationCardHeight,
    boxSizing: 'border-box' as const,
    borderRadius: 8,
    backgroundColor: background,
    display: 'flex',
    flexDirection: 'column' as const,
    justifyContent: 'space-between',
    alignItems: 'stretch',
  };
}

/** One notification: its title, two lines of its text and its time of day; a tap does nothing. */
export function BuildNotificationCard({ notification }: { notification: DataNotifications }) {
  const context = useBuildContext();
  // Undefined when there is no date. The time block is then left out entirely, and space-between
  // moves the description to the bottom of the card.
  const time = notificationTime(notification.createdAt);
  return (
    // Focusable, so the list can be scrolled from the keyboard although its cards take no tap.
    <article tabIndex={0} style={notificationBoxStyle(context, AppColors.translucent.unread)}>
      <BuildDefaultTextView text={orUnknown(context, notification.name)} maxLines={2} style={notificationTitleStyle} />
      <BuildDefaultTextView text={orUnknown(context, notification.description)} maxLines={2} style={notificationTextStyle} />
      {time !== undefined && (
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <BuildDefaultTextView text={time} maxLines={2} style={notificationTimeStyle} />
        </div>
      )}
    </article>
  );
}
