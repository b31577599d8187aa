import Skeleton from '@mui/material/Skeleton';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/BuildContext';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';
import { bubbleFrame } from './BuildConversationChatBubble';

// The placeholders read "Loading..." in both languages.
const loading = 'Loading...';
const rowCount = 10;

/** The gap between list rows: 5 % of the screen width. */
export function buildWideSeparator(context: Pick<BuildContext, 'width'>, _index: number): ReactNode {
  return <div aria-hidden="true" style={{ height: getWidth(context) * 0.05 }} />;
}

/** A bubble-shaped placeholder row; even rows stand at the start side, odd ones at the end. */
export function buildMessageShimmerItem(context: Pick<BuildContext, 'width'>, index: number): ReactNode {
  const isMe = index % 2 === 0;
  return bubbleFrame(context, {
    isMe,
    primary: AppColors.primary,
    children: (
      <Skeleton variant="text" sx={{ transform: 'none' }}>
        <span style={{ fontFamily, fontSize: 14, lineHeight: 1.4 }}>{loading}</span>
      </Skeleton>
    ),
  });
}

/** A placeholder laid out like a row of the conversation list; the index does not change it. */
export function buildConversationShimmerItem(context: Pick<BuildContext, 'width'>, _index: number): ReactNode {
  const width = getWidth(context);
  return (
    <ButtonBase component="div" tabIndex={-1} sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: '12px', justifyContent: 'stretch' }}>
      <Skeleton variant="circular" width={52} height={52} sx={{ flexShrink: 0, backgroundColor: AppColors.translucent.photoPlaceholder }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <BuildDefaultTextView text={loading} maxLines={1} style={{ fontFamily, fontSize: 14, color: AppColors.grey800 }} />
        <div style={{ height: width * 0.035 }} />
        <BuildDefaultTextView text={loading} maxLines={1} style={{ fontFamily, fontSize: 12, color: AppColors.grey }} />
      </div>
      <BuildDefaultTextView text={loading} maxLines={1} style={{ fontFamily, fontSize: 10, color: AppColors.stoneGrey }} />
    </ButtonBase>
  );
}

/** The conversation screen's placeholder: ten bubbles, alternating sides, first at the start. */
export function BuildChatMessageShimmer() {
  const context = useBuildContext();
  const gap = getWidth(context) * 0.035;
  return (
    <BuildDefaultShimmer
      child={
        <div data-placeholder="messages" style={{ display: 'flex', flexDirection: 'column', gap }}>
          {Array.from({ length: rowCount }, (_, index) => (
            <div key={index}>{buildMessageShimmerItem(context, index)}</div>
          ))}
        </div>
      }
    />
  );
}

/** The conversation list's placeholder: ten rows under a small gap. */
export function BuildConversationShimmer() {
  const context = useBuildContext();
  return (
    <BuildDefaultShimmer
      child={
        <div data-placeholder="conversations" style={{ paddingTop: getWidth(context) * 0.035 }}>
          {Array.from({ length: rowCount }, (_, index) => (
            <div key={index}>
              {index > 0 && buildWideSeparator(context, index - 1)}
              {buildConversationShimmerItem(context, index)}
            </div>
          ))}
        </div>
      }
    />
  );
}
