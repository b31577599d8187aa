import type { ComponentType } from 'react';

// The wizard's three pages. Until the wizard lands each stage shows an empty
// page; the wizard's engineer swaps one line per stage for the real component.
function EmptyStagePage() {
  return <div style={{ flex: 1 }} />;
}

export const productStagePages: Record<'pictures' | 'data' | 'title', ComponentType> = {
  pictures: EmptyStagePage,
  data: EmptyStagePage,
  title: EmptyStagePage,
};
