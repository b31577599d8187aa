import { createContext, useContext } from 'react';
import type { BuildContext } from '@/core/BuildContext';

/** Set by the navigator around each route, sheet and dialog. */
export const BuildContextReact = createContext<BuildContext | null>(null);

export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (context === null) throw new Error('useBuildContext outside of a route');
  return context;
}
