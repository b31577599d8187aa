import { formatDatePattern } from '@/core/components/formatDatePattern';
import type { PagedListInputs } from '@/domain/ui_models/paged_list/pagedListView';

export interface NotificationFacts {
  count: number;
  hasModel: boolean;
  isNotificationsLoading: boolean;
  isConnected: boolean;
}

/** Without a model: the placeholder while the first page loads online, the empty view while either holds, else the retry view. */
export function notificationListInputs({ count, hasModel, isNotificationsLoading, isConnected }: NotificationFacts): PagedListInputs {
  return {
    itemCount: count,
    hasModel,
    isLoading: isNotificationsLoading && isConnected,
    isConnected: isConnected || isNotificationsLoading,
  };
}

/** The card's time of day; a notification without a date shows no time rather than failing. */
export function notificationTime(createdAt: Date | undefined): string | undefined {
  const text = formatDatePattern(createdAt, 'hh:mm a');
  return text === '' ? undefined : text;
}
