import { createContext, useContext, useState, type ReactElement, type ReactNode } from 'react';
import type { CubitKey, CubitRegistry } from '@/core/BuildContext';

/** Creates each state holder once, the first time it is asked for, and keeps it for the life of the app. */
export class RootCubitRegistry implements CubitRegistry {
  private readonly instances = new Map<string, unknown>();

  get<T>(key: CubitKey<T>): T {
    if (!this.instances.has(key.cubitName)) this.instances.set(key.cubitName, key.create());
    return this.instances.get(key.cubitName) as T;
  }
}

const CubitRegistryReact = createContext<CubitRegistry | null>(null);

export interface CubitProviderProps {
  /** The registry to hand out; a fresh one when omitted. */
  registry?: CubitRegistry;
  children: ReactNode;
}

/** Places the state holders at the root of the screen tree. */
export function CubitProvider({ registry, children }: CubitProviderProps): ReactElement {
  const [root] = useState<CubitRegistry>(() => registry ?? new RootCubitRegistry());
  return <CubitRegistryReact.Provider value={registry ?? root}>{children}</CubitRegistryReact.Provider>;
}

export function useCubitRegistry(): CubitRegistry {
  const registry = useContext(CubitRegistryReact);
  if (registry === null) throw new Error('useCubitRegistry outside of CubitProvider');
  return registry;
}
