/*
 * Fills the list area with placeholder cards built from the real card's frame and photo box, so a
 * change to those measures reaches both.
 */
import Skeleton from '@mui/material/Skeleton';
import { BuildDefaultShimmer } from '@/core/components/BuildDefaultShimmer';
import { getWidth } from '@/core/components/screenSize';
import { useBuildContext } from '@/core/navigation/useBuildContext';
import { dealCardFrame, dealPhotoBox } from './BuildDealCard';

/** Ten empty deal cards while a tab's first page loads. */
export function BuildDealsCardShimmer() {
  const context = useBuildContext();
  // The photo's radius is restated as '8px' because sx would multiply the plain 8 by the theme's
  // radius.
  return (
    <BuildDefaultShimmer
      child={
        <div style={{ display: 'flex', flexDirection: 'column', gap: getWidth(context) * 0.035 }}>
          {Array.from({ length: 10 }, (_, index) => (
            <div key={index} style={{ ...dealCardFrame, display: 'flex' }}>
              <Skeleton variant="rectangular" animation="wave" sx={{ ...dealPhotoBox, borderRadius: '8px' }} />
            </div>
          ))}
        </div>
      }
    />
  );
}
