import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PagedScrollAreaContext } from './BuildVirtualRows';

interface Props {
  children: ReactNode;
  style?: CSSProperties;
}

/** A scroll area without paging or refresh whose long lists draw only the rows near view. */
export function BuildScrollArea({ children, style }: Props) {
  // State rather than a ref: the rows' virtualizer starts once the area exists.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const area = useMemo(() => ({ element, reversed: false }), [element]);
  return (
    <PagedScrollAreaContext.Provider value={area}>
      <div ref={setElement} style={{ overflowY: 'auto', ...style }}>
        {children}
      </div>
    </PagedScrollAreaContext.Provider>
  );
}
