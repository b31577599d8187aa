/*
 * Draws one tappable row of the conversation list from values its parent has already worked out.
 * The partner comes in as a prop, so the row and the parent's tap handler use the same person. The
 * row keeps no state and decides nothing about navigation.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { BuildDefaultShimmerImage } from '@/core/components/BuildDefaultShimmerImage';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import type { DataConversation } from '@/domain/models/chat/DataConversation';
import { tr } from '@/l10n/tr';
import { AppColors } from '@/presentation/resources/AppColors';
import { getMediumTextStyle, getRegularTextStyle } from '@/presentation/resources/textStyles';
import { conversationAge, type ConversationPartner } from './chatsRules';

interface Props {
  conversation: DataConversation;
  partner: ConversationPartner;
  /**
   * Called on each tap, also for a conversation that cannot be opened; the caller has to sort
   * those out.
   */
  onTap: () => void;
}

/** One conversation: the partner's photo and name, the conversation's title and the age of its first message. */
export function BuildConversationRow({ conversation, partner, onTap }: Props) {
  const context = useBuildContext();
  const unknown = tr(context, 'unknown', 'غير معروف');
  // Undefined when the conversation has no date or no first message. The age is then left out
  // altogether, and the name and title take its width.
  const age = conversationAge(conversation);
  // The fallback word replaces a missing name or title, but not an empty one: a name of '' shows
  // as a blank line.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start', gap: `${getWidth(context) * 0.035}px` }}
    >
      <div style={{ width: 52, height: 52, flexShrink: 0, borderRadius: '50%', overflow: 'hidden', backgroundColor: AppColors.translucent.photoPlaceholder }}>
        <BuildDefaultShimmerImage url={partner.image ?? ''} fit="cover" width={52} height={52} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <BuildDefaultTextView text={partner.name ?? unknown} maxLines={1} style={getMediumTextStyle(14)} />
        <BuildDefaultTextView text={conversation.title ?? unknown} maxLines={1} style={getRegularTextStyle(AppColors.grey, 12)} />
      </div>
      {age !== undefined && <BuildDefaultTextView text={age} maxLines={1} style={getRegularTextStyle(AppColors.grey, 10)} />}
    </ButtonBase>
  );
}
