import { useEffect, useRef, useState } from 'react';

/** A flag for the sheet's request, lowered only while the sheet is still open. */
export function useSheetLoading(): { loading: boolean; run: (work: () => Promise<void> | undefined) => Promise<void> } {
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const run = async (work: () => Promise<void> | undefined) => {
    const pending = work();
    if (pending === undefined) return;
    setLoading(true);
    try {
      await pending;
    } finally {
      if (open.current) setLoading(false);
    }
  };
  return { loading, run };
}
