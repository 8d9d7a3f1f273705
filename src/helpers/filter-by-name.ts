/**
 * The entries whose "name" contains the search text, both lower-cased and
 * trimmed, in list order; the whole list for an empty search. It filters what
 * is loaded and asks the server nothing.
 */
export function filterByName<T extends Record<string, unknown>>(
  list: readonly T[],
  searchText: string,
): readonly T[] {
  const search = searchText.toLowerCase().trim();
  if (search === '') return list;
  return list.filter((entry) => {
    const name = typeof entry.name === 'string' ? entry.name : '';
    return name.toLowerCase().trim().includes(search);
  });
}
