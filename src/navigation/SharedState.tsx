import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

// One record for the screens of a flow. The setter replaces the record by a
// merged copy (its readers redraw and get a new record); changes made in place
// redraw nothing and are seen at the next read.

type Holder = [Record<string, unknown>, (partial: Record<string, unknown>) => void];

export const SharedStateContext = createContext<Holder | null>(null);

export function SharedStateProvider<T extends object>({
  initialState,
  children,
}: {
  initialState: T;
  children: ReactNode;
}) {
  const [state, setState] = useState<Record<string, unknown>>(() => initialState as Record<string, unknown>);
  const set = useCallback((partial: Record<string, unknown>) => setState((old) => ({ ...old, ...partial })), []);
  const holder = useMemo<Holder>(() => [state, set], [state, set]);
  return <SharedStateContext.Provider value={holder}>{children}</SharedStateContext.Provider>;
}

/** The held record and its setter, for a screen under `SharedStateProvider`. */
export function sharedStateAccessor<T extends object>(): [T, (partial: Partial<T>) => void] {
  // Named as the screens call it; it is a hook all the same.
  // eslint-disable-next-line react-hooks/rules-of-hooks
  const holder = useContext(SharedStateContext);
  if (!holder) throw new Error('Shared state cannot be null, please add a SharedStateProvider');
  return holder as unknown as [T, (partial: Partial<T>) => void];
}
