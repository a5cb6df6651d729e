import { createContext, useContext, type ReactNode } from 'react';
import type { HolderType, Registry } from './registry';

const RegistryContext = createContext<Registry | null>(null);

export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The application-wide holder of this type (created on first lookup). */
export function useHolder<T>(type: HolderType<T>): T {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No state-holder registry above this screen.');
  return registry.get(type);
}

/** The registry itself, for the few screens that ask several holders at once. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No state-holder registry above this screen.');
  return registry;
}
