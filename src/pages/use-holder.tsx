import { createContext, useContext, type ReactNode } from 'react';
import type { HolderKey, HolderSource } from '../blocs/core/holder-type';

/** The one way screens get state holders: the source the application puts above every screen. */
const HolderContext = createContext<HolderSource | null>(null);

export function RegistryProvider({ registry, children }: { registry: HolderSource; children: ReactNode }) {
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}

/** The holder source itself, for the few screens that ask several holders at once. */
export function useRegistry(): HolderSource {
  const holders = useContext(HolderContext);
  if (!holders) throw new Error('No state-holder registry above this screen.');
  return holders;
}

/** The application-wide holder of this key (created on first lookup). */
export function useHolder<T>(type: HolderKey<T>): T {
  return useRegistry().get(type);
}
