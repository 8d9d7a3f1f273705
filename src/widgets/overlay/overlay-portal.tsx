import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { OverlayContext } from './overlay-host';

/**
 * Draws its children in the overlay layer of the nearest `OverlayHost` for as
 * long as it is mounted.
 */
export function OverlayPortal({ children }: { children: ReactNode }) {
  const host = useContext(OverlayContext);
  if (!host) throw new Error('OverlayPortal needs an OverlayHost around the app');
  const { store } = host;
  const [key] = useState(() => store.nextKey());

  useLayoutEffect(() => {
    store.set(key, children);
  });
  useLayoutEffect(() => () => store.remove(key), [store, key]);
  return null;
}
