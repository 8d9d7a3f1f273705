/*
 * Runs loadSharedChunkFirst against a fake document and a fake chunk loader, so neither a browser
 * nor a bundler is needed. The loading tests put the loader on a plain scope object, let the
 * function replace that entry, and then call what the scope holds. The fake's list of fetched
 * paths shows both the order and the number of real loads.
 */
import { loadSharedChunkFirst } from './shared-chunk';

/**
 * Answers only the exact selector and attribute, so a renamed tag would make the shared chunk go
 * missing here. Null means no tag at all, while an empty string is a tag without content.
 */
function page(content: string | null) {
  return {
    querySelector: (selector: string) =>
      content !== null && selector === 'meta[name="shared-chunk"]'
        ? ({ getAttribute: (name: string) => (name === 'content' ? content : null) } as never)
        : null,
  };
}

/** A stand-in for the bundler's loader: one load per path, a failed one forgotten. */
function bundlerLoader(failOnce: string[] = []) {
  const fetched: string[] = [];
  const cache = new Map<string, Promise<void>>();
  const load = (path: string) => {
    // A cached path returns before the push, so the fetched list counts real loads and not calls.
    const known = cache.get(path);
    if (known) return known;
    fetched.push(path);
    const promise = failOnce.includes(path)
      ? Promise.reject(new Error('lost connection'))
      : Promise.resolve();
    // The failure is used up by the first load, so a retry of the same path succeeds.
    failOnce = failOnce.filter((name) => name !== path);
    // The handler runs only after this synchronous code, so the rejected promise is cached first
    // and dropped afterwards.
    promise.catch(() => cache.delete(path));
    cache.set(path, promise);
    return promise;
  };
  return { load, fetched };
}

describe('the shared chunk of the web build', () => {
  it('is fetched once, before the first lazy chunk and never again', async () => {
    const loader = bundlerLoader();
    const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
    expect(loadSharedChunkFirst(scope, page('/js/__common-1.js'))).toBe(true);
    // Read after the call above, because the scope's entry is now the wrapper.
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    await load('/js/home-2.js');
    await load('/js/settings-3.js');

    expect(loader.fetched).toEqual(['/js/__common-1.js', '/js/home-2.js', '/js/settings-3.js']);
  });

  it('a failed fetch fails the chunk asked for; the next attempt fetches both', async () => {
    const loader = bundlerLoader(['/js/__common-1.js']);
    const scope: Record<string, unknown> = { __loadBundleAsync: loader.load };
    loadSharedChunkFirst(scope, page('/js/__common-1.js'));
    const load = scope.__loadBundleAsync as (path: string) => Promise<void>;

    await expect(load('/js/home-2.js')).rejects.toThrow('lost connection');
    // The chunk asked for is absent: it is requested only once the shared one has resolved.
    expect(loader.fetched).toEqual(['/js/__common-1.js']);
    await load('/js/home-2.js');
    expect(loader.fetched).toEqual(['/js/__common-1.js', '/js/__common-1.js', '/js/home-2.js']);
  });

  it("uses the loader under the bundle's global prefix", async () => {
    const loader = bundlerLoader();
    const scope: Record<string, unknown> = {
      __METRO_GLOBAL_PREFIX__: 'rk',
      rk__loadBundleAsync: loader.load,
    };
    loadSharedChunkFirst(scope, page('/js/__common-1.js'));
    await (scope.rk__loadBundleAsync as (path: string) => Promise<void>)('/js/home-2.js');
    expect(loader.fetched).toEqual(['/js/__common-1.js', '/js/home-2.js']);
  });

  it.each([
    ['no tag names a shared chunk', page(null), true],
    ['the tag is empty', page(''), true],
    ['there is no loader (development server, tests)', page('/js/__common-1.js'), false],
  ])('changes nothing when %s', (_, doc, withLoader) => {
    const loader = bundlerLoader();
    const scope: Record<string, unknown> = withLoader ? { __loadBundleAsync: loader.load } : {};
    expect(loadSharedChunkFirst(scope, doc)).toBe(false);
    // An identity check: the untouched loader must still be there, not a wrapper that behaves
    // alike.
    expect(scope.__loadBundleAsync).toBe(withLoader ? loader.load : undefined);
  });
});
