import { useEffect, useRef, useState } from 'react';

export interface SheetLoading {
  /** The sheet's own loading flag: false each time the sheet opens. */
  loading: boolean;
  /** Raises the flag; only the sheet redraws. */
  startSheetLoading: () => void;
  /** Lowers the flag, only while the sheet is still open. */
  stopSheetLoading: () => void;
  /** Raises the flag while `work`'s request runs; nothing when it sends nothing. */
  run: (work: () => Promise<void> | undefined) => Promise<void>;
}

/** A flag for the sheet's request, lowered only while the sheet is still open. */
export function useSheetLoading(): SheetLoading {
  const [loading, setLoading] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const startSheetLoading = () => setLoading(true);
  const stopSheetLoading = () => {
    if (open.current) setLoading(false);
  };
  const run = async (work: () => Promise<void> | undefined) => {
    const pending = work();
    if (pending === undefined) return;
    startSheetLoading();
    try {
      await pending;
    } finally {
      stopSheetLoading();
    }
  };
  return { loading, startSheetLoading, stopSheetLoading, run };
}
