import { useEffect, useState } from 'react';

interface PageHolder {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder that lives as long as the calling page: made with it, opened after
 * its first commit and closed when the page goes. A development double mount
 * closes the first one; the page then goes on with a fresh holder.
 */
export function usePageHolder<H extends PageHolder>(create: () => H, open: (holder: H) => void): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    const current = holder.isClosed ? create() : holder;
    if (current !== holder) setHolder(current);
    open(current);
    return () => current.close();
    // The holder is the page's for its whole life: made and opened once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return holder;
}
