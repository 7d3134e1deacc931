import { createContext, useContext, type ReactNode } from 'react';

import type { StoreInstance } from './Store';

export const StoreContext = createContext<StoreInstance | null>(null);

export function StoreProvider({ store, children }: { store: StoreInstance; children: ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The root store, for any screen or component under the provider (a hook, under its app-wide name). */
export function storeAccessor(): StoreInstance {
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const store = useContext(StoreContext);
  if (!store) throw new Error('Store cannot be null, please add a context provider');
  return store;
}
