import { useEffect, useState } from 'react';
import { localFiles } from '@/platform/files/index';
import { describeFailure } from '@/core/error/describeFailure';

/** An address the browser can draw for a local photo path; absent until it is read, or when it is gone. */
export function useLocalPhotoUrl(path: string | undefined): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    if (path === undefined) return undefined;
    let active = true;
    let created: string | undefined;
    localFiles
      .readFile(path)
      .then((file) => {
        if (!active) return;
        created = URL.createObjectURL(file);
        setShown({ path, url: created });
      })
      .catch((failure: unknown) => {
        console.error(`A product photo could not be shown: ${describeFailure(failure)}`);
      });
    return () => {
      active = false;
      if (created !== undefined) URL.revokeObjectURL(created);
    };
  }, [path]);
  return shown !== undefined && shown.path === path ? shown.url : undefined;
}
