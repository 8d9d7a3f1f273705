/**
 * The web build puts the code that its lazily loaded chunks share into one
 * chunk of its own. The bundler would have the page fetch it at start, before
 * the first screen, although that screen runs none of it. Our export step
 * takes it out of the page and names it in a `<meta name="shared-chunk">` tag
 * instead (see `scripts/export.js`); this loads it right before the first lazy
 * chunk, once.
 */
export const SHARED_CHUNK_META = 'shared-chunk';

type BundleLoader = (path: string) => Promise<void>;

interface LoaderScope {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

/**
 * Makes the bundler's chunk loader fetch the shared chunk before any other.
 * A failed fetch fails the chunk asked for (its page offers a retry) and is
 * tried again with the next one. Without the tag, or without the loader (a
 * development server, tests), nothing changes.
 */
export function loadSharedChunkFirst(
  scope: LoaderScope = globalThis as unknown as LoaderScope,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): boolean {
  const shared = doc
    ?.querySelector<HTMLMetaElement>(`meta[name="${SHARED_CHUNK_META}"]`)
    ?.getAttribute('content');
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key] as BundleLoader | undefined;
  if (!shared || typeof load !== 'function') return false;
  // The bundler's loader keeps one load per path and forgets a failed one.
  scope[key] = (path: string) => load(shared).then(() => load(path));
  return true;
}
