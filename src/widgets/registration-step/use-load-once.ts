import { useEffect, useRef } from 'react';

/**
 * Runs `load` after the render in which `ready` is first true for `key`, and
 * never again for that key while the view stays mounted: a page's loads and
 * prefills run once per mount and per member, not on every render (and not
 * twice when a development build mounts effects twice). A new key (another
 * member) runs it again.
 */
export function useLoadOnce(
  key: string | number | boolean | null | undefined,
  load: () => void,
  ready = true,
): void {
  const done = useRef(new Set<unknown>());
  const loadRef = useRef(load);
  loadRef.current = load;
  useEffect(() => {
    if (!ready || done.current.has(key)) return;
    done.current.add(key);
    loadRef.current();
  }, [key, ready]);
}
