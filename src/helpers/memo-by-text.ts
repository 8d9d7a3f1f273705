/**
 * `compute` remembered for the last `limit` texts it was given. A windowed
 * list draws a post's card again each time it scrolls back into view; the
 * work done on the post's text (reading its HTML) is done once per text.
 */
export function memoByText<T>(compute: (text: string) => T, limit = 400): (text: string) => T {
  const results = new Map<string, T>();
  return (text) => {
    const known = results.get(text);
    if (known !== undefined || results.has(text)) {
      // The newest use goes last, so the oldest is the first to go.
      results.delete(text);
      results.set(text, known as T);
      return known as T;
    }
    const result = compute(text);
    results.set(text, result);
    if (results.size > limit) results.delete(results.keys().next().value as string);
    return result;
  };
}
