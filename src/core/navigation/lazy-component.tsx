import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { platform } from '../platform/platform';

/** What a lazily loaded view shows until its code is in, given the view's own props. */
export interface LazyViews<P = unknown> {
  /** While its code loads. */
  loading: (props: P) => ReactNode;
  /** When its code failed to load (a lost connection on the web); `retry` loads it again. */
  failed: (retry: () => void, props: P) => ReactNode;
}

export interface LazyComponent<P> {
  (props: P): ReactNode;
  displayName?: string;
  /** Loads the code ahead of the first view; a failure is left to the view. */
  preload(): Promise<ComponentType<P>>;
  /** The component once its code is in, else null. */
  readonly loaded: ComponentType<P> | null;
}

/**
 * A view whose code loads on first use: `load` is an `import()` of its
 * module, which the web build puts in a chunk of its own and phones run
 * only when it is first needed. Every instance shares the one load; a
 * failed load is forgotten, so a retry fetches the code again.
 */
export function lazyComponent<P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  views: LazyViews<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const preload = () => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const [, setReady] = useState(false);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setReady(true),
        (error: unknown) => {
          platform().console.log(`${name} load ERR: `, error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [attempt]);

    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    if (failed) {
      return views.failed(() => {
        setFailed(false);
        setAttempt((n) => n + 1);
      }, props);
    }
    return views.loading(props);
  }
  Lazy.displayName = `Lazy(${name})`;
  Lazy.preload = preload;
  Object.defineProperty(Lazy, 'loaded', { get: () => loaded });
  return Lazy as LazyComponent<P>;
}
