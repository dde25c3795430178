/*
 * Carries a provider container through React context: a scope picks one and the components below
 * read from it through the hooks.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { ProviderContainer, type Provider } from './provider_container';

const ContainerContext = createContext<ProviderContainer | null>(null);

/** Places a container in the tree; a nested scope reads through to the one above it. */
export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const parent = useContext(ContainerContext);
  // The initialiser runs on the first render only, so a different container prop on a later render
  // does not replace the one in use.
  const [own] = useState(() => container ?? new ProviderContainer([], parent ?? undefined));
  return <ContainerContext.Provider value={own}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside of a ProviderScope');
  return container;
}

export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}
