import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { Cubit } from './cubit';

// Cubits are invariant in their state; lookups only need "some cubit".
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = Cubit<any>;
type CubitClass<C extends AnyCubit> = abstract new (...args: never[]) => C;

interface Registry {
  parent: Registry | null;
  entries: Map<unknown, { get: () => AnyCubit }>;
  /** Entries known only once their code is in (a `LateCubitProvider`'s). */
  find?: (type: unknown) => { get: () => AnyCubit } | undefined;
}

const RegistryContext = createContext<Registry | null>(null);

export interface CubitProviderProps<C extends AnyCubit> {
  /** The class under which descendants look the cubit up. */
  type: CubitClass<C>;
  /** Creates the cubit; runs once, on first lookup when `lazy`. */
  create: () => C;
  /** Created on first lookup instead of at mount (the app-wide holders). */
  lazy?: boolean;
  /** Closes the cubit when the provider unmounts (page-scoped holders). */
  closeOnUnmount?: boolean;
  children: ReactNode;
}

/** Provides one cubit to a subtree; nested providers chain to their parents. */
export function CubitProvider<C extends AnyCubit>({
  type,
  create,
  lazy = false,
  closeOnUnmount = true,
  children,
}: CubitProviderProps<C>) {
  const parent = useContext(RegistryContext);
  const instance = useRef<C | null>(null);
  const createRef = useRef(create);
  const [registry] = useState<Registry>(() => {
    const get = () => {
      if (!instance.current) instance.current = createRef.current();
      return instance.current;
    };
    return { parent, entries: new Map([[type, { get }]]) };
  });
  if (!lazy) registry.entries.get(type)!.get();
  useEffect(
    () => () => {
      if (closeOnUnmount) instance.current?.close();
    },
    [closeOnUnmount],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** A cubit whose class loads later: its class, to be looked up by, and how to make it. */
export interface LateCubit<C extends AnyCubit = AnyCubit> {
  type: CubitClass<C>;
  create: () => C;
}

/**
 * Provides cubits whose classes load after the provider is up (app-wide
 * holders of pages whose code comes later): `late` lists them once their
 * code is in, and none before. Each is created on its first lookup, as a
 * lazy provider's, and closed when the provider unmounts.
 */
export function LateCubitProvider({
  late,
  children,
}: {
  late: () => readonly LateCubit[];
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const lateRef = useRef(late);
  const [made] = useState(() => new Map<unknown, AnyCubit>());
  const [registry] = useState<Registry>(() => ({
    parent,
    entries: new Map(),
    find: (type) => {
      const found = lateRef.current().find((entry) => entry.type === type);
      if (!found) return undefined;
      return {
        get: () => {
          let cubit = made.get(type);
          if (!cubit) {
            cubit = found.create();
            made.set(type, cubit);
          }
          return cubit;
        },
      };
    },
  }));
  useEffect(
    () => () => {
      for (const cubit of made.values()) cubit.close();
    },
    [made],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Provides an already created cubit (for example, one shared by tests). */
export function CubitValueProvider<C extends AnyCubit>({
  type,
  value,
  children,
}: {
  type: CubitClass<C>;
  value: C;
  children: ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const registry = React.useMemo<Registry>(
    () => ({ parent, entries: new Map([[type, { get: () => value }]]) }),
    [parent, type, value],
  );
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Looks the nearest cubit of the class up, creating a lazy one on first use. */
export function useCubit<C extends AnyCubit>(type: CubitClass<C>): C {
  let registry = useContext(RegistryContext);
  while (registry) {
    const entry = registry.entries.get(type) ?? registry.find?.(type);
    if (entry) return entry.get() as C;
    registry = registry.parent;
  }
  throw new Error(`No provider of ${type.name} above this view`);
}

type StateOf<C> = C extends Cubit<infer S> ? S : never;

/** The cubit's current state; the view re-renders only on a new state. */
export function useCubitState<C extends AnyCubit>(cubit: C): StateOf<C> {
  const subscribe = useCallback((onChange: () => void) => cubit.stream(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state as StateOf<C>);
}

/** A slice of the state; the view re-renders only when the slice changes. */
export function useCubitSelector<C extends AnyCubit, T>(
  cubit: C,
  select: (state: StateOf<C>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const last = useRef<{ value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => cubit.stream(onChange), [cubit]);
  const getSnapshot = () => {
    const next = select(cubit.state as StateOf<C>);
    if (last.current && equals(last.current.value, next)) return last.current.value;
    last.current = { value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Runs `listener` once for each new state that passes `when` (for example, to
 * navigate on `SubmissionSuccess`), never for the state present at mount.
 */
export function useCubitListener<C extends AnyCubit>(
  cubit: C,
  listener: (state: StateOf<C>, previous: StateOf<C>) => void,
  when?: (previous: StateOf<C>, next: StateOf<C>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  listenerRef.current = listener;
  whenRef.current = when;
  useEffect(() => {
    let previous = cubit.state as StateOf<C>;
    return cubit.stream((state) => {
      const next = state as StateOf<C>;
      const before = previous;
      previous = next;
      if (!whenRef.current || whenRef.current(before, next)) listenerRef.current(next, before);
    });
  }, [cubit]);
}

/** Render-prop form of `useCubitState`, for trees that read better that way. */
export function CubitBuilder<C extends AnyCubit>({
  cubit,
  children,
}: {
  cubit: C;
  children: (state: StateOf<C>) => ReactNode;
}) {
  const state = useCubitState(cubit);
  return <>{children(state)}</>;
}
