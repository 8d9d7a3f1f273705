/** The query text of a map, in the map's order, percent-encoded. */
export function generateQuery(
  query: Record<string, string> | null | undefined,
  hasQuery: boolean,
): string {
  if (!query) return '';
  return Object.entries(query)
    .map(
      ([key, value], index) =>
        (index === 0 && !hasQuery ? '?' : '&') +
        encodeURIComponent(key) +
        '=' +
        encodeURIComponent(value),
    )
    .join('');
}

/** A fresh copy of a header map, so no two requests share one. */
export function mergeMap(map: Record<string, string>): Record<string, string> {
  return { ...map };
}

/** Completes once `test` yields false, checking again after each turn of the event loop. */
export function waitWhile(test: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (test()) setTimeout(check, 0);
      else resolve();
    };
    check();
  });
}
