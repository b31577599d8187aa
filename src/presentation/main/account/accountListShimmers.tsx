import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { tr } from '@/l10n/tr';

const rows = Array.from({ length: 10 }, (_, index) => index);

/** The first-load placeholder of the blocked-members and ticket lists: ten rows shaped like theirs. */
export function BuildAccountRowsShimmer() {
  const context = useBuildContext();
  const width = getWidth(context);
  return (
    <div aria-busy="true" aria-label={tr(context, 'Loading', 'جاري التحميل')} style={{ overflow: 'hidden' }}>
      <BuildDefaultShimmer
        child={
          <div style={{ paddingTop: width * 0.035, display: 'flex', flexDirection: 'column', gap: width * 0.05 }}>
            {rows.map((index) => (
              <div key={index} style={{ display: 'flex', alignItems: 'center', gap: width * 0.035 }}>
                <div style={{ width: 52, height: 52, borderRadius: '50%', backgroundColor: 'rgba(126, 132, 141, 0.3)', flexShrink: 0 }} />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <BuildDefaultTextView text="Loading..." maxLines={1} style={{ fontSize: 14, color: '#424242' }} />
                  <div style={{ height: width * 0.035 }} />
                  <BuildDefaultTextView text="Loading..." maxLines={1} style={{ fontSize: 12, color: '#7E848D' }} />
                </div>
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
