import type { ReactNode } from 'react';

interface Props {
  child: ReactNode;
}

/**
 * The frame of full-screen forms: at least as large as the space offered, so a
 * short form fills the screen, and scrolling once the form (or the keyboard) needs more.
 */
export function BuildDefaultLayoutBuilder({ child }: Props) {
  return (
    <div style={{ width: '100%', height: '100%', overflowY: 'auto', overflowX: 'hidden' }}>
      <div style={{ minWidth: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{child}</div>
    </div>
  );
}
