import React, { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Entry {
  value: unknown;
  dispose?: (value: never) => void;
}

/**
 * What the member made in the rows of one windowed page (an open form, the
 * text typed in it, a card in edit mode), kept by the row's key outside the
 * row. A windowed list unmounts a row scrolled far away and mounts it again,
 * or hands its cell to another row; a row that reads its state from here
 * comes back as the member left it.
 */
export class RowStateStore {
  private readonly entries = new Map<string, Entry>();

  /** The state kept under `key`, made by `create` the first time it is asked for. */
  keep<T>(key: string, create: () => T, dispose?: (value: T) => void): T {
    const kept = this.entries.get(key);
    if (kept) return kept.value as T;
    const value = create();
    this.entries.set(key, { value, dispose: dispose as Entry['dispose'] });
    return value;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** Ends the state kept under `key`: the row asks afresh the next time it shows. */
  forget(key: string): void {
    const kept = this.entries.get(key);
    if (!kept) return;
    this.entries.delete(key);
    kept.dispose?.(kept.value as never);
  }

  /** Ends the states whose keys are not among `live`: their rows have left the page. */
  retain(live: ReadonlySet<string>): void {
    for (const key of [...this.entries.keys()]) if (!live.has(key)) this.forget(key);
  }

  /** Ends every state kept, as when the page closes or its rows are replaced. */
  clear(): void {
    const all = [...this.entries.values()];
    this.entries.clear();
    for (const kept of all) kept.dispose?.(kept.value as never);
  }
}

const RowStateContext = createContext<RowStateStore | null>(null);

/** Gives the rows below the store of their page. */
export function RowStateProvider({
  store,
  children,
}: {
  store: RowStateStore;
  children: ReactNode;
}) {
  return <RowStateContext.Provider value={store}>{children}</RowStateContext.Provider>;
}

/** A store that lives as long as the page that calls this, and ends what it keeps when the page goes. */
export function usePageRowStates(): RowStateStore {
  const [store] = useState(() => new RowStateStore());
  useEffect(() => () => store.clear(), [store]);
  return store;
}

/**
 * The state a row keeps under `key`, with the way to end it (when the
 * member closes the form it belongs to, say). Outside a page that keeps row
 * states, the state lives as long as the view that asks for it.
 */
export function useRowState<T>(
  key: string,
  create: () => T,
  dispose?: (value: T) => void,
): [T, () => void] {
  const store = useContext(RowStateContext);
  const [own] = useState(() => (store === null ? new RowStateStore() : null));
  useEffect(() => () => own?.clear(), [own]);
  const holder = store ?? own!;
  return [holder.keep(key, create, dispose), () => holder.forget(key)];
}
