/*
 * Draws one titled block of search terms as tappable chips and hands the tapped term back through
 * onPick. It keeps no state and stores nothing, so the caller decides what a tap means. An empty
 * list still gets its heading, so a caller that wants nothing shown has to leave the block out.
 */
import { styled } from '@mui/material/styles';
import { BuildDefaultTextView } from '@/core/components/BuildDefaultTextView';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { AppColors } from '@/presentation/resources/AppColors';
import { fontFamily } from '@/presentation/resources/textStyles';

/**
 * A real button element, so focus and keyboard activation need no handlers; maxWidth holds a long
 * term inside its row.
 */
const Chip = styled('button')({
  margin: 0,
  border: `1px solid ${AppColors.midGrey}`,
  borderRadius: 10,
  background: 'transparent',
  cursor: 'pointer',
  maxWidth: '100%',
  '&:active': { backgroundColor: AppColors.translucent.termPressed },
  '&:focus-visible': { outline: `2px solid ${AppColors.primary}`, outlineOffset: 2 },
});

/** A heading and its remembered terms as chips, wrapped over as many lines as needed. */
export function BuildSearchTerms({ title, terms, onPick }: { title: string; terms: readonly string[]; onPick: (term: string) => void }) {
  const context = useBuildContext();
  // Spacing follows this width: at 400 a chip gets 40 of inline and 14 of block padding.
  const width = getWidth(context);
  return (
    <section aria-label={title} style={{ flexShrink: 0 }}>
      <h2 style={{ margin: 0 }}>
        <BuildDefaultTextView text={title} maxLines={1} style={{ fontFamily, color: AppColors.primaryDark, fontSize: 16, fontWeight: 400 }} />
      </h2>
      <div style={{ height: width * 0.035 }} />
      <div role="list" style={{ display: 'flex', flexWrap: 'wrap', gap: 10, justifyContent: 'flex-start' }}>
        {terms.map((term, index) => (
          <div role="listitem" key={`${index}-${term}`} style={{ maxWidth: '100%' }}>
            <Chip type="button" onClick={() => onPick(term)} style={{ paddingInline: width * 0.1, paddingBlock: width * 0.035 }}>
              <BuildDefaultTextView text={term} maxLines={1} style={{ fontFamily, color: AppColors.midGrey, fontSize: 16, fontWeight: 400 }} />
            </Chip>
          </div>
        ))}
      </div>
    </section>
  );
}
