import type { CSSProperties } from 'react';

/** The body of a first-start screen: fills what the app bar leaves, centres its column, scrolls when short of room. */
export const centredScreenBody: CSSProperties = {
  flex: 1,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  paddingBottom: 'env(safe-area-inset-bottom)',
};
