/*
 * Draws ten placeholder rows inside one shimmer wrapper, marked aria-busy for assistive technology
 * while the real list loads.
 */
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { buildConversationShimmerItem, buildWideSeparator } from '@/domain/ui_models/chat_bubble/chatPlaceholders';

/** The first-load placeholder of the blocked-members and ticket lists: ten conversation-like rows. */
export function BuildAccountRowsShimmer() {
  const context = useBuildContext();
  // Separators go between rows only: row 0 has none, and rows 1 to 9 pass index - 1, so ten rows
  // get nine separators numbered 0 to 8.
  return (
    <BuildDefaultShimmer
      child={
        <div aria-busy="true" style={{ paddingTop: getWidth(context) * 0.035 }}>
          {Array.from({ length: 10 }, (_, index) => (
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
